// The small parts the gold pages share: the live rate card (with the validity ring on the
// confirmation pages), the provider card, the shortcut tile, the round menu item, the metal
// toggle and the badges row.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import type { DgoldBloc } from '../../bloc/DgoldBloc';
import { goldPriceText, rateOf } from '../../bloc/goldPrice';
import { AppIcon } from '../../components/common/appIcons';
import { appGradient, GradientBackground } from '../../components/common/raisedButton';
import { useStream } from '../../components/common/StreamBuilder';
import { CircularCountDownTimer, CountDownController } from '../../components/countDown/circularCountDownTimer';
import { BusyAnimation } from '../../components/illustrations/BusyAnimation';
import { config } from '../../config';
import { field, textOrEmpty } from '../../model/answer';
import { NetPicture } from '../../components/common/pictures';

/** How long a quoted rate holds on a confirmation page, in seconds. */
export const RATE_VALID_SECONDS = 240;

/** A picture of the web page server ("/cloud/other/…"). */
export function cloudPicture(path: string): string {
  // Nothing is put between the two parts, so the callers give the path with its leading slash, as
  // in '/cloud/other/nabl.png'.
  return `${config.webBase}${path}`;
}

/** The gold icon of the image host. */
export function goldIcon(): string {
  // Here the slash after the base is part of the template, unlike in `cloudPicture`, where the
  // path brings it.
  return `${config.imageBase}/icons/DGOLD.png`;
}

/** Fades in while rising, once, after `delay` milliseconds. */
export function RiseIn({ delay, duration = 800, children }: { delay: number; duration?: number; children: ReactNode }) {
  // The initializer function makes one animated value per mounted component. A value built on each
  // render would lose the progress and put the children back to invisible.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The cubic ease-out covers most of the way early: halfway through the time the value is 1 -
    // 0.5³ = 0.875, so the children are 87.5% opaque and 3 px below their place. The native driver
    // is left out on the web, which has none; opacity and transform are properties it can animate
    // elsewhere.
    const run = Animated.timing(shown, {
      toValue: 1,
      duration,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    // Stops the run on unmount and before a new delay or duration takes effect. The new run starts
    // from the value reached so far, so children already shown do not vanish and rise again.
    return () => run.stop();
  }, [shown, delay, duration]);
  // At 0 the children sit 24 px low, at 1 in place. A transform leaves the layout alone, so the
  // neighbours do not move during the rise.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  return <Animated.View style={{ opacity: shown, transform: [{ translateY }] }}>{children}</Animated.View>;
}

export interface DgoldCircleMenuProps {
  title: string;
  /**
   * A path under the image host without a leading slash, because the slash is added when the
   * address is built.
   */
  image: string;
  /**
   * The item keeps no choice of its own; the parent must change this after `onTap` for the check
   * mark to move.
   */
  selected: boolean;
  onTap: () => void;
  /**
   * Also the stem of the check mark's id, `<testID>.selected`, so it should differ from item to
   * item.
   */
  testID: string;
}

/** A round menu item; the chosen one carries a check mark on its badge. */
export function DgoldCircleMenu({ title, image, selected, onTap, testID }: DgoldCircleMenuProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.menuItem}
    >
      <View style={styles.menuBadge}>
        <NetPicture uri={`${config.imageBase}/${image}`} style={styles.menuImage} resizeMode="contain" small />
        {selected ? (
          <View testID={`${testID}.selected`} style={styles.menuCheck}>
            <AppIcon name="check" size={12} color={AppColors.white} />
          </View>
        ) : null}
      </View>
      <Text style={styles.menuTitle}>{title}</Text>
    </Pressable>
  );
}

export interface DgMenuHomeProps {
  /**
   * Joined to the image host after a slash, so it is written without one: 'assets/ui/sip.png'.
   */
  image: string;
  label: string;
  onTap: () => void;
  testID: string;
}

/** A shortcut tile: an equal share of its row, the picture over its label. */
export function DgMenuHome({ image, label, onTap, testID }: DgMenuHomeProps) {
  // The equal share comes from `flex: 1`, which needs a parent laid out as a row. The label is
  // held to one line so a long one cannot make its tile taller than the others; the accessibility
  // label keeps the full text.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.tile}>
      <NetPicture uri={`${config.imageBase}/${image}`} style={styles.tileImage} resizeMode="stretch" small />
      <Text style={styles.tileLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The price line: a gold price through the price pattern, a silver one as the server wrote it. */
export function priceText(rates: unknown, isGold: boolean, menu: number): string {
  // Menu 0 reads the buying rates and any other number the selling ones: gold with menu 0 gives
  // 'gBuy', silver with menu 1 gives 'sSell'.
  const key = menu === 0 ? (isGold ? 'gBuy' : 'sBuy') : isGold ? 'gSell' : 'sSell';
  const value = field(rates, key);
  // Silver leaves before any number parsing, so its digits are not reformatted.
  if (!isGold) return textOrEmpty(value);
  const n = rateOf(value);
  // Only null counts as unreadable, and then the raw text is shown. The test is against null and
  // not for truthiness, so a parsed 0 would still go through the price pattern.
  return n === null ? textOrEmpty(value) : goldPriceText(n);
}

/**
 * `onTimeUp` is passed only to the ring, so it has no effect while `isTimer` is false.
 */
export interface DgoldRateWidgetProps {
  dgoldBloc: DgoldBloc;
  /** On the confirmation pages: the 240-second validity ring instead of the safe picture. */
  isTimer: boolean;
  /** The ring has run out; the page decides what to do with itself. */
  onTimeUp?: () => void;
}

/** The live price card; on a confirmation page with the ring that says how long the price holds. */
export function DgoldRateWidget({ dgoldBloc, isTimer, onTimeUp }: DgoldRateWidgetProps) {
  // The card joins three streams: the menu, the rates and the metal. One rates answer is read by
  // key for both metals and both directions, so a switch of metal or menu changes the price at
  // once, without a request from here. Before the menu and metal streams have values, the card
  // stands on buying gold.
  const menu = useStream(dgoldBloc.circleMenuType$).value ?? 0;
  const rates = useStream(dgoldBloc.rates$);
  const isGold = useStream(dgoldBloc.isGold$).value ?? true;
  // Kept in state so that the ring gets the same controller however often new rates redraw the
  // card.
  const [controller] = useState(() => new CountDownController());
  // Null means that no rates have come and brings up the busy animation. An empty text is a
  // different case: it is shown as a price line and does not count as loading.
  const price = rates.hasValue ? priceText(rates.value, isGold, menu) : null;
  // The GST note is text only: the price beside it is the rate as `priceText` gave it, with no tax
  // added. The ring gets 240 seconds, or 04:00 in its format, and new rates do not change that
  // duration.
  return (
    <View testID="dgoldRate" style={styles.rateCard}>
      <GradientBackground gradient={appGradient} borderRadius={10} />
      <View style={styles.rateLeft}>
        <View style={styles.rateHead}>
          <Text style={styles.rateLabel}>{menu === 0 ? 'LIVE BUYING PRICE  ' : 'LIVE SELLING PRICE  '}</Text>
          <View style={styles.purity}>
            <Text style={styles.purityText}>24K.999</Text>
          </View>
        </View>
        {price === null ? (
          <View testID="dgoldRate.loading" style={styles.priceLoading}>
            <BusyAnimation size={28} color={AppColors.white} />
          </View>
        ) : (
          <Text testID="dgoldRate.price" style={styles.price}>
            {`₹${price}/gm `}
            <Text style={styles.gst}>{menu === 0 ? ' +3% (GST)' : ' '}</Text>
          </Text>
        )}
      </View>
      {isTimer ? (
        <View testID="dgoldRate.timer" style={styles.timer}>
          <Text style={styles.validFor}>VALID FOR</Text>
          <CircularCountDownTimer
            duration={RATE_VALID_SECONDS}
            controller={controller}
            width={54}
            height={54}
            ringColor={AppColors.grey400}
            fillColor={AppColors.metalGold}
            backgroundColor={AppColors.white}
            strokeWidth={5}
            strokeCap="round"
            textStyle={styles.timerText}
            textFormat="mm:ss"
            isReverse
            onStart={() => {}}
            onComplete={onTimeUp}
          />
        </View>
      ) : (
        <NetPicture uri={`${config.imageBase}/assets/ui/dgsafe.png`} style={styles.safe} resizeMode="contain" small testID="dgoldRate.safe" />
      )}
    </View>
  );
}

/** The gold provider's line and logo. */
export function DgiGoldPowered({ logoWidth = 150 }: { logoWidth?: number }) {
  // The width comes last in the style array, so it wins over the shared style. The height stays 48
  // and the picture is contained, so a larger width never distorts the logo.
  return (
    <View testID="dgoldPowered" style={styles.powered}>
      <Text style={styles.poweredText}>24k (999) Purity Gold & Silver Provided By</Text>
      <NetPicture uri={cloudPicture('/cloud/other/Augmont.png')} style={[styles.poweredLogo, { width: logoWidth }]} resizeMode="contain" small label="Augmont" />
    </View>
  );
}

/**
 * The image goes through `cloudPicture`, so its path needs the leading slash that the tile and
 * menu pictures must not have.
 */
function Badge({ text, image }: { text: string; image: string }) {
  return (
    <View style={styles.badge}>
      <View style={styles.badgeChip}>
        <AppIcon name="check_circle" size={14} color={AppColors.green500} />
        <Text style={styles.badgeText}>{text}</Text>
      </View>
      <NetPicture uri={cloudPicture(image)} style={styles.badgeImage} resizeMode="contain" small />
    </View>
  );
}

/** The provider's two quality badges. */
export function BadgesRow() {
  return (
    <View testID="dgoldBadges" style={styles.badges}>
      <Badge text="BIS Halmark" image="/cloud/other/halmark.png" />
      <Badge text="NABL Accridiated" image="/cloud/other/nabl.png" />
    </View>
  );
}

export interface TextToggleSwitchProps {
  /** True: gold. */
  value: boolean;
  /**
   * Gets the value wanted next, not the present one: a press on gold calls it with false. The knob
   * moves only once the parent hands that back as `value`.
   */
  onToggle: (value: boolean) => void;
}

const TOGGLE_WIDTH = 96;
/**
 * The track's height and the knob's travel are worked out from this: 26 plus 3 px of padding on
 * both sides gives the track of 32.
 */
const KNOB = 26;

/** Gold or silver: the knob slides to the chosen end over 200 ms. */
export function TextToggleSwitch({ value, onToggle }: TextToggleSwitchProps) {
  // Starting from `value` puts the knob at the right end on the first draw, with no slide as the
  // page opens.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  // Runs on each change of `value`. The cleanup stops a slide still under way, so after a quick
  // second tap the knob turns back from where it is instead of jumping to an end first.
  useEffect(() => {
    const run = Animated.timing(position, { toValue: value ? 1 : 0, duration: 200, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' });
    run.start();
    return () => run.stop();
  }, [position, value]);
  // 96 - 26 - 6 = 64, the 6 being the track's padding of 3 on both sides. The knob rests at 3, so
  // for gold it spans 67 to 93 and keeps the same gap of 3 at the right. A change of that padding
  // must be made here too.
  const travel = TOGGLE_WIDTH - KNOB - 6;
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  // The two words sit at opposite ends and fade against each other: with the knob a quarter of the
  // way, Gold is at 0.25 and Silver at 0.75. The word shown is thus at the end the knob has left.
  // The track's colour follows `value` directly and changes at once, ahead of the knob.
  return (
    <Pressable
      testID="dgoldToggle"
      accessibilityRole="switch"
      accessibilityLabel={value ? 'Gold chosen, switch to silver' : 'Silver chosen, switch to gold'}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onToggle(!value)}
      style={styles.toggleTap}
    >
      {/* The drawn track is 32 high; the tap around it is 44. */}
      <View style={[styles.track, { backgroundColor: value ? AppColors.metalGold : AppColors.metalSilver }]}>
        <Animated.Text style={[styles.toggleText, styles.onText, { opacity: position }]}>Gold</Animated.Text>
        <Animated.Text
          style={[styles.toggleText, styles.offText, { opacity: position.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
        >
          Silver
        </Animated.Text>
        <Animated.View style={[styles.knob, { transform: [{ translateX }] }]} />
      </View>
    </Pressable>
  );
}

/** The busy state of a gold button: the tinted animation in place of its text. */
export function ButtonBusy({ height }: { height: number }) {
  // GOLD_BUSY is declared further down, which works because it is read only when the component is
  // drawn, after the module has loaded. Reading it at module level above its declaration would
  // throw.
  return <BusyAnimation size={height} color={GOLD_BUSY.busyColor} testID={GOLD_BUSY.busyTestID} />;
}

/** The gold buttons' busy mark, as a busy button takes it. */
export const GOLD_BUSY = { busyColor: AppColors.white, busyTestID: 'dgold.busy' };

/**
 * The rate card needs `overflow: 'hidden'` to keep the gradient within its rounded corners, and
 * its minimum height of 96 steadies it while the price is loading. The round badges have a radius
 * of half their size, so 62 goes with 31 and 20 with 10; change them in pairs.
 */
const styles = StyleSheet.create({
  menuItem: { alignItems: 'center', marginHorizontal: 14 },
  menuBadge: {
    width: 62,
    height: 62,
    borderRadius: 31,
    backgroundColor: AppColors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuImage: { width: 36, height: 36 },
  menuCheck: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuTitle: { marginTop: 6, fontWeight: 'bold' },
  tile: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  tileImage: { width: 40, height: 40 },
  tileLabel: { marginTop: 6, fontWeight: 'bold', textAlign: 'center' },
  rateCard: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    minHeight: 96,
  },
  rateLeft: { flexShrink: 1, paddingRight: 8 },
  rateHead: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  rateLabel: { color: AppColors.white, fontWeight: 'bold', fontSize: 12 },
  purity: { backgroundColor: AppColors.metalGold, borderRadius: 4, paddingHorizontal: 5, paddingVertical: 1 },
  purityText: { color: AppColors.black, fontSize: 10, fontWeight: 'bold' },
  priceLoading: { height: 34, justifyContent: 'center' },
  price: { color: AppColors.white, fontWeight: 'bold', fontSize: 22, marginTop: 8 },
  gst: { fontSize: 12, fontWeight: 'normal' },
  timer: { alignItems: 'center' },
  validFor: { color: AppColors.white, fontSize: 10, fontWeight: 'bold', marginBottom: 4 },
  timerText: { fontSize: 11, fontWeight: 'bold', color: AppColors.black },
  safe: { width: 60, height: 60 },
  powered: { alignItems: 'center', paddingVertical: 12 },
  poweredText: { textAlign: 'center', color: AppColors.grey700, marginBottom: 6 },
  poweredLogo: { height: 48 },
  badges: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10, flexWrap: 'wrap' },
  badge: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  badgeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.grey400,
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 4,
  },
  badgeText: { fontSize: 11, marginLeft: 3 },
  badgeImage: { width: 35, height: 35 },
  toggleTap: { minHeight: 44, justifyContent: 'center' },
  track: { width: TOGGLE_WIDTH, height: KNOB + 6, borderRadius: (KNOB + 6) / 2, justifyContent: 'center', padding: 3 },
  toggleText: { position: 'absolute', fontWeight: 'bold', color: AppColors.black, fontSize: 13 },
  onText: { left: 12 },
  offText: { right: 10 },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: AppColors.white },
});
