/*
 * Draws the flight search form, which serves both as the search page and as the modify dialog over
 * the results. The form shows the request that its FlightBloc streams; its cells open picker pages
 * on that same holder, so a choice made there comes back through the stream. SEARCH first moves
 * the dates ahead, then marks the form as searched, and only then navigates: the search page
 * pushes a results page, the dialog closes and replaces the one under it. Leaving the dialog in
 * another way tells the results' holder to restore its request. Each route makes its own holder
 * once and keeps it while mounted.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { NavigationContext } from '@react-navigation/native';
import { AppColors, AppTheme } from '../../appTheme';
import { FlightBloc, tripTypes, type FlightSearchReq } from '../../bloc/FlightBloc';
import { DialogBarrier } from '../../components/common/dialogBarrier';
import { RoundGradientButton } from '../../components/common/roundButton';
import { useStream } from '../../components/common/StreamBuilder';
import { AppIcon } from '../../components/common/appIcons';
import { textOrEmpty } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { StandardRoute, type PageRoute } from '../../navigation/pageRoute';
import { DateSelector } from '../travelKit/dateSelector';
import { AirportListOneway } from './airportList';
import { FlightCalnderPage } from './departDate';
import { FlightList } from './flightList';
import { FlightTravellersPage } from './travellers';
import { FlightIcon } from './widget/flightIcon';

// The flight pages are one file that loads on demand with this one: shared parts of two such files
// would go to the start script's common part.

/** The pages the form opens, by the key its cells use. */
export type FlightPageKey = 'airportone' | 'airportreturn' | 'departd' | 'arrivd' | 'class';

/** An airport cell's texts: the code, the city and the airport name. */
export class AirportInfo {
  constructor(
    readonly code: string,
    readonly city: string,
    readonly name: string,
  ) {}

  /**
   * Takes whatever the request holds for an airport. Null or undefined is read as an empty record,
   * so the cell is drawn with blank texts instead of failing. The keys are case-sensitive: `City`
   * has a capital, `acode` and `airport` do not.
   */
  static of(airport: unknown): AirportInfo {
    const a = (airport ?? {}) as Record<string, unknown>;
    return new AirportInfo(textOrEmpty(a.acode), textOrEmpty(a.City), textOrEmpty(a.airport));
  }
}

/**
 * Takes a function rather than a finished element, so the page is built only when the route calls
 * its builder.
 */
const dialog = (build: () => ReactNode): PageRoute => StandardRoute(() => <>{build()}</>, { fullscreenDialog: true });

/** Opens a page of the form over it as a full-screen dialog, with the form's state holder. */
export function openPage(bloc: FlightBloc, key: FlightPageKey): void {
  // The Record type makes the compiler ask for an entry whenever a key is added to FlightPageKey.
  // The entries are functions, so opening one page does not build the other four.
  const pages: Record<FlightPageKey, () => ReactNode> = {
    // One picker serves both airports, as one calendar serves both dates; `which` tells it the
    // side of the request to fill.
    airportone: () => <AirportListOneway list={[]} flightBloc={bloc} which="from" />,
    airportreturn: () => <AirportListOneway list={[]} flightBloc={bloc} which="to" />,
    departd: () => <FlightCalnderPage flightBloc={bloc} which="start" />,
    arrivd: () => <FlightCalnderPage flightBloc={bloc} which="end" />,
    // Both the travellers cell and the cabin cell of the form open this page.
    class: () => <FlightTravellersPage flightBloc={bloc} />,
  };
  // Nothing waits for the page to close, since choices come back through the holder. The catch
  // keeps a rejected push from becoming an unhandled rejection.
  void NavigationService.pushPage(dialog(pages[key])).catch(() => undefined);
}

/**
 * Draws one button per entry of `tripTypes` and keeps no selection itself: a tap goes to the
 * holder, and the highlight moves when the changed request comes back as `req`.
 */
function TripTypeRow({ bloc, req }: { bloc: FlightBloc; req: FlightSearchReq }) {
  return (
    <View style={styles.tripRow}>
      {tripTypes.map((label, index) => {
        // The position in `tripTypes` is the trip type, so reordering the labels would change what
        // they select. Type 0 is the one-way trip, as the return cell below treats it; a tap on
        // another position sends 1.
        const selected = index === req.triptype;
        return (
          <Pressable
            key={label}
            testID={`flightSearch.trip.${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            accessibilityLabel={label}
            onPress={() => bloc.changeTrip(index === 0 ? 0 : 1)}
            style={[styles.tripButton, selected && styles.tripSelected]}
          >
            {selected ? <FlightIcon name="check-circle" size={16} color={AppColors.white} /> : null}
            <Text style={[styles.tripLabel, selected && styles.tripLabelSelected]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The whole cell is one button, and its texts come ready from AirportInfo, so an airport not yet
 * chosen leaves just the label and an empty code box.
 */
function AirportCell({ info, label, onPress, testID }: { info: AirportInfo; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.airportCell}>
      <Text style={styles.airportLabel}>{label}</Text>
      <View style={styles.cityRow}>
        <Text style={styles.city}>{info.city}</Text>
        <View style={styles.codeBox}>
          <Text style={styles.code}>{info.code}</Text>
        </View>
      </View>
      <Text style={styles.airportName} numberOfLines={2}>
        {info.name}
      </Text>
    </Pressable>
  );
}

/**
 * Its style has flex 1, so in a row it takes the width its neighbours leave, such as beside the
 * swap button or on both sides of the trip box.
 */
function Rule() {
  return <View style={styles.rule} />;
}

interface FormProps {
  bloc: FlightBloc;
  /**
   * True for the dialog over the results. It changes the title, the icon and the frame, and also
   * where SEARCH leads and what closing does.
   */
  modify: boolean;
}

/**
 * Draws the request's fields and runs the search. It is mounted only once there is a request, so
 * `req` can be read here without a check.
 */
function RequestView({ bloc, modify, req, onSearch }: FormProps & { req: FlightSearchReq; onSearch: () => void }) {
  // Infants count too: 2 adults, 1 child and 1 infant make 4, shown as "04".
  const travellers = req.adult + req.child + req.infant;
  const search = () => {
    // A form left open over midnight would search a day already gone.
    bloc.keepDatesAhead();
    // This has to come before the pop below. The pop removes the dialog, and the form's removal
    // listener would otherwise take it for a cancelled edit and put the old request back.
    onSearch();
    if (!modify) {
      void NavigationService.pushPage(StandardRoute(() => <FlightList flightBlock={bloc} />)).catch(() => undefined);
      return;
    }
    // The dialog goes, and a results page of the modify page's own state takes the old one's place.
    NavigationService.pop();
    // It has to follow the pop, because it acts on the page then on top, which is the old results
    // page once the dialog is gone.
    void NavigationService.replace(StandardRoute(() => <FlightList flightBlock={bloc} />)).catch(() => undefined);
  };
  // For trip type 0 the return cell shows an offer text instead of a date, though a tap still
  // opens the return calendar. For other types it shows the date with a cross beside it, which
  // sets the type back to 0.
  return (
    <View>
      <View style={styles.gap40} />
      <AirportCell testID="flightSearch.from" info={AirportInfo.of(req.from)} label="From" onPress={() => openPage(bloc, 'airportone')} />
      <View style={styles.swapRow}>
        <Rule />
        <Pressable testID="flightSearch.swap" accessibilityRole="button" accessibilityLabel="Swap airports" onPress={() => bloc.sourceSwip()} style={styles.swap}>
          <FlightIcon name="swap-vertical" color={AppTheme.primaryColors} />
        </Pressable>
      </View>
      <AirportCell testID="flightSearch.to" info={AirportInfo.of(req.to)} label="To" onPress={() => openPage(bloc, 'airportreturn')} />
      <View style={styles.gap22} />
      <Rule />
      <View style={styles.dateRow}>
        <Pressable testID="flightSearch.departure" accessibilityRole="button" onPress={() => openPage(bloc, 'departd')} style={styles.cell}>
          <DateSelector label="DEPARTURE" date={req.start} testID="flightSearch.departureDate" />
        </Pressable>
        {req.triptype === 0 ? (
          <Pressable testID="flightSearch.return" accessibilityRole="button" onPress={() => openPage(bloc, 'arrivd')} style={styles.cell}>
            <Text style={styles.returnLabel}>RETURN</Text>
            <Text style={styles.returnOffer}>Book Round Trips for great savings</Text>
          </Pressable>
        ) : (
          <View style={[styles.cell, styles.returnCell]}>
            <Pressable
              testID="flightSearch.return"
              accessibilityRole="button"
              // The modify dialog opens the return date too: the member may change it there as on the search page.
              onPress={() => openPage(bloc, 'arrivd')}
              style={styles.flex}
            >
              <DateSelector label="RETURN" date={req.end} testID="flightSearch.returnDate" />
            </Pressable>
            <Pressable testID="flightSearch.oneWay" accessibilityRole="button" accessibilityLabel="Remove the return" onPress={() => bloc.changeTrip(0)} style={styles.cancel}>
              <FlightIcon name="close-circle-outline" color={AppColors.grey700} />
            </Pressable>
          </View>
        )}
      </View>
      <Rule />
      <View style={styles.dateRow}>
        <Pressable testID="flightSearch.travellers" accessibilityRole="button" onPress={() => openPage(bloc, 'class')} style={styles.cell}>
          <Text style={styles.smallLabel}>TRAVELLERS</Text>
          <Text style={styles.count}>{`0${travellers}`}</Text>
        </Pressable>
        <Pressable testID="flightSearch.cabin" accessibilityRole="button" onPress={() => openPage(bloc, 'class')} style={styles.cell}>
          <Text style={[styles.smallLabel, styles.bold]}>CABIN CLASS</Text>
          <Text style={styles.cabin}>{'ECONOMY\nCLASS'}</Text>
        </Pressable>
      </View>
      <View style={styles.searchArea}>
        <View style={styles.band} />
        <View style={styles.searchButton}>
          <RoundGradientButton testID="flightSearch.search" label="SEARCH" fontSize={12} onPress={search} />
        </View>
      </View>
    </View>
  );
}

/**
 * The search form of both pages: the search page and the results page's modify dialog. The
 * dialog edits the run's one request; left without SEARCH (its cross, a tap outside, the back
 * key), it puts back the request of the results under it.
 */
function FlightSearchForm({ bloc, modify, results }: FormProps & { results?: FlightBloc }) {
  const page = usePage();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Read from the context directly because the library's `useNavigation` hook throws outside a
  // navigator; here a missing one just means that no removal listener is set.
  const navigation = useContext(NavigationContext);
  const snap = useStream(bloc.serchReq$);
  // Until the stream has a request, the trip buttons and the body stay empty while the app bar,
  // and with it the way out, is already there.
  const req = snap.hasValue ? snap.value : undefined;
  // A ref rather than state: the removal listener is set up once and must see the value at the
  // moment of leaving, where a state value would be the one captured at set-up. Setting it also
  // causes no render.
  const searching = useRef(false);

  // Catches the ways out that do not pass through `close`, such as the back key. The function
  // returned by `addListener` unsubscribes, so handing it back as the clean-up drops the listener
  // on unmount or when a dependency changes.
  useEffect(() => {
    if (!modify || !navigation) return;
    return navigation.addListener('beforeRemove', () => {
      if (!searching.current) results?.backToSearched();
    });
  }, [modify, navigation, results]);

  // Shared by the cross and the barrier. It restores the request itself, so that works without a
  // navigator too; with one, the pop also sets off the removal listener, so `backToSearched` has
  // to bear being called twice for one closing.
  const close = () => {
    if (modify) results?.backToSearched();
    page.pop();
  };

  // Runs when the form opens and again only for another holder. SEARCH repeats the date step, as
  // the form may stay open for long.
  useEffect(() => {
    bloc.keepDatesAhead();
    // Loads the full airport list once per installation; the form does not wait for it.
    void bloc.cityList();
  }, [bloc]);

  // Built once for both uses. The outer testID tells the dialog from the page, while the inner
  // ones are the same in both.
  const form = (
    <View testID={modify ? 'flightModify' : 'flightSearch'} style={[modify ? styles.dialogForm : styles.page, { paddingTop: top }]}>
      <View style={styles.appBar}>
        <Pressable
          testID="flightSearch.close"
          accessibilityRole="button"
          accessibilityLabel={modify ? 'Close' : 'Back'}
          onPress={close}
          style={styles.leading}
        >
          <AppIcon name={modify ? 'close' : 'arrow_back'} color={AppColors.black} />
        </Pressable>
        <Text style={styles.title}>
          <Text style={styles.light}>{modify ? 'Modify' : 'Flight'}</Text>
          <Text style={styles.bold}> Search</Text>
        </Text>
      </View>
      <View style={styles.tripBand}>
        <Rule />
        <View style={styles.tripBox}>{req ? <TripTypeRow bloc={bloc} req={req} /> : null}</View>
        <Rule />
      </View>
      <ScrollView contentContainerStyle={styles.body}>{req ? <RequestView bloc={bloc} modify={modify} req={req} onSearch={() => (searching.current = true)} /> : null}</ScrollView>
    </View>
  );
  // As a page the form fills the screen. As a dialog it is at most 92% of the height, which leaves
  // a strip of at least 8% for the barrier to close it by.
  if (!modify) return form;
  // The dialog covers the results only where its form is; a tap on the dimmed rest closes it.
  return (
    <View style={styles.dialog}>
      {form}
      <DialogBarrier testID="flightModify.barrier" onPress={close} />
    </View>
  );
}

/** The flight search page (route "Flight"): makes the flow's state holder. */
export function FlightHomePage() {
  // The function form makes the holder on the first render only. Written as `useState(new
  // FlightBloc())`, it would construct another on each render and throw it away.
  const [bloc] = useState(() => new FlightBloc());
  return <FlightSearchForm bloc={bloc} modify={false} />;
}

/**
 * The modify page the results page opens: a state holder of its own, whose search replaces the
 * results; closed without a search, it leaves `results` (the state of the page under it) as they were.
 */
export function ModifyFlightHomePage({ results }: { results?: FlightBloc }) {
  // This holder, not `results`, goes to the new results page after a search. `results` is used
  // only to restore the request when the dialog is left without one.
  const [bloc] = useState(() => new FlightBloc());
  return <FlightSearchForm bloc={bloc} modify results={results} />;
}

/** Route "airCity": the airport picker for the departure airport, on a state holder of its own. */
export function AirCityPage() {
  // The search form is not part of this route, so its effect cannot load the airport list; the
  // load is started here, together with the holder. It is not awaited, so the picker opens at
  // once.
  const [bloc] = useState(() => {
    const made = new FlightBloc();
    void made.cityList();
    return made;
  });
  return <AirportListOneway list={[]} flightBloc={bloc} which="from" />;
}

/**
 * In `searchArea` the button is positioned absolutely, 15 below the top and so inside the 50-high
 * band. It adds no height of its own, which is why the area sets a fixed 90 to leave room under
 * the band.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  dialog: { flex: 1 },
  dialogForm: { flexShrink: 1, maxHeight: '92%', backgroundColor: AppColors.white },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 32, color: AppColors.black },
  light: { fontWeight: '300' },
  bold: { fontWeight: 'bold' },
  tripBand: { height: 48, flexDirection: 'row', alignItems: 'center' },
  tripBox: {
    backgroundColor: AppColors.white,
    borderRadius: 24,
    padding: 2,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  tripRow: { flexDirection: 'row', justifyContent: 'center' },
  tripButton: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, borderRadius: 22 },
  tripSelected: { backgroundColor: AppTheme.primaryColors },
  tripLabel: { marginLeft: 4, fontWeight: 'bold', color: AppColors.black },
  tripLabelSelected: { color: AppColors.white },
  rule: { flex: 1, height: 1, backgroundColor: AppColors.grey300 },
  body: { paddingBottom: 24 },
  gap40: { height: 40 },
  gap22: { height: 22 },
  airportCell: { paddingHorizontal: 20, paddingVertical: 4 },
  airportLabel: { fontSize: 16, fontWeight: 'bold', color: AppColors.darkGrey },
  cityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  city: { flexShrink: 1, fontSize: 20, fontWeight: 'bold', color: AppColors.black },
  codeBox: { width: 50, marginLeft: 10, borderWidth: 1, borderColor: AppColors.grey400, borderRadius: 3, alignItems: 'center' },
  code: { fontSize: 18, fontWeight: 'bold', color: AppColors.grey700 },
  airportName: { fontSize: 13, color: AppColors.grey900 },
  swapRow: { height: 53, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 20 },
  swap: {
    width: 50,
    height: 50,
    borderRadius: 8,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.grey300,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  dateRow: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 12 },
  cell: { flex: 1, minHeight: 56, justifyContent: 'center', paddingRight: 8 },
  returnCell: { flexDirection: 'row', alignItems: 'center' },
  returnLabel: { fontSize: 16, color: AppColors.grey700 },
  returnOffer: { fontSize: 12, color: AppColors.black },
  cancel: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  smallLabel: { fontSize: 12, color: AppColors.grey700 },
  count: { fontSize: 24, fontWeight: 'bold', color: AppColors.black },
  cabin: { fontSize: 12, fontWeight: 'bold', color: AppColors.black },
  searchArea: { height: 90, marginTop: 8 },
  band: {
    height: 50,
    backgroundColor: AppColors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 3 },
  },
  searchButton: { position: 'absolute', top: 15, left: 0, right: 0, alignItems: 'center' },
});
