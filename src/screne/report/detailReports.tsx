/*
 * Shows one history item as a voucher and offers three actions on it: copy its ID, have its
 * invoice e-mailed, share its upper part as a picture. What is drawn is worked out from the item
 * on each render, with the rules for banner, block and payment lines taken from voucherRules; the
 * only state is whether an invoice request or a share is running. Each of those two flags disables
 * its own control while the work runs and is lowered afterwards only if the page is still mounted.
 * Results are told through toasts and edge alerts rather than in the page.
 */
import { useContext, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { AccountApi } from '../../api/AccountApi';
import { AppColors } from '../../appTheme';
import { readableGround } from '../../components/common/readableGround';
import { ShimmerText } from '../../components/common/shimmerText';
import { AppIcon } from '../../components/common/appIcons';
import { AppLogo } from '../../components/common/appLogo';
import { BlurryDialog } from '../../components/common/blurPage';
import { EdgeAlert } from '../../components/common/edgeAlert';
import { NetIcon } from '../../components/common/netIcon';
import { textOrEmpty, type Answer } from '../../model/answer';
import { usePage } from '../../navigation/pageContext';
import { copyText } from '../../platform/clipboard/clipboard';
import { shareImage, shareImageFailureText } from '../../platform/share/share';
import { showToast } from '../../platform/toast/toast';
import { invoiceOutcome } from '../widget/invoiceOutcome';
import { providerIcon } from './reportRows';
import {
  copiedId,
  offersInvoice,
  paymentLines,
  showsErrorLine,
  voucherBanner,
  voucherBlock,
  type VoucherLine,
} from './voucherRules';
import { useAlive } from '../../components/common/useAlive';

const BLUE_GREY = AppColors.blueGrey600;
/**
 * One tint for section titles, the rule below a section and the thick band, so they read as the
 * same divider.
 */
const BAND = AppColors.blueGrey500Alpha10;

// Two icons only the voucher draws: kept here, so they load with it and not with the first screen.
const VOUCHER_PATHS = {
  copy: 'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
  email: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10h5v-2h-5c-4.34 0-8-3.66-8-8s3.66-8 8-8 8 3.66 8 8v1.43c0 .79-.71 1.57-1.5 1.57s-1.5-.78-1.5-1.57V12c0-2.76-2.24-5-5-5s-5 2.24-5 5 2.24 5 5 5c1.38 0 2.64-.56 3.54-1.47.65.89 1.77 1.47 2.96 1.47 1.97 0 3.5-1.6 3.5-3.57V12c0-5.52-4.48-10-10-10zm0 13c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3z',
} as const;

/**
 * Both paths are drawn on a 24 by 24 grid, so the viewBox has to keep that size. The name is typed
 * by the table's keys: a further icon needs only an entry there.
 */
function VoucherIcon({ name, color }: { name: keyof typeof VOUCHER_PATHS; color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={VOUCHER_PATHS[name]} fill={color} />
    </Svg>
  );
}
const COPY_FAILED = 'The ID could not be copied';

function Band({ title, padding }: { title: string; padding: number }) {
  return <Text style={[styles.band, { padding }]}>{title}</Text>;
}

/**
 * The testID sits on the value alone, so a test can compare the value without its label. The label
 * takes the free width and the value shrinks and wraps at the right.
 */
function Line({ line, padding, testID }: { line: VoucherLine; padding: number; testID?: string }) {
  return (
    <View style={[styles.line, { paddingHorizontal: padding }]}>
      <Text style={styles.lineLabel}>{line.label}</Text>
      <Text testID={testID} style={styles.lineValue}>
        {line.value}
      </Text>
    </View>
  );
}

export interface DetailReportsProps {
  /** The history's transaction item. */
  item: Answer;
}

/** One transaction of the history as a voucher: copy its ID, e-mail its invoice, share it as a picture. */
export function DetailReports({ item }: DetailReportsProps) {
  const page = usePage();
  // Without a safe area provider the context is null, and the inset counts as 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Made in a state initialiser, so the page keeps one api object instead of building one per
  // render.
  const [api] = useState(() => new AccountApi());
  // Points at the view that becomes the picture; share() hands over the ref itself, not the view
  // in it.
  const receipt = useRef<View>(null);
  const [sending, setSending] = useState(false);
  const [sharing, setSharing] = useState(false);
  // Read through .current after an await, so it tells whether the page is there at that moment,
  // not when the handler was made.
  const mounted = useAlive();

  // Worked out anew on each render rather than kept in state, so a changed item cannot leave an
  // old banner or block behind.
  const banner = voucherBanner(item.trans_type, item.amount);
  const block = voucherBlock(item);
  const service = textOrEmpty(item.service);
  const tlid = textOrEmpty(item.tlid);

  // The clipboard is awaited first because the toast's words depend on its answer. For the ID
  // RR500023 the copied text is "Transaction ID: RR500023", label included, not the bare ID.
  const copyId = async () => {
    const copied = await copyText(copiedId(item));
    showToast({
      message: copied ? 'Copied' : COPY_FAILED,
      duration: 'short',
      // At the top, over the bar's title: in the middle it would lie on the amounts.
      gravity: 'top',
      backgroundColor: AppColors.black,
      textColor: AppColors.white,
    });
  };

  // "Invoice Sent" only once the server says so; the line rests while the request runs.
  const emailInvoice = async () => {
    // The line's disabled prop tests the same flag; this check keeps the rule within the handler
    // too, whoever calls it.
    if (sending) return;
    setSending(true);
    // Declared outside the try because it is read after it. If the request throws, the finally
    // still ends the rest, and the code below, which needs the text, is not reached.
    let text: string;
    try {
      text = await api.emailInvoice(tlid);
    } finally {
      // The user may have gone back while the request ran; then there is no line left to wake.
      if (mounted.current) setSending(false);
    }
    // The answer is raw text, and invoiceOutcome decides what it means. A JSON status of "success"
    // counts as sent; a refusal gives the server's own words, and an answer such as "<html>",
    // which is not JSON, gives a fixed message.
    const outcome = invoiceOutcome(text);
    if (outcome.sent) {
      // Neither alert is behind the mounted check, so the outcome is announced even after the page
      // has been left.
      EdgeAlert.show({
        title: 'Invoice Sent',
        description: 'The invoice successfully emaild to your registered email id',
        duration: 2,
        gravity: EdgeAlert.TOP,
        backgroundColor: AppColors.green500,
        icon: 'check_circle',
      });
    } else {
      // The refusal's words go in the title, with no description: they are all there is to say.
      EdgeAlert.show({ title: outcome.message, duration: 2, gravity: EdgeAlert.TOP, backgroundColor: AppColors.redAccent200, icon: 'error' });
    }
  };

  // The picture can hold a gift card PIN: the share module keeps it in the cache and deletes it after the share.
  const share = async () => {
    // One share at a time: a second would open another wait dialog over the first and capture the
    // same view again.
    if (sharing) return;
    setSharing(true);
    // The handle is kept because closing goes through it. The dialog is closed as soon as the
    // result is in, before the failure toast, so the message does not come up while the user is
    // still told to wait.
    const wait = BlurryDialog.show();
    const result = await shareImage(receipt, service);
    wait.close();
    if (mounted.current) setSharing(false);
    // Only a failure is reported; other results end without a word. The step, for example
    // "capture" or "unavailable", picks the text.
    if (result.kind === 'failed') {
      showToast({ message: shareImageFailureText(result.step), duration: 'long', gravity: 'center', backgroundColor: AppColors.redAccent200, textColor: AppColors.white });
    }
  };

  // The bar's height includes its padding: an inset of 24 gives 80, of which 24 is padding and 56
  // is left for the buttons. The picture ends with the receipt view, so payment details, payment
  // mode and the invoice line are not in it. collapsable={false} keeps that view from being
  // flattened away on Android, which would leave nothing to capture. Block lines are keyed by
  // label, so labels within a block must differ. A "voucher" block is indented by 12, other kinds
  // by 9.
  return (
    <View testID="voucher" style={styles.page}>
      <View style={[styles.bar, { paddingTop: top, height: 56 + top }]}>
        <Pressable testID="voucher.back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.barButton}>
          <AppIcon name="arrow_back" color={AppColors.black} />
        </Pressable>
        <View style={styles.barTitle}>
          <AppLogo height={32} />
        </View>
        <Pressable
          testID="voucher.share"
          accessibilityRole="button"
          accessibilityLabel="Share"
          disabled={sharing}
          onPress={() => void share()}
          style={[styles.barButton, styles.shareButton]}
        >
          <AppIcon name="share" color={AppColors.black} />
        </Pressable>
      </View>
      <ScrollView testID="voucher.scroll" style={styles.page}>
        {/* The part that is shared as a picture. */}
        <View ref={receipt} collapsable={false} testID="voucher.receipt" style={styles.receipt}>
          <View testID="voucher.banner" style={[styles.banner, { backgroundColor: readableGround(banner.colour, AppColors.white) }]}>
            <ShimmerText text={banner.text} times={2} style={styles.bannerText} testID="voucher.banner.text" />
          </View>
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Text style={styles.headerTitle}>{`${service} - Account Number.`}</Text>
              <Text style={styles.headerAccount}>{textOrEmpty(item.account_no)}</Text>
              <Text style={styles.headerId}>{`RavoRev ID: ${tlid} - ${textOrEmpty(item.exactime)} `}</Text>
            </View>
            <NetIcon uri={providerIcon(item)} size={60} radius={50} testID="voucher.icon" />
          </View>
          <View style={styles.divider} />
          <Text style={styles.queries}>
            {`For any queries regarding this transaction, Please contact ${service} with reference number`}
            <Text style={styles.bold}>{`  ${textOrEmpty(item.opr_id)}`}</Text>
          </Text>
          {showsErrorLine(item) ? (
            <Text testID="voucher.error" style={styles.errorLine}>
              <Text style={styles.errorWord}>Error - </Text>
              <Text style={styles.bold}>{'  error from operator '}</Text>
            </Text>
          ) : null}
          {block.kind !== 'none' ? (
            <View testID={`voucher.${block.kind}`}>
              <View style={styles.gap} />
              <Band title={block.title} padding={block.kind === 'voucher' ? 12 : 9} />
              {block.lines.map((line) => (
                <Line key={line.label} line={line} padding={block.kind === 'voucher' ? 12 : 9} testID={`voucher.line.${line.label}`} />
              ))}
            </View>
          ) : null}
        </View>

        <View style={styles.gap} />
        <Band title="Payment Details" padding={12} />
        <View testID="voucher.payment" style={styles.rule}>
          {paymentLines(item).map((line) => (
            <Line key={line.label} line={line} padding={12} />
          ))}
        </View>

        <View style={styles.modeRow}>
          <Text style={styles.modeTitle}>Payment Mode</Text>
          <Pressable
            testID="voucher.copy"
            accessibilityRole="button"
            accessibilityLabel="Copy transaction ID"
            onPress={() => void copyId()}
            style={styles.copy}
          >
            <VoucherIcon name="copy" color={AppColors.grey600} />
          </Pressable>
        </View>
        <View style={[styles.modeLine, styles.rule]}>
          <View style={styles.headerText}>
            <Text>RavoRev B2b Account</Text>
            <Text style={styles.small}>{`Transaction ID: ${tlid}`}</Text>
          </View>
          <Text style={styles.lineValue}>{`₹\u00A0${textOrEmpty(item.amount)}`}</Text>
        </View>
        <View style={styles.thickBand} />
        <View style={styles.divider} />

        {offersInvoice(item) ? (
          <Pressable
            testID="voucher.emailInvoice"
            accessibilityRole="button"
            accessibilityLabel="Email This Transaction"
            accessibilityState={{ disabled: sending, busy: sending }}
            disabled={sending}
            onPress={() => void emailInvoice()}
            style={[styles.action, sending && styles.resting]}
          >
            <VoucherIcon name="email" color={BLUE_GREY} />
            <Text style={styles.actionText}>Email This Transaction</Text>
            <AppIcon name="arrow_forward_ios" size={16} color={BLUE_GREY} />
          </Pressable>
        ) : null}
        <View style={styles.endGap} />
      </ScrollView>
    </View>
  );
}

/**
 * The receipt paints its own white because a captured view does not bring along what lies behind
 * it. `rule` is a bottom border of 6 that closes a section in the band tint. `shareButton` and
 * `resting` are partial styles: they work only when listed after `barButton` and `action`, whose
 * width and look they override. `lineValue` also sets the amount under Payment Mode, so a change
 * there moves both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  // The icon stands 13 from the edge: a 50-wide button centres it so, without running past the edge.
  shareButton: { width: 50 },
  barTitle: { flex: 1, alignItems: 'center' },
  receipt: { backgroundColor: AppColors.white },
  banner: { width: '100%', minHeight: 40, paddingTop: 10, paddingBottom: 4, paddingHorizontal: 8, alignItems: 'center' },
  bannerText: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginVertical: 20 },
  headerText: { flex: 1, marginRight: 8 },
  headerTitle: { fontSize: 15, fontWeight: 'bold' },
  headerAccount: { fontSize: 12, fontWeight: 'bold' },
  headerId: { marginTop: 14, fontSize: 11, fontWeight: 'bold', color: BLUE_GREY },
  divider: { height: 1, backgroundColor: AppColors.grey300 },
  queries: { margin: 12, fontSize: 12, color: BLUE_GREY },
  bold: { fontWeight: 'bold' },
  errorLine: { margin: 12 },
  errorWord: { fontSize: 16, color: AppColors.redAccent200 },
  gap: { height: 15 },
  band: { width: '100%', fontSize: 15, fontWeight: 'bold', backgroundColor: BAND },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lineLabel: { flex: 1, marginRight: 12 },
  lineValue: { flexShrink: 1, textAlign: 'right' },
  rule: { borderBottomWidth: 6, borderBottomColor: BAND },
  modeRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, marginTop: 15, marginRight: 4 },
  modeTitle: { flex: 1, fontSize: 15, fontWeight: 'bold' },
  copy: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  modeLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  small: { fontSize: 12, color: BLUE_GREY },
  thickBand: { height: 10, width: '100%', backgroundColor: BAND },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 14 },
  resting: { opacity: 0.4 },
  actionText: { flex: 1, marginLeft: 16, fontSize: 15 },
  endGap: { height: 60 },
});
