/*
 * Lays a darkened layer over its parent, leaving a clear square in the middle with an L-shaped
 * mark in each corner. Two shades split the leftover height around a row of fixed height, and
 * inside that row two more split the leftover width around the cut-out, so the square stays
 * centred on any screen size. Touches pass through the shades and marks to whatever lies beneath;
 * only `children` can take them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { qrOverlay } from './qrCameraTypes';

const { cutOutSize, borderColor, borderWidth, borderRadius, borderLength, overlayColor } = qrOverlay;

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * For 'topRight', `top` is true and `left` false: the 30 by 30 box is pinned at top 0 and right 0,
 * with borders of 10 on those two sides and only that corner rounded.
 */
function cornerStyle(corner: Corner): ViewStyle {
  const top = corner.startsWith('top');
  const left = corner.endsWith('Left');
  return {
    position: 'absolute',
    width: borderLength,
    height: borderLength,
    borderColor,
    [top ? 'top' : 'bottom']: 0,
    [left ? 'left' : 'right']: 0,
    [top ? 'borderTopWidth' : 'borderBottomWidth']: borderWidth,
    [left ? 'borderLeftWidth' : 'borderRightWidth']: borderWidth,
    [`border${top ? 'Top' : 'Bottom'}${left ? 'Left' : 'Right'}Radius`]: borderRadius,
  };
}

const corners: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/** Darkens everything but the centred cut-out and marks its corners; `children` sit inside the cut-out. */
export function QrCameraOverlay({ children }: { children?: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="qr.overlay">
      <View style={styles.shade} pointerEvents="none" />
      <View style={styles.row} pointerEvents="box-none">
        <View style={styles.shade} pointerEvents="none" />
        <View style={styles.cutOut} pointerEvents="box-none">
          {children}
          {corners.map((c) => (
            <View key={c} style={cornerStyle(c)} pointerEvents="none" />
          ))}
        </View>
        <View style={styles.shade} pointerEvents="none" />
      </View>
      <View style={styles.shade} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: overlayColor },
  row: { flexDirection: 'row', height: cutOutSize },
  cutOut: { width: cutOutSize, height: cutOutSize, justifyContent: 'center' },
});
