// Parts the money-transfer pages share: the white app bar, the round black button, entrance
// movements, the header picture and the sheets that report a transfer's answer.
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, Image, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import { ErrorAlert } from '../../components/alert/errorAlert';
import { AppIcon } from '../../components/common/appIcons';
import { ModalHost } from '../../components/common/ModalHost';
import { BusyButton } from '../../components/common/busyButton';
import { sleep } from '../../platform/clock/clock';
import { showToast } from '../../platform/toast/toast';
import { NetPicture } from '../../components/common/pictures';
import { usePictureLoad } from '../../components/common/pictureLoad';

/**
 * A transfer page fills its card exactly. In the browser the stack lets a page taller than the
 * screen grow the document, which would carry the floating buttons off the screen and leave the
 * page's own scrolling unused.
 */
export const PAGE_FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** The raised card over the bottom of a transfer page's header picture (the method or wallet tiles). */
export const HEADER_CARD: ViewStyle = {
  position: 'absolute',
  left: 10,
  right: 10,
  bottom: 20,
  height: 110,
  borderRadius: 12,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-evenly',
  shadowColor: AppColors.darkSurfaceAlpha50,
  shadowOpacity: 1,
  shadowRadius: 20,
  shadowOffset: { width: 15, height: 0 },
  elevation: 8,
};

/** The sheets of the pay pages open a moment after the answer. */
export const SHEET_DELAY_MS = 100;

/** The app's logo as the pages draw it: its name in the brand's green (white on coloured grounds). */
export function TransferLogo({ height, light = false }: { height: number; light?: boolean }) {
  return (
    <Text
      style={[styles.logo, { fontSize: Math.round(height * 0.8), lineHeight: height, color: light ? AppColors.white : AppColors.brand }]}
      numberOfLines={1}
      accessibilityRole="image"
      accessibilityLabel="RavoRev"
    >
      RavoRev
    </Text>
  );
}

export interface TransferAppBarProps {
  onBack: () => void;
  /** Views at the right end; the logo stays in the middle. */
  actions?: ReactNode;
  logoHeight?: number;
  testID: string;
}

/** The white app bar: black back arrow, the logo in the middle, actions on the right. */
export function TransferAppBar({ onBack, actions, logoHeight = 30, testID }: TransferAppBarProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: top }]}>
      <Pressable testID={`${testID}.back`} accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.leading}>
        <AppIcon name="arrow_back" color={AppColors.black} />
      </Pressable>
      <View style={styles.barMiddle} pointerEvents="none">
        <TransferLogo height={logoHeight} />
      </View>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

export interface RoundButtonProps {
  testID: string;
  accessibilityLabel: string;
  onPress: () => void;
  /** Disabled, with the busy mark in place of its content. */
  busy?: boolean;
  children: ReactNode;
  padding?: number;
  style?: StyleProp<ViewStyle>;
}

/** The round black button at the bottom right of the transfer pages. */
export function RoundButton({ testID, accessibilityLabel, onPress, busy = false, children, padding = 16, style }: RoundButtonProps) {
  return (
    <BusyButton
      testID={testID}
      label={accessibilityLabel}
      busy={busy}
      onPress={onPress}
      style={[styles.round, { padding }, style]}
      busyStyle={styles.roundBusy}
      busySize={28}
      busyColor={AppColors.black}
    >
      {children}
    </BusyButton>
  );
}

/** Slides a child in from one side (or zooms it) while it fades in, once. */
export function Entrance({ from, ms, children }: { from: 'left' | 'right' | 'top' | 'zoom'; ms: number; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: ms,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
      isInteraction: false,
    });
    run.start();
    return () => run.stop();
  }, [progress, ms]);
  const shift = progress.interpolate({ inputRange: [0, 1], outputRange: [from === 'right' ? 40 : -40, 0] });
  const transform =
    from === 'zoom'
      ? [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) }]
      : from === 'top'
        ? [{ translateY: shift }]
        : [{ translateX: shift }];
  return <Animated.View style={{ opacity: progress, transform }}>{children}</Animated.View>;
}

/** The header's animated picture from the web page server, 195 wide at most. */
export function HeaderPicture({ uri, width, testID }: { uri: string; width: number; testID: string }) {
  return <NetPicture uri={uri} style={{ width, height: width * 0.75 }} resizeMode="contain" testID={testID} />;
}

/** The transfer's refusal, or its outcome not being known, as the error sheet. */
export function showTransferSheet(title: string, msg: string): void {
  void sleep(SHEET_DELAY_MS).then(() => {
    ModalHost.showBottomSheet(<ErrorAlert data={{ title, msg }} />);
  });
}

/** A message in the middle of the screen, long: white on green for a success, on red for a refusal. */
export function centreToast(message: string, ok: boolean): void {
  showToast({ message, duration: 'long', gravity: 'center', backgroundColor: ok ? AppColors.green500 : AppColors.red500, textColor: AppColors.white });
}

/** A round network picture: a thin ring while it loads, an error mark when it cannot be shown. */
export function RoundPicture({ uri, size, testID }: { uri: unknown; size: number; testID: string }) {
  const address = typeof uri === 'string' && uri !== '' ? uri : null;
  const { state, onLoad, onError } = usePictureLoad(address);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View testID={testID} style={[styles.roundPicture, round]} aria-hidden>
      {state === 'failed' || address === null ? (
        <AppIcon name="error" color={AppColors.grey600} testID={`${testID}.failed`} />
      ) : (
        <Image source={{ uri: address }} style={round} onLoad={onLoad} onError={onError} accessibilityIgnoresInvertColors />
      )}
      {state === 'loading' ? <ActivityIndicator style={StyleSheet.absoluteFill} size="small" color={AppColors.grey500} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { fontWeight: 'bold', textAlign: 'center' },
  bar: { backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  barMiddle: { position: 'absolute', left: 56, right: 56, bottom: 0, height: 56, alignItems: 'center', justifyContent: 'center' },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  round: {
    borderRadius: 999,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 56,
    minHeight: 56,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  roundPicture: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  // Disabled: white at 70 %.
  roundBusy: { backgroundColor: AppColors.whiteAlpha70 },
});
