/*
 * Draws a child view and, across one corner of it, a coloured diagonal band with a title. Layout
 * takes two passes: the outer view reports its size, from which the band's shape is worked out,
 * then the title reports its own size, from which its position follows. Before the first pass
 * there is no band, and before the second the title is transparent. Both sizes are held in state,
 * so a change in either draws the ribbon again.
 */
import React, { useId, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ColorValue, LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import Svg, { FeGaussianBlur, Filter, Path } from 'react-native-svg';
import { AppColors } from '../../appTheme';
import { SvgDefs } from './raisedButton';

import { closedPath, RibbonLocation, ribbonShape } from './ribbonShape';
import { drawingA11y } from './drawing';

export { RibbonLocation } from './ribbonShape';

export type RibbonProps = {
  /** Distance from the corner, along both edges, to the band's inner edge. */
  innerLength: number;
  /** Distance from the corner, along both edges, to the band's outer edge. */
  outerLength: number;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  color: ColorValue;
  location: RibbonLocation;
  /** The view the band is painted over. */
  child: React.ReactNode;
};

type Size = { width: number; height: number };

/** A diagonal band with a short text across one corner of its child. */
export function Ribbon({ innerLength, outerLength, title, titleStyle, color, location, child }: RibbonProps) {
  const [box, setBox] = useState<Size | null>(null);
  const [label, setLabel] = useState<Size | null>(null);
  // The generated id can hold punctuation that would upset the url(#...) reference, so only
  // letters and digits are kept. An id for each instance stops two ribbons on one page from
  // sharing a filter.
  const shadowId = `ribbonShadow${useId().replace(/[^A-Za-z0-9]/g, '')}`;

  // A box with no width or no height counts as unmeasured and gets no band. The memo spares the
  // geometry when only the label's size changes.
  const shape = useMemo(
    () => (box && box.width > 0 && box.height > 0 ? ribbonShape(box.width, box.height, innerLength, outerLength, location) : null),
    [box, innerLength, outerLength, location],
  );

  const onBoxLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // State is set only when the numbers differ: a new object with equal values would still cause
    // a render.
    if (!box || box.width !== width || box.height !== height) setBox({ width, height });
  };
  const onLabelLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!label || label.width !== width || label.height !== height) setLabel({ width, height });
  };

  const path = shape ? closedPath(shape.points) : '';

  return (
    <View testID="ribbon" onLayout={onBoxLayout}>
      {child}
      {shape ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="ribbon.band">
          <Svg width={box!.width} height={box!.height} {...drawingA11y()}>
            <SvgDefs>
              <Filter id={shadowId} x="-20%" y="-20%" width="140%" height="140%">
                <FeGaussianBlur stdDeviation={1} />
              </Filter>
            </SvgDefs>
            <Path d={path} fill={AppColors.black} fillOpacity={0.5} translateY={1} filter={`url(#${shadowId})`} />
            <Path d={path} fill={color} />
          </Svg>
          {/* Centred on the band's centroid once the text's own size is known. */}
          <View
            style={[
              styles.label,
              label
                ? {
                    left: shape.centre.x - label.width / 2,
                    top: shape.centre.y - label.height / 2,
                    transform: [{ rotate: `${shape.rotation}rad` }],
                  }
                : styles.unmeasured,
            ]}
          >
            <Text onLayout={onLabelLayout} numberOfLines={1} style={[styles.title, titleStyle]}>
              {title}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The unmeasured style keeps the title mounted, so it can report its size without flashing in the
 * corner first.
 */
const styles = StyleSheet.create({
  label: { position: 'absolute' },
  unmeasured: { left: 0, top: 0, opacity: 0 },
  title: { textAlign: 'center' },
});
