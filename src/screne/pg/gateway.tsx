import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import { OtherBloc } from '../../bloc/OtherBloc';
import { AppIcon } from '../../components/common/appIcons';
import { ModalHost, useModal } from '../../components/common/ModalHost';
import { appGradient, GradientBackground } from '../../components/common/raisedButton';
import { useStream } from '../../components/common/StreamBuilder';
import { useAlive } from '../../components/common/useAlive';
import { usePage } from '../../navigation/pageContext';
import { PaymentWebView, type PaymentWebViewHandle } from '../../platform/paymentWebView/paymentWebView';
import { showToast } from '../../platform/toast/toast';
import { textOrEmpty } from '../../model/answer';
import {
  GATEWAY_USER_AGENT,
  gatewayOrigins,
  hasOutcome,
  inFlight,
  isWaiting,
  LOADING_STOP_MS,
  nextGatewayState,
  openedOrder,
  pageMarks,
  readOutcome,
  START,
  WAIT_LIMIT_MS,
  type GatewayEvent,
  type GatewayState,
  type Outcome,
} from './gatewayRules';
import { DonePg, PaymentFailedScreen } from './paymentResult';
import type { PaymentFormMap } from '../widget/paymentForm';
import { useBackWhileFocused } from '../widget/backKey';
import { uuidV4 } from '../../platform/uuid/uuid';

export const CANCEL_TITLE = 'Cancel Payment ?';

function CancelDialog() {
  const { close } = useModal();
  return (
    <View testID="cancelPayment" style={styles.dialog}>
      <Text style={styles.dialogTitle}>{CANCEL_TITLE}</Text>
      <View style={styles.dialogButtons}>
        <Pressable testID="cancelPayment.yes" accessibilityRole="button" accessibilityLabel="Yes" onPress={() => close(true)} style={styles.dialogButton}>
          <Text style={styles.dialogButtonText}>Yes</Text>
        </Pressable>
        <Pressable testID="cancelPayment.no" accessibilityRole="button" accessibilityLabel="No" onPress={() => close(false)} style={styles.dialogButton}>
          <Text style={styles.dialogButtonText}>No</Text>
        </Pressable>
      </View>
    </View>
  );
}


function toastFor(outcome: Outcome): void {
  if (outcome.kind === 'success') {
    showToast({ message: 'Payment Successful', duration: 'long', gravity: 'center', backgroundColor: AppColors.green800, textColor: AppColors.white });
  } else if (outcome.kind === 'failure') {
    showToast({ message: 'Payment Failed', duration: 'long', gravity: 'bottom', backgroundColor: AppColors.red500, textColor: AppColors.white });
  }
}

// The browser's question before a reload and the next start's note; fetched with the first
// payment, and the page goes on without them should they not come.
let helpers: Promise<typeof import('../../bloc/moneyInFlight') | null> | null = null;
const inFlightHelpers = () => (helpers ??= import('../../bloc/moneyInFlight').catch(() => null));

/** As the next start names the payment: "your wallet top-up of ₹ 500". */
function paymentNote(map: PaymentFormMap): { what: string; amount: string } {
  return { what: map.usecase === 'prime' ? 'membership purchase' : 'wallet top-up', amount: textOrEmpty(map.amount) };
}

/**
 * While the payment is on its way (`flying`) a reload or a closed tab is asked about, and the
 * payment is noted for the next start until its outcome shows (`told`). A page that goes without
 * an outcome keeps the note.
 */
function useInFlight(flying: boolean, told: boolean, map: PaymentFormMap): void {
  const [key] = useState(uuidV4);
  useEffect(() => {
    if (!flying) return;
    let on = true;
    let letGo: (() => void) | undefined;
    void inFlightHelpers().then((h) => {
      if (!on || !h) return;
      letGo = h.askBeforeUnload();
      void h.noteUnseen({ key, ...paymentNote(map) }).catch(() => undefined);
    });
    return () => {
      on = false;
      letGo?.();
    };
  }, [flying, key, map]);
  useEffect(() => {
    if (told) void inFlightHelpers().then((h) => h?.forgetUnseen(key).catch(() => undefined));
  }, [told, key]);
}

/**
 * The payment on the gateway's own pages, and the outcome read from its result page: only a
 * result of the order opened (`html`, its launch page, for the form's `map`) counts.
 */
export function Gateway({ html, map }: { html: string; map: PaymentFormMap }) {
  const page = usePage();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [bloc] = useState(() => new OtherBloc());
  const loading = useStream(bloc.isloading$, true).value !== false;
  const [state, setState] = useState<GatewayState>(START);
  const [origins] = useState(gatewayOrigins);
  const [order] = useState(() => openedOrder(html, map.amount));
  const flying = inFlight(state);
  const current = useRef(state);
  useEffect(() => {
    current.current = state;
  });
  useInFlight(flying, state.paying && hasOutcome(state.status), map);
  const view = useRef<PaymentWebViewHandle>(null);
  const liveRef = useAlive();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
      bloc.dispose();
    };
  }, [bloc]);

  const apply = (event: GatewayEvent) => setState((s) => nextGatewayState(s, event));

  // A wait with nothing for the member to do ends: no gateway page after the order, or the
  // spinner of an error, says how the payment stands within the client's time-out.
  const waiting = isWaiting(state);
  useEffect(() => {
    if (!waiting) return;
    const t = setTimeout(() => setState((s) => nextGatewayState(s, { kind: 'waitOver' })), WAIT_LIMIT_MS);
    return () => clearTimeout(t);
  }, [waiting]);

  const loadingStop = () => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      bloc.changeLoading(false);
    }, LOADING_STOP_MS);
    timers.current.add(t);
  };

  const getData = async () => {
    const text = (await view.current?.readBodyText()) ?? null;
    if (!liveRef.current) return;
    const outcome = readOutcome(text, order);
    toastFor(outcome);
    apply({ kind: 'result', outcome });
  };

  const onPageFinished = (url: string) => {
    const marks = pageMarks(url, origins);
    apply({ kind: 'page', onGateway: marks.onGateway });
    if (marks.startsWait) loadingStop();
    if (marks.isResult) void getData();
  };

  // Leaving while the payment is on its way says its outcome is not known; before, or once an
  // outcome shows, the member goes back to the checkout.
  const onWillPop = useCallback(() => {
    void ModalHost.showDialog<boolean>(<CancelDialog />).then((yes) => {
      if (yes !== true || !liveRef.current) return;
      if (inFlight(current.current)) setState((st) => nextGatewayState(st, { kind: 'cancelled' }));
      else page.pop(true);
    });
  }, [page, liveRef]);
  useBackWhileFocused(onWillPop, true);

  // The receipt and the two other outcomes cover the web view; the error spinner only its middle.
  const cover =
    state.status === 'PAYMENT_SUCCESSFUL' && state.result ? (
      <DonePg result={state.result} />
    ) : state.status === 'PAYMENT_FAILED' ? (
      <PaymentFailedScreen />
    ) : state.status === 'PAYMENT_UNKNOWN' ? (
      <PaymentFailedScreen outcome="unknown" />
    ) : state.status === 'PAYMENT_NOT_SENT' ? (
      <PaymentFailedScreen outcome="notSent" />
    ) : null;

  return (
    <View style={styles.page} testID="gateway">
      <View style={{ paddingTop: top }} testID="gateway.appbar">
        <GradientBackground gradient={appGradient} />
        <View style={styles.bar}>
          <Pressable testID="gateway.back" accessibilityRole="button" accessibilityLabel="Back" onPress={onWillPop} style={styles.back}>
            <AppIcon name="arrow_back" color={AppColors.white} />
          </Pressable>
          <Text style={styles.logo} accessibilityRole="image" accessibilityLabel="RavoRev">
            RavoRev
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <PaymentWebView
          ref={view}
          html={html}
          allowedOrigins={origins}
          userAgent={GATEWAY_USER_AGENT}
          onPageFinished={onPageFinished}
          onResourceError={() => apply({ kind: 'resourceError' })}
          onUnreadablePage={() => apply({ kind: 'pageFailed' })}
          onPageLeaving={() => apply({ kind: 'leaving' })}
          testID="gateway.webView"
        />
        {loading ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none" testID="gateway.loading">
            <Waiting />
          </View>
        ) : null}
        {state.status === 'PAYMENT_CHECKSUM_FAILED' ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none" testID="gateway.checksum">
            <Waiting />
          </View>
        ) : cover ? (
          <View style={StyleSheet.absoluteFill}>{cover}</View>
        ) : null}
      </View>
    </View>
  );
}

function Waiting() {
  return (
    <View style={styles.waiting} pointerEvents="none">
      <ActivityIndicator size="large" color={AppColors.forestGreen} />
      <Text style={styles.waitingText}>Please Wait...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  logo: { color: AppColors.white, fontSize: 20, fontWeight: 'bold' },
  body: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  waiting: { alignItems: 'center' },
  waitingText: { marginTop: 15, color: AppColors.grey900 },
  dialog: { padding: 24, minWidth: 260 },
  dialogTitle: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: AppColors.grey900 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  dialogButton: { paddingHorizontal: 16, paddingVertical: 8, marginLeft: 8 },
  dialogButtonText: { fontSize: 16, fontWeight: 'bold', color: AppColors.forestGreen },
});
