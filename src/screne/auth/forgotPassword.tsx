/*
 * Takes a ten-digit mobile number, asks the server to send the password and reports the result in
 * a coloured banner. A press validates the form, raises the loading flag on the shared authBlock,
 * waits for the answer as text and lets decideForgot sort it into sent or a message. While the
 * flag is up, the spinner replaces the bar. The rest is drawing: a curved green shape, sized from
 * the screen and partly outside it, lies behind the form.
 */
import { useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { useScreenSize } from '../../common/screenSize';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';
import { authBlock } from '../../bloc/AuthBloc';
import { EdgeAlert } from '../../components/common/edgeAlert';
import { FormContainer } from '../../components/common/formContainer';
import { GradientBackground, SvgDefs } from '../../components/common/raisedButton';
import { useStream } from '../../components/common/StreamBuilder';
import { FormBuilder, type FormBuilderState } from '../../components/form/tform';
import { usePage } from '../../navigation/pageContext';
import { decideForgot } from './forgotPasswordRules';
import { drawingA11y } from '../../components/common/drawing';

const LIGHT_GREEN = AppColors.leafGreen;
/**
 * Also the spinner's colour and the right end of the bar's gradient, so a lighter value would
 * weaken the contrast of the white words there.
 */
const DARK_GREEN = AppColors.forestGreen;
// From the brand green, not the lighter leaf green: the white words on it keep 4.5:1.
const barGradient = { colors: [AppColors.brand, DARK_GREEN], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

/** The curve that cuts the decorative shape (a box w × h). */
export function clipPainterPath(w: number, h: number): string {
  // Only the part right of the curve is filled. The outline goes down the left edge, along the
  // bottom and up the right, then the three curves lead back from the top-right corner to the
  // bottom-right one. The last two steps retrace the bottom and left edges in the opposite
  // direction, which cancels the area left of the curve. For a box of 100 × 200 the curves end at
  // (20, 60), (23, 120) and (100, 200).
  return [
    'M 0 0',
    `L 0 ${h}`,
    `L ${w} ${h}`,
    `L ${w} 0`,
    `Q 0 0 ${0.2 * w} ${0.3 * h}`,
    `Q ${0.3 * w} ${0.5 * h} ${0.23 * w} ${0.6 * h}`,
    `Q 0 ${h} ${w} ${h}`,
    `L 0 ${h}`,
    'Z',
  ].join(' ');
}

/** The rotated green shape reaching in from beyond the top-right corner. */
function BezierContainer({ width, height }: { width: number; height: number }) {
  // The shape is half the screen high and placed by fractions of the screen. On 400 × 800 it is
  // 400 × 400, starts 120 above the top, reaches 160 past the right edge and is turned about 51
  // degrees anticlockwise. It ignores touches, so it cannot block the form.
  const h = height / 2;
  return (
    <View
      pointerEvents="none"
      style={[
        styles.shape,
        { top: -0.15 * height, right: -0.4 * width, width, height: h, transform: [{ rotate: `${-Math.PI / 3.5}rad` }] },
      ]}
    >
      <Svg width={width} height={h} {...drawingA11y()}>
        <SvgDefs>
          <LinearGradient id="forgotShape" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={LIGHT_GREEN} />
            <Stop offset="1" stopColor={DARK_GREEN} />
          </LinearGradient>
        </SvgDefs>
        <Path d={clipPainterPath(width, h)} fill="url(#forgotShape)" />
      </Svg>
    </View>
  );
}

/** Asks the server to send a forgotten password to the member's number and e-mail. */
export function ForgotPassword() {
  const page = usePage();
  const { width, height } = useScreenSize();
  const insets = useSafeAreaInsets();
  const form = useRef<FormBuilderState>(null);
  // Read from the shared bloc, so the flag shows here whoever raised it. False applies until the
  // stream delivers a value.
  const busy = useStream(authBlock.isloadRegister$, false).value ?? false;

  // Receives the saved form values and sends them as they are, so the field's attribute name,
  // mobile, is the key in the request.
  const forGotPass = async (values: Record<string, unknown>) => {
    authBlock.changeLoRegister(true);
    let text: string;
    try {
      text = await authBlock.forgotPass(values);
    } finally {
      // Runs when the request fails too; otherwise the spinner would stay and the bar could not
      // come back.
      authBlock.changeLoRegister(false);
    }
    // The raw text is passed on unparsed. Any outcome other than sent carries a message, which
    // becomes the text of the red banner.
    const outcome = decideForgot(text);
    if (outcome.kind === 'sent') {
      EdgeAlert.show({
        title: 'Password Successfully Sent',
        description: 'Your password has sent to your  registered mobile number & email id also',
        duration: 1,
        gravity: EdgeAlert.TOP,
        backgroundColor: AppColors.green500,
        icon: 'check_circle',
      });
    } else {
      EdgeAlert.show({
        title: 'Error',
        description: outcome.message,
        duration: 1,
        gravity: EdgeAlert.TOP,
        backgroundColor: AppColors.redAccent200,
        icon: 'error',
      });
    }
  };

  const submit = () => {
    const state = form.current;
    // The ref is null until the form has mounted, and a running request blocks a second one.
    if (!state || busy) return;
    // The values are saved before they are read, and an invalid form sends nothing; its fields
    // show the errors instead.
    if (state.saveAndValidate()) void forGotPass(state.value);
  };

  // Later siblings paint over earlier ones, so the shape comes first and the back button last.
  // That button's top is the larger of 40 and the inset plus 8: an inset of 20 gives 40, one of 47
  // gives 55. It is left out when there is no page to return to.
  return (
    <View style={styles.page} testID="forgotPassword">
      <BezierContainer width={width} height={height} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={{ height: 0.2 * height }} />
        <Text style={styles.title}>Forgot Password ?</Text>
        <View style={styles.gap} />
        <FormBuilder ref={form}>
          <FormContainer
            attribute="mobile"
            testID="forgotPassword.mobile"
            keyboardType="numeric"
            label="Please Enter  Mobile Number (USERNAME)"
            numeric={false}
            helptext="Your Username is this Mobile Number"
            isBorder={false}
            bottom={0}
            errorText="Mobile Number"
            maxLength={10}
            minLength={10}
          />
        </FormBuilder>
      </ScrollView>
      <View style={styles.submitArea}>
        {busy ? (
          <View style={styles.busy}>
            <ActivityIndicator testID="forgotPassword.busy" color={DARK_GREEN} />
          </View>
        ) : (
          <Pressable
            testID="forgotPassword.submit"
            accessibilityRole="button"
            accessibilityLabel="Get Password"
            onPress={submit}
            style={styles.bar}
          >
            <GradientBackground gradient={barGradient} />
            <Text style={styles.barText}>Get Password</Text>
          </Pressable>
        )}
      </View>
      {page.canPop ? (
        <Pressable
          testID="forgotPassword.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => page.pop()}
          // 40 from the top, and below a notch that reaches further.
          style={[styles.back, { top: Math.max(styles.back.top, insets.top + 8) }]}
        >
          <Text style={styles.chevron}>‹</Text>
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The page clips its overflow to cut off the parts of the shape that reach outside. The submit
 * area floats over the bottom of the scroll view, and the content's bottom padding of 100 lets the
 * last field scroll clear of it. The top of back is also read as a number in the render, so it
 * must stay numeric.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  shape: { position: 'absolute' },
  content: { paddingHorizontal: 15, paddingBottom: 100 },
  title: { textAlign: 'center', fontSize: 22, fontWeight: 'bold', marginBottom: 15 },
  gap: { height: 50 },
  submitArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  busy: { paddingVertical: 18, alignItems: 'center' },
  bar: {
    paddingVertical: 15,
    alignItems: 'center',
    overflow: 'hidden',
    shadowColor: AppColors.grey300,
    shadowOffset: { width: 2, height: 4 },
    shadowRadius: 5,
    shadowOpacity: 1,
    elevation: 3,
  },
  barText: { color: AppColors.white, fontSize: 20 },
  back: { position: 'absolute', left: 0, top: 40, flexDirection: 'row', alignItems: 'center', padding: 10 },
  chevron: { fontSize: 24, color: AppColors.black, marginRight: 2 },
  backText: { fontSize: 12, fontWeight: '500', color: AppColors.black },
});
