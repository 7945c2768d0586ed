import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useScreenSize } from '../../common/screenSize';

export interface CarouselProps {
  itemCount: number;
  renderItem: (index: number) => ReactElement;
  /** Width over height of one page. */
  aspectRatio: number;
  /** A fixed page height that wins over the aspect ratio (a host box of set height). */
  height?: number;
  /** Wraps past the last page to the first (and back). Default true. */
  infinite?: boolean;
  /** Moves one page on every this many milliseconds; absent: only the member moves it. */
  autoPlayIntervalMs?: number;
  /** How long one automatic move takes. */
  autoPlayAnimationMs?: number;
  /** Scales the neighbours down as they leave the centre. */
  enlargeCenterPage?: boolean;
  /** Width of one page as a share of the carousel's (1: a page fills it; less shows the neighbours' edges). */
  viewportFraction?: number;
  /** Asked before each automatic move; false skips it (the page is covered). */
  isActive?: () => boolean;
  /** The page now in the centre, as an index of the items. */
  onPageChanged?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Index into the padded list for an item index: with wrapping, one copy of the last item leads. */
export function paddedIndex(itemIndex: number, infinite: boolean): number {
  return infinite ? itemIndex + 1 : itemIndex;
}

/** The item a padded position shows. */
export function itemAt(padded: number, count: number, infinite: boolean): number {
  if (!infinite) return Math.max(0, Math.min(count - 1, padded));
  return (((padded - 1) % count) + count) % count;
}

/** Where a wrapped list jumps after settling on a copy: the real page it copies. */
export function settledPosition(padded: number, count: number, infinite: boolean): number {
  if (!infinite) return padded;
  if (padded <= 0) return count;
  if (padded >= count + 1) return 1;
  return padded;
}

// Fast out, slow in.
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const ENLARGE_FACTOR = 0.3;

/** A paging picture carousel over a FlatList, with optional wrapping, autoplay and centre enlargement. */
export function Carousel({
  itemCount,
  renderItem,
  aspectRatio,
  height: fixedHeight,
  infinite = true,
  autoPlayIntervalMs,
  autoPlayAnimationMs = 800,
  enlargeCenterPage = false,
  viewportFraction = 1,
  isActive,
  onPageChanged,
  style,
  testID,
}: CarouselProps) {
  const window = useScreenSize();
  const [hostWidth, setWidth] = useState(window.width);
  // The page width, which is also one step of the scroll; the first and last page sit centred.
  const fraction = viewportFraction > 0 && viewportFraction <= 1 ? viewportFraction : 1;
  const width = hostWidth * fraction;
  const side = (hostWidth - width) / 2;
  const height = fixedHeight ?? width / aspectRatio;
  const list = useRef<FlatList<number>>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const position = useRef(paddedIndex(0, infinite));
  const touching = useRef(false);
  const moving = useRef<Animated.CompositeAnimation | null>(null);
  const offset = useRef(0);
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reported = useRef(0);

  const data = useMemo(() => {
    const n = Math.max(0, itemCount);
    return infinite && n > 0 ? Array.from({ length: n + 2 }, (_, i) => i) : Array.from({ length: n }, (_, i) => i);
  }, [itemCount, infinite]);

  const jumpTo = useCallback(
    (padded: number) => {
      position.current = padded;
      offset.current = padded * width;
      list.current?.scrollToOffset({ offset: padded * width, animated: false });
    },
    [width],
  );

  const settle = useCallback(
    (padded: number) => {
      const target = settledPosition(padded, itemCount, infinite);
      if (target !== padded) jumpTo(target);
      else position.current = padded;
      const page = itemAt(target, itemCount, infinite);
      if (page !== reported.current) {
        reported.current = page;
        onPageChanged?.(page);
      }
    },
    [infinite, itemCount, jumpTo, onPageChanged],
  );

  // A new width puts the current page back in view.
  useEffect(() => {
    if (width > 0 && itemCount > 0) jumpTo(position.current);
  }, [width, itemCount, jumpTo]);

  useEffect(() => {
    if (!autoPlayIntervalMs || itemCount < 1 || width <= 0) return;
    const timer = setInterval(() => {
      if (touching.current || moving.current) return;
      if (isActive && !isActive()) return;
      const from = position.current;
      const to = infinite ? from + 1 : (from + 1) % itemCount;
      const anim = new Animated.Value(offset.current);
      const id = anim.addListener(({ value }) => {
        offset.current = value;
        list.current?.scrollToOffset({ offset: value, animated: false });
      });
      const move = Animated.timing(anim, {
        toValue: to * width,
        duration: autoPlayAnimationMs,
        easing: fastOutSlowIn,
        useNativeDriver: false,
      });
      moving.current = move;
      move.start(({ finished }) => {
        anim.removeListener(id);
        moving.current = null;
        if (finished) settle(to);
      });
    }, autoPlayIntervalMs);
    return () => {
      clearInterval(timer);
      moving.current?.stop();
      moving.current = null;
    };
  }, [autoPlayIntervalMs, autoPlayAnimationMs, infinite, isActive, itemCount, settle, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w > 0 && w !== hostWidth) setWidth(w);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollX.setValue(e.nativeEvent.contentOffset.x);
    offset.current = e.nativeEvent.contentOffset.x;
    // Not every platform reports the end of a swipe: settle once the scrolling has stopped.
    if (moving.current) return;
    if (idle.current) clearTimeout(idle.current);
    idle.current = setTimeout(() => {
      idle.current = null;
      if (moving.current || width <= 0) return;
      touching.current = false;
      const page = Math.round(offset.current / width);
      // Browsers snap whole-width pages themselves; a narrower page is brought to the centre here.
      if (fraction < 1 && Math.abs(page * width - offset.current) > 0.5) {
        list.current?.scrollToOffset({ offset: page * width, animated: true });
      }
      settle(page);
    }, 150);
  };

  useEffect(
    () => () => {
      if (idle.current) clearTimeout(idle.current);
    },
    [],
  );

  const onMomentumEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    touching.current = false;
    if (width <= 0) return;
    settle(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  if (itemCount < 1) return null;

  return (
    <View
      style={[styles.host, { height }, style]}
      onLayout={onLayout}
      testID={testID}
      onTouchStart={() => {
        touching.current = true;
      }}
      onTouchEnd={() => {
        touching.current = false;
      }}
    >
      <Animated.FlatList
        ref={list}
        data={data}
        horizontal
        pagingEnabled={fraction === 1}
        snapToInterval={fraction === 1 ? undefined : width}
        decelerationRate={fraction === 1 ? undefined : 'fast'}
        disableIntervalMomentum={fraction < 1}
        contentContainerStyle={side > 0 ? { paddingHorizontal: side } : undefined}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(i: number) => String(i)}
        // A start index would leave the page before it undrawn, and narrow pages show that one's edge.
        initialScrollIndex={width > 0 && fraction === 1 ? paddedIndex(0, infinite) : undefined}
        // Offsets are scroll positions: a page's offset centres it, the side padding included.
        getItemLayout={(_: unknown, index: number) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => {
          touching.current = true;
        }}
        onMomentumScrollEnd={onMomentumEnd}
        renderItem={({ item: padded }: { item: number }) => {
          const page = renderItem(itemAt(padded, itemCount, infinite));
          if (!enlargeCenterPage || width <= 0) return <View style={{ width, height }}>{page}</View>;
          const scale = scrollX.interpolate({
            inputRange: [(padded - 1) * width, padded * width, (padded + 1) * width],
            outputRange: [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR],
            extrapolate: 'clamp',
          });
          return <Animated.View style={{ width, height, transform: [{ scale }] }}>{page}</Animated.View>;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { width: '100%', overflow: 'hidden' },
});
