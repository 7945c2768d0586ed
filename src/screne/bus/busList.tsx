// The bus results: one search, the buses found, the sort and filter bar, and the modify dialog.
import { useCallback, useContext, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import { BusBloc } from '../../bloc/BusBloc';
import { AppIcon } from '../../components/common/appIcons';
import { ClipBox } from '../../components/common/clipBox';
import { EmptyWidget } from '../../components/common/emptyWidget';
import { LIST_WINDOW } from '../../components/common/listRows';
import { streamDoneText, streamErrorText, useStream } from '../../components/common/StreamBuilder';
import type { Answer } from '../../model/answer';
import { TopDialogRoute } from '../../navigation/fadeRoute';
import { lazyScreen } from '../../navigation/lazyScreen';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { StandardRoute } from '../../navigation/pageRoute';
import { BusSeatLayout } from './seatLayout';
import { BusListing } from './section/buslisting';
import { LoadingBus } from './section/loadingBus';
import { BusIcon } from './widget/busIcons';
import { FilterBootomBus } from './widget/filterBusBottom';
import { HeaderBus } from './widget/headerBus';

// The modify dialog opens through the screen loader: it replaces this page with a new one.
const ModiFyBus = lazyScreen(() => import('./busScreens'), 'ModiFyBus');

/**
 * A fixed number, not a guess at the size of the answer, which is unknown while these are shown.
 */
const PLACEHOLDERS = 8;

function Placeholders() {
  return (
    <View testID="busList.placeholders">
      {Array.from({ length: PLACEHOLDERS }, (_, i) => (
        <LoadingBus key={i} />
      ))}
    </View>
  );
}

/**
 * The key is the place in the list, not the bus. After a sort the card at place 0 stays mounted
 * and is handed another bus, and a card whose bus and place are both unchanged gets the same
 * props. Any local state added to a card would therefore stay with the place and not follow the
 * bus.
 */
const keyOf = (_: Answer, i: number) => String(i);

/**
 * Keeps no copy of the results. The bar gets the same `busBloc`, and a new order or selection
 * comes back through `busList$`, which redraws the list and the count together.
 */
export function BusList({ busBloc }: { busBloc: BusBloc }) {
  const page = usePage();
  // The context is null without a provider above the page, and the inset then counts as 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const loading = useStream(busBloc.listLoading$, false).value ?? false;
  // The starting value lets `buses` be read at once, but it looks just like an answer without
  // buses. The stream's `state` tells the two apart further down.
  const list = useStream(busBloc.busList$, [] as Answer[]);
  // One search when the page is first shown; a new results page searches again, a redraw does not.
  useEffect(() => {
    // The page learns the outcome from the streams and not from this promise. Without the catch a
    // rejection would go unhandled.
    busBloc.search().catch(() => undefined);
  }, [busBloc]);

  // Keeps its identity while `busBloc` stays the same. `renderItem` depends on it, so a fresh
  // function on each draw would give the cards new props and draw them all again.
  const getBus = useCallback(
    (bus: Answer) => {
      void NavigationService.pushPage(StandardRoute(() => <BusSeatLayout busBloc={busBloc} bus={bus} />));
    },
    [busBloc],
  );
  // The builder makes a new bus state whenever it runs. `ModiFyBus` holds on to the first one it
  // receives, so a repeated run does not swap the state under a half-edited form.
  const modify = () => {
    // The dialog edits the shared request through a bus state of its own.
    void NavigationService.pushPage(TopDialogRoute(() => <ModiFyBus busBloc={new BusBloc()} />));
  };

  const buses = list.value ?? [];
  // Each card gets the count beside its index. A filter that cuts four buses to two changes this
  // prop for the cards that remain, while a sort leaves it alone.
  const count = buses.length;
  // Cards differ in height (an operator's name may take two lines), so the list measures them.
  const renderItem = useCallback(
    ({ item, index }: { item: Answer; index: number }) => <BusListing bus={item} onTap={getBus} count={count} index={index} />,
    [getBus, count],
  );
  // The order of the tests matters. `loading` comes first so that a running search hides an
  // earlier list. The stream's states come before the length, because an empty `buses` means "no
  // bus found" only once the stream has delivered a value.
  let body;
  if (loading) body = <Placeholders />;
  else if (list.state === 'error') body = <Text style={styles.notice}>{streamErrorText}</Text>;
  else if (list.state === 'waiting') body = <Placeholders />;
  else if (list.state === 'done') body = <Text style={styles.notice}>{streamDoneText}</Text>;
  else if (buses.length === 0) body = <EmptyWidget text="Not Founds Bus" />;
  else
    body = (
      <FlatList
        testID="busList.list"
        data={buses}
        keyExtractor={keyOf}
        initialNumToRender={8}
        windowSize={LIST_WINDOW}
        renderItem={renderItem}
      />
    );

  // The bar is a sibling of the body, not part of the scrolling list. Its own condition repeats
  // the `loading` test because `buses` may still hold an earlier answer while a search runs.
  return (
    <View testID="busList" style={styles.page}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <Pressable testID="busList.back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.barButton}>
          <AppIcon name="arrow_back" color={AppColors.black} />
        </Pressable>
        <View style={styles.title}>
          <HeaderBus busBloc={busBloc} flag={false} bus={null} />
        </View>
        <Pressable testID="busList.edit" accessibilityRole="button" accessibilityLabel="Edit the search" onPress={modify} style={styles.chip}>
          <BusIcon name="pencil" color={AppColors.brandDark} size={16} />
          <Text style={styles.chipText}>Edit</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <ClipBox>{body}</ClipBox>
      </View>
      {/* Under the list, never over a bus. */}
      {!loading && buses.length > 0 ? (
        <View style={styles.filter}>
          <FilterBootomBus busBloc={busBloc} count={buses.length} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `body` takes the height left between the header and the bar, so the list gains that room when
 * the bar is not drawn. `title` does the same across the header, which keeps the edit chip at the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grey200 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, minHeight: 56, paddingRight: 8 },
  barButton: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppColors.brandDark,
    marginLeft: 6,
  },
  chipText: { marginLeft: 4, color: AppColors.brandDark, fontWeight: 'bold' },
  body: { flex: 1 },
  notice: { textAlign: 'center', padding: 12, color: AppColors.black },
  filter: { paddingTop: 6, paddingBottom: 10 },
});
