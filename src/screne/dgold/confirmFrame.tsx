// What the buy and sell confirmation pages share: the white app bar with the balance, the rate
// card whose ring ends the page, the summary rows, the consent line and the round button.
import { useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import { authBlock } from '../../bloc/AuthBloc';
import type { DgoldBloc } from '../../bloc/DgoldBloc';
import type { MoneySend } from '../../bloc/MoneySend';
import { useAlive } from '../../components/common/useAlive';
import { BusyButton } from '../../components/common/busyButton';
import { BlurryDialog } from '../../components/common/blurPage';
import { rupeeText } from '../../bloc/goldPrice';
import { AppIcon } from '../../components/common/appIcons';
import { ErrorAlert } from '../../components/alert/errorAlert';
import { ModalHost, type ModalHandle } from '../../components/common/ModalHost';
import { useStream } from '../../components/common/StreamBuilder';
import { isMap, numberOf, textOrEmpty, type Answer } from '../../model/answer';
import { usePage } from '../../navigation/pageContext';
import { sleep } from '../../platform/clock/clock';
import { useHoldWhileSending } from '../widget/backKey';
import { outcomeMessage } from '../widget/moneyTexts';
import { DgoldAcceptPage } from './dgoldInfo';
import { DgoldRateWidget, GOLD_BUSY } from './dgoldParts';

/** The sheets of the confirmation pages open a moment after the answer. */
export const SHEET_DELAY_MS = 100;

/** Two decimals with the rupee sign, from a number or its text; nothing for anything else. */
export function f2(value: unknown): string {
  const n = numberOf(value);
  return n === null ? '' : rupeeText(n);
}

/** A figure as it came: numbers in the app's number text (1.0, 0.1941), texts as they are. */
export function asReceived(value: unknown): string {
  if (typeof value === 'number') return Number.isInteger(value) ? `${value}.0` : String(value);
  return textOrEmpty(value);
}

export interface RateExpiry {
  /** The pay action runs inside this: the ring's end waits for its answer. */
  paying<T>(send: () => Promise<T>): Promise<T>;
  /** For the rate card: the ring has run out. */
  onTimeUp: () => void;
}

/**
 * The ring's end removes this page, by its own place on the stack (whatever lies above it), and
 * fetches a fresh rate for the page below. While a purchase or sale is on its way it waits for
 * the answer first; a page already replaced by its receipt is not there to remove.
 */
export function useRateExpiry(dgoldBloc: DgoldBloc): RateExpiry {
  const page = usePage();
  const state = useRef({ inFlight: false, expired: false });
  const latestPage = useRef(page);
  useEffect(() => {
    latestPage.current = page;
  });

  const expire = useCallback(() => {
    latestPage.current.pop();
    void dgoldBloc.getRate();
  }, [dgoldBloc]);

  const onTimeUp = useCallback(() => {
    if (state.current.inFlight) state.current.expired = true;
    else expire();
  }, [expire]);

  const paying = useCallback(
    async <T,>(send: () => Promise<T>): Promise<T> => {
      state.current.inFlight = true;
      try {
        return await send();
      } finally {
        state.current.inFlight = false;
        if (state.current.expired) expire();
      }
    },
    [expire],
  );

  return { paying, onTimeUp };
}

/**
 * Shows the outcome of the flow's purchase or sale on this page: the wait dialog and the busy
 * flag while it is on its way, then the receipt or the error sheet. Given the send that Pay
 * started; a page built again while one is on its way (or its outcome was never shown) joins it
 * by itself. `after` runs whatever the outcome, before it is shown.
 */
export function useGoldTrade(
  dgoldBloc: DgoldBloc,
  expiry: RateExpiry,
  flow: 'goldBuy' | 'goldSell',
  /** The answer, and the amount the member confirmed (for a receipt whose answer names none). */
  onPaid: (answer: Answer, confirmedAmount: string) => void,
  after?: () => Promise<unknown>,
): (send: MoneySend) => Promise<void> {
  const showError = useErrorSheet();
  const { paying } = expiry;
  const alive = useAlive();
  const latest = useRef({ onPaid, after, showError });
  useEffect(() => {
    latest.current = { onPaid, after, showError };
  });

  const show = useCallback(
    (send: MoneySend) =>
      paying(async () => {
        const dialog = BlurryDialog.show();
        dgoldBloc.changeLoading(true);
        try {
          const outcome = await send.run();
          await latest.current.after?.();
          if (!alive.current) return;
          send.seen();
          if (outcome.kind === 'paid') latest.current.onPaid(outcome.answer, send.note?.amount ?? '');
          else {
            const { title, text } = outcomeMessage(flow, outcome);
            latest.current.showError({ title, msg: text });
          }
        } finally {
          dialog.close();
          dgoldBloc.changeLoading(false);
        }
      }),
    [dgoldBloc, paying, flow, alive],
  );

  useEffect(() => {
    const current = dgoldBloc.trade.current;
    if (current && !current.shown) void show(current);
  }, [dgoldBloc, show]);

  return show;
}

/** The page's own error sheet; it closes with the page. */
export function useErrorSheet(): (data: { title: string; msg: string }) => void {
  const sheet = useRef<ModalHandle | null>(null);
  const alive = useAlive();
  useEffect(
    () => () => {
      sheet.current?.close();
    },
    [],
  );
  return useCallback((data) => {
    void sleep(SHEET_DELAY_MS).then(() => {
      if (!alive.current) return;
      sheet.current?.close();
      sheet.current = ModalHost.open(<ErrorAlert data={data} />, { kind: 'sheet' });
    });
  }, [alive]);
}

export function SummaryRow({ label, value, strong, testID }: { label: string; value: string; strong?: boolean; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
      <Text testID={testID} style={[styles.value, strong && styles.strong]}>
        {value}
      </Text>
    </View>
  );
}

export function SummaryDivider() {
  return <View style={styles.divider} />;
}

function BalanceAction() {
  const profile = useStream(authBlock.getProfile$);
  if (!profile.hasValue || !isMap(profile.value)) return null;
  return (
    <View testID="dgoldConfirm.balance" style={styles.balance}>
      <Text style={styles.balanceText}>My Balance</Text>
      <Text style={styles.balanceText}>{`₹\u00A0${textOrEmpty(profile.value.balance)}`}</Text>
    </View>
  );
}

export interface ConfirmFrameProps {
  testID: string;
  dgoldBloc: DgoldBloc;
  title: string;
  expiry: RateExpiry;
  /** The rows of the calculation. */
  children: ReactNode;
  button: string;
  busy: boolean;
  onPress: () => void;
}

export function ConfirmFrame({ testID, dgoldBloc, title, expiry, children, button, busy, onPress }: ConfirmFrameProps) {
  // The trade on its way keeps the page for its outcome (the wait is this page's own).
  const page = useHoldWhileSending(useStream(dgoldBloc.isloading$, false).value === true);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View testID={testID} style={styles.page}>
      <View style={[styles.appBar, { paddingTop: top, height: 56 + top }]}>
        <Pressable testID={`${testID}.back`} accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.leading}>
          <AppIcon name="arrow_back" color={AppColors.black} />
        </Pressable>
        <Text testID={`${testID}.title`} style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.actions}>
          <BalanceAction />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <DgoldRateWidget dgoldBloc={dgoldBloc} isTimer onTimeUp={expiry.onTimeUp} />
        <View style={styles.gap} />
        {children}
        <DgoldAcceptPage />
        <View style={styles.buttonRoom} />
      </ScrollView>
      <BusyButton
        testID={`${testID}.pay`}
        label={button}
        busy={busy}
        onPress={onPress}
        style={[styles.button, { bottom: 16 + bottom }]}
        busyStyle={styles.buttonBusy}
        busySize={28} {...GOLD_BUSY}
      >
        <Text style={styles.buttonText}>{button}</Text>
      </BusyButton>
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the page exactly: in a browser the stack lets a page grow with its content, and the
  // lists and floating buttons must stay within the window.
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 18, color: AppColors.black },
  actions: { minWidth: 56, paddingRight: 12, alignItems: 'flex-end' },
  balance: { alignItems: 'flex-end' },
  balanceText: { fontWeight: 'bold', fontSize: 12, color: AppColors.black },
  body: { paddingBottom: 16 },
  gap: { height: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  label: { fontSize: 14, flexShrink: 1, paddingRight: 8 },
  value: { fontSize: 14, textAlign: 'right', flexShrink: 1 },
  strong: { fontWeight: 'bold', fontSize: 18 },
  divider: { height: 1.5, backgroundColor: AppColors.grey400, marginHorizontal: 12, marginVertical: 6 },
  buttonRoom: { height: 90 },
  button: {
    position: 'absolute',
    right: 3,
    minWidth: 72,
    minHeight: 72,
    borderRadius: 36,
    padding: 20,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.7 },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
});
