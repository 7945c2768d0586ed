// Views the bill-payment, recharge and education screens share.
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { AppTheme, AppColors } from '../../appTheme';
import { AppIcon } from '../../components/common/appIcons';
import { BusyButton } from '../../components/common/busyButton';
import { GLYPHS, type GlyphName } from '../../components/illustrations/glyphs';
import { textOrEmpty } from '../../model/answer';
import { usePage, usePageShown } from '../../navigation/pageContext';
import { usePictureLoad } from '../../components/common/pictureLoad';

// Small blue-grey words: blue grey 600 keeps 4.5:1 on white (the 80 % blue grey of old fell short).
export const BLUE_GREY_TEXT = AppColors.blueGrey600;

/** An icon of the icon set, on its own. */
export function GlyphIcon({ name, size = 24, color = AppColors.black }: { name: GlyphName; size?: number; color?: string }) {
  // The paths are drawn on a grid of 24 by 24, which the viewBox scales to the wanted size: at
  // size 48 each unit covers two. Changing the viewBox would crop or shrink the glyphs.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={GLYPHS[name]} fill={color} />
    </Svg>
  );
}

/** A picture from the image host, clipped round: a thin ring while it loads, an error mark if it fails. */
export function NetIcon({ uri, size, radius = 50, testID }: { uri: unknown; size: number; radius?: number; testID?: string }) {
  // The address comes from biller data of unknown type, while the image source needs a string.
  const address = textOrEmpty(uri);
  // The image's own load and error events drive this state, so the image has to stay mounted while
  // the ring lies over it; it gives way to the mark after a failure.
  const { state, onLoad, onError } = usePictureLoad(address);
  // The radius of 50 gives a full circle up to a size of 100, as it then covers at least half the
  // side; a larger picture needs a larger radius. The error mark shrinks with small pictures: at
  // size 16 it is 16, not 24. The picture is hidden from screen readers, so the name must stand
  // beside it as text.
  return (
    <View testID={testID} style={[styles.netIcon, { width: size, height: size, borderRadius: radius }]} aria-hidden>
      {state === 'failed' ? (
        <AppIcon name="error" size={Math.min(24, size)} color={AppColors.grey500} />
      ) : (
        <Image
          source={{ uri: address }}
          style={{ width: size, height: size }}
          resizeMode="cover"
          onLoad={onLoad}
          onError={onError}
          accessibilityIgnoresInvertColors
        />
      )}
      {state === 'loading' ? <ActivityIndicator style={StyleSheet.absoluteFill} size="small" color={AppColors.blueGrey500} /> : null}
    </View>
  );
}

/** The biller header card: "Operator Details", the biller's name and picture. */
export function BBpsCustomHeader({ biller }: { biller: unknown }) {
  // The cast checks nothing at run time. The optional reads below let the card render for a null
  // biller, without name or picture.
  const b = biller as Record<string, unknown> | null;
  return (
    <View testID="bbpsHeader" style={styles.header}>
      <View style={styles.flex}>
        <Text style={styles.headerTitle}>Operator Details</Text>
        <Text testID="bbpsHeader.biller" style={styles.headerBiller}>
          {textOrEmpty(b?.biller)}
        </Text>
      </View>
      <NetIcon uri={b?.img} size={60} testID="bbpsHeader.img" />
    </View>
  );
}

/** A thin bar that runs while something loads. */
export function ThinProgressBar({ testID = 'progressBar', color = AppTheme.primaryColors }: { testID?: string; color?: string }) {
  // One animated value is kept across renders; a new one each time would throw the bar back to its
  // start.
  const [run] = useState(() => new Animated.Value(0));
  // Zero until the track has been laid out, and the bar has no width until then.
  const [width, setWidth] = useState(0);
  const shown = usePageShown();
  useEffect(() => {
    // A page that is not shown runs no animation. When it is shown again the effect runs anew and
    // starts a fresh loop.
    if (!shown) return;
    // The native driver cannot animate a layout property such as left, so the loop runs in
    // JavaScript. It is marked as no interaction because an endless one would hold back work that
    // waits for interactions to finish.
    const loop = Animated.loop(
      Animated.timing(run, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.quad), useNativeDriver: false, isInteraction: false }),
    );
    loop.start();
    // Runs when the page stops being shown as well as on unmount, so no loop keeps going unseen.
    return () => loop.stop();
  }, [run, shown]);
  // The bar is a third of the track and starts and ends just outside it. On a track of 300 it is
  // 100 wide and moves from -100 through 100 at half time to 300; the track clips what lies
  // outside, so the jump back to the start is not seen.
  const left = run.interpolate({ inputRange: [0, 1], outputRange: [-width / 3, width] });
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={styles.track}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.bar, { backgroundColor: color, width: width / 3, left }]} />
    </View>
  );
}

/** The app's name as its logo. */
export function AppLogo({ width = 90 }: { width?: number }) {
  // The text shrinks to stay on one line within the given width. It is announced as an image with
  // a label, since it stands for a logo.
  return (
    <Text style={[styles.logo, { maxWidth: width }]} numberOfLines={1} adjustsFontSizeToFit accessibilityRole="image" accessibilityLabel="RavoRev">
      RavoRev
    </Text>
  );
}

function useTopInset(): number {
  // Reading the context directly gives 0 where no safe area provider is mounted; the library's
  // useSafeAreaInsets hook would throw there.
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}

/** The flat, see-through bar of the form and pay pages: a black back arrow, the logo at the right. */
export function LightAppBar({ logoWidth = 90, onBack }: { logoWidth?: number; onBack?: () => void }) {
  const page = usePage();
  const top = useTopInset();
  // The inset is added to both padding and height, which leaves 56 for the content: with an inset
  // of 44 the bar is 100 high. Passing onBack shows the arrow even on a page that cannot pop, and
  // it then runs instead of the pop. Without an arrow an empty box of the same size keeps its
  // place.
  return (
    <View testID="lightAppbar" style={[styles.lightBar, { paddingTop: top, height: 56 + top }]}>
      {page.canPop || onBack ? (
        <Pressable
          testID="appbar.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack ?? (() => page.pop())}
          style={styles.leading}
        >
          <AppIcon name="arrow_back" color={AppColors.black} />
        </Pressable>
      ) : (
        <View style={styles.leading} />
      )}
      <View style={styles.flex} />
      <View style={styles.logoBox}>
        <AppLogo width={logoWidth} />
      </View>
    </View>
  );
}

/** The toolkit's standard app bar: the brand colour, a white title that is not centred. */
export function PlainAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const page = usePage();
  const top = useTopInset();
  // Unlike the light bar, this one keeps no room for a missing arrow, so the title moves to the
  // left edge. The title takes the free width, which pushes the actions to the right.
  return (
    <View testID="appbar" style={[styles.plainBar, { paddingTop: top, height: 56 + top }]}>
      {page.canPop ? (
        <Pressable testID="appbar.back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.leading}>
          <AppIcon name="arrow_back" color={AppColors.white} />
        </Pressable>
      ) : null}
      <Text testID="appbar.title" numberOfLines={1} style={styles.plainTitle}>
        {title}
      </Text>
      {actions}
    </View>
  );
}

/** The round black "Pay" button at the bottom right; the busy mark instead of its text while busy. */
export function PayButton({ busy, onPress, testID }: { busy: boolean; onPress: () => void; testID: string }) {
  // The button is placed absolutely in its parent and lies over the content, so a scrolling page
  // has to leave room at its end: 56 of height and 16 of margin make 72, and the confirmation page
  // keeps 96 free.
  return (
    <BusyButton testID={testID} label="Pay" busy={busy} onPress={onPress} style={styles.pay} busyColor={AppColors.white}>
      <Text style={styles.payText}>Pay</Text>
    </BusyButton>
  );
}

/** One row of a card list: its name in bold and a small grey forward arrow. */
export function ForwardCard({ title, onPress, testID, leading }: { title: string; onPress: () => void; testID: string; leading?: ReactNode }) {
  // The label is the title alone, so whatever is passed as leading does not change the name a
  // screen reader speaks. The title fills the row and keeps the arrow at the right edge.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.forwardCard}>
      {leading}
      <Text style={styles.forwardTitle}>{title}</Text>
      <AppIcon name="arrow_forward_ios" size={15} color={AppColors.grey500} />
    </Pressable>
  );
}

/**
 * Some sizes belong together. The track's height of 4 equals the empty strip the confirmation page
 * shows when idle, so its content does not jump when the bar appears. The Pay button's radius of
 * 28 is half its side of 56, which makes it round.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  netIcon: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginVertical: 10 },
  headerTitle: { fontWeight: 'bold', color: BLUE_GREY_TEXT, marginBottom: 10 },
  headerBiller: { fontSize: 15, marginRight: 12 },
  track: { height: 4, overflow: 'hidden', backgroundColor: AppColors.brandAlpha20 },
  bar: { position: 'absolute', top: 0, bottom: 0 },
  logo: { fontSize: 18, fontWeight: 'bold', color: AppTheme.primaryColors, textAlign: 'right' },
  lightBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  logoBox: { marginRight: 10 },
  plainBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppTheme.primaryColors },
  plainTitle: { flex: 1, marginHorizontal: 16, color: AppColors.white, fontSize: 20, fontWeight: '500' },
  pay: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  payText: { color: AppColors.white, fontWeight: 'bold' },
  forwardCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingLeft: 25,
    paddingTop: 20,
    paddingRight: 15,
    paddingBottom: 10,
    marginBottom: 10,
    minHeight: 60,
  },
  forwardTitle: { flex: 1, fontSize: 14, fontWeight: 'bold', marginRight: 8 },
});
