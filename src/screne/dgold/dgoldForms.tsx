// The three small forms that take the number of a trade: buy for rupees, buy grams, sell grams.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { AppColors } from '../../appTheme';
import { useScreenSize } from '../../common/screenSize';
import type { DgoldBloc } from '../../bloc/DgoldBloc';
import { BusyButton } from '../../components/common/busyButton';
import { ModalHost, type ModalHandle } from '../../components/common/ModalHost';
import { useStream } from '../../components/common/StreamBuilder';
import { FocusNode } from '../../components/form/foucsNode';
import { FormBuilderTextField } from '../../components/form/formTextfiled';
import { TextEditingController, type TextInputFormatter } from '../../components/form/textController';
import { FormBuilder, type FormBuilderState } from '../../components/form/tform';
import { FormBuilderValidators, type Validator } from '../../components/form/valid';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { sleep } from '../../platform/clock/clock';
import { showToast } from '../../platform/toast/toast';
import { DgGoldBankForm, type GoldBank } from './dgoldBankForm';
import { GOLD_BUSY } from './dgoldParts';
import { DgoldStates } from './dgoldStates';
import { DgoldDetail } from './detail';
import { DgoldDetailSell } from './detailSell';
import { DecimalTextInputFormatter, LengthLimitingTextInputFormatter } from './goldInput';

/** The gold pages' toasts: long, at the bottom, white on red. */
export function goldToast(message: string): void {
  showToast({ message, duration: 'long', gravity: 'bottom', backgroundColor: AppColors.red500, textColor: AppColors.white });
}

export interface DgoldBtnProps {
  value: string;
  /** "amount" for rupees, anything else for grams. */
  type: string;
  onTap: () => void;
}

/** A quick-value chip: it puts its value in the field (it does not add to it). */
export function DgoldBtn({ value, type, onTap }: DgoldBtnProps) {
  // The width used is capped at 480: a 360-wide screen gives chips of 80, and any screen of 480 or
  // more gives about 106.7. Dividing by 4.5 lets four chips share a row, with the remainder left
  // for padding and gaps.
  const { width } = useScreenSize();
  // '500' with type 'amount' reads '+ ₹500'; '0.5' with another type reads '+ 0.5 gms'.
  const label = type === 'amount' ? `+ ₹${value}` : `+ ${value} gms`;
  return (
    <Pressable
      testID={`dgoldBtn.${value}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.chip, { width: Math.min(width, 480) / 4.5 }]}
    >
      <Text style={styles.chipText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The trade button: its text, or the busy animation while a gold request runs. */
export function GoldButton({ text, busy, onPress, testID }: { text: string; busy: boolean; onPress: () => void; testID: string }) {
  // `GOLD_BUSY` is spread last, so where it names a prop already set here, its value wins.
  return (
    <BusyButton testID={testID} label={text} busy={busy} onPress={onPress} style={styles.button} busyStyle={styles.buttonBusy} busySize={30} {...GOLD_BUSY}>
      <Text style={styles.buttonText}>{text}</Text>
    </BusyButton>
  );
}

/**
 * What differs between the three forms as plain data; `GoldForm` renders any of them. The
 * behaviour that differs, pricing and proceeding, is passed to it separately.
 */
interface FormSpec {
  testID: string;
  attribute: 'amount' | 'weight';
  label: string;
  prefix: ReactNode;
  /**
   * Receives the figure in the other unit: grams when rupees are typed, rupees when grams are
   * typed.
   */
  after: (figure: string) => string;
  keyboardType: KeyboardTypeOptions;
  /**
   * The specs are built once at module load, so one formatter instance serves each mount of its
   * form. A formatter used here must not remember anything about a particular field.
   */
  filters: readonly TextInputFormatter[];
  /**
   * Shown when the field is empty. The smallest trade is not checked by the validators but
   * afterwards, through `isLimit` or `isLimitSell`.
   */
  emptyText: string;
  /** The rules past "required", each with its message. */
  rules: readonly Validator[];
  /**
   * An empty list leaves out the whole chip row, as in the sell form.
   */
  chips: readonly string[];
  chipType: 'amount' | 'gram';
  fontSize: number;
  button: (isGold: boolean) => string;
}

const NOT_NUMERIC = 'Value must be numeric.';
/** A number that is no amount to pay: more than two decimals, zero, an exponent. */
const NOT_AN_AMOUNT = 'Please enter a valid amount';

/**
 * A React element is immutable, so the two weight forms can share this one.
 */
const WEIGHT_PREFIX = <Text style={{ marginRight: 20 }}>gms</Text>;

const AMOUNT_FORM: FormSpec = {
  testID: 'dgoldAmountForm',
  attribute: 'amount',
  label: 'Amount',
  prefix: <Text>{'₹\u00A0'}</Text>,
  // A converted figure of '0.5' is shown as '= 0.5 gms'.
  after: (figure) => `= ${figure} gms`,
  // Rupees and paise, read as every amount field reads them: the field keeps what was typed or
  // pasted, and a text that is no amount is refused, never turned into another number.
  keyboardType: 'decimal-pad',
  filters: [new LengthLimitingTextInputFormatter(10)],
  emptyText: 'Minimum Amount Should Be Rs. 10',
  rules: [FormBuilderValidators.numeric(NOT_NUMERIC), FormBuilderValidators.amount(NOT_AN_AMOUNT)],
  chips: ['500', '1000', '2500', '5000'],
  chipType: 'amount',
  fontSize: 18,
  button: (isGold) => (isGold ? 'Buy Gold' : 'Buy Silver'),
};

/**
 * Differs from the rupee form in that `NOT_AN_AMOUNT` is not among its rules: that check is about
 * money, with its two decimals, while this field holds a weight. The decimal formatter shapes the
 * text instead.
 */
const GRAM_FORM: FormSpec = {
  testID: 'dgoldGramForm',
  attribute: 'weight',
  label: 'Weight',
  prefix: WEIGHT_PREFIX,
  after: (figure) => `= ₹${figure}`,
  keyboardType: 'decimal-pad',
  filters: [new DecimalTextInputFormatter(), new LengthLimitingTextInputFormatter(11)],
  emptyText: 'Minimum Amount Should Be Rs. 10',
  rules: [FormBuilderValidators.numeric(NOT_NUMERIC)],
  chips: ['0.1', '0.5', '1', '2'],
  chipType: 'gram',
  fontSize: 18,
  button: (isGold) => (isGold ? 'Buy Gold' : 'Buy Silver'),
};

const SELL_FORM: FormSpec = {
  testID: 'dgoldSellForm',
  attribute: 'weight',
  label: 'Weight',
  prefix: WEIGHT_PREFIX,
  after: (figure) => `= ₹${figure}`,
  keyboardType: 'numeric',
  filters: [new LengthLimitingTextInputFormatter(6), new DecimalTextInputFormatter()],
  emptyText: 'Minimum amount value should be ₹10',
  rules: [FormBuilderValidators.numeric(NOT_NUMERIC)],
  chips: [],
  chipType: 'gram',
  fontSize: 20,
  button: (isGold) => (isGold ? 'Sell Gold' : 'Sell Silver'),
};

/** The form's one field, its chips and its button; `calculate` runs on every change of the field. */
function GoldForm({
  dgoldBloc,
  spec,
  calculate,
  proceed,
}: {
  dgoldBloc: DgoldBloc;
  spec: FormSpec;
  /**
   * Must keep the same identity between renders. It is a dependency of the effect below, whose
   * cleanup disposes the controller, so a new function on each render would dispose the controller
   * while the field still uses it.
   */
  calculate: (text: string) => void;
  /**
   * Called only from a press, so unlike `calculate` it may be a new function on each render.
   */
  proceed: () => Promise<void>;
}) {
  const form = useRef<FormBuilderState>(null);
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  // Closes the loop: the typed text goes through `calculate` to the bloc, and the figure returns
  // on this stream as the field's suffix. An empty text hides the suffix.
  const converted = useStream(dgoldBloc.converted$, '').value ?? '';
  const busy = useStream(dgoldBloc.isloading$, false).value === true;
  const isGold = useStream(dgoldBloc.isGold$).value ?? true;

  useEffect(() => {
    // Every notification of the controller, cursor moves included, prices the text again.
    const changesOnField = () => calculate(controller.text);
    controller.addListener(changesOnField);
    // Removing the listener before disposing keeps a late notification from pricing a text after
    // the form is gone.
    return () => {
      controller.removeListener(changesOnField);
      controller.dispose();
    };
  }, [controller, calculate]);

  const press = () => {
    // Refuses a second trade while a gold request runs, whatever the button does with the press.
    if (busy) return;
    // `proceed` runs only if each validator passes. It is not awaited; it reports its outcome
    // through navigation or a toast.
    if (form.current?.saveAndValidate()) void proceed();
  };

  return (
    <View testID={spec.testID} style={styles.form}>
      <FormBuilder ref={form}>
        <FormBuilderTextField
          attribute={spec.attribute}
          testID={`${spec.testID}.field`}
          accessibilityLabel={spec.label}
          controller={controller}
          focusNode={focus}
          keyboardType={spec.keyboardType}
          inputFormatters={spec.filters}
          maxLines={1}
          style={{ fontSize: spec.fontSize }}
          decoration={{
            labelText: spec.label,
            prefixIcon: spec.prefix,
            suffixIcon:
              converted === '' ? undefined : (
                <Text testID={`${spec.testID}.converted`} style={styles.converted} numberOfLines={1}>
                  {spec.after(converted)}
                </Text>
              ),
          }}
          validators={[FormBuilderValidators.required(spec.emptyText), ...spec.rules]}
        />
      </FormBuilder>
      {spec.chips.length > 0 ? (
        <View style={styles.chips}>
          {spec.chips.map((value) => (
            <DgoldBtn key={value} value={value} type={spec.chipType} onTap={() => {
                // Goes through the controller, so the listener prices a chip exactly as if the
                // member had typed it: '500' replaces the field's text and reaches `calculate` as
                // '500'.
                controller.text = value;
              }}
            />
          ))}
        </View>
      ) : null}
      <GoldButton testID={`${spec.testID}.submit`} text={spec.button(isGold)} busy={busy} onPress={press} />
    </View>
  );
}

/** Buying: the gold account check, a fresh rate, then the state list, the limits or the confirmation. */
async function proceedBuying(dgoldBloc: DgoldBloc): Promise<void> {
  // The flag covers both requests below, and through `isloading$` it turns the form's button busy
  // for that time.
  dgoldBloc.changeLoading(true);
  const registered = await dgoldBloc.isDuser();
  await dgoldBloc.getRate();
  // Switched off before any page opens, because `DgoldDetail` reads the same `isloading$`; left
  // on, its Pay button would start out busy.
  dgoldBloc.changeLoading(false);
  if (registered === 'N') {
    // A member without a gold account goes to the state list, and the limits are not looked at on
    // this path.
    void NavigationService.pushPage(StandardRoute(<DgoldStates dgoldBloc={dgoldBloc} isInner={false} />));
  } else if (registered === 'Y') {
    // Asked only after `getRate` has finished. Anything other than 'Y' keeps the member on the
    // form with the allowed range in a toast.
    if (dgoldBloc.isLimit() === 'Y') void NavigationService.pushPage(StandardRoute(<DgoldDetail dgoldBloc={dgoldBloc} />));
    else goldToast('Amount Should Be Between ₹\u00A010 and ₹\u00A0180000');
  } else {
    // Reached when the account check gave neither 'Y' nor 'N', so it is unknown whether the member
    // has an account and no page is opened.
    goldToast('Please try later or refresh');
  }
}

export function DigiGoldAmountForm({ dgoldBloc }: { dgoldBloc: DgoldBloc }) {
  // The double arrow is needed: `useState` calls a function it is given, so the outer one is run
  // once and the inner one is stored. This gives `GoldForm` the stable `calculate` it depends on.
  const [calculate] = useState(() => (text: string) => dgoldBloc.buyCallCalculate(text));
  return <GoldForm dgoldBloc={dgoldBloc} spec={AMOUNT_FORM} calculate={calculate} proceed={() => proceedBuying(dgoldBloc)} />;
}

export function DigiGoldGramForm({ dgoldBloc }: { dgoldBloc: DgoldBloc }) {
  // The same pricing call as the rupee form, with only the text; no unit goes with it, so the bloc
  // has to know from its own state that these are grams.
  const [calculate] = useState(() => (text: string) => dgoldBloc.buyCallCalculate(text));
  return <GoldForm dgoldBloc={dgoldBloc} spec={GRAM_FORM} calculate={calculate} proceed={() => proceedBuying(dgoldBloc)} />;
}

/** The bank sheet over the sale form; "Add Bank" hands the bank over and the sale confirmation opens. */
export async function showBankSheet(dgoldBloc: DgoldBloc): Promise<void> {
  // After this pause the sheet opens and the promise resolves; a caller that awaits it does not
  // wait for a bank to be chosen.
  await sleep(50);
  // Declared before `getBank` because the handle exists only once `open` returns, while `open`
  // already needs the callback. By the time the member can press "Add Bank" the handle is set.
  let sheet: ModalHandle | null = null;
  const getBank = (bank: GoldBank) => {
    // The sheet closes before the page is pushed, so it does not remain over the sale
    // confirmation.
    sheet?.close();
    void NavigationService.pushPage(StandardRoute(<DgoldDetailSell dgoldBloc={dgoldBloc} bank={bank} />));
  };
  // Not dismissible, so a stray tap outside does not throw away typed bank details; the sheet's
  // own close button remains. With 'handled', a tap on "Add Bank" while the keyboard is up reaches
  // the button instead of merely hiding the keyboard.
  sheet = ModalHost.open(
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <DgGoldBankForm dgoldBloc={dgoldBloc} onBank={getBank} />
      </ScrollView>
    </KeyboardAvoidingView>,
    { kind: 'sheet', dismissible: false },
  );
}

export function DigiGoldGramFormSell({ dgoldBloc }: { dgoldBloc: DgoldBloc }) {
  const [calculate] = useState(() => (text: string) => dgoldBloc.sellCallCalculate(text));
  // Requests the balance as soon as the form appears, since `sellBalance` in `proceed` has to
  // weigh the typed grams against what the member holds.
  useEffect(() => {
    void dgoldBloc.getBalance();
  }, [dgoldBloc]);

  const proceed = async () => {
    // This check and the balance check are answered by the bloc at once, so they come before the
    // request and before the loading flag. Returning early leaves no flag to reset.
    if (dgoldBloc.isLimitSell() !== 'Y') {
      goldToast('Minimum amount should be ₹\u00A010');
      return;
    }
    if (!dgoldBloc.sellBalance()) {
      goldToast("You don't have sufficient grams for sell");
      return;
    }
    dgoldBloc.changeLoading(true);
    const answer = await dgoldBloc.sellTime();
    // Only the number 200 opens the way to the sheet; null, a different status or the text '200'
    // all lead to the toast. The cast merely lets the field be read and checks nothing at run
    // time.
    if ((answer as { statusCode?: unknown } | null)?.statusCode === 200) {
      // The rate is refreshed only once the sale is allowed, so that the confirmation works from a
      // recent one.
      await dgoldBloc.getRate();
      // Must come before the sheet: `DgGoldBankForm` disables "Add Bank" while this same flag is
      // on.
      dgoldBloc.changeLoading(false);
      await showBankSheet(dgoldBloc);
    } else {
      dgoldBloc.changeLoading(false);
      goldToast('Buy gold/silver you can sell after 48 hours only');
    }
  };

  return <GoldForm dgoldBloc={dgoldBloc} spec={SELL_FORM} calculate={calculate} proceed={proceed} />;
}

const styles = StyleSheet.create({
  form: { padding: 12 },
  converted: { fontSize: 14, fontWeight: 'bold', color: AppColors.brandDark, maxWidth: 150 },
  chips: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  chip: { paddingHorizontal: 5, minHeight: 44, justifyContent: 'center', borderWidth: 1, borderColor: AppColors.grey400, borderRadius: 5, alignItems: 'center' },
  chipText: { fontWeight: 'bold', fontSize: 13 },
  button: {
    marginTop: 18,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.7 },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
});
