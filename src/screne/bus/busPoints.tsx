// Where to board and where to get off, from the chosen bus's own lists.
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import type { BusBloc } from '../../bloc/BusBloc';
import { ClipBox } from '../../components/common/clipBox';
import { EmptyWidget } from '../../components/common/emptyWidget';
import { LIST_WINDOW, useLatestCallback } from '../../components/common/listRows';
import { spinner } from '../../components/common/spinner';
import { useStream } from '../../components/common/StreamBuilder';
import { field, mapsOf, textOrEmpty, type Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { showToast } from '../../platform/toast/toast';
import { BusReviewBooking } from './busReview';
import { BusBar, BusTabs } from './widget/busBar';
import { BusBottomBook } from './widget/bottomBook';
import { HeaderBus } from './widget/headerBus';

export const NO_BOARDING_TEXT = 'Please Select The Boarding Points To Go Next';

/**
 * All that a row is drawn from. A prop added here must also be compared in `samePoint`, or a row
 * would keep its old drawing when only that prop changes.
 */
interface PointRowProps {
  item: Answer;
  chosen: boolean;
  onTap: (p: Answer) => void;
  testID: string;
}

// Choosing a point draws again only the row chosen before and the one chosen now.
const samePoint = (a: PointRowProps, b: PointRowProps) => a.item === b.item && a.chosen === b.chosen && a.onTap === b.onTap && a.testID === b.testID;

/**
 * Hands the whole point back on a tap, not its index, so the bus state ends up with the same
 * object the list is drawn from.
 */
function PointLine({ item, chosen, onTap, testID }: PointRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onTap(item)}
      style={[styles.line, chosen && styles.chosen]}
    >
      <Text style={styles.time}>{textOrEmpty(item.time)}</Text>
      <Text style={styles.location}>{textOrEmpty(item.location)}</Text>
    </Pressable>
  );
}

/**
 * The comparison is by identity, so a point copied into a new object counts as changed and its row
 * is drawn again.
 */
export const PointRow = memo(PointLine, samePoint);

/**
 * The place is enough as a key, because this page does not reorder or filter the points.
 */
const pointKey = (_: Answer, i: number) => String(i);

/**
 * `points` is raw answer data, hence `unknown`. The mark follows the object and not its text, so
 * two points with the same time and location are still told apart.
 */
function PointList({ points, chosen, onTap, empty, testID }: { points: unknown; chosen: Answer | null; onTap: (p: Answer) => void; empty: string; testID: string }) {
  // The page hands a new handler on every draw; the rows keep one.
  const tap = useLatestCallback(onTap);
  // A new choice makes a new function, and so the list goes through its rows again. `PointRow`
  // then stops those whose props are equal: going from point 0 to point 2 changes `chosen` for
  // these two only.
  const renderPoint = useCallback(
    ({ item, index }: { item: Answer; index: number }) => <PointRow item={item} chosen={item === chosen} onTap={tap} testID={`${testID}.${index}`} />,
    [chosen, tap, testID],
  );
  // This return stands after the hooks, since hooks must run in the same order on each draw. Only
  // a missing or null list shows the block; an empty array goes on to a list without rows.
  if (points === undefined || points === null) return <EmptyWidget text={empty} />;
  return <FlatList testID={testID} data={mapsOf(points)} keyExtractor={pointKey} renderItem={renderPoint} windowSize={LIST_WINDOW} />;
}

/**
 * Only the open tab is local. The chosen points are kept in `busBloc`, so they survive a change of
 * tab and the review page, which gets the same state, can read them.
 */
export function BusPlacePoints({ busBloc, bus }: { busBloc: BusBloc; bus: Answer }) {
  // 0 is boarding and 1 is dropping, in the order of the labels given to `BusTabs`.
  const [tab, setTab] = useState(0);
  const selected = useStream(busBloc.selectedBus$);
  const boarding = useStream(busBloc.bPoints$).value ?? null;
  const dropping = useStream(busBloc.dPoints$).value ?? null;
  // The lists come from the bus in the state, not from the `bus` prop, which goes to the header
  // and the review page. Until the state has one, the page shows a spinner.
  const current = selected.value ?? null;

  const next = () => {
    // Only the boarding point is required. A bus may list no dropping points, and asking for one
    // would then block the booking for good.
    if (boarding === null) {
      showToast({ message: NO_BOARDING_TEXT, gravity: 'center', duration: 'short' });
      return;
    }
    void NavigationService.pushPage(StandardRoute(() => <BusReviewBooking busBloc={busBloc} bus={bus} />));
  };

  let body;
  // Both tabs put a `PointList` in the same place without a key, so React keeps one instance and
  // swaps its props. State added to `PointList` would carry over from one tab to the other.
  if (current === null) body = spinner();
  else if (tab === 0)
    body = (
      <PointList
        testID="busPoints.boarding"
        points={field(current, 'boardingPoints')}
        chosen={boarding}
        empty="No Boarding Points"
        onTap={(p) => {
          // The state takes the point before the tab changes. A tap on a dropping point only
          // stores it and leaves the tab as it is.
          busBloc.selectPoints(p, 'bpoint');
          setTab(1);
        }}
      />
    );
  else
    body = (
      <PointList
        testID="busPoints.dropping"
        points={field(current, 'droppingPoints')}
        chosen={dropping}
        empty="No Dropping Points"
        onTap={(p) => busBloc.selectPoints(p, 'dpoint')}
      />
    );

  return (
    <View testID="busPoints" style={styles.page}>
      <BusBar testID="busPoints">
        <HeaderBus busBloc={busBloc} flag={false} bus={bus} />
      </BusBar>
      <BusTabs testID="busPoints.tabs" labels={['Boarding Points', 'Dropping Points']} index={tab} onChange={setTab} />
      <View style={styles.body}>
        <ClipBox>{body}</ClipBox>
      </View>
      <BusBottomBook busBloc={busBloc} onNext={next} />
    </View>
  );
}

/**
 * `chosen` follows `line` in the row's style array, so its green replaces the white background. In
 * the opposite order the mark would not be seen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  line: {
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey300,
  },
  chosen: { backgroundColor: AppColors.green200 },
  time: { fontSize: 16, color: AppColors.black },
  location: { fontSize: 14, color: AppColors.grey900 },
});
