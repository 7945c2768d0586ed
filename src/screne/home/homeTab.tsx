/*
 * Draws the home shell's first tab and the services page that opens from it. Presses in
 * HomeInnerPage go to NavigationService, to the QR scanner or to the drawer's own state. The
 * slider and the two hotel strips wait for useAfterFirstTiles, which listens to the menu stream of
 * commonBloc and gives up waiting after a time limit; boxes of fixed size stand in for them until
 * then. The open drawer is offered to the surrounding shell, and the tab draws it itself when the
 * shell does not.
 */
import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { AppColors } from '../../appTheme';
import { commonBloc } from '../../bloc/CommonBloc';
import { useScreenSize } from '../../common/screenSize';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { GradientBackground, type Gradient } from '../../components/common/raisedButton';
import { useBottomBarRoom } from '../../components/spincircleBar/spinCircleBottomBar';
import { config } from '../../config';
import { lazyScreen } from '../../navigation/lazyScreen';
import { NavigationService } from '../../navigation/navigatorService';
import type { AccountPageName } from '../widget/accountGateRules';
import { StandardRoute } from '../../navigation/pageRoute';
import { usePage, usePageShown } from '../../navigation/pageContext';
import { showToast } from '../../platform/toast/toast';
import { HomeIcon, type HomeIconName } from '../widget/homeIcons';
import { Menus } from '../widget/menus';
import { SliderCarsoul } from '../widget/sliders';
import { HotelsPromo } from '../travelKit/hotelPromo';
import { HotelsPromoNext } from '../travelKit/hotelPromoNext';
import { openQrScanner } from '../widget/homeParts';
import { useOverShell } from './shellOverlay';
import { drawingA11y } from '../../components/common/drawing';

/**
 * Lazy screens are made at module level, because one made during a render would be a new component
 * type each time and would lose its state.
 */
const HelpLists = lazyScreen(() => import('../pages/helpLists'), 'HelpLists');
// Drawn only while open, and over the page: nothing stands in for it while it loads.
const HomeDrawer = lazyScreen(() => import('./drawer'), 'HomeDrawer', { placeholder: null });
const ApiLists = lazyScreen(() => import('../pages/apiLists'), 'ApiLists');


/** A promo card of the home tab: the app's own texts and picture, not a server answer. */
interface PromoCard {
  title: string;
  des: string;
  /**
   * A full address, as RecipeBundelCard hands it to Image unchanged.
   */
  img: string;
  gradient: Gradient;
}

/**
 * Both x and y run from 0 to 1, so the colours change from the top left corner to the bottom
 * right; across keeps y at 0 and changes from left to right.
 */
const diagonal = (from: string, to: string): Gradient => ({ colors: [from, to], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } });
const across = (from: string, to: string): Gradient => ({ colors: [from, to], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } });

const servicesOfferCard = {
  title: 'Services Offer',
  des: 'Recharges, Bills, Flights & More',
  img: `${config.webBase}/cloud/home_box/1.png`,
  gradient: diagonal(AppColors.brand, AppColors.deepTeal),
};
/**
 * A card holds no action of its own: HomeInnerPage wraps it in the Pressable that opens the
 * scanner, while the entries of offerCards name theirs in tap.
 */
const scanPayCard = {
  title: 'Scan & Pay',
  des: 'Pay to Friends, Vendors, Shop & More',
  img: `${config.webBase}/cloud/home_box/4.png`,
  gradient: across(AppColors.forestGreen, AppColors.brand),
};

/**
 * The page type makes a misspelt account page fail to compile. A rejected push is swallowed here,
 * as the press has nobody to hand it to and it would end as an unhandled rejection.
 */
function openAccount(page: AccountPageName): void {
  NavigationService.push('Account', page).catch(() => undefined);
}

/**
 * The sides alternate and the delays grow by 100 ms, so the cards come in one after another: the
 * last starts at 300 ms and, with Entrance's 800 ms, rests at 1100 ms. The label is also the React
 * key and part of the test id, so labels must differ.
 */
const shortcuts: readonly { label: string; icon: HomeIconName; from: 'left' | 'right'; delay: number; tap: () => void }[] = [
  { label: 'Add Fund', icon: 'add_card', from: 'left', delay: 100, tap: () => openAccount('Loadwallet') },
  { label: 'Rewards', icon: 'emoji_events', from: 'right', delay: 200, tap: () => openAccount('Reward') },
  { label: 'Payouts', icon: 'payouts', from: 'left', delay: 300, tap: () => void NavigationService.push('Money').catch(() => undefined) },
];

/** Fades and slides a child into place once, after a delay. */
function Entrance({ from, delay, children }: { from: 'left' | 'right'; delay: number; children: ReactNode }) {
  // Made once through the state initialiser; a value made in the body would start again from 0 on
  // each render.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Opacity and transform are both properties the native driver can animate, so nothing else may
    // hang on progress without checking that. The web has no native driver, hence the platform
    // test.
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration: 800,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    anim.start();
    // Stops a slide that is still waiting or running when the card is unmounted.
    return () => anim.stop();
  }, [delay, progress]);
  // From the left, progress 0 gives -100 and 1 gives 0. The easing is quick at first: at half the
  // time progress is 1 - 0.5³ = 0.875, so the card is already at -12.5.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [from === 'left' ? -100 : 100, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateX }] }}>{children}</Animated.View>;
}

/** A shortcut card: a raised white icon box over its label. */
export function IconCard({ icon, label, onTap }: { icon: HomeIconName; label: string; onTap: () => void }) {
  // The label wraps at 70 px over at most three lines, so a longer text makes the card taller
  // instead of taking width from the promo column.
  return (
    <Pressable testID={`shortcut.${label}`} accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.iconCard}>
      <View style={styles.iconBox}>
        <HomeIcon name={icon} size={35} color={AppColors.brand} />
      </View>
      <Text numberOfLines={3} style={styles.iconLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A sine wave of amplitude 4 travelling along the card's lower edge. */
function MovingWave({ width }: { width: number }) {
  // Length of one full wave in px. The loop shifts the drawing by exactly this much, so the jump
  // back to the start shows the same picture and no seam.
  const period = 80;
  const [phase] = useState(() => new Animated.Value(0));
  const shown = usePageShown();
  useEffect(() => {
    // A page that is not shown runs no loop: when shown turns false the cleanup stops it, and the
    // effect starts a new one when the page is shown again.
    if (!shown) return;
    // Linear, so that the speed does not change where one round meets the next: 80 px in 2000 ms
    // is 40 px a second.
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, shown]);
  // One wave wider than the card, because the drawing moves left by up to 80 px. For a card of 300
  // it is 380 wide, so at full shift 300 px still cover the card.
  const total = width + period;
  // Starts at the bottom left and rises to the wave's middle height.
  let d = `M0 12 L0 4`;
  // One point every 4 px. The height swings around 4: x = 0 gives 4, x = 20 gives 8 and x = 60
  // gives 0, so the line stays inside the 12 px drawing.
  for (let x = 0; x <= total; x += 4) d += ` L${x} ${4 + 4 * Math.sin((2 * Math.PI * x) / period)}`;
  // Down to the bottom right corner and closed, so that the area under the line is filled. It is
  // filled with the page's white, which makes the card's lower edge look cut in waves.
  d += ` L${total} 12 Z`;
  const translateX = phase.interpolate({ inputRange: [0, 1], outputRange: [0, -period] });
  return (
    <Animated.View pointerEvents="none" style={[styles.wave, { width: total, transform: [{ translateX }] }]}>
      <Svg width={total} height={12} {...drawingA11y()}>
        <Path d={d} fill={AppColors.white} />
      </Svg>
    </Animated.View>
  );
}

/** A promo card: a gradient box with the title and description beside a picture. */
export function RecipeBundelCard({ map, width }: { map: PromoCard; width: number }) {
  // The order of the children is the drawing order: gradient, then texts and picture, then the
  // wave on top. The box clips its overflow, which hides the wave's extra length and the 4 px it
  // hangs below the edge. The width must be the card's real one, as both the wave and the picture
  // are sized from it: at 300 the picture is 100 wide, and from 330 on it stays at 110.
  return (
    <View style={styles.promo}>
      <GradientBackground gradient={map.gradient} />
      <View style={styles.promoRow}>
        <View style={styles.promoText}>
          <Text numberOfLines={1} style={styles.promoTitle}>
            {String(map.title)}
          </Text>
          <View style={{ height: 9.1 }} />
          <Text numberOfLines={2} style={styles.promoDes}>
            {String(map.des)}
          </Text>
        </View>
        <View style={{ width: 2.6 }} />
        {/* A third of the card at most, so that the title keeps its room on a narrow phone. */}
        <Image source={{ uri: String(map.img) }} style={[styles.promoImage, { width: Math.min(110, width / 3) }]} resizeMode="cover" aria-hidden />
      </View>
      <MovingWave width={width} />
    </View>
  );
}

/**
 * Gives no options, so the route keeps StandardRoute's own setting for kept, unlike
 * openServicesOffer below.
 */
function openHelp(): void {
  NavigationService.pushPage(StandardRoute(<HelpLists />)).catch(() => undefined);
}

/**
 * Passes kept as false, so this page is not held the way the help page is when another one covers
 * it.
 */
function openServicesOffer(): void {
  NavigationService.pushPage(StandardRoute(<ServicesOffer />, { kept: false })).catch(() => undefined);
}

/**
 * Handed to both hotel strips, so a press on either leads to the same page.
 */
function openHotel(): void {
  NavigationService.push('Hotel').catch(() => undefined);
}

/** The longest the parts after the menu wait for its tiles: a menu that never comes holds nothing up. */
export const AFTER_TILES_LATEST_MS = 3000;

/**
 * False until the menu's tiles are drawn (the menu has been published and a frame has passed), or
 * the wait for them is over; at once true when home is entered again. The slider and the hotel
 * strips are drawn only then, in boxes of their sizes kept for them, so the first tile is not
 * kept waiting for them and nothing moves when they come.
 */
export function useAfterFirstTiles(): boolean {
  // Read on the first render alone. With a menu already published the result is true from the
  // first drawing, and the effect below has nothing to do.
  const [after, setAfter] = useState(() => commonBloc.menus.hasValue);
  useEffect(() => {
    if (after) return;
    // Stays undefined until the menu is first published, which also tells the cleanup whether
    // there is a frame to cancel.
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    // Reached from the time limit, from a failed menu or from a published one. Whichever comes
    // first wins; setting true a second time changes nothing.
    const done = () => setAfter(true);
    const latest = setTimeout(done, AFTER_TILES_LATEST_MS);
    // The subscription is made after the first render, in the effect, so that it has a cleanup to
    // end it.
    const sub = commonBloc.menus.subscribe({
      next: () => {
        // A menu published again before the switch does not schedule a second frame. The zero
        // timeout inside the frame callback lets that frame be drawn first; calling done directly
        // in the callback would put the slider and strips into the same frame as the tiles.
        frame ??= requestAnimationFrame(() => setTimeout(done, 0));
      },
      error: done,
    });
    // Runs on unmount and also once after turns true, since the effect depends on it. The time
    // limit and the subscription therefore end as soon as they have served.
    return () => {
      sub.unsubscribe();
      clearTimeout(latest);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [after]);
  return after;
}

/** The home tab: app bar, shortcuts, promo cards around the slider, the service menu and the hotel strips. */
export function HomeInnerPage() {
  const { width } = useScreenSize();
  // Without a safe area provider around the tab the context is null, and the bar then gets no top
  // padding.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Held here rather than in the shell: closing sets it to false, which turns the element into
  // null and so takes the drawer away wherever it is drawn.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer lies over the whole shell, its bottom bar too.
  const drawer = useMemo(() => (drawerOpen ? <HomeDrawer visible onClose={() => setDrawerOpen(false)} /> : null), [drawerOpen]);
  // The element is memoised, so the shell is handed the same object until the drawer opens or
  // closes. The result decides at the end of the page whether the tab draws the drawer too;
  // ignoring it would draw the drawer twice.
  const drawnByShell = useOverShell(drawer);
  // The scroll content's bottom padding is the larger of this and 90, so that the last strip can
  // be scrolled clear of the bar: a room of 80 gives 90, one of 114 gives 114.
  const barRoom = useBottomBarRoom();
  // On a screen 400 wide this is 308. With the left margin of 10 that leaves 82 px for the
  // shortcuts, enough for a label of 70. The cards get the same number for their wave and picture.
  const column = width * 0.77;
  // One flag for all three late parts, so they replace their boxes in the same render.
  const afterTiles = useAfterFirstTiles();
  return (
    <View testID="homeTab" style={styles.page}>
      <View style={[styles.appBar, { paddingTop: top }]}>
        <Pressable
          testID="home.drawerButton"
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={() => setDrawerOpen(true)}
          style={styles.leading}
        >
          <HomeIcon name="menu" size={20} color={AppColors.black} />
        </Pressable>
        <View style={styles.logoBox}>
          <Text style={styles.logo}>RavoRev</Text>
        </View>
        <View style={styles.actions}>
          <Pressable testID="home.qr" accessibilityRole="button" accessibilityLabel="Scan QR" onPress={openQrScanner} style={styles.qrAction}>
            <HomeIcon name="qr_code" size={20} color={AppColors.black} />
          </Pressable>
          <Pressable testID="home.help" accessibilityRole="button" accessibilityLabel="Help" onPress={openHelp} style={styles.helpAction}>
            <HomeIcon name="help_outline" color={AppColors.black} />
          </Pressable>
        </View>
      </View>
      <ScrollView testID="home.scroll" contentContainerStyle={{ paddingBottom: Math.max(styles.scroll.paddingBottom, barRoom) }}>
        <View style={styles.topBlock}>
          <View style={styles.shortcuts}>
            {shortcuts.map((s) => (
              <Entrance key={s.label} from={s.from} delay={s.delay}>
                <IconCard icon={s.icon} label={s.label} onTap={s.tap} />
              </Entrance>
            ))}
          </View>
          <View style={[styles.promoColumn, { width: column }]}>
            <Pressable
              testID="home.servicesOffer"
              accessibilityRole="button"
              onPress={openServicesOffer}
              style={styles.promoBox}
            >
              <RecipeBundelCard map={servicesOfferCard} width={column} />
            </Pressable>
            {afterTiles ? <SliderCarsoul /> : <View testID="homeSlider.later" style={styles.sliderBox} />}
            <Pressable
              testID="home.scanPay"
              accessibilityRole="button"
              onPress={openQrScanner}
              style={styles.promoBox}
            >
              <RecipeBundelCard map={scanPayCard} width={column} />
            </Pressable>
          </View>
        </View>
        <Menus />
        <View testID="home.hotels">
          {afterTiles ? <HotelsPromo onOpen={openHotel} /> : <View style={styles.stripBox} />}
        </View>
        <View style={styles.trending}>
          <Text style={styles.trendingTitle}>Trending Hotel Searches</Text>
          <Text style={styles.trendingLine}>Based on traveller searches around you</Text>
          <View style={{ height: 10 }} />
          <View testID="home.hotelsNext" style={styles.hotelsNext}>
            {afterTiles ? <HotelsPromoNext onOpen={openHotel} /> : <View style={styles.stripBox} />}
          </View>
        </View>
      </ScrollView>
      {drawnByShell ? null : drawer}
    </View>
  );
}

/**
 * Declared const so that tap keeps its literal types, and the comparison with 'api' in
 * ServicesOffer is checked by the compiler. The title serves as the React key and must be unique;
 * the descriptions need not be, and two of them are the same.
 */
const offerCards = [
  {
    title: 'Mobile App Develop',
    des: 'Make Your Own B2b & B2c Mobile App With Our 1st Party API. Make Travel APP, Recharge APP, Bill Pay APP & More Customized IOS & ANDROID App',
    img: `${config.imageBase}/app/img/service1.png`,
    gradient: diagonal(AppColors.seaGreen, AppColors.midnightBlue),
    tap: 'contact',
  },
  {
    title: 'API Services Offer',
    des: 'RavoRev is the first and only online api service provider to openly publish Recharges API, BBPS API, UPI Payments API, Flight Booking API, Hotels Booking API & More',
    img: `${config.imageBase}/app/img/service2.png`,
    // Warm reds deep enough for the white words on them to keep 4.5:1.
    gradient: across(AppColors.red700, AppColors.crimson),
    tap: 'api',
  },
  {
    title: 'Website Develop',
    des: 'RavoRev is the first and only online api service provider to openly publish Recharges API, BBPS API, UPI Payments API, Flight Booking API, Hotels Booking API & More',
    img: `${config.imageBase}/app/img/service3.png`,
    gradient: across(AppColors.brand, AppColors.forestGreen),
    tap: 'contact',
  },
] as const;

/**
 * The tap of the cards marked 'contact'. The home tab's test pins the message, the colour and the
 * long duration.
 */
function contactToast(): void {
  showToast({ message: `Email: ${config.supportEmail}`, duration: 'long', gravity: 'bottom', backgroundColor: AppColors.green500, textColor: AppColors.white });
}

/** The services page's card: all corners rounded, longer texts, a square picture. */
function OfferCard({ map }: { map: (typeof offerCards)[number] }) {
  // Shares the promo card's text styles and overrides their sizes; the later entry in a style
  // array wins, so the title is 20 instead of 19.5 and the description 14 instead of 12. There is
  // no wave and so no width to pass: the picture takes 40% of the card, up to 200 px, which it
  // reaches on a card 500 wide.
  return (
    <View style={styles.offerCard}>
      <GradientBackground gradient={map.gradient} borderRadius={15} />
      <View style={styles.promoRow}>
        <View style={styles.promoText}>
          <Text numberOfLines={3} style={[styles.promoTitle, { fontSize: 20 }]}>
            {map.title}
          </Text>
          <View style={{ height: 9.1 }} />
          <Text numberOfLines={6} style={[styles.promoDes, { fontSize: 14 }]}>
            {map.des}
          </Text>
        </View>
        <View style={{ width: 2.6 }} />
        <Image source={{ uri: map.img }} style={styles.offerImage} resizeMode="cover" aria-hidden />
      </View>
    </View>
  );
}

/** What the service builds for businesses: apps, APIs and websites. */
export function ServicesOffer() {
  // Taken from the page context rather than a prop, so openServicesOffer can push the page without
  // arguments and its back arrow still has a pop to call.
  const page = usePage();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Each card but the first brings the 35 px gap above it, so no space is added before the first
  // or after the last. A card whose tap is not 'api' falls through to the contact toast.
  return (
    <View testID="servicesOffer" style={styles.page}>
      <View style={[styles.appBar, { paddingTop: top }]}>
        <Pressable testID="servicesOffer.back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.leading}>
          <HomeIcon name="arrow_back" size={24} color={AppColors.black} />
        </Pressable>
        <Text style={styles.offerTitle}>Services Offer by RavoRev</Text>
      </View>
      <ScrollView contentContainerStyle={styles.offerScroll}>
        {offerCards.map((card, i) => (
          <View key={card.title}>
            {i > 0 ? <View style={{ height: 35 }} /> : null}
            <Pressable
              testID={`servicesOffer.card.${i}`}
              accessibilityRole="button"
              onPress={() =>
                card.tap === 'api' ? void NavigationService.pushPage(StandardRoute(<ApiLists />)).catch(() => undefined) : contactToast()
              }
              style={styles.offerBox}
            >
              <OfferCard map={card} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Some of these numbers depend on each other. In topBlock's 380 px the two promo boxes of 100 and
 * the slider's 120 take 320, and the remaining 60 are spread evenly as four gaps of 15. The block
 * has a margin on the left alone, so the promo cards, rounded on that side, run to the screen's
 * right edge. The scroll padding must stay a plain number, because HomeInnerPage compares it with
 * the bar's room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, minHeight: 56 },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  logoBox: { width: 90 },
  logo: { fontSize: 20, fontWeight: 'bold', color: AppColors.brand },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  qrAction: { paddingLeft: 12, paddingRight: 26, paddingVertical: 12 },
  helpAction: { paddingLeft: 7, paddingRight: 13, paddingVertical: 12, minWidth: 44 },
  scroll: { paddingBottom: 90 },
  topBlock: { height: 380, marginLeft: 10, flexDirection: 'row', justifyContent: 'space-between' },
  shortcuts: { justifyContent: 'space-around' },
  promoColumn: { justifyContent: 'space-evenly' },
  promoBox: { height: 100, width: '100%' },
  // The boxes the slider and the hotel strips take, kept for them until they are drawn.
  sliderBox: { height: 120, width: '100%' },
  stripBox: { height: 150 },
  iconCard: { alignItems: 'center' },
  iconBox: {
    width: 55,
    height: 55,
    padding: 10,
    borderRadius: 6,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 15px 22px 0px ${AppColors.brandAlpha90}, -15px -15px 20px 0px ${AppColors.white}`,
  },
  iconLabel: { marginTop: 5, fontSize: 12, fontWeight: 'bold', color: AppColors.blackAlpha70, textAlign: 'center', maxWidth: 70 },
  promo: { flex: 1, borderTopLeftRadius: 15, borderBottomLeftRadius: 15, overflow: 'hidden' },
  promoRow: { flex: 1, flexDirection: 'row' },
  promoText: { flex: 1, padding: 10, alignItems: 'flex-start' },
  promoTitle: { color: AppColors.white, fontSize: 19.5, fontWeight: 'bold' },
  promoDes: { color: AppColors.white, fontSize: 12 },
  promoImage: { height: '100%' },
  wave: { position: 'absolute', left: 0, bottom: -4, height: 12 },
  trending: { marginTop: 20, backgroundColor: AppColors.white },
  trendingTitle: { fontSize: 24, fontWeight: '300', color: AppColors.grey500, marginLeft: 10, marginTop: 10 },
  trendingLine: { color: AppColors.black, marginHorizontal: 10 },
  hotelsNext: { height: 300 },
  offerTitle: { fontSize: 20, color: AppColors.black },
  offerScroll: { padding: 15 },
  offerBox: { height: 200, width: '100%' },
  offerCard: { flex: 1, borderRadius: 15, overflow: 'hidden' },
  offerImage: { height: '100%', width: '40%', maxWidth: 200 },
});
