/*
 * Provides a text field that forces its input into a mask, and a card preview that turns over. An
 * edit goes from the field into the controller, whose own listener masks it at once; further
 * listeners then re-render the field and its owner. The preview takes plain strings, has
 * cardFaceTexts turn them into what is printed, and hands the result to both faces. One animated
 * number from 0 (front) to 1 (back) drives the angles of the two faces.
 */
import React, { useEffect, useId, useMemo, useReducer, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, TextInput, View } from 'react-native';
import { useScreenSize } from '../../common/screenSize';
import type {
  NativeSyntheticEvent,
  TextInputProps,
  TextInputSelectionChangeEventData,
  TextStyle,
} from 'react-native';
import Svg, { Circle, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { drawingA11y } from '../common/drawing';
import { SvgDefs } from '../common/raisedButton';

import { AppColors, useAppTheme } from '../../appTheme';
import { TextEditingController, valueAfterEdit } from '../form/textController';
import {
  applyMask,
  CardType,
  cardFaceTexts,
  getDefaultTranslator,
  type MaskTranslator,
} from './passcodeRules';

export { CardType, cardTypeText, detectCCType } from './passcodeRules';

// ---------------------------------------------------------------------------
// Masked text input

/**
 * A text controller that keeps its text in the shape of `mask`: characters a
 * placeholder does not take are dropped, fixed characters (blanks, slashes)
 * are inserted, and the text stops where the mask ends.
 */
export class MaskedTextController extends TextEditingController {
  readonly mask: string;
  readonly translator: MaskTranslator;
  /**
   * The latest masked text; its length tells moveCursorToEnd where the end is.
   */
  private lastUpdatedText = '';
  /**
   * An arrow function keeps `this` when the controller calls it as a plain listener.
   */
  private readonly maskListener = () => this.updateText(this.text);

  constructor(mask: string) {
    super('');
    this.mask = mask;
    this.translator = MaskedTextController.getDefaultTranslator();
    // Mask and translator must be set before this point, since the listener and the call below
    // both read them.
    this.addListener(this.maskListener);
    this.updateText(this.text);
  }

  /**
   * Gives each controller a table of its own, so altering one does not affect another.
   */
  static getDefaultTranslator(): MaskTranslator {
    return getDefaultTranslator();
  }

  /**
   * Assigning the text notifies the mask listener, which calls this method again. The nesting ends
   * because masked text masks to itself: 122 becomes 12/2, and 12/2 stays 12/2.
   */
  updateText(text: string | null | undefined): void {
    this.text = text == null ? '' : this._applyMask(this.mask, text);
    this.lastUpdatedText = this.text;
  }

  /**
   * Needed beside the setter: a subclass accessor with only a setter would hide the inherited
   * getter, and reading text would give undefined.
   */
  override get text(): string {
    return super.text;
  }

  /** A changed text moves the cursor to the end of the masked text. */
  override set text(newText: string) {
    // Stops the masking loop, and also keeps the cursor in place when an edit already fits the
    // mask.
    if (newText === super.text) return;
    super.text = newText;
    this.moveCursorToEnd();
  }

  moveCursorToEnd(): void {
    // The assignment just before has already run the mask listener, so this is the masked length:
    // 17 digits typed on the card mask give 19. The fallback covers a call made before this
    // class's fields are initialised.
    const at = (this.lastUpdatedText ?? '').length;
    this.selection = { start: at, end: at };
  }

  _applyMask(mask: string, value: string): string {
    return applyMask(mask, value, this.translator);
  }
}

/**
 * A masked controller that lives as long as the component and re-renders it on
 * every change. The mask is read once, when the controller is made.
 */
export function useMaskedTextController(mask: string): MaskedTextController {
  const [controller] = useState(() => new MaskedTextController(mask));
  // The controller is changed in place and its identity stays the same, so React needs this
  // counter to notice a change.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller.addListener(rerender);
    return () => controller.removeListener(rerender);
  }, [controller]);
  // Cleanups run in the order the effects are declared, so at unmount the listener above is
  // removed before the controller is disposed.
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

// The controller is a mutable object shared with the screen; edits go through it.
function takeEdit(controller: TextEditingController, typed: string): void {
  // Assigning the value as a whole passes text and cursor together and sets off the mask listener.
  controller.value = valueAfterEdit(controller.value, typed);
}

function takeSelection(controller: TextEditingController, selection: { start: number; end: number }): void {
  // The field gets its selection from the controller, so an event that merely echoes it back must
  // change nothing.
  const now = controller.selection;
  if (selection.start !== now.start || selection.end !== now.end) controller.selection = selection;
}

/**
 * The omitted props are bound by the component itself. Test id and label, optional on a plain
 * TextInput, are required here.
 */
export type MaskedTextInputProps = Omit<TextInputProps, 'value' | 'selection' | 'onChangeText' | 'onSelectionChange'> & {
  controller: MaskedTextController;
  testID: string;
  accessibilityLabel: string;
  /** Called with the masked text after every edit. */
  onChangeText?: (text: string) => void;
};

/** A text field bound to a `MaskedTextController`. */
export function MaskedTextInput({ controller, onChangeText, ...rest }: MaskedTextInputProps) {
  // The field subscribes for itself, so it redraws even if the component that made the controller
  // does not listen to it.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller.addListener(rerender);
    return () => controller.removeListener(rerender);
  }, [controller]);

  const onChange = (typed: string) => {
    // The controller masks the edit as soon as it is told about it.
    takeEdit(controller, typed);
    // Read after the edit has been taken, so for a typed 122 the caller receives 12/2.
    onChangeText?.(controller.text);
  };
  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    if (e.nativeEvent.selection) takeSelection(controller, e.nativeEvent.selection);
  };

  // The spread comes first so that the controller's bindings below it win.
  return (
    <TextInput
      {...rest}
      value={controller.text}
      selection={controller.selection}
      onChangeText={onChange}
      onSelectionChange={onSelectionChange}
    />
  );
}

// ---------------------------------------------------------------------------
// Card preview

const TURN_MS = 500;
// Flutter-style ease-in and ease-out curves for the two halves of the turn.
const easeIn = Easing.bezier(0.42, 0, 1, 1);
/**
 * The curves shape the angles within each half, while the timing itself stays linear; easing both
 * would distort the turn. At turn 0.25 the front is halfway through its half, and ease-in puts it
 * at about 28 degrees instead of 45.
 */
const easeOut = Easing.bezier(0, 0, 0.58, 1);

export type CreditCardWidgetProps = {
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  cvvCode: string;
  /** True while the CVV field has the focus. */
  showBackView: boolean;
  /** Base colour of the back face. */
  cardBgColor: string;
  /**
   * Leaving this out hides the middle digits just as true does; only an explicit false prints the
   * number as typed. The CVV flag below follows the same rule.
   */
  obscureCardNumber?: boolean;
  obscureCardCvv?: boolean;
};

/**
 * A live picture of the payment card being typed in. It turns to its back
 * while `showBackView` is true and to its front otherwise.
 */
export function CreditCardWidget(props: CreditCardWidgetProps) {
  const { showBackView } = props;
  const { width, height } = useScreenSize();
  const theme = useAppTheme();

  // Starting on the requested side means the first render shows it without a turn.
  const [turn] = useState(() => new Animated.Value(showBackView ? 1 : 0));
  // Follows the animated value, which has no public synchronous read; a ref does this without a
  // render per frame.
  const position = useRef(showBackView ? 1 : 0);
  // Declared before the effect that starts the timing, so the position is already tracked when the
  // first step arrives.
  useEffect(() => {
    const id = turn.addListener(({ value }) => {
      position.current = value;
    });
    return () => turn.removeListener(id);
  }, [turn]);

  useEffect(() => {
    // The duration is scaled by the distance left, which keeps the speed constant: reversed at
    // 0.4, the way back to the front takes 500 × 0.4 = 200 ms. On mount the distance is 0, and so
    // is the duration.
    const target = showBackView ? 1 : 0;
    // From wherever the turn stands, so a change in mid-turn reverses from there.
    const animation = Animated.timing(turn, {
      toValue: target,
      duration: TURN_MS * Math.abs(target - position.current),
      easing: Easing.linear,
      // The halves' curves are JS functions, which the native driver cannot run.
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running turn before the next one starts, and at unmount.
    return () => animation.stop();
  }, [showBackView, turn]);

  // The front turns to 90 degrees in the first half and then waits there edge-on. The back waits
  // at -90 degrees until 0.5 and only then opens, so the two are not seen together.
  const frontAngle = useMemo(
    () => turn.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, Math.PI / 2, Math.PI / 2], easing: easeIn }),
    [turn],
  );
  const backAngle = useMemo(
    () => turn.interpolate({ inputRange: [0, 0.5, 1], outputRange: [-Math.PI / 2, -Math.PI / 2, 0], easing: easeOut }),
    [turn],
  );

  // A 400 by 800 portrait screen gives 160 and the same screen in landscape gives 200. A square
  // screen counts as portrait.
  const faceHeight = width > height ? height / 2 : height / 5;
  const texts = cardFaceTexts(props);
  const baseText: TextStyle = { ...theme.textTheme.h6, fontSize: 16, fontFamily: 'halter' };

  // The front lies in normal flow and gives the card its size; the back is laid over it and lets
  // touches through.
  return (
    <View testID="creditCard">
      <AnimationCard animation={frontAngle} testID="creditCard.front.turn">
        <FrontFace height={faceHeight} texts={texts} textStyle={baseText} />
      </AnimationCard>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AnimationCard animation={backAngle} testID="creditCard.back.turn">
          <BackFace height={faceHeight} texts={texts} textStyle={baseText} cardBgColor={props.cardBgColor} />
        </AnimationCard>
      </View>
    </View>
  );
}

/** One face of the card, turned about its vertical axis by `animation` (radians). */
export function AnimationCard({
  animation,
  children,
  testID,
}: {
  animation: Animated.AnimatedInterpolation<number>;
  children: React.ReactNode;
  testID?: string;
}) {
  // Transforms want an angle string, so radians are mapped linearly to degrees: π/2 lies three
  // quarters along the input range, and -180 + 0.75 × 360 gives 90deg.
  const rotateY = useMemo(
    () => animation.interpolate({ inputRange: [-Math.PI, Math.PI], outputRange: ['-180deg', '180deg'] }),
    [animation],
  );
  // Perspective has to stand before the rotation, or the turn would look like a flat squeeze.
  return (
    <Animated.View testID={testID} style={{ transform: [{ perspective: 1000 }, { rotateY }] }}>
      {children}
    </Animated.View>
  );
}

type FaceTexts = ReturnType<typeof cardFaceTexts>;

function FrontFace({ height, texts, textStyle }: { height: number; texts: FaceTexts; textStyle: TextStyle }) {
  // The gradient is referenced by url(#id), so the id must be unique per card, and the punctuation
  // that useId can contain is stripped to keep the reference valid.
  const gradientId = `cardFront${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const white: TextStyle = { ...textStyle, color: AppColors.white };
  return (
    <View style={[styles.face, styles.frontShadow, { height }]} testID="creditCard.front">
      <Svg style={[StyleSheet.absoluteFill]} width="100%" height="100%" {...drawingA11y()}>
        <SvgDefs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={AppColors.forestGreen} />
            <Stop offset="1" stopColor={AppColors.leafGreen} />
          </LinearGradient>
        </SvgDefs>
        <Rect x="0" y="0" width="100%" height="100%" rx={8} ry={8} fill={`url(#${gradientId})`} />
      </Svg>
      <View style={styles.frontBrand}>
        <CardTypeIcon type={texts.type} />
      </View>
      <View style={styles.frontRow}>
        <Text style={white}>{texts.number}</Text>
      </View>
      <View style={styles.frontRow}>
        <Text style={white}>{texts.expiry}</Text>
      </View>
      <View style={[styles.frontRow, styles.holderRow]}>
        <Text style={white} numberOfLines={1} ellipsizeMode="tail">
          {texts.holder}
        </Text>
      </View>
    </View>
  );
}

function BackFace({
  height,
  texts,
  textStyle,
  cardBgColor,
}: {
  height: number;
  texts: FaceTexts;
  textStyle: TextStyle;
  cardBgColor: string;
}) {
  // The different prefix keeps this gradient apart from those of front faces.
  const gradientId = `cardBack${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const black: TextStyle = { ...textStyle, color: AppColors.black };
  return (
    <View style={[styles.face, { height }]} testID="creditCard.back">
      <Svg style={[StyleSheet.absoluteFill]} width="100%" height="100%" {...drawingA11y()}>
        <SvgDefs>
          <LinearGradient id={gradientId} x1="1" y1="0" x2="0" y2="1">
            <Stop offset="0.1" stopColor={cardBgColor} stopOpacity={1} />
            <Stop offset="0.4" stopColor={cardBgColor} stopOpacity={0.97} />
            <Stop offset="0.7" stopColor={cardBgColor} stopOpacity={0.9} />
            <Stop offset="0.9" stopColor={cardBgColor} stopOpacity={0.86} />
          </LinearGradient>
        </SvgDefs>
        <Rect x="0" y="0" width="100%" height="100%" rx={8} ry={8} fill={`url(#${gradientId})`} />
      </Svg>
      <View style={styles.backRow}>
        <View style={styles.stripe} />
      </View>
      <View style={[styles.backRow, styles.cvvRow]}>
        <View style={styles.signature} />
        <View style={styles.cvvBox}>
          <Text style={black} numberOfLines={1}>
            {texts.cvv}
          </Text>
        </View>
      </View>
      <View style={[styles.backRow, styles.backBrand]}>
        <CardTypeIcon type={texts.type} />
      </View>
    </View>
  );
}

/**
 * The Record type makes a new brand without a label a compile error; otherBrand is left out
 * because it has no mark to describe.
 */
const BRAND_LABELS: Record<Exclude<CardType, CardType.otherBrand>, string> = {
  [CardType.visa]: 'Visa',
  [CardType.americanExpress]: 'American Express',
  [CardType.mastercard]: 'Mastercard',
  [CardType.discover]: 'Discover',
};

/** The 48 x 48 brand mark; an empty box of that size when the brand is not known. */
export function CardTypeIcon({ type }: { type: CardType }) {
  // Returning here also narrows the type, which is what allows the label lookup below.
  if (type === CardType.otherBrand) return <View style={styles.brand} testID="creditCard.brand.none" />;
  // Mastercard is drawn as two overlapping circles and the others as lettering. DISCOVER uses size
  // 8 instead of 11, having twice as many letters as VISA or AMEX.
  return (
    <View style={styles.brand} testID={`creditCard.brand.${type}`} accessibilityLabel={BRAND_LABELS[type]}>
      <Svg width={48} height={48} viewBox="0 0 48 48">
        <Rect x={2} y={10} width={44} height={28} rx={4} fill={AppColors.white} />
        {type === CardType.mastercard ? (
          <>
            <Circle cx={19} cy={24} r={9} fill={AppColors.cardMarkRed} />
            <Circle cx={29} cy={24} r={9} fill={AppColors.cardMarkOrange} fillOpacity={0.9} />
          </>
        ) : (
          <SvgText
            x={24}
            y={28}
            fontSize={type === CardType.discover ? 8 : 11}
            fontWeight="bold"
            fill={type === CardType.discover ? AppColors.cardMarkRust : AppColors.cardMarkNavy}
            textAnchor="middle"
          >
            {type === CardType.visa ? 'VISA' : type === CardType.americanExpress ? 'AMEX' : 'DISCOVER'}
          </SvgText>
        )}
      </Svg>
    </View>
  );
}

/**
 * The rows of a face share its height equally, and minHeight 0 lets them shrink below their
 * content on a short face. The stripe, signature and CVV box can shrink from 48 for the same
 * reason. Signature and CVV box split their row 9 to 3.
 */
const styles = StyleSheet.create({
  face: { margin: 16, borderRadius: 8 },
  frontShadow: { boxShadow: '0px 0px 5px grey' },
  frontBrand: { flexDirection: 'row', justifyContent: 'flex-end', paddingLeft: 16, paddingRight: 16, paddingTop: 8 },
  frontRow: { flex: 1, minHeight: 0, justifyContent: 'center', paddingLeft: 16 },
  holderRow: { paddingRight: 16, paddingBottom: 16 },
  backRow: { flex: 1, minHeight: 0, justifyContent: 'space-around' },
  stripe: { marginTop: 16, height: 48, flexShrink: 1, backgroundColor: AppColors.black },
  cvvRow: { flexDirection: 'row', marginTop: 16, alignItems: 'flex-start' },
  signature: { flex: 9, height: 48, maxHeight: '100%', backgroundColor: AppColors.whiteAlpha70 },
  cvvBox: { flex: 3, height: 48, maxHeight: '100%', backgroundColor: AppColors.white, padding: 5, justifyContent: 'center' },
  backBrand: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end', paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  brand: { width: 48, height: 48 },
});

