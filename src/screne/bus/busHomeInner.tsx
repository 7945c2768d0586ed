// The bus search form: the home page shows it, and the modify dialog shows it again over the results.
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '../../appTheme';
import { searchReq, type BusBloc } from '../../bloc/BusBloc';
import { AppIcon } from '../../components/common/appIcons';
import { RoundGradientButton } from '../../components/common/roundButton';
import { useStream } from '../../components/common/StreamBuilder';
import { useScreenSize } from '../../common/screenSize';
import { textOrEmpty } from '../../model/answer';
import { isValidDate } from '../../model/dateText';
import { datesFromToday } from '../../model/travelDates';
import { usePage } from '../../navigation/pageContext';
import { DateSelector } from '../travelKit/dateSelector';
import { BusIcon } from './widget/busIcons';

/** What the form opens: the "from" or "to" city, the date, or the search. */
export type BusFormKey = 'airportone' | 'airportreturn' | 'departd' | 'go';

/**
 * The form never opens a picker or the results itself. It changes the request through `busBloc`
 * and reports presses through `openPage`, so the home and the dialog can each navigate in their
 * own way.
 */
export interface BusHomeInnerProps {
  busBloc: BusBloc;
  /**
   * For 'go' this is called after a past departure has been moved, so the receiver can use the
   * request as it stands.
   */
  openPage: (key: BusFormKey) => void;
  /** The page behind the form: white on the home, transparent in the dialog. */
  background: string;
  /** The title's first word (light) and second word (bold): "Bus Search", "Modify Search". */
  first: string;
  /**
   * Drawn with a space put in front, so pass the bare word: "Bus" and "Search" give "Bus Search".
   */
  second: string;
  /** A close mark in place of the back arrow (the dialog). */
  dialog: boolean;
  /**
   * Prefix for the form's test IDs, "busHome" by default. The SEARCH button does not follow it and
   * keeps a fixed ID.
   */
  testID?: string;
}

/** The form's fixed height on both pages. */
export const FORM_HEIGHT = 540;
/**
 * The measure the SEARCH band is built from. At 60 the straight sides end at 35, the curve reaches
 * down to 60, the drawing is 66 high, its box 95, and the button starts at 15. Change it together
 * with the offsets that are added to or taken from it.
 */
const BAND = 60;

/**
 * `city` is typed unknown because it comes straight from the request. The casts only allow the
 * field to be read; the optional chaining handles a missing city, and `textOrEmpty` prepares the
 * value for display.
 */
function CityBlock({ city, label, onPress, testID }: { city: unknown; label: string; onPress: () => void; testID: string }) {
  const name = textOrEmpty((city as Record<string, unknown> | undefined)?.city);
  const state = textOrEmpty((city as Record<string, unknown> | undefined)?.state);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={`${testID}.city`} style={styles.city} numberOfLines={1}>
        {name}
      </Text>
      <Text testID={`${testID}.state`} style={styles.state} numberOfLines={1}>
        {state}
      </Text>
    </Pressable>
  );
}

/** The white band under the form, its lower edge one wide curve, with SEARCH on it. */
function SearchBand({ width, onSearch }: { width: number; onSearch: () => void }) {
  // Runs along the top edge, down the right side, back to the left through half an ellipse, and
  // closes. For a width of 400 that is `M0 0 H400 V35 A200 25 0 0 1 0 35 Z`: the radius of 200 is
  // half the width, so the arc spans the band exactly and is lowest at y 60 in the middle. The
  // grey copy, shifted down by 5, shows as a rim to y 65 and still fits the 66 high drawing.
  const curve = `M0 0 H${width} V${BAND - 25} A${width / 2} 25 0 0 1 0 ${BAND - 25} Z`;
  // The shape and the button are both placed absolutely, so they add no height and the box must
  // set its own. The shape ignores touches and is hidden from screen readers, leaving the button
  // as the one target.
  return (
    <View style={[styles.band, { height: BAND + 35 }]}>
      <View style={styles.bandShape} pointerEvents="none" aria-hidden>
        <Svg width={width} height={BAND + 6}>
          <Path d={curve} fill={AppColors.grey300} transform="translate(0 5)" />
          <Path d={curve} fill={AppColors.white} />
        </Svg>
      </View>
      <View style={styles.searchButton}>
        <RoundGradientButton label="SEARCH" testID="busHome.search" accessibilityLabel="Search buses" onPress={onSearch} fontSize={12} />
      </View>
    </View>
  );
}

/** SEARCH: a departure already gone (the form was left open over midnight) goes out as today. */
function search(busBloc: BusBloc, openPage: (key: BusFormKey) => void): void {
  const start = searchReq().start;
  // With no valid date there is nothing to move: `moved` is null, the request stays untouched and
  // the search still opens.
  const moved = isValidDate(start) ? datesFromToday(start, null, new Date()) : null;
  // Must run before `openPage`, or the results would open on the old day. A form left with 9 March
  // and searched on 10 March goes out as 10 March.
  if (moved) busBloc.changeDate(moved.start);
  openPage('go');
}

/**
 * Draws the title bar at once, but the fields and SEARCH only when the request stream has a value.
 * A swap goes through the bloc, whose stream then rebuilds the form with the cities exchanged.
 */
export function BusHomeInner({ busBloc, openPage, background, first, second, dialog, testID = 'busHome' }: BusHomeInnerProps) {
  const page = usePage();
  // Read from the context directly so that the form also renders without a safe-area provider,
  // with an inset of 0. The inset is added to the form's height and to the bar's top padding, so
  // the space below it stays 540: an inset of 24 gives a height of 564.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { width } = useScreenSize();
  // This subscription is what rebuilds the form. The date block reads `searchReq()` instead of the
  // snapshot, so it depends on these rebuilds to show a new date.
  const snap = useStream(busBloc.serchReq$);
  const request = snap.value;
  return (
    <View testID={testID} style={[styles.form, { height: FORM_HEIGHT + top, backgroundColor: background }]}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel={dialog ? 'Close' : 'Back'}
          onPress={() => page.pop()}
          style={styles.barButton}
        >
          <AppIcon name={dialog ? 'close' : 'arrow_back'} color={AppColors.black} />
        </Pressable>
        <Text testID={`${testID}.title`} style={styles.title}>
          <Text style={styles.light}>{first}</Text>
          <Text style={styles.bold}>{` ${second}`}</Text>
        </Text>
      </View>
      {request ? (
        <View style={styles.body}>
          <View style={styles.fields}>
            <CityBlock testID={`${testID}.from`} label="From" city={request.from} onPress={() => openPage('airportone')} />
            <View style={styles.swapLine}>
              <View style={[styles.rule, styles.ruleLong]} />
              <Pressable
                testID={`${testID}.swap`}
                accessibilityRole="button"
                accessibilityLabel="Swap From and To"
                onPress={() => busBloc.sourceSwip()}
                style={styles.swap}
              >
                <BusIcon name="swap-vertical" color={AppColors.brandDark} />
              </Pressable>
              <View style={[styles.rule, styles.ruleShort]} />
            </View>
            <CityBlock testID={`${testID}.to`} label="To" city={request.to} onPress={() => openPage('airportreturn')} />
            <View style={styles.thinRule} />
            <Pressable
              testID={`${testID}.departure`}
              accessibilityRole="button"
              onPress={() => openPage('departd')}
              style={styles.block}
            >
              {/* The shared request's own date, read at each rebuild. */}
              <DateSelector testID={`${testID}.date`} label="DEPARTURE" date={searchReq().start} />
            </Pressable>
          </View>
          <SearchBand width={width} onSearch={() => search(busBloc, openPage)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The swap button sits near the right edge because the rules beside it share the free width 11 to
 * 1. On a 360 wide screen, 40 of padding and the 48 wide button leave 272, so the left rule gets
 * about 249 and the right one about 23.
 */
const styles = StyleSheet.create({
  form: { overflow: 'visible' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, color: AppColors.black },
  light: { fontWeight: '300' },
  bold: { fontWeight: 'bold' },
  body: { flex: 1 },
  fields: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 20, justifyContent: 'center' },
  block: { paddingVertical: 10, minHeight: 44 },
  label: { fontSize: 13, color: AppColors.grey700 },
  city: { fontSize: 24, fontWeight: 'bold', color: AppColors.black },
  state: { fontSize: 13, color: AppColors.grey700 },
  swapLine: { flexDirection: 'row', alignItems: 'center', height: 48 },
  rule: { height: 1, backgroundColor: AppColors.grey300 },
  ruleLong: { flex: 11 },
  ruleShort: { flex: 1 },
  swap: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppColors.grey400,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thinRule: { height: 1, backgroundColor: AppColors.grey200, marginVertical: 6 },
  band: { position: 'relative' },
  bandShape: { position: 'absolute', top: 0, left: 0 },
  searchButton: { position: 'absolute', top: BAND - 45, left: 0, right: 0, alignItems: 'center' },
});
