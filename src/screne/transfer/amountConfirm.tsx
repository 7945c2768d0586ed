// The amount and confirmation page the payout and the wallet transfer share: the colour pager
// behind, the payee, the amount with its words, and "Pay" running the one confirm sequence.
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import { AccountBloc } from '../../bloc/AccountBloc';
import { BlurryDialog } from '../../components/common/blurPage';
import { GradientBackground } from '../../components/common/raisedButton';
import { useStream } from '../../components/common/StreamBuilder';
import { FormBuilderTextField } from '../../components/form/formTextfiled';
import { TextEditingController } from '../../components/form/textController';
import { AppIcon } from '../../components/common/appIcons';
import { usePage } from '../../navigation/pageContext';
import { showToast } from '../../platform/toast';
import { ColorChangeWidget } from '../widget/colorChangePager';
import { swatchGradient } from '../widget/swatchGradients';
import { useConfirmSequence } from '../widget/useConfirmSequence';
import { PAGE_FILL, RoundButton, showTransferSheet, TransferLogo } from './transferParts';
import {
  decideAmount,
  decideTransfer,
  REFUSED_TITLE,
  UNKNOWN_MESSAGE,
  UNKNOWN_TITLE,
  wordsAfter,
  wordsLine,
  type AmountBounds,
} from './transferRules';
import type { Answer } from '../../model/answer';

export interface AmountConfirmProps {
  testID: string;
  /** The transfer's kind tile and the payee's lines. */
  header: ReactNode;
  /** The map's `amount` when it has one: the field starts with it, else with "0". */
  startAmount: unknown;
  bounds: AmountBounds;
  /** What follows the words of the amount. */
  wordsTail: string;
  /** The account check's service. */
  service: 'payout' | 'wallet';
  /** What is being paid; a change forgets the lock confirmation. */
  payee: unknown;
  /** Sends the transfer with this amount text (through the pay-once road). */
  send: (amount: string) => Promise<unknown>;
  /** The server said "success": the page gives way to the receipt. */
  onPaid: (answer: Answer, amount: string) => void;
}

/** The background follows the chosen colour, changing over 600 ms. */
function SwatchBackground({ index }: { index: number }) {
  // The old colour stays under the new one while the new one fades in.
  const [layers, setLayers] = useState({ under: index, over: index });
  if (layers.over !== index) setLayers({ under: layers.over, over: index });
  const [fade] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (layers.under === layers.over) return;
    fade.setValue(0);
    const run = Animated.timing(fade, { toValue: 1, duration: 600, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [layers, fade]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="amountConfirm.background">
      <GradientBackground gradient={swatchGradient(layers.under)} />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        <GradientBackground gradient={swatchGradient(layers.over)} />
      </Animated.View>
    </View>
  );
}

export function AmountConfirm({ testID, header, startAmount, bounds, wordsTail, service, payee, send, onPaid }: AmountConfirmProps) {
  const page = usePage();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [bloc] = useState(() => new AccountBloc());
  const [controller] = useState(() => new TextEditingController(typeof startAmount === 'string' ? startAmount : '0'));
  const [amountText, setAmountText] = useState(controller.text);
  const colour = useStream(bloc.currentIndexColor$).value ?? 0;
  const words = useStream(bloc.getString$).value ?? '';
  const { confirm, clear, phase } = useConfirmSequence();
  // Busy from the tap until the transfer's answer: the account checks, the lock and the request.
  const busy = phase !== 'idle';
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    const onChange = () => setAmountText(controller.text);
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller]);

  // A lock confirmation counts for the one transfer it was given for: a new amount or payee asks again.
  useEffect(() => clear(), [amountText, payee, clear]);

  const onWords = useCallback((text: string) => bloc.changeString(wordsAfter(text, bloc.getString$.getValue())), [bloc]);

  const transferNow = async (amount: string): Promise<void> => {
    const dialog = BlurryDialog.show();
    let answer: unknown;
    try {
      answer = await send(amount);
    } finally {
      dialog.close();
    }
    if (!mounted.current) return;
    const outcome = decideTransfer(answer);
    if (outcome.kind === 'paid') onPaid(outcome.answer, amount);
    else if (outcome.kind === 'unknown') showTransferSheet(UNKNOWN_TITLE, UNKNOWN_MESSAGE);
    else showTransferSheet(REFUSED_TITLE, outcome.message);
  };

  const onPay = () => {
    if (busy) return;
    const decision = decideAmount(controller.text, bounds);
    if (decision.kind === 'refused') {
      showToast({ message: decision.toast, duration: 'short', gravity: 'bottom', backgroundColor: AppColors.white, textColor: AppColors.black });
      return;
    }
    void confirm({ amount: decision.amount, service, pay: () => transferNow(decision.text) });
  };

  const line = wordsLine(words, wordsTail);

  return (
    <View testID={testID} style={styles.page}>
      <SwatchBackground index={colour} />
      <View style={StyleSheet.absoluteFill}>
        <ColorChangeWidget accountBloc={bloc} initialIndex={colour} valueChanged={(i) => bloc.changeCurrentIndex(i)} />
      </View>
      <ScrollView style={styles.column} contentContainerStyle={[styles.columnContent, { paddingTop: top }]} keyboardShouldPersistTaps="handled">
        <View style={styles.topLine}>
          <Pressable testID={`${testID}.back`} accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.backBox}>
            <AppIcon name="arrow_back" color={AppColors.white} />
          </Pressable>
          <TransferLogo height={25} light />
        </View>
        {header}
        <View style={styles.amountRow}>
          <View style={styles.amountBox}>
            <FormBuilderTextField
              attribute="amount"
              testID={`${testID}.amount`}
              accessibilityLabel="Amount"
              controller={controller}
              keyboardType="numeric"
              maxLines={1}
              decoration={{
                border: 'none',
                hintText: '0',
                prefixIcon: <Text style={styles.rupee}>₹</Text>,
              }}
              onChanged={onWords}
              style={styles.amountInput}
            />
          </View>
        </View>
        {line !== null ? (
          <Text testID={`${testID}.words`} style={styles.words}>
            {line}
          </Text>
        ) : null}
      </ScrollView>
      <RoundButton testID={`${testID}.pay`} accessibilityLabel="Pay" onPress={onPay} busy={busy} padding={20} style={styles.pay}>
        <Text style={styles.payText}>Pay</Text>
      </RoundButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...PAGE_FILL, overflow: 'hidden' },
  // As tall as its lines, so the colour pager below it takes the taps.
  column: { flexGrow: 0 },
  columnContent: { paddingBottom: 12 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, height: 56 },
  backBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  amountRow: { marginTop: 20, marginHorizontal: 35, alignItems: 'flex-start' },
  amountBox: { width: 150 },
  rupee: { color: AppColors.white, fontSize: 28, marginTop: 4 },
  amountInput: { color: AppColors.white, fontWeight: 'bold', fontSize: 22, textAlign: 'right' },
  words: { color: AppColors.white, fontSize: 12, marginHorizontal: 30, marginTop: 4 },
  pay: { position: 'absolute', right: 3, bottom: 20 },
  payText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
