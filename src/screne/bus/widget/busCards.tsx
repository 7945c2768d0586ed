/*
 * Gives the bus pages their card pieces, drawn from props alone with no stream or state. Card is
 * the shared frame, PolicyCard fills it with the cancellation terms, and PointLine draws a chosen
 * stop without a frame of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { textOrEmpty, type Answer } from '../../../model/answer';
import type { PolicyLine } from '../busRules';

/** A white card with a bold heading and, at its right, an optional action. */
export function Card({ title, action, children, testID }: { title: string; action?: ReactNode; children?: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{title}</Text>
        {action}
      </View>
      {children}
    </View>
  );
}

/** A chosen point as one line: its time over its place; nothing while none is chosen. */
export function PointLine({ point, testID }: { point: Answer | null | undefined; testID: string }) {
  // Null and undefined both count as not chosen, so a caller can pass an unset value straight in.
  if (!point) return null;
  return (
    <View testID={testID} style={styles.point}>
      <Text style={styles.pointTime}>{textOrEmpty(point.time)}</Text>
      <Text style={styles.pointPlace}>{textOrEmpty(point.location)}</Text>
    </View>
  );
}

/**
 * Sets each cutoff against its refund: a line with cutoff 12 and refund 50 reads "12 Hours Before"
 * and "Refund 50%". The rows keep the order of lines, nothing is sorted here, and they are keyed
 * by position, so two equal lines do not clash.
 */
export function PolicyCard({ lines, testID }: { lines: readonly PolicyLine[]; testID: string }) {
  // Without lines the whole card is left out, so no heading stands over an empty box.
  if (lines.length === 0) return null;
  return (
    <Card testID={testID} title="Cancellation Policy">
      {lines.map((line, i) => (
        <View key={i} style={styles.policyLine}>
          <Text style={styles.text}>{`${line.cutoff} Hours Before`}</Text>
          <Text style={styles.text}>{`Refund ${line.refund}%`}</Text>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 4, padding: 12, marginBottom: 8 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  point: { paddingTop: 6 },
  pointTime: { fontSize: 16, color: AppColors.black },
  pointPlace: { fontSize: 14, color: AppColors.grey700 },
  text: { fontSize: 14, color: AppColors.black },
  policyLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 8,
    marginTop: 6,
    borderWidth: 1,
    borderColor: AppColors.grey300,
  },
});
