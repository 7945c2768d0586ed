import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, useAppTheme } from '../../appTheme';
import { billLine, billLines, type BillLine } from './bbpsRules';

export type ShowBbpsDetailWdgetProps = {
  /** The bill-fetch answer as the BBPS item holds it (the empty text before a fetch). */
  fetchResult: unknown;
};

/** The lines of a fetched bill as label and value cards; nothing when no bill was fetched. */
export function ShowBbpsDetailWdget({ fetchResult }: ShowBbpsDetailWdgetProps) {
  const lines = billLines(fetchResult);
  if (!lines) return <View />;
  return (
    <View style={styles.column} testID="bbpsDetail">
      {lines.map((line, i) => (
        <BillLineCard key={i} line={line} />
      ))}
    </View>
  );
}

/** The card of one bill line, or an empty box when the line has no value. */
export function loopWidget(line: unknown): React.ReactElement {
  const shown = billLine(line);
  return shown ? <BillLineCard line={shown} /> : <View />;
}

function BillLineCard({ line }: { line: BillLine }) {
  const theme = useAppTheme();
  return (
    <View style={styles.card} testID="bbpsDetail.line">
      <View style={styles.box}>
        <Text style={[theme.textTheme.bodyText2, styles.label]}>{line.label}</Text>
        <Text style={theme.textTheme.bodyText2}>{line.value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  card: { alignSelf: 'stretch', marginBottom: 10, backgroundColor: AppColors.white, borderRadius: 4 },
  box: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    padding: 15,
    borderBottomWidth: 6,
    borderBottomColor: AppColors.blueGrey500Alpha20,
  },
  label: { fontSize: 16, fontWeight: 'bold', marginBottom: 10 },
});
