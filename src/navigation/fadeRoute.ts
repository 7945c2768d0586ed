import { Animated, Easing } from 'react-native';
import {
  TransitionPresets,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { toBuilder, type PageRoute, type PageSource, type Transition } from './pageRoute';
import { fastOutSlowIn, sampleCurve, transitionTimings } from './transitionCurves';

/** Fades the page in and out; keeps its state while covered. */
export function FadeRoute(page: PageSource): PageRoute {
  return { build: toBuilder(page), transition: 'fade', kept: true, fullscreenDialog: false };
}

/** Grows the page from zero height, centred, in 500 ms; drops its state while covered. */
export function SizeRoute(page: PageSource): PageRoute {
  return { build: toBuilder(page), transition: 'size', kept: false, fullscreenDialog: false };
}

/** Scales the page up from its centre in 500 ms; drops its state while covered. */
export function ScaleRoute(page: PageSource): PageRoute {
  return { build: toBuilder(page), transition: 'scale', kept: false, fullscreenDialog: false };
}

/** Slides the page up from below in 500 ms; drops its state while covered. */
export function BootomRoute(page: PageSource): PageRoute {
  return { build: toBuilder(page), transition: 'bottom', kept: false, fullscreenDialog: false };
}

/**
 * A dialog page that slides down from one screen height above its place in 500 ms, easing out,
 * over the page below, which stays in view, dimmed as a whole while the dialog is up. The page
 * draws its own barrier where it leaves the page below showing: a `DialogBarrier` whose tap
 * closes it. It drops its state while covered.
 */
export function TopDialogRoute(page: PageSource): PageRoute {
  return { build: toBuilder(page), transition: 'top', kept: false, fullscreenDialog: false };
}

// The stack's own progress is kept linear in time; each curve is applied in the interpolation,
// so closing retraces the opening curve backwards instead of easing the other way.
function linearSpec(durationMs: number): { open: TransitionSpec; close: TransitionSpec } {
  const spec: TransitionSpec = { animation: 'timing', config: { duration: durationMs, easing: Easing.linear } };
  return { open: spec, close: spec };
}

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const scaleSamples = sampleCurve(fastOutSlowIn);
const topSamples = sampleCurve(transitionTimings.top.curve);

function forFade({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return { cardStyle: { opacity: current.progress } };
}

function forSize({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const factor = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0.0001, 1],
    extrapolate: 'clamp',
  });
  // The outer box shrinks about its centre and clips; the card inside is scaled back,
  // so the page keeps its full size and only the visible band grows.
  return {
    containerStyle: { overflow: 'hidden', transform: [{ scaleY: factor }] },
    cardStyle: { transform: [{ scaleY: Animated.divide(1, factor) }] },
  };
}

function forScale({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const scale = current.progress.interpolate({
    inputRange: scaleSamples.input,
    outputRange: scaleSamples.output,
    extrapolate: 'clamp',
  });
  return { cardStyle: { transform: [{ scale }] } };
}

function forBottom({ current, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateY = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [layouts.screen.height, 0],
    extrapolate: 'clamp',
  });
  return { cardStyle: { transform: [{ translateY }] } };
}

/** The toolkit's dialog barrier: black at 54 % over the whole page below. */
export const DIALOG_DIM = 0.54;

function forTop({ current, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const eased = current.progress.interpolate({ inputRange: topSamples.input, outputRange: topSamples.output, extrapolate: 'clamp' });
  const translateY = eased.interpolate({ inputRange: [0, 1], outputRange: [-layouts.screen.height, 0] });
  // The dim does not slide with the dialog: it covers the whole page below and fades in.
  const overlayOpacity = current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, DIALOG_DIM], extrapolate: 'clamp' });
  return { cardStyle: { transform: [{ translateY }] }, overlayStyle: { opacity: overlayOpacity } };
}

// The stack animates nothing in a browser unless the options name an animation; naming one makes
// the browser run the same transitions as a phone (the interpolators below still decide how it looks).
const common: StackNavigationOptions = { headerShown: false, gestureEnabled: false, animation: 'default' };

/** Stack screen options for each transition. */
export const transitionOptions: Record<Transition, StackNavigationOptions> = {
  standard: { ...common, ...TransitionPresets.FadeFromBottomAndroid, gestureEnabled: false },
  fade: {
    ...common,
    transitionSpec: linearSpec(transitionTimings.fade.durationMs),
    cardStyleInterpolator: forFade,
  },
  size: {
    ...common,
    transitionSpec: linearSpec(transitionTimings.size.durationMs),
    cardStyleInterpolator: forSize,
  },
  scale: {
    ...common,
    transitionSpec: linearSpec(transitionTimings.scale.durationMs),
    cardStyleInterpolator: forScale,
  },
  bottom: {
    ...common,
    transitionSpec: linearSpec(transitionTimings.bottom.durationMs),
    cardStyleInterpolator: forBottom,
  },
  top: {
    ...common,
    presentation: 'transparentModal',
    detachPreviousScreen: false,
    cardOverlayEnabled: true,
    cardStyle: { backgroundColor: 'transparent' },
    transitionSpec: linearSpec(transitionTimings.top.durationMs),
    cardStyleInterpolator: forTop,
  },
};
