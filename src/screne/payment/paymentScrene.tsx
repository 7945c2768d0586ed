/*
 * Draws the progress of a payment held in the flow's payment$ stream. The page uses that stream in
 * two ways: useStream redraws the lines from the current item, while a subscription in an effect
 * does the work that reaches outside the page, namely holding it, marking the outcome as seen and
 * opening the receipt. paymentRules decides the wording and the next step; the icon functions here
 * turn its icon names into views.
 */
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme, AppColors } from '../../appTheme';
import { BbpsApiBloc, bbpsFlow, type BbpsFlow, type BbpsItem } from '../../bloc/BbpsApiBloc';
import { AppIcon } from '../../components/common/appIcons';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { spinner } from '../../components/common/spinner';
import { useStream } from '../../components/common/StreamBuilder';
import { field, textOrEmpty } from '../../model/answer';
import { SizeRoute } from '../../navigation/fadeRoute';
import { NavigationService } from '../../navigation/navigatorService';
import { PageContext, usePage } from '../../navigation/pageContext';
import { holdPage } from '../../platform/leaveGuard/leaveGuard';
import { GlyphIcon } from '../bbps/bbpsParts';
import { paymentLine, rechargeLine, statusEnd, type StatusIcon, type StatusLine } from './paymentRules';
import { SuccessPage } from './successPage';

/**
 * iconOf calls this as a plain function and does not render it as a component, so a hook placed
 * here would run as part of Line. The same goes for failed, pending and rechargePending.
 */
export function success() {
  return <ResultIcon ok />;
}

export function failed() {
  return <ResultIcon ok={false} />;
}

function ResultIcon({ ok }: { ok: boolean }) {
  return (
    <View testID={ok ? 'statusIcon.success' : 'statusIcon.failed'} style={styles.ring}>
      <View style={styles.inner}>
        <AppIcon name={ok ? 'check_circle' : 'error'} size={20} color={ok ? AppColors.green500 : AppColors.red500} />
      </View>
    </View>
  );
}

/** A white circle with a ring that turns, over a picture (the biller's, for the recharge). */
function PendingIcon({ picture, testID }: { picture?: string; testID: string }) {
  // Without a picture, or with an empty address, the wallet glyph is drawn. The picture is hidden
  // from screen readers and the spinner carries the label, so the icon is announced once, as
  // waiting.
  return (
    <View testID={testID} style={styles.pending}>
      {picture ? <Image source={{ uri: picture }} style={styles.pendingPicture} resizeMode="cover" aria-hidden /> : <GlyphIcon name="wallet" size={30} color={AppColors.blueGrey500} />}
      <ActivityIndicator style={StyleSheet.absoluteFill} size="large" color={AppTheme.primaryColors} accessibilityLabel="Waiting for the result" />
    </View>
  );
}

export function pending() {
  return <PendingIcon testID="statusIcon.pending" />;
}

/**
 * Takes the item itself and not a props object, so it has to be called and cannot be written as a
 * JSX tag.
 */
export function rechargePending(item: BbpsItem) {
  return <PendingIcon testID="statusIcon.rechargePending" picture={textOrEmpty(field(item.bbps, 'img'))} />;
}

function UnknownIcon() {
  return (
    <View testID="statusIcon.unknown" style={styles.ring}>
      <View style={styles.inner}>
        <GlyphIcon name="help-circle-outline" size={22} color={AppColors.amber500} />
      </View>
    </View>
  );
}

function iconOf(icon: StatusIcon, item: BbpsItem) {
  // There is no default case: a name added to StatusIcon needs its own case here, or the line is
  // drawn without an icon.
  switch (icon) {
    case 'success':
      return success();
    case 'failed':
      return failed();
    case 'pending':
      return pending();
    case 'rechargePending':
      return rechargePending(item);
    case 'unknown':
      return <UnknownIcon />;
  }
}

/**
 * The ids of the title and text are built from testID: 'payment.line' gives 'payment.line.title'
 * and 'payment.line.text', which the tests look up.
 */
function Line({ line, item, testID }: { line: StatusLine; item: BbpsItem; testID: string }) {
  return (
    <View testID={testID} style={styles.line}>
      <View style={styles.lineText}>
        <Text testID={`${testID}.title`} style={styles.lineTitle}>
          {line.title}
        </Text>
        <Text testID={`${testID}.text`}>{line.text}</Text>
      </View>
      {iconOf(line.icon, item)}
    </View>
  );
}

/**
 * Shows how the confirmed recharge goes (the confirmation page has sent it, the flow holds it);
 * once its answer is in, the result page takes its place. It sends nothing itself, so a page built
 * again (it is not kept while covered) only shows the same payment. While the request runs the
 * page cannot be left.
 */
export function PaymentScrene({ flow = bbpsFlow }: { flow?: BbpsFlow }) {
  // Kept whole for the page; only the app bar below gets a changed copy, in which canPop is false
  // while the request runs.
  const page = usePage();
  // Before the stream has a value, and when it holds no payment, this is null and the page shows
  // the spinner.
  const payment = useStream(flow.payment$).value ?? null;
  const item = payment?.item;
  // With no payment there is nothing to wait for, so the page counts as running only when an item
  // exists and its payStatus is still false.
  const running = item !== undefined && !item.payStatus;

  useEffect(() => {
    // These three belong to one subscription, not to the drawing: changing them must not redraw
    // the page, and a new flow starts with fresh ones.
    let live = true;
    let letGo: (() => void) | null = null;
    let left = false;
    const watching = flow.payment$.subscribe((current) => {
      if (!current) return;
      const now = current.item;
      if (!now.payStatus) {
        // The stream may report the collecting state more than once; ??= takes a single hold, so
        // one release is enough.
        letGo ??= holdPage();
        return;
      }
      // Comes before the 'waiting' return below. With payStatus true and payType 'pending' the
      // money part is answered, so the page may be left while the recharge result is still to
      // come; released after that return, the hold would last until the final state.
      letGo?.();
      const end = statusEnd(now);
      // Passes only for a final state on a page that is still mounted and has not yet opened the
      // receipt.
      if (end === 'waiting' || left || !live) return;
      // The outcome is on the page now (and the result page shows it next).
      current.send.seen();
      if (end === 'result') {
        // Set before the navigation starts, so another value from the stream while the pages
        // change does not open a second receipt.
        left = true;
        // The new bloc is built on the same flow, so the receipt reads the very payment shown
        // here.
        NavigationService.replace(SizeRoute(<SuccessPage bloc={new BbpsApiBloc(flow)} />)).catch(() => undefined);
      }
    });
    // Also runs when the page is covered by another, since it is then unmounted. The hold is given
    // back even if the request still runs, and the flow keeps the payment for the next mount.
    return () => {
      live = false;
      letGo?.();
      watching.unsubscribe();
    };
  }, [flow]);

  // No way back while the request runs: the app bar shows no back arrow.
  const pageInfo = useMemo(() => ({ ...page, canPop: page.canPop && !running }), [page, running]);
  const recharge = item ? rechargeLine(item) : null;
  // True for 'unknown' and 'notSent' only. It takes away the "please wait" text and brings in the
  // history button, so the two are not shown together; a collecting item is 'pending' and keeps
  // the wait text.
  const stays = item !== undefined && statusEnd(item) === 'stay';
  return (
    <View testID="paymentScrene" style={styles.root}>
      <PageContext.Provider value={pageInfo}>
        <AppbarGradiant title="Payment" />
      </PageContext.Provider>
      {!item ? (
        spinner()
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {/* A payment whose outcome is not known, or that was not sent, is no longer being processed. */}
          {stays ? null : (
            <Text testID="payment.wait" style={styles.wait}>
              Please wait, while we process your Recharge{' '}
            </Text>
          )}
          <View style={styles.gap15} />
          <Text style={styles.statusTitle}>Recharge Status</Text>
          <Line line={paymentLine(item)} item={item} testID="payment.line" />
          <View style={styles.gap40} />
          {recharge ? <Line line={recharge} item={item} testID="recharge.line" /> : null}
          {stays ? (
            <Pressable
              testID="payment.history"
              accessibilityRole="button"
              accessibilityLabel="View Transaction History"
              onPress={() => void NavigationService.replace('Reports').catch(() => undefined)}
              style={styles.history}
            >
              <Text style={styles.historyText}>View Transaction History</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The round shapes have a radius of half their width: 48 and 24, 40 and 20, 70 and 35, 46 and 23.
 * Change both numbers together. In the ring, 48 less a 2 wide border on both sides leaves 44, so
 * the inner circle of 40 sits with a gap of 2 all round.
 */
const styles = StyleSheet.create({
  // Fills the page exactly: in a browser the stack's card grows with its content, which would
  // push the bottom buttons below the window.
  root: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  body: { margin: 15 },
  wait: { fontSize: 16, fontWeight: 'bold' },
  gap15: { height: 15 },
  gap40: { height: 40 },
  statusTitle: { fontSize: 18, fontWeight: 'bold', color: AppColors.blueGrey600, marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 10, gap: 12 },
  lineText: { flex: 1 },
  lineTitle: { fontWeight: 'bold', marginBottom: 4 },
  ring: { width: 48, height: 48, borderRadius: 24, borderWidth: 2, borderColor: AppColors.green500, alignItems: 'center', justifyContent: 'center' },
  inner: { width: 40, height: 40, borderRadius: 20, backgroundColor: AppColors.grey200, alignItems: 'center', justifyContent: 'center' },
  pending: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden', backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  pendingPicture: { width: 46, height: 46, borderRadius: 23 },
  history: { marginTop: 30, alignSelf: 'flex-start', borderRadius: 5, borderWidth: 1, borderColor: AppTheme.primaryColors, paddingHorizontal: 16, paddingVertical: 10 },
  historyText: { color: AppTheme.primaryColors, fontWeight: 'bold' },
});
