// The gold questions and answers.
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme, AppColors } from '../../appTheme';
import type { DgoldBloc } from '../../bloc/DgoldBloc';
import { AppIcon } from '../../components/common/appIcons';
import { ServerHtml as HtmlText } from '../widget/serverHtml';
import { useStream } from '../../components/common/StreamBuilder';
import { isMap, textOrEmpty } from '../../model/answer';
import { usePage } from '../../navigation/pageContext';

/** The open entry after a tap on the entry at `tapped`: the same one closes, another one opens. */
export function nextOpen(open: number | null, tapped: number): number | null {
  // With 2 open, tapping 2 gives null and tapping 4 gives 4; with nothing open, tapping 0 gives 0.
  // The strict comparison keeps entry 0 distinct from null, which means that all are closed.
  return open === tapped ? null : tapped;
}

/**
 * One array made at module load, so each render passes `useStream` the same default instead of a
 * fresh one.
 */
const EMPTY: unknown[] = [];

/** The gold questions and answers the gold state holds; one entry open at a time. */
export function DgoldFaq({ dgoldBloc }: { dgoldBloc: DgoldBloc }) {
  const page = usePage();
  // This page only listens; it does not ask for the list. Null falls back to the empty array, and
  // items that are not maps are dropped before positions are given, so keys, test ids and `open`
  // all count displayed entries: in ['x', a, b], b is entry 1. When nothing is left after the
  // filter, the spinner shows instead of the list.
  const entries = (useStream(dgoldBloc.faqList$, EMPTY).value ?? EMPTY).filter(isMap);
  // Holds a position, not an entry, so a single number is enough to guarantee that at most one
  // answer is open. If the stream delivers a new list, the same position stays open.
  const [open, setOpen] = useState<number | null>(null);
  return (
    <View testID="dgoldFaq" style={styles.page}>
      <View style={styles.appBar}>
        <Pressable testID="dgoldFaq.back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.leading}>
          <AppIcon name="arrow_back" color={AppColors.black} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          About Digital Gold & Silver
        </Text>
      </View>
      {entries.length < 1 ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="dgoldFaq.loading" color={AppTheme.primaryColors} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {entries.map((entry, i) => {
            // Drives the bold question, the turned arrow, the expanded state for screen readers
            // and the answer itself. The answer is mounted only while open, so the HTML of closed
            // entries is not rendered.
            const isOpen = open === i;
            // The updater form works from the latest state, not the one captured at render, so two
            // quick taps on one entry open it and close it again.
            const toggle = () => setOpen((o) => nextOpen(o, i));
            return (
              <View key={i} style={styles.entry}>
                <Pressable
                  testID={`dgoldFaq.entry.${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={textOrEmpty(entry.title)}
                  accessibilityState={{ expanded: isOpen }}
                  onPress={toggle}
                  style={styles.header}
                >
                  <Text style={[styles.question, isOpen && styles.questionOpen]}>{textOrEmpty(entry.title)}</Text>
                  <View style={isOpen ? styles.iconOpen : undefined}>
                    <AppIcon name="expand_more" color={isOpen ? AppColors.brandDark : AppColors.grey600} />
                  </View>
                </Pressable>
                {isOpen ? <HtmlText testID={`dgoldFaq.answer.${i}`} html={entry.des} style={styles.answer} /> : null}
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the page exactly: in a browser the stack lets a page grow with its content, and the
  // lists and floating buttons must stay within the window.
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '500', color: AppColors.black, marginRight: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 24 },
  entry: { borderBottomWidth: 1, borderBottomColor: AppColors.grey200, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  question: { flex: 1, textAlign: 'left', fontSize: 15, color: AppColors.black },
  questionOpen: { fontWeight: 'bold', color: AppColors.brandDark },
  iconOpen: { transform: [{ rotate: '180deg' }] },
  answer: { color: AppColors.black, fontSize: 14, lineHeight: 20 },
});
