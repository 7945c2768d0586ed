import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useScreenSize } from '../../common/screenSize';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';
import { AppColors, AppTheme, useAppTheme } from '../../appTheme';
import { authBlock } from '../../bloc/AuthBloc';
import { useStream } from '../../components/common/StreamBuilder';
import { SvgDefs } from '../../components/common/raisedButton';
import { FormBuilderTextField } from '../../components/form/formTextfiled';
import { FormBuilder, type FormBuilderState } from '../../components/form/tform';
import { BusyButton } from '../../components/common/busyButton';
import { ScaleRoute } from '../../navigation/fadeRoute';
import { NavigationService } from '../../navigation/navigatorService';
import { Ripple, useRippleController } from '../../components/common/ripple';
import { checkNumber, showBottomError } from './authWidgets';
import { GreyTopClipper, WhiteTopClipper } from './loginClipper';
import { decideAccess, mobileValidators } from './signInRules';
import { drawingA11y } from '../../components/common/drawing';
import { lazyScreen } from '../../navigation/lazyScreen';

// The password and OTP pages come after the number's check: their files are asked for when this
// page is drawn, so that they are in before the answer, and the start script does not carry them.
const LoginVerify = lazyScreen(() => import('./loginVerify'), 'LoginVerify');
const Otpverify = lazyScreen(() => import('./otpVerify'), 'Otpverify');

const native = Platform.OS !== 'web';
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
const GREEN = AppColors.brandDark;
const ENTRANCE_MS = 1500;

export interface LoginProps {
  /** Height of the screen; the bands start this far down and the ripple grows to it. */
  screenHeight: number;
}

/** Fades its child in while it rises into place, from (32 + offset) px below. */
export function FadeSlideTransition({
  animation,
  additionalOffset,
  children,
}: {
  animation: Animated.AnimatedInterpolation<number> | Animated.Value;
  additionalOffset: number;
  children: ReactNode;
}) {
  const translateY = animation.interpolate({ inputRange: [0, 1], outputRange: [32 + additionalOffset, 0] });
  return <Animated.View style={{ opacity: animation, transform: [{ translateY }] }}>{children}</Animated.View>;
}

/** The sign-in header: logo, title and promise line rising in, and "Skip" on the right. */
export function Header({
  animation,
  onSkip,
}: {
  animation: Animated.AnimatedInterpolation<number> | Animated.Value;
  onSkip: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <Text style={styles.logo} accessibilityRole="image" accessibilityLabel="RavoRev">
          RavoRev
        </Text>
        <View style={{ height: 16 }} />
        <FadeSlideTransition animation={animation} additionalOffset={0}>
          <Text style={styles.title}>Login or Create an Account</Text>
        </FadeSlideTransition>
        <View style={{ height: 8 }} />
        <FadeSlideTransition animation={animation} additionalOffset={16}>
          <Text style={styles.promise} numberOfLines={3} ellipsizeMode="tail">
            Fast & Secure Payments, Pay Utility Bills or Mobile Recharge & Get Cashbacks
          </Text>
        </FadeSlideTransition>
      </View>
      <Pressable testID="login.skip" accessibilityRole="button" accessibilityLabel="Skip" onPress={onSkip} style={styles.skipTap}>
        <Text style={[theme.textTheme.subtitle1, styles.skip]}>Skip</Text>
      </Pressable>
    </View>
  );
}

/**
 * A band whose lower edge is the clipper's curve, lowered by `offset`. The path is
 * drawn once at rest and moved, with the area above it filled, so the curve moves
 * on the animation driver instead of being redrawn every frame.
 */
function Band({
  path,
  offset,
  width,
  reach,
  gradient,
  color,
}: {
  path: string;
  offset: Animated.AnimatedInterpolation<number>;
  width: number;
  reach: number;
  gradient?: readonly [string, string];
  color?: string;
}) {
  const id = `band${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const fill = gradient ? `url(#${id})` : color;
  return (
    <Animated.View pointerEvents="none" style={[styles.band, { width, transform: [{ translateY: offset }] }]}>
      <View style={{ position: 'absolute', top: -reach, left: 0 }}>
        <Svg width={width} height={reach + 300} {...drawingA11y()}>
          {gradient ? (
            <SvgDefs>
              <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={gradient[0]} />
                <Stop offset="1" stopColor={gradient[1]} />
              </LinearGradient>
            </SvgDefs>
          ) : null}
          <Path d={`M0 0 L${width} 0 L${width} ${reach} L0 ${reach} Z`} fill={fill} />
          <Path d={path} fill={fill} transform={`translate(0 ${reach})`} />
        </Svg>
      </View>
    </Animated.View>
  );
}

/** Busy shows the loading mark and takes no presses. */
export function GoButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <BusyButton testID="login.go" label="Go" busy={busy} onPress={onPress} style={styles.go} busyStyle={styles.goBusy} busySize={28} busyTestID="login.busy">
      <Text style={styles.goText}>Go</Text>
    </BusyButton>
  );
}

/** The mobile-number screen: asks the server whether the number is a member's, then the password or the OTP. */
export function Login({ screenHeight }: LoginProps) {
  const { width } = useScreenSize();
  const insets = useSafeAreaInsets();
  const form = useRef<FormBuilderState>(null);
  const [entrance] = useState(() => ({ reveal: new Animated.Value(0), green: new Animated.Value(0), light: new Animated.Value(0) }));
  const ripple = useRippleController(screenHeight);
  const skipping = useRef(false);
  const busy = useStream(authBlock.isloading$, false).value === true;

  useEffect(() => {
    // A failed fetch is tried again when the page is opened.
    LoginVerify.preload().catch(() => undefined);
    Otpverify.preload().catch(() => undefined);
  }, []);

  useEffect(() => {
    // One 1500 ms entrance; each part eases in and out within its own stretch of it.
    const part = (value: Animated.Value, from: number, to: number) =>
      Animated.timing(value, {
        toValue: 1,
        delay: from * ENTRANCE_MS,
        duration: (to - from) * ENTRANCE_MS,
        easing: easeInOut,
        useNativeDriver: native,
      });
    const run = Animated.parallel([part(entrance.reveal, 0, 0.6), part(entrance.green, 0.35, 0.7), part(entrance.light, 0.5, 0.7)]);
    run.start();
    return () => run.stop();
  }, [entrance]);

  const { greenOffset, lightOffset } = useMemo(
    () => ({
      greenOffset: entrance.green.interpolate({ inputRange: [0, 1], outputRange: [screenHeight, 0] }),
      lightOffset: entrance.light.interpolate({ inputRange: [0, 1], outputRange: [screenHeight, 0] }),
    }),
    [entrance, screenHeight],
  );
  const reveal = entrance.reveal;

  const goToLogin = async () => {
    if (skipping.current) return;
    skipping.current = true;
    await ripple.forward();
    NavigationService.pushAndRemoveUntil('Home', 'all');
  };

  const actionCheck = async (map: Record<string, unknown>) => {
    const decision = decideAccess(await checkNumber(map));
    switch (decision.kind) {
      case 'login':
        map.type = 'login';
        NavigationService.pushPage(
          ScaleRoute(() => <LoginVerify screenHeight={screenHeight} signInMap={map} returnToCaller={false} />),
        );
        return;
      case 'register':
        map.type = 'register';
        NavigationService.pushPage(ScaleRoute(() => <Otpverify returnToCaller={false} signInMap={map} />));
        return;
      case 'error':
        await showBottomError(decision.alert);
        return;
      case 'stay':
        return;
    }
  };

  const submit = () => {
    const state = form.current;
    // The keyboard's submit bypasses the disabled button; one request at a time.
    if (!state || authBlock.isloading$.value === true) return;
    if (!state.saveAndValidate()) return;
    void actionCheck(state.value);
  };

  return (
    <View style={styles.page} testID="login.screen">
      <Band path={new WhiteTopClipper(0).getClip({ width, height: screenHeight })} offset={lightOffset} width={width} reach={screenHeight} color={AppColors.signInMist} />
      <Band
        path={new GreyTopClipper(0).getClip({ width, height: screenHeight })}
        offset={greenOffset}
        width={width}
        reach={screenHeight}
        // From the brand green, not the lighter leaf green: the white words on it keep their contrast.
        gradient={[AppColors.brand, AppColors.forestGreen]}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: insets.top + 10, paddingBottom: insets.bottom + 10 }}
      >
        <Header animation={reveal} onSkip={() => void goToLogin()} />
        <View style={{ height: 115 }} />
        <FormBuilder ref={form} style={styles.form}>
          <FormBuilderTextField
            attribute="mobile"
            testID="login.mobile"
            decoration={{ labelText: 'Mobile Number', prefixIcon: <Text style={styles.prefix}>{'+91  '}</Text> }}
            keyboardType="number-pad"
            autofocus
            style={styles.mobile}
            validators={mobileValidators}
            onEditingComplete={submit}
          />
        </FormBuilder>
      </ScrollView>
      <View style={styles.goArea}>
        <GoButton busy={busy} onPress={submit} />
      </View>
      <Ripple radius={ripple.radius} color={GREEN} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, top: 0, height: 300 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  headerText: { flex: 1, paddingHorizontal: 18 },
  logo: { color: AppColors.white, fontSize: 24, fontWeight: 'bold' },
  title: { color: AppColors.white, fontSize: 22, fontWeight: 'bold' },
  promise: { color: AppColors.white, fontSize: 14 },
  skip: { color: AppColors.white },
  skipTap: { minWidth: 44, minHeight: 44, marginRight: 15, alignItems: 'center', justifyContent: 'center' },
  form: { margin: 25 },
  prefix: { fontSize: 20, color: AppColors.black },
  mobile: { fontSize: 20, color: AppColors.black },
  // The sign-in pages' round submit: the theme's green, 16 px from the edge.
  goArea: { position: 'absolute', right: 16, bottom: 25 },
  go: { backgroundColor: AppTheme.primaryColors, borderRadius: 999, padding: 18, minWidth: 64, minHeight: 64, alignItems: 'center', justifyContent: 'center' },
  goBusy: { backgroundColor: AppColors.blueGrey500Alpha20 },
  goText: { color: AppColors.white, fontSize: 18, fontWeight: 'bold' },
});
