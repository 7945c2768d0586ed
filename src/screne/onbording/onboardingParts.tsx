/*
 * Draws the pieces of the carousel: header, two sliding cards, text, next button and the ring of
 * arcs around it. The pieces hold no page state of their own; the page number, the animated
 * offsets and the angle come in as props, and the rules module turns the page number into layout
 * and arc colours. The button's box size is shared with the ring, so the arcs follow the button if
 * it is resized. The one animation run here is the button's press highlight.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { useScreenSize } from '../../common/screenSize';
import Svg, { Path } from 'react-native-svg';
import { AppColors, useAppTheme } from '../../appTheme';
import { GradientBackground, type Gradient } from '../../components/common/raisedButton';
import { BillPaymentsArt } from '../../components/illustrations/BillPaymentsArt';
import { PayoutsArt } from '../../components/illustrations/PayoutsArt';
import { UpiPaymentsArt } from '../../components/illustrations/UpiPaymentsArt';
import { OnboardingIcon, type OnboardingIconName } from './onboardingIcons';
import { ARC_STARTS, ARC_SWEEP, arcColor, arcRadius, cardsLayout, type CardContentKind } from './onboardingRules';
import { drawingA11y } from '../../components/common/drawing';

const INK = AppColors.slateInk;
const DARK_GREEN = AppColors.forestGreen;

/** The carousel's header: the logo on the left, the help icon on the right. */
export function Header({ onHelp }: { onHelp: () => void }) {
  return (
    <View style={styles.header}>
      <Logo />
      <Pressable
        testID="onboarding.help"
        accessibilityRole="button"
        accessibilityLabel="Help"
        onPress={onHelp}
        hitSlop={8}
        style={styles.help}
      >
        <OnboardingIcon name="help" color={AppColors.black} />
      </Pressable>
    </View>
  );
}

export function Logo() {
  return (
    <Text style={styles.logo} numberOfLines={1} accessibilityRole="image" accessibilityLabel="RavoRev">
      RavoRev
    </Text>
  );
}

/**
 * The padding sets the circle's size around the 32 icon: 8 gives 48 across, 16 gives 64. That
 * makes the middle icon of the community row the largest.
 */
export function IconContainer({ icon, padding }: { icon: OnboardingIconName; padding: number }) {
  return (
    <View style={[styles.iconCircle, { padding }]}>
      <OnboardingIcon name={icon} size={32} />
    </View>
  );
}

export function CommunityLightCardContent() {
  return (
    <View style={styles.spacedRow}>
      <IconContainer icon="mobile_friendly" padding={8} />
      <IconContainer icon="verified_user" padding={16} />
      <IconContainer icon="qr_code_scanner" padding={8} />
    </View>
  );
}

export function EducationDarkCardContent() {
  return <OnboardingIcon name="laptop" size={96} />;
}

export function WorkDarkCardContent() {
  return (
    <View style={styles.centreColumn}>
      <View style={styles.row}>
        <OnboardingIcon name="history" size={32} />
      </View>
      <View style={styles.gap16} />
      <View style={styles.row}>
        <OnboardingIcon name="person" size={32} />
        <OnboardingIcon name="group" size={32} />
        <OnboardingIcon name="mood" size={32} />
      </View>
    </View>
  );
}

/** The image card's drawing for each page. */
export function OnboardingPicture({ page }: { page: number }) {
  // The page is a plain number here, so anything other than 1 or 2 falls through to the third
  // drawing.
  if (page === 1) return <UpiPaymentsArt testID="onboarding.picture1" />;
  if (page === 2) return <BillPaymentsArt testID="onboarding.picture2" />;
  return <PayoutsArt testID="onboarding.picture3" />;
}

/**
 * The last return serves 'work', the one kind left. A kind added to the union needs its own test
 * above it, or it would get the work drawing.
 */
export function CardContent({ kind }: { kind: CardContentKind }) {
  if (kind === 'community') return <CommunityLightCardContent />;
  if (kind === 'education') return <EducationDarkCardContent />;
  return <WorkDarkCardContent />;
}

const cardGradient: Gradient = { colors: [AppColors.leafGreen, AppColors.forestGreen], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
const imageCardGradient: Gradient = { colors: [AppColors.onboardingGrey, AppColors.paleGrey, AppColors.limeGreen], start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };

/**
 * The offsets are animated nodes rather than numbers, so a slide moves the cards without a React
 * render for each frame.
 */
export interface CardsStackProps {
  pageNumber: number;
  cardContent: ReactNode;
  /** Offsets in units of each card's own width. */
  imageOffset: Animated.AnimatedInterpolation<number>;
  gradientOffset: Animated.AnimatedInterpolation<number>;
  /** The drawing on the image card. */
  picture?: ReactNode;
}

/**
 * A third of the window's height. In a browser it is said in the window's own units, so the page
 * drawn at build time, before any script knows the window, lays the cards out as the app does.
 */
function stackHeight(windowHeight: number): DimensionValue {
  return Platform.OS === 'web' ? ('33.3333vh' as DimensionValue) : windowHeight / 3;
}

/** The gradient card with the image card hanging over its lower edge (odd pages) or upper edge (even pages). */
export function CardsStack({ pageNumber, cardContent, imageOffset, gradientOffset, picture }: CardsStackProps) {
  // The window's size is needed for the slide distances and, outside a browser, for the stack's
  // height; the cards' own sizes come from percentages in the styles.
  const { width: w, height: h } = useScreenSize();
  // One flag picks both the edge the image card hangs over and the side of the 100 padding that
  // keeps the content clear of it. In a stack 300 high the image card is 150 high with 25 outside,
  // so it covers 125 of the gradient card, and the content is centred in the 200 on the other
  // side.
  const layout = cardsLayout(pageNumber);
  // The slides move by the cards' widths: the page's width less its 18 px margins.
  const cardWidth = w - 36;
  // Must match the 80% width in styles.imageCard, because the offsets count in card widths. For a
  // window 400 wide the cards are 364 and 291.2, so slideOut ends at -1.5 x 364 = -546 and -3 x
  // 291.2 = -873.6, both beyond the left edge.
  const imageWidth = 0.8 * cardWidth;
  return (
    <View testID="onboarding.cards" style={[styles.stack, { marginTop: layout.stackTopGap, height: stackHeight(h) }]}>
      <Animated.View
        testID="onboarding.gradientCard"
        style={[
          styles.card,
          styles.gradientCard,
          { transform: [{ translateX: Animated.multiply(gradientOffset, cardWidth) }] },
        ]}
      >
        <GradientBackground gradient={cardGradient} borderRadius={16} />
        <View style={[styles.cardContent, layout.imageCardBelow ? { paddingBottom: 100 } : { paddingTop: 100 }]}>
          {cardContent}
        </View>
      </Animated.View>
      <Animated.View
        testID="onboarding.imageCard"
        style={[
          styles.card,
          styles.imageCard,
          layout.imageCardBelow ? { bottom: -25 } : { top: -25 },
          { transform: [{ translateX: Animated.multiply(imageOffset, imageWidth) }] },
        ]}
      >
        <GradientBackground gradient={imageCardGradient} borderRadius={16} />
        {picture ? <View style={styles.imageBox}>{picture}</View> : null}
      </Animated.View>
    </View>
  );
}

/**
 * The local styles come after the theme's in each array, so their colour, weight and size win. The
 * title's child is the bare string, which the carousel's tests read from its props.
 */
export function TextColumn({ title, description }: { title: string; description: string }) {
  const theme = useAppTheme();
  return (
    <View testID="onboarding.text">
      <Text testID="onboarding.title" style={[theme.textTheme.h5, styles.title]}>
        {title}
      </Text>
      <View style={styles.gap8} />
      <Text testID="onboarding.description" style={[theme.textTheme.subtitle1, styles.description]}>
        {description}
      </Text>
    </View>
  );
}

/**
 * Hands its props on unchanged, so a change to the text's look belongs in TextColumn.
 */
export function CommunityTextColumn(props: { title: string; description: string }) {
  return <TextColumn {...props} />;
}

/** The next button's box: the 64 px round button inside its 88 px minimum width. */
export const NEXT_BUTTON_BOX = { width: 88, height: 64 };

/**
 * The button stays pressable during a page change; ignoring an early press is left to the
 * onPressed handler.
 */
export function NextPageButton({ onPressed }: { onPressed: () => void }) {
  const [highlight] = useState(() => new Animated.Value(0));
  // Starting a fade replaces one still running on the same value and goes on from the current
  // opacity, so a quick tap fades back from where it got to instead of jumping.
  const fade = (toValue: number) =>
    Animated.timing(highlight, { toValue, duration: 200, easing: Easing.linear, useNativeDriver: false }).start();
  return (
    <Pressable
      testID="onboarding.next"
      accessibilityRole="button"
      accessibilityLabel="Next"
      onPress={onPressed}
      onPressIn={() => fade(1)}
      onPressOut={() => fade(0)}
      style={[styles.nextBox, NEXT_BUTTON_BOX]}
    >
      <View style={styles.nextCircle}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.nextHighlight, { opacity: highlight }]} />
        <OnboardingIcon name="arrow_forward" size={32} color={DARK_GREEN} />
      </View>
    </Pressable>
  );
}

/**
 * Builds an svg arc from start to start plus ARC_SWEEP. The large-arc flag is 0 because 60 degrees
 * is less than half a circle, and the sweep flag 1 draws clockwise, as svg's y axis points down.
 * With centre 40, radius 38 and start 4π/3 it runs from about (21, 7.1) to (59, 7.1), over the top
 * of the circle.
 */
function arcPath(centre: number, radius: number, start: number): string {
  const end = start + ARC_SWEEP;
  const at = (a: number) => `${centre + radius * Math.cos(a)} ${centre + radius * Math.sin(a)}`;
  return `M ${at(start)} A ${radius} ${radius} 0 0 1 ${at(end)}`;
}

/**
 * The angle is an interpolation that may yield strings, since a rotate transform takes values with
 * a unit such as '1.2rad'.
 */
export interface OnboardingPageIndicatorProps {
  /** The turn of all three arcs, in radians. */
  angle: Animated.AnimatedInterpolation<string | number>;
  currentPageNumber: number;
  children: ReactNode;
}

/** Three arcs around the child, one lit per page reached; they turn together. */
export function OnboardingPageIndicator({ angle, currentPageNumber, children }: OnboardingPageIndicatorProps) {
  const radius = arcRadius(NEXT_BUTTON_BOX.width, NEXT_BUTTON_BOX.height);
  // The extra 2 is half of the stroke's width of 4; without it the outer half of the line would be
  // cut off at the svg's edge. For the 88 x 64 box the radius is 38 and the size 80.
  const size = 2 * (radius + 2);
  // The negative room is intended by the sums: left is (88 - 80) / 2 = 4 and top is (64 - 80) / 2
  // = -8, so the ring stands out 8 above and below the box without taking layout space. With
  // pointerEvents off, that larger square does not take touches.
  return (
    <View style={[styles.indicator, NEXT_BUTTON_BOX]}>
      <Animated.View
        testID="onboarding.arcs"
        pointerEvents="none"
        style={[
          styles.arcs,
          {
            width: size,
            height: size,
            left: (NEXT_BUTTON_BOX.width - size) / 2,
            top: (NEXT_BUTTON_BOX.height - size) / 2,
            transform: [{ rotate: angle }],
          },
        ]}
      >
        <Svg width={size} height={size} {...drawingA11y()}>
          {ARC_STARTS.map((start, i) => (
            <Path
              key={i}
              testID={`onboarding.arc${i}`}
              d={arcPath(size / 2, radius, start)}
              stroke={arcColor(i, currentPageNumber)}
              strokeWidth={4}
              fill="none"
            />
          ))}
        </Svg>
      </Animated.View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // hitSlop does not reach a browser: the button's own box is the 44 px tap.
  help: { marginRight: 3, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 95, fontSize: 20, fontWeight: 'bold', color: DARK_GREEN },
  iconCircle: { borderRadius: 999, backgroundColor: AppColors.whiteAlpha25 },
  spacedRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  centreColumn: { alignItems: 'center', justifyContent: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  stack: { alignItems: 'center' },
  card: { borderRadius: 16, elevation: 1, shadowColor: AppColors.black, shadowOpacity: 0.15, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  cardContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The cards' sizes follow the stack's (the page's width less its margins, a third of its height),
  // not figures taken from the window, which the page drawn at build time cannot know.
  gradientCard: { width: '100%', height: '100%' },
  imageCard: { position: 'absolute', overflow: 'hidden', width: '80%', height: '50%' },
  imageBox: { flex: 1, marginHorizontal: 16, marginVertical: 8 },
  title: { textAlign: 'center', fontWeight: 'bold', color: INK },
  description: { textAlign: 'center', fontSize: 13, color: INK },
  nextBox: { alignItems: 'center', justifyContent: 'center' },
  nextCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  nextHighlight: { backgroundColor: AppColors.blackAlpha12 },
  indicator: { alignSelf: 'center' },
  arcs: { position: 'absolute' },
});
