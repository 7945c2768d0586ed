/*
 * Draws the receipt of a payment and lets the member go home, open the statement or have the
 * invoice e-mailed. The props arrive as unknown values and are turned into text by textOrNullWord
 * on their way to the screen. One comparison of the status decides the banner, the sound, the
 * error line and the invoice button, while stype separately decides the voucher block. A press on
 * the invoice button sends the order id through AccountApi, invoiceOutcome reads the answer, and
 * EdgeAlert reports the result.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { AccountApi } from '../../api/AccountApi';
import { readableGround } from '../../components/common/readableGround';
import { ShimmerText } from '../../components/common/shimmerText';
import { AppIcon, type AppIconName } from '../../components/common/appIcons';
import { EdgeAlert } from '../../components/common/edgeAlert';
import { ResultMark } from '../../components/illustrations/ResultMark';
import { config } from '../../config';
import { field, textOrNullWord } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { playSound } from '../../platform/sound/sound';
import { invoiceOutcome } from './invoiceOutcome';
import { usePictureLoad } from '../../components/common/pictureLoad';

const GREEN = AppColors.green500;
/**
 * Used as it is for the failure alert, the error line and the broken picture icon. The banner
 * passes it through readableGround first, because white words lie on it: the alert is #FF5252
 * where the banner becomes #CC4242. GREEN is treated the same way.
 */
const RED_ACCENT = AppColors.redAccent200;
const BLUE_GREY = AppColors.blueGrey600;
/**
 * One translucent tint for the section headings, the thick row borders and the strip above the
 * actions, so these change together.
 */
const BAND = AppColors.blueGrey500Alpha10;
/**
 * Begins with a slash because it is appended to config.webBase with nothing in between.
 */
export const SUCCESS_SOUND_PATH = '/cloud/mp3/success.mp3';

export interface SuccessWidgetProps {
  /** The account, number or e-mail address the payment was for. */
  account: unknown;
  /**
   * Printed without number formatting, so 199 gives ₹199. It appears in the banner, in the biller
   * row and in the wallet row; the two rows put a no-break space after the sign to keep it on the
   * same line as the number.
   */
  amount: unknown;
  /** Biller, operator or brand name. */
  biller: unknown;
  /** Time of the transaction, ready to show. */
  datetime: unknown;
  /** Address of the biller's or brand's icon. */
  img: unknown;
  /** The flow's whole payment item; gift cards read `response` from it. */
  item: unknown;
  /** Transaction ID. */
  orderid: unknown;
  /** Words that follow the biller name in the header. */
  param: unknown;
  /** The operator's reference number (the `ref` of the callers' maps). */
  operatorRef: unknown;
  /** "success" means success; anything else is shown as a failure. */
  status: unknown;
  /**
   * Read for a failure alone; when it is missing there, the error line ends in the word "null".
   */
  errors?: unknown;
  /** "giftcard" adds the voucher block. */
  stype?: unknown;
}

export { invoiceOutcome, type InvoiceOutcome } from './invoiceOutcome';

/**
 * The picture has to be mounted while it loads, since its own onLoad and onError events move the
 * state on. The spinner is therefore laid over it, not shown in its place. A missing img reaches
 * this component as the text "null".
 */
function RoundIcon({ uri }: { uri: string }) {
  const { state, onLoad, onError } = usePictureLoad(uri);
  if (state === 'failed') {
    return (
      <View style={styles.icon}>
        <AppIcon name="error" size={30} color={RED_ACCENT} />
      </View>
    );
  }
  // Hidden from screen readers: the header next to it already names the biller in words.
  return (
    <View style={styles.icon} aria-hidden>
      <Image
        source={{ uri }}
        style={styles.iconImage}
        resizeMode="cover"
        onLoad={onLoad}
        onError={onError}
      />
      {state === 'loading' ? <ActivityIndicator style={StyleSheet.absoluteFill} size="small" color={BLUE_GREY} /> : null}
    </View>
  );
}

function Band({ title }: { title: string }) {
  return <Text style={styles.band}>{title}</Text>;
}

/**
 * A string label is wrapped in Text, which React Native requires for bare strings; an element is
 * placed as it is, which lets the wallet row stack two lines. The testID sits on the value and not
 * on the row, so a lookup finds just the value. An undefined bordered is skipped in the style
 * array.
 */
function TwoSided({ label, value, bordered, testID }: { label: ReactNode; value: string; bordered?: boolean; testID?: string }) {
  return (
    <View style={[styles.twoSided, bordered && styles.bordered]}>
      <View style={styles.flex}>{typeof label === 'string' ? <Text>{label}</Text> : label}</View>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The title takes the free width and so pushes the arrow to the right edge. onPress is expected to
 * return nothing, which is why the callers put void before their promises.
 */
function Action({ icon, title, testID, onPress }: { icon: AppIconName; title: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.action}>
      <AppIcon name={icon} size={24} color={BLUE_GREY} />
      <Text style={styles.actionText}>{title}</Text>
      <AppIcon name="arrow_forward_ios" size={16} color={BLUE_GREY} />
    </Pressable>
  );
}

const Divider = () => <View style={styles.divider} />;

/** The receipt after a bill payment, recharge or gift card purchase. */
export function SuccessWidget(props: SuccessWidgetProps) {
  const { account, amount, biller, datetime, img, item, orderid, param, operatorRef, status, errors, stype } = props;
  const api = useRef<AccountApi | null>(null);
  // Creates the client on the first render and keeps it for later ones. Passing new AccountApi()
  // to useRef directly would build an instance on each render and throw all but the first away.
  api.current ??= new AccountApi();
  // Exact and case-sensitive: "Success", "pending" and a missing status all make this false and
  // give the failure receipt.
  const ok = textOrNullWord(status) === 'success';
  // Every value is shown by its text form; a missing one shows "null".
  const t = textOrNullWord;

  // Depends on ok alone, so other changed props do not replay the sound. It runs after the first
  // render, and would sound again only if ok went from false back to true.
  useEffect(() => {
    if (ok) void playSound(`${config.webBase}${SUCCESS_SOUND_PATH}`);
  }, [ok]);

  // Nothing is said until the answer has been read, as a finished request does not yet mean a sent
  // invoice. An answer of {"status":"error","msg":"Invoice not found"} comes back without an
  // exception and still has to end in the red alert.
  const emailInvoice = async (id: unknown) => {
    const answer = await api.current!.emailInvoice(t(id));
    const outcome = invoiceOutcome(answer);
    if (outcome.sent) {
      EdgeAlert.show({
        title: 'Invoice Sent',
        description: 'The invoice successfully emaild to your registered email id',
        duration: 2,
        gravity: EdgeAlert.TOP,
        backgroundColor: GREEN,
        icon: 'check_circle',
      });
    } else {
      // message exists on the unsent outcome only, so it can be read in this branch and not in the
      // other. It is the server's own text or, when there is none, a general sentence, and it
      // takes the place of the title.
      EdgeAlert.show({ title: outcome.message, duration: 2, gravity: EdgeAlert.TOP, backgroundColor: RED_ACCENT, icon: 'error' });
    }
  };

  // Just the voucher rows use this; an ordinary payment may pass an empty object as its item.
  const response = field(item, 'response');

  // The banner stands outside the ScrollView and stays in view while the details scroll. The error
  // line and the voucher have separate conditions, so a failed gift card purchase shows both.
  // Going home empties the navigation stack, while the statement replaces the receipt, so going
  // back from either does not return here.
  return (
    <View testID="successWidget" style={styles.flex}>
      <View testID="successWidget.banner" style={[styles.banner, { backgroundColor: readableGround(ok ? GREEN : RED_ACCENT, AppColors.white) }]}>
        <View style={styles.bannerRow}>
          <ResultMark ok={ok} size={20} testID={ok ? 'successWidget.banner.success' : 'successWidget.banner.failure'} />
          <ShimmerText text={`${ok ? 'Transaction Successful  ₹' : 'Transaction Failed  ₹'}${t(amount)}`} times={5} style={styles.bannerText} testID="successWidget.banner.text" />
        </View>
      </View>
      <ScrollView style={styles.flex}>
        <View style={styles.header}>
          <View style={styles.flex}>
            <Text style={styles.headerTitle}>{`${t(biller)} ${t(param)}.`}</Text>
            <Text style={styles.headerAccount}>{t(account)}</Text>
            <Text style={styles.headerId}>{`Transaction ID: ${t(orderid)} - ${t(datetime)} `}</Text>
          </View>
          <RoundIcon uri={t(img)} />
        </View>
        <Divider />
        <Text style={styles.queries}>
          {`For any queries regarding this transaction, Please contact ${t(biller)} with reference number`}
          <Text style={styles.bold}>{`  ${t(operatorRef)}`}</Text>
        </Text>
        {!ok ? (
          <Text testID="successWidget.error" style={styles.errorLine}>
            {'Error - '}
            <Text style={styles.bold}>{`  ${t(errors)}`}</Text>
          </Text>
        ) : null}
        {t(stype) === 'giftcard' ? (
          <View testID="successWidget.voucher">
            <View style={styles.gap} />
            <Band title="Voucher Details" />
            <TwoSided label="Card Number" value={t(field(response, 'cardno'))} testID="successWidget.cardno" />
            <TwoSided label="PIN" value={t(field(response, 'pin'))} testID="successWidget.pin" />
            <TwoSided label="Expiry" value={t(field(response, 'cardexp'))} testID="successWidget.cardexp" />
          </View>
        ) : null}
        <View style={styles.gap} />
        <Band title="Payment Details" />
        <TwoSided label={`${t(biller)} Payment `} value={`₹\u00A0${t(amount)}`} bordered />
        <Text style={styles.modeHeading}>Payment Mode</Text>
        <TwoSided
          label={
            <View>
              <Text>RavoRev Wallet</Text>
              <Text style={styles.small}>{`Transaction ID: ${t(orderid)}`}</Text>
            </View>
          }
          value={`₹\u00A0${t(amount)}`}
          bordered
        />
        <View style={styles.thickBand} />
        <Action
          icon="home"
          title="Go To Home"
          testID="successWidget.home"
          onPress={() => void NavigationService.pushAndRemoveUntil('Home', 'all')}
        />
        <Divider />
        {ok ? (
          <Action icon="email" title="Email Invoice" testID="successWidget.emailInvoice" onPress={() => void emailInvoice(orderid)} />
        ) : null}
        <Divider />
        <Action
          icon="receipt"
          title="View Account Summery"
          testID="successWidget.reports"
          onPress={() => void NavigationService.replace('Reports')}
        />
        <View style={styles.endGap} />
      </ScrollView>
    </View>
  );
}

/**
 * The banner's 40 includes its top padding of 10, which leaves 30 for the mark and words. The icon
 * is round because its radius of 50 exceeds half of its 60 and overflow is hidden; iconImage
 * repeats the 60 to fill it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  banner: { height: 40, width: '100%', marginTop: 10, paddingTop: 10, alignItems: 'center' },
  bannerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 12 },
  bannerText: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  header: { flexDirection: 'row', marginHorizontal: 12, marginVertical: 20, alignItems: 'center' },
  headerTitle: { fontSize: 15, fontWeight: 'bold' },
  headerAccount: { fontSize: 12, fontWeight: 'bold' },
  headerId: { marginTop: 14, fontSize: 11, fontWeight: 'bold', color: AppColors.blueGrey500Alpha80 },
  icon: { width: 60, height: 60, borderRadius: 50, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 60, height: 60 },
  divider: { height: 1, backgroundColor: AppColors.grey300 },
  queries: { margin: 12, fontSize: 12, color: BLUE_GREY },
  bold: { fontWeight: 'bold' },
  errorLine: { margin: 12, fontSize: 16, color: RED_ACCENT },
  gap: { height: 15 },
  band: { fontSize: 15, fontWeight: 'bold', width: '100%', padding: 12, backgroundColor: BAND },
  twoSided: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  bordered: { borderBottomWidth: 6, borderBottomColor: BAND },
  value: { marginLeft: 12 },
  small: { fontSize: 12, color: BLUE_GREY },
  modeHeading: { fontSize: 15, fontWeight: 'bold', marginLeft: 12, marginTop: 15 },
  thickBand: { height: 10, width: '100%', backgroundColor: BAND },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  actionText: { flex: 1, marginLeft: 16, fontSize: 15 },
  endGap: { height: 50 },
});
