import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppColors } from '../../appTheme';
import { useScreenSize } from '../../common/screenSize';
import type { AccountBloc } from '../../bloc/AccountBloc';
import { useStream } from '../../components/common/StreamBuilder';
import { GradientBackground, type Gradient } from '../../components/common/raisedButton';
import { highlightedSwatch, pageAt, pageFraction, swatchGradients, swatchScale, swatchTopShare } from './swatchGradients';

const CIRCLE = 70;

export interface ChangeColorProps {
  gradient: Gradient;
  index: number;
  /** The pager's current page value, fractional while it moves. */
  pageValue: number;
  onTap: () => void;
}

/** One round swatch; it steps and grows towards the highlighted place. */
export function ChangeColor({ gradient, index, pageValue, onTap }: ChangeColorProps) {
  const { height } = useScreenSize();
  const topTarget = swatchTopShare(pageValue, index) * height;
  const scaleTarget = swatchScale(pageValue, index);
  const [top] = useState(() => new Animated.Value(topTarget));
  // Every swatch starts small and grows if it is the chosen one.
  const [scale] = useState(() => new Animated.Value(0.8));

  useEffect(() => {
    const a = Animated.timing(top, { toValue: topTarget, duration: 250, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [top, topTarget]);
  useEffect(() => {
    const a = Animated.timing(scale, { toValue: scaleTarget, duration: 200, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [scale, scaleTarget]);

  return (
    <Animated.View style={[styles.swatchPlace, { top, transform: [{ scale }] }]}>
      <Pressable
        testID={`colorSwatch.${index}`}
        accessibilityRole="button"
        accessibilityLabel={`Colour ${index + 1}`}
        accessibilityState={{ selected: highlightedSwatch(pageValue) === index }}
        onPress={onTap}
        style={styles.circle}
      >
        <GradientBackground gradient={gradient} borderRadius={CIRCLE / 2} />
      </Pressable>
    </Animated.View>
  );
}

export interface ColorChangeWidgetProps {
  /** Called with the new index (0 to 7) when the nearest page changes or a swatch is tapped. */
  valueChanged: (index: number) => void;
  /** The page to start on; read once. */
  initialIndex?: number;
  /** The host's state class; the pager publishes its scroll position there and redraws from it. */
  accountBloc: AccountBloc;
}

/** A pager of eight round gradient swatches for picking a money screen's colour theme. */
export function ColorChangeWidget({ valueChanged, initialIndex, accountBloc }: ColorChangeWidgetProps) {
  const window = useScreenSize();
  const [width, setWidth] = useState(window.width);
  const [startIndex] = useState(() => initialIndex ?? 0);
  const reportedPage = useRef(startIndex);
  // The host's stream always holds a position (0.0 for a new host).
  const snap = useStream(accountBloc.currentIndex$, 0.0);
  const pageValue = typeof snap.value === 'number' ? snap.value : 0.0;
  const pageWidth = width * pageFraction;
  // The current page sits in the middle, its neighbours peeking in at the sides.
  const sidePadding = (width - pageWidth) / 2;
  // Room for the highest step and the circle with its shadow.
  const pageHeight = window.height * 0.3 + CIRCLE + 24;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(e.nativeEvent.contentOffset.x, pageWidth);
    accountBloc.changeCurrentIndexINT(page);
    const nearest = highlightedSwatch(page);
    if (nearest !== reportedPage.current) {
      reportedPage.current = nearest;
      valueChanged(nearest);
    }
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };

  return (
    <View testID="colorChangePager" style={[styles.pager, { paddingTop: window.height * 0.37 }]} onLayout={onLayout}>
      <ScrollView
        testID="colorChangePager.pages"
        style={styles.pages}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        contentOffset={{ x: startIndex * pageWidth, y: 0 }}
        contentContainerStyle={{ paddingHorizontal: sidePadding }}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {swatchGradients.map((gradient, i) => (
          <View key={i} style={{ width: pageWidth, height: pageHeight }}>
            <ChangeColor
              gradient={gradient}
              index={i}
              pageValue={pageValue}
              onTap={() => {
                // Moves the highlight and the host's choice, not the pager's scroll position.
                valueChanged(i);
                accountBloc.changeCurrentIndexINT(i);
              }}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  pages: { flex: 1 },
  swatchPlace: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 4,
    borderColor: AppColors.white,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.45,
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 10,
    elevation: 10,
  },
});
