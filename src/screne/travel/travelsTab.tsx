/*
 * Builds the scrolling travels page: hot deals, a zero-charge offer, two hotel strips, a
 * collection pager and bank cards, under a bar that hides and returns with the scroll. Scroll
 * offsets of the two pagers become page indexes in state, and each index picks the background
 * picture behind its pager, faded in by one shared animation. The vertical offset goes into an
 * animated value instead, from which floatingBar derives the bar's moves without rendering again.
 * Taps on the deal and zero-charge cards add an id to a list of open overlays, and each overlay
 * removes its own id when it has closed.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppColors } from '../../appTheme';
import { useScreenSize } from '../../common/screenSize';
import { buildCollectionList, type mmt } from '../../model/travelModel';
import { GradientBackground } from '../../components/common/raisedButton';
import { scrollRegion } from '../../components/common/scrollRegion';
import { useBottomBarRoom } from '../../components/spincircleBar/spinCircleBottomBar';
import { TravelAppbar } from './appbar';
import { TravelFlexiAppbar } from './flexiappbar';
import { HotelsPromo } from '../travelKit/hotelPromo';
import { HotelsPromoNext } from '../travelKit/hotelPromoNext';
import { TravelOverlay } from './travelOverlay';
import { assetPicture, NetPicture } from '../../components/common/pictures';
import { hotDealPictures, nearestPage } from './travelRules';

/**
 * Must equal the number of addresses from hotDealPictures. The pager holds its index to 0 to 3
 * with this count, and that index is used directly to pick a picture.
 */
const HOT_DEALS = 4;
/**
 * The widest a deal card gets. At a window of 360 the pager page is 288, and the card shrinks to
 * 280 to keep 8 free.
 */
const DEAL_CARD = 300;
/** The floating bar's heights, expanded and collapsed. */
const FLOATING_BAR = 100;
/**
 * The difference to the expanded height, 44, is the scroll distance over which the bar collapses
 * before it slides away.
 */
const COLLAPSED_BAR = 56;
// Grey 700: the light headings and the small notes keep 4.5:1 on white.
const GREY = AppColors.grey700;
// Blues deep enough for the small white words on them to keep 4.5:1.
const blueButton = { colors: [AppColors.blueAccent700, AppColors.refundBlue] };

/**
 * Makes the scroll handler for one pager. It is rebuilt on each render with the page now shown,
 * and it reports only a change, so the many scroll events within one page cause no state update.
 * With pages 600 wide, an offset of 290 is still page 0 and 310 reports page 1.
 */
function pagerHandler(pageWidth: number, count: number, current: number, onPage: (page: number) => void) {
  return (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The result lies between 0 and count - 1 even when the scroll bounces past an end, so callers
    // can index their lists with it.
    const page = nearestPage(e.nativeEvent.contentOffset.x, pageWidth, count);
    if (page !== current) onPage(page);
  };
}

/** The showcase of travel services, deals and hotel collections (the home shell's "Travels" tab). */
export function TravelHomePage() {
  // Both pagers take their page widths from this, so a resized window changes the drawn pages and
  // the offset arithmetic together.
  const { width } = useScreenSize();
  // The builder is passed, not called: React runs it for the first render only, and the same
  // records serve every later one.
  const [collections] = useState<mmt[]>(buildCollectionList);
  const [pictures] = useState(hotDealPictures);
  // Picks the hot-deal background and is also the page the handler compares against. It must stay
  // a valid index of the pictures.
  const [hotIndex, setHotIndex] = useState(0);
  const [collectionIndex, setCollectionIndex] = useState(0);
  // Ids of the overlays now open, oldest first. A list and not a flag, because two quick taps open
  // two notices that close separately.
  const [overlays, setOverlays] = useState<number[]>([]);
  const barRoom = useBottomBarRoom();
  // Counts up and does not go back while the page is mounted, so an id cannot return as the key of
  // another overlay. It is a ref because changing it needs no render.
  const nextOverlay = useRef(0);
  const [fade] = useState(() => new Animated.Value(0));
  // Holds the page's vertical offset. The scroll event writes it and the floating bar reads it, so
  // scrolling the page sets no React state.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Made once and kept. The hidden part of the bar is built up from scroll differences, so a bar
  // made anew on each render would forget how far it had gone.
  const [bar] = useState(() => floatingBar(scrollY));
  // The bar follows the page on the phone's own thread; a browser has none.
  const [scrolled] = useState(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: Platform.OS !== 'web' }));

  // A new picture (either pager) fades in from transparent over one second; the fade is shared.
  useEffect(() => {
    // Start from transparent again, or a second page change would find the value already at 1 and
    // show no fade. Since the value is shared, moving one pager also fades the other one's
    // background.
    fade.setValue(0);
    const run = Animated.timing(fade, { toValue: 1, duration: 1000, useNativeDriver: false });
    run.start();
    // Ends the running fade before the next one starts, and when the page is unmounted.
    return () => run.stop();
  }, [fade, hotIndex, collectionIndex]);

  // Opens one more notice about 200 ms after a tap. Each tap has its own timers and none cancels
  // another, so tapping VIEW DETAILS and KNOW MORE within that time gives two notices, not one.
  const showOverlay = () => {
    setTimeout(() => {
      setTimeout(() => {
        // The id is taken when the overlay opens, not at the tap, so ids follow the order of
        // opening.
        const id = ++nextOverlay.current;
        // Adds to the list as it is at that moment. The list seen at the tap could miss an overlay
        // opened during the delay.
        setOverlays((open) => [...open, id]);
      }, 0);
    }, 200);
  };

  // The pager pads each side with half of what the page leaves free: at 750 the page is 600 and
  // the padding 75. Page n is therefore centred exactly at offset n * 600, which is what
  // nearestPage divides by. Change the page width and the padding together.
  const hotPage = width * 0.8;
  // At 750 this is 300, with 225 of padding on each side, so the first and last tiles can also
  // reach the middle.
  const collectionPage = width * 0.4;
  // The collection picture stops at 0.9, letting a little of the page colour through, while the
  // hot-deal picture goes to 1 with its own shade on top.
  const backgroundOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [0, 0.9] });

  // The scroll content is padded by the bar's full height, so the first section starts below the
  // expanded bar. The bar comes after the scroll view in order to be drawn over it, and the body
  // cuts off what moves above its top edge. Keying the hot-deal picture by its index mounts a new
  // one for each page, so no loading or failed state carries over. The last white block is at
  // least 120 high, or as high as the bottom bar needs.
  return (
    <View testID="travelsTab" style={styles.page}>
      <TravelAppbar />
      <View style={styles.body}>
        <Animated.ScrollView
          testID="travelsTab.scroll"
          alwaysBounceVertical
          contentContainerStyle={{ paddingTop: FLOATING_BAR }}
          scrollEventThrottle={16}
          onScroll={scrolled}
        >
          {/* Hot deals */}
          <View style={styles.hotDeals}>
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
              <NetPicture key={hotIndex} uri={pictures[hotIndex]} style={{ width, height: '100%' }} fit="width" testID="travel.hotDealBg" />
              {/* A shade over the picture: the white title keeps 4.5:1 over its brightest part. */}
              <View style={[StyleSheet.absoluteFill, styles.hotShade]} pointerEvents="none" />
            </Animated.View>
            <ScrollView
              testID="travel.hotDeals"
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={{ paddingHorizontal: (width - hotPage) / 2 }}
              scrollEventThrottle={16}
              onScroll={pagerHandler(hotPage, HOT_DEALS, hotIndex, setHotIndex)}
            >
              {Array.from({ length: HOT_DEALS }, (_, i) => (
                <View key={i} style={[styles.hotPage, { width: hotPage }]}>
                  <HotDealCard index={i} width={Math.min(DEAL_CARD, hotPage - 8)} onDetails={showOverlay} />
                </View>
              ))}
            </ScrollView>
            <View style={styles.hotTitle} pointerEvents="box-none">
              <Text style={styles.hotText}>
                <Text style={styles.bold}>HOT </Text>
                DEALS
              </Text>
              <View style={styles.chip}>
                <Text style={styles.chipText}>VIEW ALL</Text>
              </View>
            </View>
          </View>

          {/* Zero charge */}
          <View style={[styles.white, styles.zero]}>
            <Text style={[styles.heading, styles.light]}>RAVOREV ZERO CHARGE</Text>
            <Text style={styles.line}>Benefits upto Rs. 75,000 at Rs. 1,499</Text>
            <FlatList
              horizontal
              style={styles.zeroList}
              showsHorizontalScrollIndicator={false}
              data={[0, 1, 2, 3]}
              keyExtractor={(i) => String(i)}
              renderItem={({ item }) => <ZeroCancellationCard index={item} onKnowMore={showOverlay} />}
            />
          </View>

          {/* Discover */}
          <View style={[styles.white, styles.gapAbove]}>
            <Text style={[styles.heading, styles.extraLight]}>Discover yourself with us</Text>
            <Text style={styles.line}>Amazing activities curated just for you</Text>
            <View style={styles.discoverStrip}>
              <HotelsPromo />
            </View>
          </View>

          {/* Exclusive collections */}
          <View style={[styles.collections, styles.gapAbove, { width }]}>
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: backgroundOpacity }]}>
              <Image
                testID="travel.collectionBg"
                source={assetPicture(collections[collectionIndex].image)}
                aria-hidden
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
                blurRadius={4}
              />
            </Animated.View>
            <View style={styles.collectionHead}>
              <Text style={styles.collectionTitle}>Exclusive Collections</Text>
              <Text style={styles.whiteText}>VIEW ALL</Text>
            </View>
            <Text style={[styles.whiteText, styles.collectionLine]}>
              Whatever your travel style, we have got the finest hotels to match it.
            </Text>
            <ScrollView
              testID="travel.collections"
              {...scrollRegion('Exclusive Collections')}
              horizontal
              style={styles.collectionPager}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={{ paddingHorizontal: (width - collectionPage) / 2 }}
              scrollEventThrottle={16}
              onScroll={pagerHandler(collectionPage, collections.length, collectionIndex, setCollectionIndex)}
            >
              {collections.map((c, i) => (
                <View key={i} style={{ width: collectionPage }}>
                  <CollectionTile record={c} index={i} />
                </View>
              ))}
            </ScrollView>
          </View>

          {/* Trending hotel searches */}
          <View style={[styles.white, styles.gapAbove, styles.trending]}>
            <Text style={[styles.heading, styles.light]}>Trending Hotel Searches</Text>
            <Text style={styles.line}>Based on traveller searches around you</Text>
            <View style={styles.gap10} />
            <HotelsPromoNext />
          </View>

          {/* Cards */}
          <View style={[styles.white, styles.gapAbove, styles.cards]}>
            <Text style={[styles.heading, styles.light]}>Cards for all your travel needs</Text>
            <Text style={[styles.line, styles.semiBold]}>Forex and Credit Cards</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} {...scrollRegion('Forex and Credit Cards')}>
              <BankCard logo="assets/ui/icici.png" text={'Get RavoRev ICICI\nBank Credit Cards'} />
              <BankCard logo="assets/ui/hdfc.png" text={'Get RavoRev HDFC\nBank ForexPlus Cards'} />
            </ScrollView>
          </View>
          <View style={[styles.white, { height: Math.max(styles.end.height, barRoom) }]} />
        </Animated.ScrollView>

        {/* The floating bar collapses, then scrolls away, and comes back as soon as the member scrolls up. */}
        <Animated.View testID="travel.floatingBar" style={[styles.floating, { transform: [{ translateY: bar.shift }] }]}>
          <Animated.View testID="travel.floatingBar.content" style={{ opacity: bar.backgroundOpacity, transform: [{ translateY: bar.contentShift }] }}>
            <TravelFlexiAppbar />
          </Animated.View>
        </Animated.View>
      </View>
      {overlays.map((id) => (
        <TravelOverlay key={id} onClosed={() => setOverlays((open) => open.filter((x) => x !== id))} />
      ))}
    </View>
  );
}

/**
 * The floating bar as the page scrolls by `scrollY`. Its hidden part grows as the page scrolls down
 * and shrinks as soon as it scrolls up. The first 44 of it collapse the bar from 100 to 56 high,
 * its background moving up at half the pace and fading out as a flexible bar's does; the last 56
 * slide the collapsed bar away.
 *
 * Only moves and fades, which a phone runs on its own thread: the bar keeps its full height and its
 * box moves up by all it has collapsed and slid away, the page's top edge cutting it, so what shows
 * ends where the shorter bar would; its content moves back down by the collapse, less the rise.
 */
export function floatingBar(scrollY: Animated.Value) {
  // Adds up scroll differences and holds the sum between 0 and 100. Scrolled down to 400 it is
  // 100; back up to 370 it is 70, although the page is still far from its top. That is what brings
  // the bar back at once.
  const hidden = Animated.diffClamp(scrollY, 0, FLOATING_BAR);
  // 100 - 56 = 44, the point where collapsing ends and sliding away begins.
  const collapse = FLOATING_BAR - COLLAPSED_BAR;
  // Maps the hidden part through three points: expanded at 0, collapsed at 44, gone at 100. Each
  // output list must have three values in that order.
  const along = (outputRange: number[]) => hidden.interpolate({ inputRange: [0, collapse, FLOATING_BAR], outputRange });
  // With 22 hidden, the box moves by -22 and its content by 11 the other way, so the content rises
  // 11 on screen at half opacity. With 72 hidden, the box is at -72 while the content stays at 22
  // and is fully transparent. The content's move stops at 44 because from there on the bar slides
  // as one piece.
  return {
    shift: along([0, -collapse, -FLOATING_BAR]),
    contentShift: along([0, collapse / 2, collapse / 2]),
    backgroundOpacity: along([1, 0, 0]),
  };
}

/** The home shell's name for the travels tab. */
export const TravelsTab = TravelHomePage;

/** A hot deal: 300 wide, or narrower where the pager's page is (a phone under 385 px). */
function HotDealCard({ index, width, onDetails }: { index: number; width: number; onDetails: () => void }) {
  // All the cards carry the same offer; the index only tells their buttons apart by test id. The
  // button is placed against the card's bottom right corner, outside the text flow, so longer text
  // makes the card taller without pushing the button down. The gradient is the first child, which
  // puts the label on top of it.
  return (
    <View style={[styles.dealCard, { width }]}>
      <View style={styles.dealTop}>
        <View style={styles.row}>
          <View style={styles.blueBar} />
          <Text style={styles.offers}>Offers</Text>
        </View>
        <Text style={styles.expires}>Expires In 00d 7h 21m</Text>
      </View>
      <View style={styles.gap25} />
      <Text style={styles.dealSmall}>Make International Flights Lighter on Your Pocket!</Text>
      <Text style={styles.dealBig}>{'Avail No Cost EMI* and Upto ₹\u00A02000 Off* \non Your International Flight Bookings'}</Text>
      <View style={styles.gap25} />
      <Text style={styles.dealFoot}>{'Exclusively on Bajaj Finserv\nEMI Cards'}</Text>
      <Pressable
        testID={`travel.viewDetails.${index}`}
        accessibilityRole="button"
        accessibilityLabel="VIEW DETAILS"
        onPress={onDetails}
        style={styles.details}
      >
        <GradientBackground gradient={blueButton} borderRadius={22} />
        <Text style={styles.detailsText}>VIEW DETAILS</Text>
      </Pressable>
    </View>
  );
}

function ZeroCancellationCard({ index, onKnowMore }: { index: number; onKnowMore: () => void }) {
  // The index serves the test id alone, as the wording is the same on each card. The outer view
  // carries the 10 of space between cards, so the shadowed card itself is 290 wide. The link's tap
  // area is 44 high, but its margins of -16 above and below leave it only 12 in the layout.
  return (
    <View style={styles.zeroItem}>
      <View style={styles.zeroCard}>
        <Image source={assetPicture('assets/ui/src_assets_zerocancellationicon.png')} style={styles.zeroIcon} aria-hidden />
        <View style={styles.gap15} />
        <Text style={styles.medium}>ZERO CANCELLATION CHARGE</Text>
        <Text style={styles.zeroNote}>{'Upto 6 cancellations in a year on\nUnlimited Bookings'}</Text>
        <View style={styles.gap15} />
        <Pressable
          testID={`travel.knowMore.${index}`}
          accessibilityRole="link"
          accessibilityLabel="KNOW MORE"
          onPress={onKnowMore}
          style={styles.knowMoreTap}
        >
          <Text style={styles.knowMore}>KNOW MORE</Text>
        </Pressable>
      </View>
    </View>
  );
}

function CollectionTile({ record, index }: { record: mmt; index: number }) {
  const { width } = useScreenSize();
  // A third of the window, narrower than the 0.4 page it sits in. At 750 the tile is 250 in a page
  // of 300, and after its left margin of 10 there are 40 free before the next page. The picture
  // gets the same width explicitly, and the name and count are laid over it.
  const w = width / 3;
  return (
    <View testID={`travel.collection.${index}`} style={[styles.tile, { width: w }]}>
      <Image source={assetPicture(record.image)} style={[styles.tilePicture, { width: w }]} resizeMode="cover" aria-hidden />
      <View style={styles.tileText}>
        <Text style={styles.tileName}>{record.name}</Text>
        <Text style={styles.tileCount}>40 PROPERTIES</Text>
      </View>
    </View>
  );
}

function BankCard({ logo, text }: { logo: string; text: string }) {
  // The same logo is drawn twice: 30 wide at the left edge and 20 wide above the text. The column
  // takes what the row leaves over, 300 - 16 of padding - 46 for the leading logo = 238, and the
  // text wraps within that.
  return (
    <View style={styles.bankCard}>
      <Image source={assetPicture(logo)} style={styles.bankLeading} resizeMode="contain" aria-hidden />
      <View style={styles.flex}>
        <Image source={assetPicture(logo)} style={styles.bankTitle} resizeMode="contain" aria-hidden />
        <Text style={styles.bankText}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Some of these sizes depend on each other. The floating box must keep the full FLOATING_BAR
 * height, since the collapse is done by moving it and not by resizing it. The hot-deal band and
 * its pages share a minimum of 270, and the pages' top padding of 80 leaves room for the title
 * placed at 40. The end block's height is also read as a number while rendering, so it has to stay
 * a plain number.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, backgroundColor: AppColors.blueGrey100, overflow: 'hidden' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, height: FLOATING_BAR, backgroundColor: AppColors.grey200, overflow: 'hidden' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  white: { backgroundColor: AppColors.white, paddingHorizontal: 10, paddingTop: 10 },
  gapAbove: { marginTop: 20 },
  heading: { fontSize: 24, color: GREY },
  light: { fontWeight: '300' },
  extraLight: { fontWeight: '200' },
  semiBold: { fontWeight: '600' },
  line: { color: AppColors.black },
  hotDeals: { minHeight: 270 },
  hotShade: { backgroundColor: AppColors.blackAlpha54 },
  // The card keeps clear of the title above it: on a narrow phone its text wraps and it grows the band.
  hotPage: { minHeight: 270, paddingTop: 80, justifyContent: 'flex-end', alignItems: 'center' },
  hotTitle: {
    position: 'absolute',
    top: 40,
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  hotText: { color: AppColors.white, fontSize: 22 },
  chip: { backgroundColor: AppColors.grey900, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { color: AppColors.goldYellow, fontSize: 10 },
  dealCard: { backgroundColor: AppColors.white, borderRadius: 4, padding: 12, paddingBottom: 40, marginBottom: 10 },
  dealTop: { flexDirection: 'row', justifyContent: 'space-between' },
  blueBar: { width: 4, height: 12, backgroundColor: AppColors.blue500, marginRight: 4 },
  offers: { fontSize: 12, fontWeight: '300' },
  expires: { fontSize: 11, fontWeight: '300' },
  gap25: { height: 25 },
  gap15: { height: 15 },
  gap10: { height: 10 },
  dealSmall: { fontSize: 10, fontWeight: '500' },
  dealBig: { fontSize: 14, fontWeight: 'bold' },
  dealFoot: { fontSize: 8 },
  details: { position: 'absolute', right: 30, bottom: 12, paddingHorizontal: 10, minHeight: 44, justifyContent: 'center', borderRadius: 22, overflow: 'hidden' },
  detailsText: { color: AppColors.white, fontSize: 10 },
  zero: { height: 245, marginTop: 20 },
  zeroList: { marginVertical: 15 },
  zeroItem: { width: 300, paddingLeft: 10 },
  zeroCard: { flex: 1, backgroundColor: AppColors.white, elevation: 4, borderRadius: 4, padding: 10, shadowColor: AppColors.black, shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  zeroIcon: { width: 30, height: 30 },
  medium: { fontWeight: '500' },
  zeroNote: { color: GREY, fontStyle: 'italic' },
  knowMore: { color: AppColors.blueAccent700, fontSize: 11 },
  // A 44 px tall tap around the small link, its text where it was.
  knowMoreTap: { minHeight: 44, justifyContent: 'center', marginVertical: -16, alignSelf: 'flex-start' },
  discoverStrip: { marginTop: 15, marginBottom: 10 },
  collections: { height: 300, overflow: 'hidden' },
  collectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  collectionTitle: { color: AppColors.white, fontSize: 24 },
  whiteText: { color: AppColors.white },
  collectionLine: { paddingHorizontal: 10 },
  collectionPager: { flex: 1, marginTop: 15, marginBottom: 10 },
  tile: { height: 170, marginLeft: 10, marginTop: 10 },
  tilePicture: { height: 170, borderRadius: 8 },
  tileText: { position: 'absolute', left: 5, bottom: 50 },
  tileName: { color: AppColors.white, fontSize: 18 },
  tileCount: { color: AppColors.white, fontSize: 12 },
  trending: { height: 240 },
  cards: { height: 150 },
  bankCard: { width: 300, flexDirection: 'row', alignItems: 'center', padding: 8 },
  bankLeading: { width: 30, height: 30, marginRight: 16 },
  bankTitle: { width: 20, height: 20 },
  bankText: { color: AppColors.black, fontSize: 16, fontWeight: '900' },
  end: { height: 120 },
});
