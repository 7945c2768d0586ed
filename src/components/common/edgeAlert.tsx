/*
 * Shows short notices that slide in from the top or bottom edge, rest and slide out again. A
 * request through `EdgeAlert.show` becomes an entry in the static state of `OverlayView`, which
 * also runs its timers and tells the subscribed host of each change. The host draws the current
 * entry, and the entry's `leaving` flag turns the slide around. Callers need no reference to a
 * component, but a banner is seen only while a host is mounted.
 */
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import { AppIcon, type AppIconName } from './appIcons';

export interface EdgeAlertOptions {
  title: string;
  /**
   * Null or left out draws no second line; an empty string counts as given and still takes up a
   * line.
   */
  description?: string | null;
  /** Whole seconds the banner rests on screen. */
  duration?: number;
  /** `EdgeAlert.TOP` (default) or `EdgeAlert.BOTTOM`. */
  gravity?: number;
  backgroundColor?: string;
  icon?: AppIconName;
}

interface OverlayEntry {
  /**
   * Tells one banner from the next: timers check it before they act, and the host uses it as the
   * React key so that a new banner starts with fresh animation state.
   */
  id: number;
  options: Required<Pick<EdgeAlertOptions, 'title' | 'duration' | 'gravity' | 'backgroundColor' | 'icon'>> & {
    description: string | null;
  };
  /** The banner is sliding out. */
  leaving: boolean;
}

export const SLIDE_MS = 750;
/** The banner goes 700 ms after its slide-out began, a little before that animation ends. */
export const REMOVE_AFTER_MS = 700;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

const listeners = new Set<() => void>();
let nextId = 0;

function publish(): void {
  // Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
  // disturb this round.
  for (const l of [...listeners]) l();
}

/** Keeps the one banner the whole app may show at a time. */
export class OverlayView {
  static _overlayEntry: OverlayEntry | null = null;
  static _isVisible = false;

  static createView(options: EdgeAlertOptions): void {
    // One banner at a time: a request while one is up is dropped, not queued.
    if (OverlayView._isVisible) return;
    // Set before anything is published, so a second `show` in the same tick is already turned
    // away.
    OverlayView._isVisible = true;
    const entry: OverlayEntry = {
      id: ++nextId,
      options: {
        title: options.title,
        description: options.description ?? null,
        duration: options.duration ?? 1,
        gravity: options.gravity ?? EdgeAlert.TOP,
        backgroundColor: options.backgroundColor ?? AppColors.grey500,
        icon: options.icon ?? 'info',
      },
      leaving: false,
    };
    OverlayView._overlayEntry = entry;
    publish();
    // The life of a banner is timed here rather than by its view, so it ends even when nothing draws it.
    setTimeout(() => {
      // The timers are not cancelled by `dismiss`, so they may fire after their banner has gone or
      // another has taken its place; the id check makes them do nothing then. With duration 2 this
      // one fires at 750 + 2000 = 2750 ms and the inner one at 3450.
      if (OverlayView._overlayEntry?.id !== entry.id) return;
      // A new object rather than a changed field: the host compares snapshots by identity and
      // would not redraw for a mutated entry. The id stays the same, so the view keeps its
      // animated value and slides out from where it is.
      OverlayView._overlayEntry = { ...entry, leaving: true };
      publish();
      setTimeout(() => {
        if (OverlayView._overlayEntry?.id === entry.id) OverlayView.dismiss();
      }, REMOVE_AFTER_MS);
    }, SLIDE_MS + entry.options.duration * 1000);
  }

  static dismiss(): void {
    if (!OverlayView._isVisible) return;
    OverlayView._isVisible = false;
    OverlayView._overlayEntry = null;
    publish();
  }
}

export const EdgeAlert = {
  TOP: 1,
  BOTTOM: 2,
  /** Shows a banner at an edge and returns at once; dropped while another banner is up. */
  show(options: EdgeAlertOptions): void {
    OverlayView.createView(options);
  },
};

export function AnimatedIcon({ icon }: { icon: AppIconName }) {
  // Held in state so that the same animated value survives re-renders; a new one each time would
  // cut the pulse off from the view.
  const [scale] = useState(() => new Animated.Value(0.8));
  useEffect(() => {
    const native = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.1, duration: 600, easing: Easing.linear, useNativeDriver: native }),
        Animated.timing(scale, { toValue: 0.8, duration: 600, easing: Easing.linear, useNativeDriver: native }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it has to be stopped when the icon unmounts.
    return () => pulse.stop();
  }, [scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <AppIcon name={icon} size={35} color={AppColors.white} />
    </Animated.View>
  );
}

export function OverlayWidget({ title, description, icon }: { title: string; description: string | null; icon: AppIconName }) {
  return (
    <View style={styles.row}>
      <AnimatedIcon icon={icon} />
      <View style={styles.gap} />
      <View style={styles.texts}>
        <Text testID="edgeAlert.title" style={styles.title}>
          {title}
        </Text>
        {description !== null ? (
          <Text testID="edgeAlert.description" style={styles.description}>
            {description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export function EdgeOverlay({ entry }: { entry: OverlayEntry }) {
  const { title, description, gravity, backgroundColor, icon } = entry.options;
  const insets = useContext(SafeAreaInsetsContext);
  const [shown] = useState(() => new Animated.Value(0));
  // Null until the first layout. The banner is kept at opacity 0 until then, because the distance
  // it has to travel is not known yet.
  const [height, setHeight] = useState<number | null>(null);
  const top = gravity === EdgeAlert.TOP;

  // Runs on mount to slide in, and again when `leaving` turns true to slide out. Removal comes 700
  // ms into that 750 ms slide, so the last 50 ms are not seen.
  useEffect(() => {
    Animated.timing(shown, {
      toValue: entry.leaving ? 0 : 1,
      duration: SLIDE_MS,
      easing: fastOutSlowIn,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [shown, entry.leaving]);

  // Offsets are in banner heights: it starts just outside its edge.
  const off = (height ?? 1000) * (top ? -1 : 1);
  // A top banner 90 high moves from -90 to 0, a bottom one from 90 to 0. The slide starts at
  // mount, so the measured height may replace the provisional 1000 while it is already running.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [off, 0] });

  return (
    <Animated.View
      testID="edgeAlert"
      pointerEvents="none"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[
        styles.banner,
        top ? { top: 0 } : { bottom: 0 },
        {
          backgroundColor,
          paddingTop: (top ? (insets?.top ?? 0) : (insets?.bottom ?? 0)) + 20,
          paddingBottom: top ? 20 : 35,
          opacity: height === null ? 0 : 1,
          transform: [{ translateY }],
        },
      ]}
    >
      <OverlayWidget title={title} description={description} icon={icon} />
    </Animated.View>
  );
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Draws the current banner above everything; mounted once at the root. */
export function EdgeAlertHost() {
  // The entry is replaced only just before a `publish`, so the snapshot stays identical between
  // changes, as `useSyncExternalStore` requires.
  const entry = useSyncExternalStore(subscribe, () => OverlayView._overlayEntry, () => OverlayView._overlayEntry);
  if (!entry) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <EdgeOverlay key={entry.id} entry={entry} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  gap: { width: 15 },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { color: AppColors.white, fontSize: 22, marginBottom: 10 },
  description: { color: AppColors.white, fontSize: 14 },
});
