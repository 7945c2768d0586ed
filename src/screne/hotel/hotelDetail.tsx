/*
 * Shows one hotel of the search results and leads on to its rooms. After a short delay the page
 * asks the flow for the detail and keeps either that detail or a failure in its state; while it
 * has neither, it shows a spinner. The app bar, the price and the single picture come from the
 * result row, so they are there at once, while the tabs and the room button depend on the detail.
 * A retry clears the failure and raises a counter, which starts the request again.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppTheme } from '../../appTheme';
import type { DetailOutcome, HotelBloc } from '../../bloc/HotelBloc';
import { ServerHtml as HtmlText } from '../widget/serverHtml';
import { GradientBackground, type Gradient } from '../../components/common/raisedButton';
import { field, isMap, textOrEmpty, type Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { StandardRoute } from '../../navigation/pageRoute';
import { sleep } from '../../platform/clock/clock';
import { openUrl } from '../../platform/linking/linking';
import { NetPicture } from '../../components/common/pictures';
import { useAlive } from '../../components/common/useAlive';
import { hotelPrice } from './hotelRules';
import { HotelRoomsLists } from './hotelRooms';
import { HeaderHotel } from './section/headerHotel';
import { HotelAppBar } from './section/hotelAppBar';
import { HotelNames, PriceColumn } from './section/hotelName';
import { HotelSliderImage } from './section/hotelImageSlider';
import { HotelNotice } from './section/hotelNotice';
import { HotelAmenities } from './widget/amenities';
import { HotelFacilities } from './widget/facilities';
import { HotelMapLocate } from './widget/hotelmap';
import { HotelLocations } from './widget/locations';
import { HotelReviews } from './widget/review';
import { HotelTimes } from './widget/hoteltimes';

/**
 * These strings serve as the tab's caption, accessibility label, React key and test ID, and as the
 * cases of the switch below. Changing the spelling of one has to be carried through all of these,
 * the tests included.
 */
const TABS = ['OverView', 'Amenuties', 'Reviews', 'Nearby Attractions', 'Location'] as const;
/**
 * Derived from the list, so a tab added there makes the type wider and shows up as an unhandled
 * case in the switch.
 */
type Tab = (typeof TABS)[number];

/** The detail is asked for a moment after the page opens, so its parts listen before it comes. */
export const DETAIL_DELAY_MS = 1000;

// Starts at the brand green rather than an olive, so its white text keeps 4.5:1.
const selectGradient: Gradient = { colors: [AppColors.brand, AppColors.deepTeal], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
const rule = AppColors.blueGrey500Alpha20;

/**
 * The first tab, put together from two sources: names and times are drawn from the result row,
 * while ratings, facilities and description come from the detail. Ratings need a map that has a
 * ratingView, and the description must hold more than the "<p>.</p>" placeholder; otherwise the
 * block is left out together with its rule or heading.
 */
function Overview({ bloc, hotel, detail }: { bloc: HotelBloc; hotel: Answer; detail: Answer }) {
  const info = detail._info;
  // Read through field(), since the info part may be missing from an answer or have another shape.
  const trip = field(info, 'tripAdvisor');
  const description = textOrEmpty(field(info, 'description'));
  return (
    <View testID="hotelDetail.overview">
      {isMap(trip) && trip.ratingView !== undefined ? (
        <View style={styles.ruled}>
          <HotelReviews trip={trip} withUsers={false} />
        </View>
      ) : null}
      <View style={styles.ruled}>
        <HotelNames hotel={hotel} testID="hotelDetail.names" />
      </View>
      <HotelTimes hotel={hotel} bloc={bloc} />
      <HotelFacilities list={field(info, 'hotelAmenitiesList')} />
      {description !== '' && description !== '<p>.</p>' ? (
        <View testID="hotelDetail.about" style={styles.about}>
          <Text style={styles.aboutTitle}>About Hotel</Text>
          <HtmlText testID="hotelDetail.description" html={description} style={styles.html} onLink={openUrl} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Picks the content of the chosen tab. It is drawn only once a detail exists, so the tabs need no
 * waiting state, but each part must cope with a missing value: the places, for example, are
 * undefined when the answer has no attr.
 */
function TabBody({ tab, bloc, hotel, detail }: { tab: Tab; bloc: HotelBloc; hotel: Answer; detail: Answer }) {
  switch (tab) {
    case 'OverView':
      return <Overview bloc={bloc} hotel={hotel} detail={detail} />;
    case 'Amenuties':
      return <HotelAmenities list={field(detail._info, '_dictList')} />;
    case 'Reviews':
      // The same component as on the first tab, here with the users' own reviews. It gets the
      // ratings unchecked, so it has to show its empty text itself when there are none.
      return <HotelReviews trip={field(detail._info, 'tripAdvisor')} withUsers />;
    case 'Nearby Attractions':
      return <HotelLocations list={detail.attr} />;
    case 'Location':
      return <HotelMapLocate answer={detail} />;
  }
}

/** A hotel of the results: its pictures, five tabs from its detail, and the way to its rooms. */
export function HotelDetail({ bloc, hotel }: { bloc: HotelBloc; hotel: Answer }) {
  const [tab, setTab] = useState<Tab>('OverView');
  // Null until an answer has been shown. Together with the failure this gives three states: detail
  // set, failure set, or both null while the request is under way.
  const [detail, setDetail] = useState<Answer | null>(null);
  // Every outcome except the shown one, so both the message and the kind are at hand when the
  // notice is built.
  const [failure, setFailure] = useState<Exclude<DetailOutcome, { kind: 'shown' }> | null>(null);
  // Its value is not displayed. It counts the retries and is there to make the effect run again
  // although hotel and flow are unchanged.
  const [asking, setAsking] = useState(0);
  // Passed on as a function that reads the current value, so the picture slider learns of the
  // page's closing even from a callback made earlier.
  const shown = useAlive();
  const page = usePage();

  useEffect(() => {
    // Each run of the effect has its own flag, so an older run that is still waiting cannot write
    // its answer over that of a newer one.
    let live = true;
    void (async () => {
      await sleep(DETAIL_DELAY_MS);
      // A page closed during the delay sends no request: left after 400 ms, the run wakes at 1000
      // ms, finds the flag down and stops.
      if (!live) return;
      const outcome = await bloc.hotelDetail(hotel);
      // Checked a second time because the request takes time too. A page left at 1200 ms has
      // already asked, and its answer is dropped here without touching the state.
      if (!live) return;
      if (outcome.kind === 'shown') setDetail(outcome.detail);
      else setFailure(outcome);
    })();
    // Runs when the page closes and also before each new run of the effect, which is how a retry
    // or another hotel cancels the run before it.
    return () => {
      live = false;
    };
  }, [bloc, hotel, asking]);

  const retry = () => {
    // Clearing the failure brings back the spinner at once, before the delay of the new request
    // has passed.
    setFailure(null);
    // The updater form counts from the latest value, so two presses in quick succession still give
    // two different numbers.
    setAsking((n) => n + 1);
  };
  const selectRoom = () => {
    // The button is disabled without a detail; this check also lets the compiler treat the detail
    // as present in the line below.
    if (!detail) return;
    void NavigationService.pushPage(StandardRoute(<HotelRoomsLists rooms={detail.ar} hotel={hotel} bloc={bloc} />));
  };

  // Undefined until the detail arrives, so the banner starts with the single picture of the result
  // row and changes to the slider if the detail brings at least one picture.
  const images = field(detail?._info, 'hotelImagesDetail');
  const price = hotelPrice(hotel);

  let body;
  // The detail is tested first, then the failure; the spinner is what remains. The notice takes
  // its caption, action and test ID from the same test on the kind, and those three have to stay
  // in step.
  if (detail) body = <TabBody tab={tab} bloc={bloc} hotel={hotel} detail={detail} />;
  else if (failure)
    body = (
      // A refusal would only be refused again: the member goes back to choose another hotel.
      <HotelNotice
        testID="hotelDetail.failed"
        text={failure.message}
        action={failure.kind === 'refused' ? 'Go Back' : 'Try again'}
        onAction={failure.kind === 'refused' ? page.pop : retry}
        buttonTestID={failure.kind === 'refused' ? 'hotelDetail.back' : 'hotelDetail.retry'}
      />
    );
  else
    body = (
      <View style={styles.waiting}>
        <ActivityIndicator testID="hotelDetail.loading" color={AppTheme.primaryColors} size="large" accessibilityLabel="Loading the hotel's details" />
      </View>
    );

  // The sticky index 1 means the second child of the scroll view, which is the tab row after the
  // banner. A child added before it would move the index to the wrong element. The room button is
  // busy only while waiting; after a failure it stays disabled but shows its faded caption instead
  // of a spinner.
  return (
    <View testID="hotelDetail" style={styles.page}>
      <HotelAppBar testID="hotelDetail.bar" title={<HeaderHotel bloc={bloc} name={textOrEmpty(hotel.nm)} />} />
      <ScrollView testID="hotelDetail.scroll" stickyHeaderIndices={[1]} contentContainerStyle={styles.scroll}>
        <View style={styles.banner}>
          {Array.isArray(images) && images.length > 0 ? (
            <HotelSliderImage images={images} name={textOrEmpty(hotel.nm)} isActive={() => shown.current} />
          ) : (
            <NetPicture uri={hotel.imgU} style={styles.single} resizeMode="cover" testID="hotelDetail.banner" label={textOrEmpty(hotel.nm)} />
          )}
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} contentContainerStyle={styles.tabsRow}>
          <View accessibilityRole="tablist" style={styles.tabList}>
            {TABS.map((t) => (
              <Pressable
                key={t}
                testID={`hotelDetail.tab.${t}`}
                accessibilityRole="tab"
                accessibilityLabel={t}
                aria-selected={tab === t}
                onPress={() => setTab(t)}
                style={[styles.tab, tab === t && styles.tabOn]}
              >
                <Text style={styles.tabText}>{t}</Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
        {body}
      </ScrollView>
      <View testID="hotelDetail.bottom" style={styles.bottom}>
        <View style={styles.bottomPrice}>
          <PriceColumn struck={price.struck} shown={price.shown} testID="hotelDetail.price" />
        </View>
        <Pressable
          testID="hotelDetail.selectRoom"
          accessibilityRole="button"
          accessibilityLabel="Select Room"
          accessibilityState={{ disabled: !detail, busy: !detail && !failure }}
          disabled={!detail}
          onPress={selectRoom}
          style={styles.select}
        >
          <GradientBackground gradient={selectGradient} />
          {detail ? <Text style={styles.selectText}>Select Room</Text> : failure ? <Text style={[styles.selectText, styles.selectOff]}>Select Room</Text> : <ActivityIndicator color={AppColors.white} accessibilityLabel="Loading" />}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Every tab carries the 3-point bottom border and the selected one only colours it, so choosing a
 * tab does not shift the row. The banner and the single picture share the height of 220, which
 * keeps the tabs in place when the slider takes over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingBottom: 12 },
  banner: { height: 220, backgroundColor: AppColors.white },
  single: { width: '100%', height: 220 },
  tabs: { backgroundColor: AppColors.white, borderBottomWidth: 1, borderBottomColor: AppColors.grey200, flexGrow: 0 },
  tabsRow: { paddingHorizontal: 4 },
  tabList: { flexDirection: 'row' },
  tab: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 14, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: AppColors.brandDark },
  tabText: { color: AppColors.black, fontWeight: 'bold', fontSize: 16 },
  ruled: { borderBottomWidth: 5, borderBottomColor: rule },
  about: { padding: 12 },
  aboutTitle: { fontWeight: 'bold', fontSize: 18, color: AppColors.black, marginBottom: 6 },
  html: { color: AppColors.black, fontSize: 14 },
  waiting: { paddingVertical: 60, alignItems: 'center' },
  bottom: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.grey300,
  },
  bottomPrice: { flex: 1, justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 20 },
  select: { minWidth: 150, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 20, overflow: 'hidden' },
  selectText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
  selectOff: { opacity: 0.6 },
});
