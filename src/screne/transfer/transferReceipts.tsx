// The receipts that close the two transfer roads: what was sent to whom, shareable as a picture.
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg from 'react-native-svg';
import { AppColors } from '../../appTheme';
import { authBlock } from '../../bloc/AuthBloc';
import { AppIcon } from '../../components/common/appIcons';
import { BlurryDialog } from '../../components/common/blurPage';
import { StreamBuilder } from '../../components/common/StreamBuilder';
import { Glyph } from '../../components/illustrations/Glyph';
import { config } from '../../config';
import { field, isMap, textOrEmpty } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { sleep } from '../../platform/clock/clock';
import { shareImage, shareImageFailureText } from '../../platform/share/share';
import { playSound } from '../../platform/sound/sound';
import { assetPicture } from '../../components/common/pictures';
import { centreToast, PAGE_FILL, RoundPicture, TransferLogo } from './transferParts';
import { isUpiPayee, maskAccount, maskMobile, PAYOUT_SUBJECT, receiptTime, WALLET_SUBJECT, walletKind, type Payee } from './transferRules';

/**
 * Joined straight onto `config.webBase`, so it needs its leading slash. `DEFAULT_BANK_PICTURE` has
 * none because its caller writes the slash itself.
 */
export const SUCCESS_SOUND_PATH = '/cloud/mp3/success.mp3';
/** The wait dialog of a share closes this long after the share sheet was asked for, at the latest. */
export const SHARE_DIALOG_MS = 3000;
/** The image host's picture for a bank the answer names none for. */
export const DEFAULT_BANK_PICTURE = 'banks/bank.png';

/**
 * Shared by the back arrow and Done. With 'all' no earlier page stays underneath, so the member
 * cannot step back into a transfer that is already paid. A rejected navigation is swallowed, since
 * the press handlers wait for nothing.
 */
function goHome(): void {
  NavigationService.pushAndRemoveUntil('Home', 'all').catch(() => undefined);
}

/**
 * Plain strings are wrapped here because React Native refuses text outside a Text element; other
 * nodes are drawn as given and must bring their own Text. The `.value` test id exists only for a
 * string value. An empty string is still a string, so its row stays, with a blank value.
 */
function Row({ label, value, testID }: { label: ReactNode; value: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={styles.row}>
      {typeof label === 'string' ? <Text style={styles.rowLabel}>{label}</Text> : label}
      {typeof value === 'string' ? (
        <Text testID={`${testID}.value`} style={styles.rowValue}>
          {value}
        </Text>
      ) : (
        value
      )}
    </View>
  );
}

/**
 * Adds no space of its own unless asked. The bank receipt passes 25 to set the line apart from the
 * 60-high bank picture above it.
 */
const Separator = ({ above = 0 }: { above?: number }) => <View style={[styles.separator, { marginTop: above }]} />;

/** The member who sent it, from the profile: the name and the masked mobile number. */
function FromLine({ alignRight }: { alignRight: boolean }) {
  // The heading is outside the StreamBuilder, so it shows even when there is no profile to draw.
  // The stream is refreshed by the `getProfile()` call in ReceiptPage, not here. `alignRight` is
  // applied twice: once to place the builder's block and once to line up the name and number
  // inside it.
  return (
    <View testID="receipt.from" style={styles.fromLine}>
      <Text style={styles.heading}>From</Text>
      <View style={[styles.fromValue, alignRight && styles.alignRight]}>
        <StreamBuilder
          stream={authBlock.getProfile$}
          loadingTestID="receipt.from.loading"
          render={(profile) => (
            <View style={alignRight ? styles.alignRight : undefined}>
              <Text testID="receipt.from.name" style={styles.fromName}>
                {textOrEmpty(field(profile, 'firstname'))}
              </Text>
              <Text testID="receipt.from.mobile">{maskMobile(field(profile, 'mobile'))}</Text>
            </View>
          )}
        />
      </View>
    </View>
  );
}

function AmountLine({ amount }: { amount: unknown }) {
  // The no-break space keeps the rupee sign with its figure. A long amount is shrunk to fit the
  // one line instead of being wrapped, and the success mark keeps its 50 by 50 size beside it.
  return (
    <View style={styles.amountLine}>
      <Text testID="receipt.amount" style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
        {`₹\u00A0${textOrEmpty(amount)}`}
      </Text>
      <Image source={assetPicture('assets/images/success.gif')} style={styles.successMark} accessibilityIgnoresInvertColors aria-hidden />
    </View>
  );
}

interface ReceiptPageProps {
  /**
   * Also the prefix of the ids for the back, share, area and done views, e.g.
   * `payoutSuccess.done`.
   */
  testID: string;
  /**
   * Handed to `shareImage` along with the picture.
   */
  subject: string;
  /** The logo in the app bar: the payout receipt's is drawn wider. */
  logoHeight: number;
  /**
   * Adds 35 of space under Done, at the end of the scrolled content.
   */
  gapAfterDone: boolean;
  /**
   * A function, so that the page can hand its one time string to the receipt, which prints it
   * under the amount and, for bank and wallet transfers, again in the "Current Time" row.
   */
  children: (time: string) => ReactNode;
}

/** A receipt: plays the success sound, refreshes the profile, and shares its white panel as a picture. */
function ReceiptPage({ testID, subject, logoHeight, gapAfterDone, children }: ReceiptPageProps) {
  // Reading the context directly gives 0 when no provider is mounted, where the library's own hook
  // would throw.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Points at the white panel alone, so the app bar and the Done button stay out of the shared
  // picture. The panel is marked `collapsable={false}` because Android may otherwise flatten the
  // view away and leave nothing to capture.
  const area = useRef<View>(null);
  // Taken from the device's clock at render, not from the server's answer, and formatted like
  // "03:07 PM, 5 Jan 2021". Both places that print it get the same string, so they cannot differ
  // by a minute.
  const time = receiptTime(new Date());

  // The empty dependency list ties this to mounting; in the render body the sound would start
  // again with each render. Neither call is waited for, so the receipt is readable at once. The
  // profile's result is dropped because FromLine listens to `getProfile$`, and a failed refresh is
  // swallowed so that it does not disturb a finished payment.
  useEffect(() => {
    void playSound(`${config.webBase}${SUCCESS_SOUND_PATH}`);
    authBlock.getProfile().catch(() => undefined);
  }, []);

  // The dialog closes on whichever comes first, the answer or the time limit. If the member keeps
  // the share sheet open for 10 seconds, the dialog goes after 3 and the result is handled after
  // 10. If the share fails after half a second, the dialog goes then and the toast follows.
  const share = async () => {
    const dialog = BlurryDialog.show();
    // Started but not awaited yet: awaiting here would start the time limit only after the share
    // had ended.
    const shared = shareImage(area, subject);
    void sleep(SHARE_DIALOG_MS).then(() => dialog.close());
    const result = await shared;
    // The timer calls `close()` as well, before or after this line, so closing the dialog twice
    // has to stay harmless.
    dialog.close();
    if (result.kind === 'failed') centreToast(shareImageFailureText(result.step), false);
  };

  // The bar lies outside the ScrollView and stays in place while a long receipt scrolls. Its two
  // buttons are equally wide, which is what centres the logo between them.
  return (
    <View testID={testID} style={styles.page}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <Pressable testID={`${testID}.back`} accessibilityRole="button" accessibilityLabel="Back to home" onPress={goHome} style={styles.barButton}>
          <AppIcon name="arrow_back" color={AppColors.black} />
        </Pressable>
        <TransferLogo height={logoHeight} />
        <Pressable testID={`${testID}.share`} accessibilityRole="button" accessibilityLabel="Share" onPress={() => void share()} style={styles.barButton}>
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Glyph name="share-variant" x={0} y={0} size={24} color={AppColors.black} />
          </Svg>
        </Pressable>
      </View>
      <ScrollView style={styles.scrollView} contentContainerStyle={styles.body}>
        <View ref={area} collapsable={false} testID={`${testID}.area`} style={styles.area}>
          <Text style={styles.title}>Paid Successfully</Text>
          {children(time)}
        </View>
        <View style={styles.gap35} />
        <Pressable testID={`${testID}.done`} accessibilityRole="button" accessibilityLabel="Done" onPress={goHome} style={styles.done}>
          <Text style={styles.doneText}>Done</Text>
        </Pressable>
        {gapAfterDone ? <View style={styles.gap35} /> : null}
      </ScrollView>
    </View>
  );
}

/** The payout receipt: the payee map with `amount` and the server's answer under `payout`. */
export function PayoutSuccess({ payee }: { payee: Payee }) {
  // The answer comes from the server as an unknown value. Anything that is not a map becomes an
  // empty one, so the reads of `bankicon`, `bank` and `bank_ref` below need no checks of their
  // own.
  const payout = isMap(payee.payout) ? payee.payout : {};
  // Used as a complete address when present. An empty text selects the default picture under
  // `config.imageBase`.
  const icon = textOrEmpty(payout.bankicon);
  // `isUpiPayee` picks the middle part by whether the payee carries a handle, not by the method's
  // name, so the payee must not hold leftover fields of the other method. A UPI receipt shows the
  // mark and the handle; a bank receipt shows the masked account, bank, IFSC, UTR and time.
  return (
    <ReceiptPage testID="payoutSuccess" subject={PAYOUT_SUBJECT} logoHeight={30} gapAfterDone>
      {(time) => (
        <>
          <AmountLine amount={payee.amount} />
          <Text testID="receipt.time">{time}</Text>
          <View style={styles.gap50} />
          <Text style={styles.heading}>Sent To</Text>
          <Text testID="receipt.name" style={styles.name}>
            {textOrEmpty(payee.beneName)}
          </Text>
          <View style={styles.gap25} />
          {isUpiPayee(payee) ? (
            <View testID="receipt.upi" style={styles.row}>
              <Image source={assetPicture('assets/images/upi.png')} style={styles.upiMark} accessibilityIgnoresInvertColors accessibilityLabel="UPI" />
              <Text testID="receipt.vpa" style={styles.rowValue}>
                {textOrEmpty(payee.vpa)}
              </Text>
            </View>
          ) : (
            <View testID="receipt.bank">
              <Row testID="receipt.account" label="A/c No." value={maskAccount(payee.account)} />
              <Row
                testID="receipt.bankName"
                label={<Text style={styles.rowLabel}>{textOrEmpty(payout.bank)}</Text>}
                value={<RoundPicture testID="receipt.bankPicture" size={60} uri={icon !== '' ? icon : `${config.imageBase}/${DEFAULT_BANK_PICTURE}`} />}
              />
              <Separator above={25} />
              <Row testID="receipt.ifsc" label="Bank IFSC Code" value={textOrEmpty(payee.ifsc).toUpperCase()} />
              <Separator />
              <Row testID="receipt.utr" label="UTR No." value={textOrEmpty(payout.bank_ref).toUpperCase()} />
              <Separator />
              <Row testID="receipt.bankTime" label="Current Time" value={time} />
            </View>
          )}
          <View style={styles.gap25} />
          <FromLine alignRight={false} />
        </>
      )}
    </ReceiptPage>
  );
}

/** The wallet-transfer receipt: the wallet-transfer map with `amount` and the answer under `payout`. */
export function WalletSuccess({ transfer }: { transfer: Readonly<Record<string, unknown>> }) {
  // Null for a type that is not one of the known numbers, such as 7. The wallet's picture and name
  // are then left out while "Sent To" and the other rows remain. Type 0 is a real wallet, but
  // `kind` is an object or null, so testing its truth below is correct for it too.
  const kind = walletKind(transfer.type);
  // The recipient's number is printed in full, unlike the sender's, which FromLine masks.
  return (
    <ReceiptPage testID="walletSuccess" subject={WALLET_SUBJECT} logoHeight={32} gapAfterDone={false}>
      {(time) => (
        <>
          <AmountLine amount={transfer.amount} />
          <Text testID="receipt.time">{time}</Text>
          <View style={styles.gap50} />
          <View style={styles.row}>
            <Text style={styles.sentTo}>Sent To</Text>
            {kind ? (
              <View testID="receipt.wallet" style={styles.wallet}>
                <Image source={assetPicture(kind.menuPicture)} style={styles.walletMark} accessibilityIgnoresInvertColors aria-hidden />
                <Text testID="receipt.walletName">{kind.receiptLabel}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.gap25} />
          <Row testID="receipt.mobile" label="Recipient Mobile Number" value={textOrEmpty(transfer.mobile)} />
          <Separator />
          <Row testID="receipt.walletTime" label="Current Time" value={time} />
          <View style={styles.gap35} />
          <FromLine alignRight />
        </>
      )}
    </ReceiptPage>
  );
}

/**
 * The white ground and the padding belong to `area` itself, because that view alone is handed to
 * `shareImage`. `rowLabel` and `rowValue` need `flexShrink`, since React Native does not shrink
 * children by default and a long bank name or handle would push past the row instead of wrapping.
 * The bar has no height of its own: its 56-high buttons and the top inset give it.
 */
const styles = StyleSheet.create({
  page: { ...PAGE_FILL, overflow: 'hidden', backgroundColor: AppColors.grey200 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  scrollView: { flex: 1 },
  body: { paddingHorizontal: 12, paddingTop: 8 },
  area: { backgroundColor: AppColors.white, borderRadius: 8, padding: 16 },
  title: { fontSize: 24, fontWeight: 'bold' },
  amountLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  amount: { flex: 1, fontSize: 36, fontWeight: 'bold' },
  successMark: { width: 50, height: 50 },
  gap25: { height: 25 },
  gap35: { height: 35 },
  gap50: { height: 50 },
  heading: { fontSize: 24, fontWeight: 'bold' },
  sentTo: { fontSize: 22, fontWeight: 'bold' },
  name: { fontSize: 18, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, gap: 12 },
  rowLabel: { flexShrink: 1, color: AppColors.grey700 },
  rowValue: { flexShrink: 1, textAlign: 'right', fontWeight: 'bold' },
  upiMark: { width: 50, height: 50 },
  separator: { height: 1, backgroundColor: AppColors.grey300 },
  wallet: { alignItems: 'center' },
  walletMark: { width: 50, height: 50, marginBottom: 4 },
  fromLine: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  fromValue: { flexShrink: 1 },
  alignRight: { alignItems: 'flex-end' },
  fromName: { fontWeight: 'bold' },
  done: { alignSelf: 'center', borderRadius: 24, backgroundColor: AppColors.black, paddingHorizontal: 48, minHeight: 44, justifyContent: 'center' },
  doneText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
