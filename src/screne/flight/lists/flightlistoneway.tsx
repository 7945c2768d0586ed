import { memo, useCallback } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppTheme } from '../../../appTheme';
import type { FlightBloc, FlightOption } from '../../../bloc/FlightBloc';
import { ClipBox } from '../../../components/common/clipBox';
import { LIST_WINDOW, useLatestCallback } from '../../../components/common/listRows';
import { GradientBackground } from '../../../components/common/raisedButton';
import { streamDoneText, streamErrorText, useStream } from '../../../components/common/StreamBuilder';
import { textOrEmpty } from '../../../model/answer';
import { airlineOf, firstLeg } from '../../../model/flightOption';
import { NavigationService } from '../../../navigation/navigatorService';
import { StandardRoute } from '../../../navigation/pageRoute';
import { SortandFilter } from '../sortFilter';
import { EmptyFlights, FlightLoadingWidget } from '../widget/flightPlaceholders';
import { FlightIcon } from '../widget/flightIcon';
import { ResultCard } from './resultCard';


/** The page a result list belongs to: it carries the flow's state holder. */
export interface ResultsPage {
  flightBlock: FlightBloc;
}

/** A row action: the first leg's flight number and airline code, and the option. */
export type OnewaySelect = (flightNumber: string, carrierCode: string, option: FlightOption) => void;

const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

export function Placeholders({ count = 10 }: { count?: number }) {
  return (
    <View testID="flight.placeholders">
      {PLACEHOLDERS.slice(0, count).map((i) => (
        <FlightLoadingWidget key={i} />
      ))}
    </View>
  );
}

export function StreamNotice({ text }: { text: string }) {
  return <Text style={styles.notice}>{text}</Text>;
}

interface ResultRowProps {
  option: FlightOption;
  index: number;
  allJourneys: boolean;
  picked: boolean;
  /** The same function for every row and every redraw of the list. */
  onPress: (option: FlightOption) => void;
  testID: string;
}

function ResultRow({ option, index, allJourneys, picked, onPress, testID }: ResultRowProps) {
  const press = useCallback(() => onPress(option), [onPress, option]);
  return <ResultCard testID={`${testID}.${index}`} option={option} allJourneys={allJourneys} picked={picked} onPress={press} />;
}

// A row is drawn again only when what it shows changes (a new option, or its pick).
const sameRow = (a: ResultRowProps, b: ResultRowProps) =>
  a.option === b.option && a.index === b.index && a.picked === b.picked && a.allJourneys === b.allJourneys && a.onPress === b.onPress && a.testID === b.testID;

export const MemoResultRow = memo(ResultRow, sameRow);

const keyOf = (_: FlightOption, i: number) => String(i);

/**
 * A list of result cards, or the empty view. Cards differ in height (a long airline name wraps, an
 * international card has two journeys), so the list measures them.
 */
export function OptionList({
  options,
  onPress,
  allJourneys = false,
  picked,
  testID,
}: {
  options: FlightOption[];
  onPress: (option: FlightOption) => void;
  allJourneys?: boolean;
  /** Which option is drawn as picked; a new function redraws only the rows whose answer changed. */
  picked?: (option: FlightOption) => boolean;
  testID: string;
}) {
  const tap = useLatestCallback(onPress);
  const renderItem = useCallback(
    ({ item, index }: { item: FlightOption; index: number }) => (
      <MemoResultRow testID={testID} option={item} index={index} allJourneys={allJourneys} picked={picked?.(item) ?? false} onPress={tap} />
    ),
    [testID, allJourneys, picked, tap],
  );
  if (options.length === 0) return <EmptyFlights />;
  return <FlatList testID={testID} data={options} keyExtractor={keyOf} renderItem={renderItem} windowSize={LIST_WINDOW} />;
}

function AirlineBar({ bloc }: { bloc: FlightBloc }) {
  const names = useStream(bloc.airlineNames$, []).value ?? [];
  const selection = useStream(bloc.flightfilter$, { stop: 0 }).value ?? {};
  if (names.length === 0) return null;
  return (
    <View testID="flight.airlineBar" style={styles.bar}>
      {/* The chips scroll inside their own clipped box, so none slides under the Sort & Filter button. */}
      <ClipBox>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {names.map((option, i) => {
            const name = airlineOf(option);
            const selected = textOrEmpty(selection[name]) === name;
            return (
              <Pressable
                key={`${name}:${i}`}
                testID={`flight.chip.${name}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                accessibilityLabel={name}
                onPress={() => bloc.airlineFilter(name)}
                style={styles.chip}
              >
                <Text style={styles.chipText}>{name}</Text>
                {selected ? (
                  <View testID={`flight.chip.${name}.badge`} style={styles.badge}>
                    <FlightIcon name="check-bold" size={12} color={AppColors.white} />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </ClipBox>
      <View style={styles.sortButton}>
        <GradientBackground />
        <Pressable
          testID="flight.sortFilter"
          accessibilityRole="button"
          accessibilityLabel="Sort & Filter"
          onPress={() => void NavigationService.pushPage(StandardRoute(() => <SortandFilter flightBloc={bloc} />, { fullscreenDialog: true })).catch(() => undefined)}
          style={styles.sortInk}
        >
          <FlightIcon name="tune-variant" size={28} color={AppColors.white} />
          <Text style={styles.sortText}>Sort & Filter</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The one-way results (and the onward tab of a domestic round trip), with the airline bar below them. */
export function FlightListOneway({ page, onSelect }: { page: ResultsPage; onSelect: OnewaySelect }) {
  const bloc = page.flightBlock;
  const loading = useStream(bloc.listisloading$, false).value === true;
  const list = useStream(bloc.flightList$);
  let body;
  if (loading) body = <Placeholders />;
  else if (list.hasValue && (list.value as unknown) === '') body = null;
  else if (list.state === 'error') body = <StreamNotice text={streamErrorText} />;
  else if (list.state === 'waiting') body = <Placeholders />;
  else if (list.state === 'done') body = <StreamNotice text={streamDoneText} />;
  else
    body = (
      <OptionList
        testID="flight.oneway"
        options={list.value ?? []}
        onPress={(option) => onSelect(textOrEmpty(firstLeg(option).FlightNumber), textOrEmpty(firstLeg(option).CarrierCode), option)}
      />
    );
  return (
    // The bar sits below the list, not over it: no result row is hidden behind it.
    <View style={styles.page}>
      <ClipBox>{body}</ClipBox>
      <AirlineBar bloc={bloc} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { textAlign: 'center', padding: 12, color: AppTheme.secoundColors },
  bar: {
    flexDirection: 'row',
    margin: 10,
    height: 63,
    borderRadius: 6,
    backgroundColor: AppColors.flightBarInk,
    overflow: 'hidden',
  },
  chips: { alignItems: 'center', paddingLeft: 8 },
  chip: {
    minHeight: 44,
    marginRight: 8,
    paddingLeft: 12,
    paddingRight: 20,
    borderRadius: 3,
    justifyContent: 'center',
    backgroundColor: AppColors.flightChipSlate,
  },
  chipText: { color: AppColors.white, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 15,
    height: 15,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.primaryColors,
  },
  sortButton: { width: 85, borderTopRightRadius: 6, borderBottomRightRadius: 6, overflow: 'hidden' },
  sortInk: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sortText: { color: AppColors.white, fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
});
