/*
 * Fetches the help entries and lists them, each row opening its own text with a scale transition.
 * The page asks its state class on mount and reads the result from the `helpList$` stream, whose
 * state and value choose the body. An answer of null and an empty list are kept apart: the first
 * is said in words, the second is a list without rows. The state class belongs to this page and is
 * disposed when the page goes away.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { ERROR_TEXT, isNoAnswer } from '../../api/cannedErrors';
import { OtherBloc } from '../../bloc/OtherBloc';
import { AppIcon } from '../../components/common/appIcons';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { RetryNotice } from '../../components/common/retryNotice';
import { spinner } from '../../components/common/spinner';
import { streamDoneText, streamErrorText, useStream } from '../../components/common/StreamBuilder';
import { ScaleRoute } from '../../navigation/fadeRoute';
import { isMap, textOrEmpty, type Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { NoLists } from '../../components/common/noLists';
import { HelpDetail } from './helpDetail';

/**
 * The entry is handed whole to the detail page, so opening it needs no second request.
 */
function HelpRow({ item, index }: { item: Answer; index: number }) {
  const title = textOrEmpty(item.title);
  return (
    <Pressable
      testID={`help.row.${index}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void NavigationService.pushPage(ScaleRoute(<HelpDetail item={item} />))}
      style={styles.card}
    >
      <Text style={styles.title}>{title}</Text>
      <AppIcon name="arrow_forward_ios" size={12} color={AppColors.grey500} />
    </Pressable>
  );
}

/** Help and FAQ: the server's help entries, each opening its text. */
export function HelpLists() {
  // Built once per mounted page through the initializer form, so redraws keep the same streams.
  const [bloc] = useState(() => new OtherBloc());
  const snap = useStream(bloc.helpList$);
  const [asking, setAsking] = useState(false);
  // The stream keeps its failed value during a retry, so this flag is what brings the spinner
  // back. It is cleared however the request ends.
  const askAgain = () => {
    setAsking(true);
    bloc.helpList().finally(() => setAsking(false));
  };

  useEffect(() => {
    void bloc.helpList();
    // The page made this state class and no other component is given it, so it is released here on
    // unmount.
    return () => bloc.dispose();
  }, [bloc]);

  // The checks run from stream state to value. `asking` comes before the failed-answer check, or
  // the retry notice would stay up during a retry. The failed-answer check comes before the rows,
  // because a marked failure can be an empty list and would draw as a blank page.
  let body;
  if (snap.state === 'error') body = <Text style={styles.notice}>{streamErrorText}</Text>;
  else if (snap.state === 'waiting' || asking) body = spinner();
  else if (snap.state === 'done') body = <Text style={styles.notice}>{streamDoneText}</Text>;
  else if (isNoAnswer(snap.value)) {
    body = <RetryNotice testID="help.failed" message={ERROR_TEXT} onRetry={askAgain} />;
  } else if (snap.value === null || snap.value === undefined) {
    // The server answered null (or no list at all): nothing to list, said plainly (an empty list just shows no rows).
    body = <NoLists testID="help.none" />;
  } else {
    // An entry that is not a map draws nothing but still uses up its place: in `[null, entry]` the
    // entry is `help.row.1`. A value that is not a list gives no rows.
    const rows: unknown[] = Array.isArray(snap.value) ? snap.value : [];
    body = (
      <ScrollView testID="help.list">
        {rows.map((item, i) =>
          isMap(item) ? <HelpRow key={i} item={item} index={i} /> : null,
        )}
      </ScrollView>
    );
  }

  // The bar stays in place for all the bodies; just the area under it changes.
  return (
    <View testID="helpLists" style={styles.page}>
      <AppbarGradiant title="Help & Faq" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * `flex: 1` on the title takes up the free width, which pushes the arrow to the row's right end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  notice: { textAlign: 'center', padding: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    marginHorizontal: 8,
    marginVertical: 4,
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey300,
  },
  title: { flex: 1, fontWeight: 'bold' },
});
