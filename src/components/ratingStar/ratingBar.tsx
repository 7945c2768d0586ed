import React, { useEffect, useRef, useState } from 'react';
import {
  I18nManager,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type View as ViewType,
} from 'react-native';
import { AppColors, useAppTheme } from '../../appTheme';
import { dragRating, halfClip, itemFill, shownRating, tapRating } from './ratingRules';

/** What an item view is built with: its box side and, for unrated items, the one colour to paint it in. */
export interface RatingItemContext {
  size: number;
  color?: string;
}

export interface RatingPadding {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface RatingBarProps {
  initialRating: number;
  /** Lowest rating a tap or drag can set. */
  minRating?: number;
  /** Number of items; also the highest rating. */
  itemCount?: number;
  itemSize?: number;
  itemPadding?: RatingPadding;
  glow?: boolean;
  glowRadius?: number;
  ignoreGestures?: boolean;
  tapOnlyMode?: boolean;
  /** Report during a drag as well as at its end. */
  updateOnDrag?: boolean;
  itemBuilder: (context: RatingItemContext, index: number) => React.ReactNode;
  onRatingUpdate: (rating: number) => void;
  testID?: string;
}

// The light theme's colour for disabled things: black at 38 %.
const UNRATED_COLOR = AppColors.blackAlpha38;
// Movement in px before a touch counts as a drag rather than a tap.
const DRAG_SLOP = 4;

function withAlpha(color: string, alpha: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return color;
  const n = Number.parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** Five stars in whole and half steps; the member rates by tapping an item or dragging across the row. */
export function RatingBar(props: RatingBarProps) {
  const {
    minRating = 0,
    itemCount = 5,
    itemSize = 40,
    itemPadding = {},
    glow = true,
    glowRadius = 2,
    ignoreGestures = false,
    tapOnlyMode = false,
    updateOnDrag = false,
  } = props;
  const theme = useAppTheme();
  const [rating, setRatingState] = useState(props.initialRating);
  const ratingRef = useRef(props.initialRating);
  const [lastInitial, setLastInitial] = useState(props.initialRating);
  const [glowing, setGlowing] = useState(false);
  const rowRef = useRef<ViewType>(null);
  const originX = useRef(0);
  const itemLefts = useRef<number[]>([]);
  const start = useRef({ x: 0, y: 0 });

  const setRating = (value: number) => {
    ratingRef.current = value;
    setRatingState(value);
  };

  // A new rating from the caller replaces the member's; the same one keeps it.
  if (props.initialRating !== lastInitial) {
    setLastInitial(props.initialRating);
    setRatingState(props.initialRating);
  }
  useEffect(() => {
    ratingRef.current = rating;
  }, [rating]);

  const rightToLeft = I18nManager.getConstants().isRTL;
  const paddingH = (itemPadding.left ?? 0) + (itemPadding.right ?? 0);
  const minimum = minRating;
  const maximum = itemCount;

  // Native press events say where in the item they landed; browser clicks don't, so the
  // point is worked out from the page position, the row's place and the item's place in it.
  const tapX = (index: number, e: GestureResponderEvent): number => {
    const { locationX, pageX } = e.nativeEvent;
    if (typeof locationX === 'number') return locationX;
    return pageX - originX.current - (itemLefts.current[index] ?? 0);
  };

  const onTap = (index: number, e: GestureResponderEvent) => {
    const value = tapRating(index, tapX(index, e), itemSize, ratingRef.current, minimum);
    props.onRatingUpdate(value);
    setRating(value);
  };

  const measureOrigin = () => {
    rowRef.current?.measure?.((_x, _y, _w, _h, pageX) => {
      if (typeof pageX === 'number') originX.current = pageX;
    });
  };

  const dragging = !ignoreGestures && !tapOnlyMode;
  const touchStart = ignoreGestures
    ? {}
    : {
        onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
          start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
          // The row may have moved since it was laid out (a scrolled page).
          measureOrigin();
          return false;
        },
      };
  const dragHandlers = dragging
    ? {
        onMoveShouldSetResponder: (e: GestureResponderEvent) => {
          const dx = Math.abs(e.nativeEvent.pageX - start.current.x);
          const dy = Math.abs(e.nativeEvent.pageY - start.current.y);
          return dx > DRAG_SLOP && dx > dy;
        },
        onResponderTerminationRequest: () => false,
        onResponderGrant: () => {
          measureOrigin();
          if (glow) setGlowing(true);
        },
        onResponderMove: (e: GestureResponderEvent) => {
          const x = e.nativeEvent.pageX - originX.current;
          const value = dragRating(x, itemSize, paddingH, itemCount, minimum, rightToLeft);
          setRating(value);
          if (updateOnDrag) props.onRatingUpdate(shownRating(value, itemCount));
        },
        onResponderRelease: () => {
          setGlowing(false);
          props.onRatingUpdate(shownRating(ratingRef.current, itemCount));
        },
        onResponderTerminate: () => {
          setGlowing(false);
          props.onRatingUpdate(shownRating(ratingRef.current, itemCount));
        },
      }
    : {};

  const box = { width: itemSize, height: itemSize };
  const plain = (index: number, color?: string) => (
    <View style={[box, styles.fit]} pointerEvents="none">
      {props.itemBuilder({ size: itemSize, color }, index)}
    </View>
  );

  const item = (index: number) => {
    const fill = itemFill(index, Math.min(rating, maximum));
    let body: React.ReactNode;
    if (fill === 'none') {
      body = plain(index, UNRATED_COLOR);
    } else if (fill === 'half') {
      const clip = halfClip(itemSize, itemSize, rightToLeft);
      body = (
        <View style={box} pointerEvents="none">
          {plain(index, UNRATED_COLOR)}
          <View
            testID={`ratingHalf-${index}`}
            style={[styles.clip, { left: clip.left, top: clip.top, width: clip.width, height: clip.height }]}
          >
            <View style={{ position: 'absolute', left: -clip.left, top: 0 }}>{plain(index)}</View>
          </View>
        </View>
      );
    } else {
      body = plain(index);
    }
    const glowStyle = glowing
      ? {
          borderRadius: itemSize,
          boxShadow:
            `0px 0px 10px ${glowRadius}px ${withAlpha(theme.accentColor, 30)}, ` +
            `0px 0px 10px ${glowRadius}px ${withAlpha(theme.accentColor, 20)}`,
        }
      : null;
    return (
      <Pressable
        key={index}
        testID={`ratingItem-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`Rate ${index + 1} of ${itemCount}`}
        accessibilityState={{ disabled: ignoreGestures, selected: fill !== 'none' }}
        disabled={ignoreGestures}
        onPress={(e) => onTap(index, e)}
        onLayout={(e) => {
          itemLefts.current[index] = e.nativeEvent.layout.x;
        }}
        style={{
          paddingLeft: itemPadding.left ?? 0,
          paddingRight: itemPadding.right ?? 0,
          paddingTop: itemPadding.top ?? 0,
          paddingBottom: itemPadding.bottom ?? 0,
        }}
      >
        <View style={glowStyle}>{body}</View>
      </Pressable>
    );
  };

  return (
    <View ref={rowRef} testID={props.testID ?? 'ratingBar'} style={styles.row} onLayout={measureOrigin} {...touchStart} {...dragHandlers}>
      {Array.from({ length: itemCount }, (_, i) => item(i))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', backgroundColor: 'transparent' },
  fit: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  clip: { position: 'absolute', overflow: 'hidden' },
});
