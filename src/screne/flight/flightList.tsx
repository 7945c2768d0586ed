/*
 * Draws the flight results page around one shared FlightBloc: mounting it starts the search, and
 * the request read from the bloc's stream decides which of three lists fills the body. A tap on a
 * one-way or international result first lets the bloc work on that flight and then opens a bottom
 * sheet over the list. The header, fare calendar, lists, sheet and modify dialog are all handed
 * the same bloc, so they work on one search state.
 */
import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors, AppTheme } from '../../appTheme';
import type { FlightBloc, FlightOption } from '../../bloc/FlightBloc';
import { AppIcon } from '../../components/common/appIcons';
import { ModalHost } from '../../components/common/ModalHost';
import { GradientBackground } from '../../components/common/raisedButton';
import { useStream } from '../../components/common/StreamBuilder';
import { TopDialogRoute } from '../../navigation/fadeRoute';
import { lazyScreen } from '../../navigation/lazyScreen';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { FlightListOneway } from './lists/flightlistoneway';
import { FlightListRoundTrip } from './lists/flightlistround';
import { FlightlistroundINT } from './lists/flightlistroundINT';
import { DragbleScrableWidget } from './section/dragbleScrableWidget';
import { FareCalderWidget } from './section/FareCalderWidget';
import { HeaderFlight } from './section/headerFlight';
import { FlightIcon } from './widget/flightIcon';

// The modify page is the search page's own file, so both load it once.
const ModifyFlightHomePage = lazyScreen(() => import('./flightScreens'), 'ModifyFlightHomePage');

/** The results page: it starts the search and shows the list that fits the trip. */
export function FlightList({ flightBlock }: { flightBlock: FlightBloc }) {
  const page = usePage();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The list fits the search it shows, not the request as the modify dialog edits it since.
  const req = useStream(flightBlock.flightRequest$);

  // Runs on mount and again when a different bloc is passed in, so a mere redraw or an edit to the
  // request starts no search from here. The search is not awaited; its outcome reaches the page
  // through the bloc's streams.
  useEffect(() => {
    flightBlock.getSearchReq();
    void flightBlock.search();
  }, [flightBlock]);

  const openSheet = () => {
    // The request is read here, not while the sheet is drawn: the one of the search on show.
    ModalHost.open(<DragbleScrableWidget flightBloc={flightBlock} req={flightBlock.searched} />, { kind: 'sheet' });
  };
  // The sheet must wait for the bloc: openSheet reads `searched` and hands over the bloc at that
  // moment, so opening earlier would show it before the tapped flight was handled. If the call
  // rejects, no sheet opens.
  const flexiFilter = async (flightNumber: string, carrierCode: string) => {
    await flightBlock.flexiFilter(flightNumber, carrierCode);
    openSheet();
  };
  const roundinternationl = async (option: FlightOption) => {
    await flightBlock.roundinternationl(option);
    openSheet();
  };
  const modify = () => {
    void NavigationService.pushPage(TopDialogRoute(() => <ModifyFlightHomePage results={flightBlock} />)).catch(() => undefined);
  };

  const value = req.state === 'active' ? req.value : undefined;
  let list = null;
  // The cast is there because the declared type does not admit an empty string. Such a value
  // counts as no request, so the body stays empty while the stream is active.
  if (value && (value as unknown) !== '') {
    const pageRef = { flightBlock };
    // The domestic test has to come first, since the next branch takes every remaining round trip
    // as international. Triptype 1 with isDom false gives the international list; triptype 0 gives
    // the one-way list whatever isDom says.
    if (value.triptype === 1 && value.isDom) list = <FlightListRoundTrip page={pageRef} />;
    else if (value.triptype === 1) list = <FlightlistroundINT page={pageRef} onSelect={(o) => void roundinternationl(o)} />;
    else list = <FlightListOneway page={pageRef} onSelect={(n, c) => void flexiFilter(n, c)} />;
  } else if (req.state === 'error' || req.state === 'done') {
    list = <Text> </Text>;
  }

  return (
    <View testID="flightList" style={styles.page}>
      <View style={{ paddingTop: top }}>
        <GradientBackground />
        <View style={styles.bar}>
          <Pressable testID="flightList.back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.leading}>
            <AppIcon name="arrow_back" color={AppColors.white} />
          </Pressable>
          <View style={styles.title}>
            <HeaderFlight flightBloc={flightBlock} light />
          </View>
          <Pressable testID="flightList.edit" accessibilityRole="button" accessibilityLabel="Edit the search" onPress={modify} style={styles.edit}>
            <FlightIcon name="pencil" size={18} color={AppTheme.primaryColors} />
            <Text style={styles.editText}>Edit</Text>
          </Pressable>
        </View>
      </View>
      <FareCalderWidget flightBloc={flightBlock} />
      <View style={styles.page}>{list}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  edit: {
    minHeight: 44,
    marginRight: 10,
    paddingHorizontal: 12,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  editText: { marginLeft: 4, fontWeight: 'bold', color: AppColors.black },
});
