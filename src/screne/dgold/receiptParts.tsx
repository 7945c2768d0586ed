// What the gold receipt and the gold order detail share: the app bar with the logo and the share
// button, the label-and-value rows, the invoice address and the image share.
import { type ReactNode, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { AppIcon } from '../../components/common/appIcons';
import { BlurryDialog } from '../../components/common/blurPage';
import { config } from '../../config';
import { textOrEmpty } from '../../model/answer';
import { usePage } from '../../navigation/pageContext';
import { sleep } from '../../platform/clock/clock';
import { shareImage, shareImageFailureText } from '../../platform/share/share';
import { showToast } from '../../platform/toast/toast';
import { goldIcon } from './dgoldParts';
import { usePictureLoad } from '../../components/common/pictureLoad';

export const SHARE_SUBJECT = 'Digital Gold/Silver Through RavoRev';

/** The invoice of a purchase on the web page server. */
export function invoiceAddress(orderId: unknown): string {
  return `${config.webBase}/tickets/dgold/${encodeURIComponent(textOrEmpty(orderId))}.pdf`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The time in the pattern "hh:mm a, d MMM yyyy": 03:45 PM, 5 Jan 2026. */
export function receiptTime(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const h = d.getHours() % 12 || 12;
  return `${pad(h)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}, ${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/**
 * Shares the receipt area as a picture, with the wait dialog over the page until the share sheet
 * has been offered (three seconds at most); a share that failed is said in a toast.
 */
export async function shareReceipt(area: RefObject<View | null>): Promise<void> {
  const dialog = BlurryDialog.show();
  const outcome = shareImage(area, SHARE_SUBJECT);
  await Promise.race([outcome, sleep(3000)]);
  dialog.close();
  const result = await outcome;
  if (result.kind === 'failed') showToast({ message: shareImageFailureText(result.step), duration: 'long', gravity: 'bottom' });
}

/** The transparent bar: a back arrow, the app's logo, the share button. */
export function ReceiptBar({ onShare, testID }: { onShare: () => void; testID: string }) {
  const page = usePage();
  return (
    <View style={styles.bar}>
      <Pressable testID={`${testID}.back`} accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.leading}>
        <AppIcon name="arrow_back" color={AppColors.black} />
      </Pressable>
      <Text style={styles.logo} accessibilityRole="image" accessibilityLabel="RavoRev">
        RavoRev
      </Text>
      <Pressable testID={`${testID}.share`} accessibilityRole="button" accessibilityLabel="Share" onPress={onShare} style={styles.share}>
        <AppIcon name="share" color={AppColors.black} />
      </Pressable>
    </View>
  );
}

export function DetailRow({ label, value, testID }: { label: string; value: ReactNode; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {typeof value === 'string' ? (
        <Text testID={testID} style={styles.value}>
          {value}
        </Text>
      ) : (
        value
      )}
    </View>
  );
}

export function Separator() {
  return <View style={styles.separator} />;
}

/** The download button of an invoice row. */
export function InvoiceButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Download Invoice" onPress={onPress} style={styles.invoice}>
      <AppIcon name="file_download" size={36} color={AppColors.fernGreen} />
    </Pressable>
  );
}

/** The gold icon: a thin ring while it loads, an error mark when it cannot. */
export function GoldIcon({ size, round }: { size: number; round?: boolean }) {
  const { state, onLoad, onError } = usePictureLoad(goldIcon());
  const radius = round ? size / 2 : 0;
  if (state === 'failed') return <AppIcon name="error" size={size * 0.6} color={AppColors.grey600} testID="goldIcon.failed" />;
  return (
    <Image
      testID="goldIcon"
      source={{ uri: goldIcon() }}
      aria-hidden
      style={{ width: size, height: size, borderRadius: radius }}
      resizeMode="stretch"
      onLoad={onLoad}
      onError={onError}
    />
  );
}

/** The success mark beside the amount. */
export function SuccessMark() {
  return <AppIcon name="check_circle" size={50} color={AppColors.fernGreen} testID="receipt.success" />;
}

export const receiptStyles = StyleSheet.create({
  // Filling the page exactly: in a browser the stack lets a page grow with its content, and the
  // lists and floating buttons must stay within the window.
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  list: { padding: 5 },
  area: { backgroundColor: AppColors.white, paddingBottom: 8 },
  heading: { fontWeight: 'bold', fontSize: 24, marginLeft: 15, marginTop: 25 },
  amountLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 20 },
  amount: { fontWeight: 'bold', fontSize: 36, flexShrink: 1 },
  time: { marginHorizontal: 15, color: AppColors.grey700 },
  message: { fontWeight: 'bold', fontSize: 18, marginHorizontal: 15 },
  metalLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 8 },
  metalText: { flexShrink: 1, textAlign: 'right', fontSize: 15 },
  small: { fontSize: 12 },
  done: {
    margin: 20,
    padding: 15,
    borderRadius: 20,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
  },
  doneText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
});

const styles = StyleSheet.create({
  // The 36 px mark in a 44 px tap that keeps its row's height.
  invoice: { width: 44, height: 44, margin: -4, alignItems: 'center', justifyContent: 'center' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 95, textAlign: 'center', fontSize: 22, fontWeight: 'bold', color: AppColors.brand },
  share: { width: 56, height: 56, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 13 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  label: { fontSize: 14, color: AppColors.grey700, paddingRight: 8 },
  value: { fontSize: 14, flexShrink: 1, textAlign: 'right', fontWeight: 'bold' },
  separator: { height: 3, backgroundColor: AppColors.blueGrey500Alpha10 },
});
