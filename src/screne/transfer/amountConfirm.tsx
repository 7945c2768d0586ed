// The amount and confirmation page the payout and the wallet transfer share: the colour pager
// behind, the payee, the amount with its words, and "Pay" running the one confirm sequence.
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { RequestKey } from '../../api/requestKey';
import { AppColors } from '../../appTheme';
import { AccountBloc } from '../../bloc/AccountBloc';
import { slotFor, type MoneySend } from '../../bloc/MoneySend';
import { BlurryDialog } from '../../components/common/blurPage';
import { GradientBackground } from '../../components/common/raisedButton';
import { useStream } from '../../components/common/StreamBuilder';
import { FormBuilderTextField } from '../../components/form/formTextfiled';
import { isLoneZero, LoneZeroFormatter, TextEditingController } from '../../components/form/textController';
import { AppIcon } from '../../components/common/appIcons';
import { showToast } from '../../platform/toast/toast';
import { ColorChangeWidget } from '../widget/colorChangePager';
import { AMOUNT_CARD, swatchGradient } from '../widget/swatchGradients';
import { useHoldWhileSending } from '../widget/backKey';
import { outcomeMessage } from '../widget/moneyTexts';
import { useConfirmSequence } from '../widget/useConfirmSequence';
import { PAGE_FILL, RoundButton, showTransferSheet, TransferLogo } from './transferParts';
import { decideAmount, wordsAfter, wordsLine, type AmountBounds } from './transferRules';
import type { Answer } from '../../model/answer';
import type { MoneyOutcome } from '../../model/moneyOutcome';

// The field starts with "0": the first digit typed takes its place wherever the caret stood.
const AMOUNT_FORMATTERS = [new LoneZeroFormatter()];

export interface AmountConfirmProps {
  testID: string;
  /** The transfer's kind tile and the payee's lines. */
  header: ReactNode;
  /** The map's `amount` when it has one: the field starts with it, else with "0". */
  startAmount: unknown;
  bounds: AmountBounds;
  /** What follows the words of the amount. */
  wordsTail: string;
  /** The account check's service, and the flow's outcome texts. */
  service: 'payout' | 'wallet';
  /**
   * The transfer's own map, handed from the page that opened this one: its send is kept with
   * it, so a page built again for it joins the transfer in flight. A change forgets the lock
   * confirmation.
   */
  payee: object;
  /** Sends the transfer with this amount text and request key (through the pay-once road). */
  send: (amount: string, key: RequestKey) => Promise<MoneyOutcome>;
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

export function AmountConfirm(props: AmountConfirmProps) {
  const { testID, header, startAmount, bounds, wordsTail, service, payee } = props;
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [bloc] = useState(() => new AccountBloc());
  const [controller] = useState(() => new TextEditingController(typeof startAmount === 'string' ? startAmount : '0'));
  const [amountText, setAmountText] = useState(controller.text);
  const colour = useStream(bloc.currentIndexColor$).value ?? 0;
  const words = useStream(bloc.getString$).value ?? '';
  const slot = slotFor(payee);
  // The transfer on its way (also one this page joins because it was built again while one was).
  const [waiting, setWaiting] = useState(() => Boolean(slot.current && !slot.current.shown));
  const mounted = useRef(true);
  // The props of the last render, read when an answer comes.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The wait dialog goes with the page.
  const dialogs = useRef(new Set<{ close(): void }>());

  const showOutcome = useCallback(async (send: MoneySend, amount: string): Promise<void> => {
    const dialog = BlurryDialog.show();
    dialogs.current.add(dialog);
    let outcome: MoneyOutcome;
    try {
      outcome = await send.run();
    } finally {
      dialog.close();
      dialogs.current.delete(dialog);
    }
    // A page that is gone says nothing; the next start tells the member the outcome is not known.
    if (!mounted.current) return;
    setWaiting(false);
    send.seen();
    if (outcome.kind === 'paid') latest.current.onPaid(outcome.answer, amount);
    else {
      const { title, text } = outcomeMessage(latest.current.service, outcome);
      showTransferSheet(title, text);
    }
  }, []);

  const transferNow = async (): Promise<void> => {
    const decision = decideAmount(controller.text, bounds);
    if (decision.kind !== 'ok') return;
    const send = slot.start((key) => latest.current.send(decision.text, key), {
      what: service === 'payout' ? 'payout' : 'wallet transfer',
      amount: decision.text,
    });
    setWaiting(true);
    await showOutcome(send, decision.text);
  };

  const { confirm, clear, busy: confirming } = useConfirmSequence({ amount: amountText, service, pay: transferNow });
  // Busy from the tap until the transfer's outcome: the account checks, the lock and the request.
  const busy = confirming || waiting;
  // While the transfer is on its way the page stays for its outcome.
  const held = useHoldWhileSending(waiting);

  useEffect(() => {
    mounted.current = true;
    // Built again while a transfer for this payee is on its way, or its outcome was never shown: join it.
    const current = slot.current;
    if (current && !current.shown) void showOutcome(current, current.note?.amount ?? '');
    const open = dialogs.current;
    return () => {
      mounted.current = false;
      for (const dialog of open) dialog.close();
    };
  }, [slot, showOutcome]);

  useEffect(() => {
    const onChange = () => setAmountText(controller.text);
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller]);

  // A lock confirmation counts for the one transfer it was given for: a new amount or payee asks again.
  useEffect(() => clear(), [amountText, payee, clear]);

  const onWords = useCallback((text: string) => bloc.changeString(wordsAfter(text, bloc.getString$.getValue())), [bloc]);

  const onPay = () => {
    if (busy) return;
    const decision = decideAmount(controller.text, bounds);
    if (decision.kind === 'refused') {
      showToast({ message: decision.toast, duration: 'short', gravity: 'bottom', backgroundColor: AppColors.white, textColor: AppColors.black });
      return;
    }
    void confirm();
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
          <Pressable testID={`${testID}.back`} accessibilityRole="button" accessibilityLabel="Back" onPress={() => held.pop()} style={styles.backBox}>
            <AppIcon name="arrow_back" color={AppColors.white} />
          </Pressable>
          <TransferLogo height={25} light />
        </View>
        {/* The payee, the amount and its words read as one card over the colours. */}
        <View style={styles.card} testID={`${testID}.card`}>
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
                inputFormatters={AMOUNT_FORMATTERS}
                selectOnFocus={isLoneZero}
                style={styles.amountInput}
              />
            </View>
          </View>
          {line !== null ? (
            <Text testID={`${testID}.words`} style={styles.words}>
              {line}
            </Text>
          ) : null}
        </View>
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
  // The back arrow and the logo stand on the card's dark ground too: white keeps 4.5:1 over every theme's top.
  topLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 4,
    paddingRight: 16,
    height: 56,
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 8,
    borderRadius: 20,
    backgroundColor: AMOUNT_CARD,
  },
  backBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 16, paddingVertical: 12, borderRadius: 20, backgroundColor: AMOUNT_CARD },
  amountRow: { marginTop: 12, marginHorizontal: 19, alignItems: 'flex-start' },
  amountBox: { width: 150 },
  rupee: { color: AppColors.white, fontSize: 28, marginTop: 4 },
  amountInput: { color: AppColors.white, fontWeight: 'bold', fontSize: 22, textAlign: 'right' },
  words: { color: AppColors.white, fontSize: 12, marginHorizontal: 14, marginTop: 4 },
  pay: { position: 'absolute', right: 16, bottom: 20 },
  payText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
