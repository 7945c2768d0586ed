import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { useScreenSize } from '../../common/screenSize';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { actionOffset, barPath, DOWN_ANGLE, fillDefaultColors, nextMenuType, notchPath, swingDuration, targetAngle } from './spinRules';

/** An entry of `barItems`; the bar draws none of them. */
export type SCBottomBarItem = Record<string, unknown>;

export interface SCItem {
  icon: React.ReactNode;
  onPressed: () => void;
  /** Spoken name of the action. */
  label?: string;
}

export interface SCBottomBarDetails {
  barItems: SCBottomBarItem[];
  circleItems: SCItem[];
  /** Top circle, middle layer, lowest layer. Filled in with the defaults when absent. */
  circleColors?: string[];
  /** The opened circles are twice this across. */
  bnbHeight: number;
}

/** What the bar needs of its state class: the menu state and the way to change it. */
export interface CircleMenuState {
  circleMenuType$: { subscribe(next: (value: string) => void): { unsubscribe(): void } };
  changeCircleMenuType(text: string): void;
}

const BAR_BOX_HEIGHT = 160;
const BAR_HEIGHT = 75;
const PAINT_HEIGHT = 80;
const BUTTON = 56;
const ACTION_BOX = 48;

const easeInOutQuad = Easing.inOut(Easing.quad);

/** How far up from the bottom the bar covers the page: the bar and the centre button standing out above it. */
export const BOTTOM_BAR_ROOM = Math.ceil(BAR_HEIGHT + (BUTTON - BUTTON * 0.6) / 2);

const BarRoom = createContext(0);

/**
 * The room a page's scrolling content leaves free at its end so that its last rows can scroll clear
 * of the bottom bar: 0 on a page without the bar.
 */
export function useBottomBarRoom(): number {
  return useContext(BarRoom);
}

/** Lays the bar over the page body; the body keeps its full height and the bar covers its lower part. */
export function SpinCircleBottomBarHolder(props: {
  details: SCBottomBarDetails;
  child: React.ReactNode;
  barContent?: React.ReactNode;
  /** The bar's own state class (an `AccountBloc` of its own), read once when the bar starts. */
  menuState: CircleMenuState;
}) {
  // On a phone with a home indicator the bar stands on the safe area's bottom edge.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={styles.holder}>
      <View style={styles.body}>
        <BarRoom.Provider value={BOTTOM_BAR_ROOM + bottom}>{props.child}</BarRoom.Provider>
      </View>
      <View style={styles.barSpot} pointerEvents="box-none">
        <SpinCircleBottomBar details={props.details} barContent={props.barContent} menuState={props.menuState} />
        {bottom > 0 ? <View style={[styles.safeBottom, { height: bottom }]} /> : null}
      </View>
    </View>
  );
}

/** Paints the white bar with its notch under the centre button. */
export function BNBCustomPainter({ width, height }: { width: number; height: number }) {
  const d = barPath(width, height);
  return (
    <View style={styles.paint} pointerEvents="none" aria-hidden>
      <Svg width={width} height={height}>
        {/* A soft fall-off above the outline stands in for the elevation shadow. */}
        <Path d={d} fill={AppColors.black} fillOpacity={0.05} transform="translate(0 -3)" />
        <Path d={d} fill={AppColors.black} fillOpacity={0.07} transform="translate(0 -1.5)" />
        <Path testID="bnbOutline" d={d} fill={AppColors.white} />
        {/* The notch is filled in too: the page must not show through beside the centre button. */}
        <Path testID="bnbNotch" d={notchPath(width)} fill={AppColors.white} />
      </Svg>
    </View>
  );
}

/** A plain coloured circle standing on the bottom edge of its space. */
export function EmptyLayer({ color, diameter }: { color: string; diameter: number }) {
  return (
    <View style={styles.layerSpace} pointerEvents="none">
      <View style={{ width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color }} />
    </View>
  );
}

/** The top circle carrying the actions on its upper half. An action closes the menu, then runs. */
export function PrimaryCircle({
  circleItems,
  color,
  diameter,
  accountBloc,
}: {
  circleItems: SCItem[];
  color: string;
  diameter: number;
  accountBloc: CircleMenuState;
}) {
  const c = diameter / 2;
  return (
    <View style={styles.layerSpace} pointerEvents="box-none">
      <View
        style={{
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: color,
          borderWidth: 1,
          borderColor: 'transparent',
        }}
      >
        {circleItems.map((item, i) => {
          const { dx, dy } = actionOffset(i, circleItems.length, diameter);
          return (
            <Pressable
              key={i}
              testID={`spinCircleAction-${i}`}
              accessibilityRole="button"
              accessibilityLabel={item.label ?? `Menu action ${i + 1}`}
              onPress={() => {
                accountBloc.changeCircleMenuType('CLOSE');
                item.onPressed();
              }}
              style={[
                styles.action,
                // The border is inside the box, so the centre moves in by its width.
                { left: c - 1 + dx - ACTION_BOX / 2, top: c - 1 + dy - ACTION_BOX / 2 },
              ]}
            >
              {item.icon}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** One layer swinging about its bottom centre: up to 0 when open, down to -3.14 when closed. */
function SwingLayer({
  layer,
  state,
  height,
  children,
}: {
  layer: 0 | 1 | 2;
  state: string;
  height: number;
  children: React.ReactNode;
}) {
  const [angle] = useState(() => new Animated.Value(DOWN_ANGLE));
  useEffect(() => {
    // A new swing starts from wherever the layer is now.
    const swing = Animated.timing(angle, {
      toValue: targetAngle(state),
      duration: swingDuration(layer, state),
      easing: easeInOutQuad,
      useNativeDriver: false,
    });
    swing.start();
    return () => swing.stop();
  }, [angle, layer, state]);
  const rotate = useMemo(
    () =>
      angle.interpolate({
        inputRange: [DOWN_ANGLE, 0],
        outputRange: [`${DOWN_ANGLE}rad`, '0rad'],
        extrapolate: 'extend',
      }),
    [angle],
  );
  return (
    <Animated.View
      testID={`spinCircleLayer-${layer}`}
      pointerEvents="box-none"
      style={[
        StyleSheet.absoluteFill,
        { transform: [{ translateY: height / 2 }, { rotate }, { translateY: -height / 2 }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

/** The bar with its centre button and the half-circle menu that swings up above it. */
export function SpinCircleBottomBar(props: {
  details: SCBottomBarDetails;
  barContent?: React.ReactNode;
  menuState: CircleMenuState;
}) {
  // The menu state lives in a state class of the bar's own, handed in by the screen.
  const [accountBloc] = useState(() => props.menuState);
  // The settings are read once, when the bar starts; missing colours are written into them.
  const [details] = useState(() => props.details);
  const [colors] = useState(() => fillDefaultColors(details));
  const [menuType, setMenuType] = useState('IDLE');
  useEffect(() => {
    const sub = accountBloc.circleMenuType$.subscribe((v) => setMenuType(v));
    return () => sub.unsubscribe();
  }, [accountBloc]);

  const { width } = useScreenSize();
  const diameter = 2 * details.bnbHeight;
  const open = menuType === 'OPEN';

  return (
    <View style={[styles.barBox, { width }]} pointerEvents="box-none">
      {menuType !== 'IDLE' && (
        <View testID="spinCircleLayers" style={{ width, height: diameter }} pointerEvents="box-none">
          <SwingLayer layer={2} state={menuType} height={diameter}>
            <EmptyLayer color={colors[2]} diameter={diameter} />
          </SwingLayer>
          <SwingLayer layer={1} state={menuType} height={diameter}>
            <EmptyLayer color={colors[1]} diameter={diameter} />
          </SwingLayer>
          <SwingLayer layer={0} state={menuType} height={diameter}>
            <PrimaryCircle
              circleItems={details.circleItems}
              color={colors[0]}
              diameter={diameter}
              accountBloc={accountBloc}
            />
          </SwingLayer>
        </View>
      )}
      <View testID="bottomBar" style={[styles.bar, { width }]} pointerEvents="box-none">
        <BNBCustomPainter width={width} height={PAINT_HEIGHT} />
        {/* The caller's row goes under the button: a view here takes touches over its whole box,
            so drawn on top it would swallow the centre button's taps. */}
        <View style={styles.content} pointerEvents="box-none">
          {props.barContent}
        </View>
        <View style={styles.buttonRow} pointerEvents="box-none">
          <Pressable
            testID="spinCircleCentre"
            accessibilityRole="button"
            accessibilityLabel={open ? 'Close menu' : 'Open menu'}
            onPress={() => accountBloc.changeCircleMenuType(nextMenuType(menuType))}
            style={styles.button}
          >
            {open ? <CloseIcon /> : <FingerprintIcon />}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function CloseIcon() {
  return (
    <Svg testID="spinCircleCloseIcon" width={24} height={24} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={AppColors.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

function FingerprintIcon() {
  return (
    <Svg testID="spinCircleFingerprintIcon" width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 9.5a7.5 7.5 0 0 1 14 0 M7 19a9 9 0 0 1-1-4.5 6 6 0 0 1 12 0v1 M12 14.5v1.5a5 5 0 0 0 2 4 M9 18.5a7 7 0 0 1-.5-4 3.5 3.5 0 0 1 7 0v1.5 M17.5 19.5a4 4 0 0 1-.5-2"
        stroke={AppColors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1, overflow: 'hidden' },
  body: { flex: 1 },
  barSpot: { position: 'absolute', left: 0, bottom: 0 },
  safeBottom: { alignSelf: 'stretch', backgroundColor: AppColors.white },
  barBox: { height: BAR_BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    overflow: 'visible',
    boxShadow: `0px 15px 20px 0px ${AppColors.brand}`,
  },
  paint: { position: 'absolute', left: 0, top: 0 },
  buttonRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: BUTTON * 0.6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: AppColors.blackAlpha80,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 0.1,
  },
  content: { position: 'absolute', left: 0, top: 0, right: 0 },
  layerSpace: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'flex-start', overflow: 'hidden' },
  action: {
    position: 'absolute',
    width: ACTION_BOX,
    height: ACTION_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
