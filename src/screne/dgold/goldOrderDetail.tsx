// One gold order of the history, as a receipt that can be shared; a purchase offers its invoice.
import { useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { AppIcon, type AppIconName } from '../../components/common/appIcons';
import { numberOf, textOrEmpty, type Answer } from '../../model/answer';
import { openUrl } from '../../platform/linking/linking';
import { DgiGoldPowered } from './dgoldParts';
import { DetailRow, GoldIcon, InvoiceButton, invoiceAddress, ReceiptBar, receiptStyles as styles, Separator, shareReceipt } from './receiptParts';
import { orderHeading, type OrderOutcome } from './goldOrderRules';

/** The tax of a purchase: what was paid less the amount before tax, with two decimals. */
export function gstText(totalAmount: unknown, preTaxAmount: unknown): string {
  // Null stands for an amount that does not read as a number. It is tested by name below because 0
  // is a valid amount and must not count as missing.
  const total = numberOf(totalAmount);
  const preTax = numberOf(preTaxAmount);
  // With either amount missing the text is empty, so the row shows a bare "₹" and not a wrong tax.
  // Otherwise "103.00" less "100.00" gives "3.00". toFixed also hides the binary remainder of a
  // subtraction such as 1030.5 − 1000.49, which reads "30.01".
  return total === null || preTax === null ? '' : (total - preTax).toFixed(2);
}

/**
 * Keyed by the outcome type, so adding an outcome without a mark here fails to compile.
 */
const MARKS: Record<OrderOutcome, { icon: AppIconName; color: string }> = {
  success: { icon: 'check_circle', color: AppColors.fernGreen },
  failed: { icon: 'cancel', color: AppColors.red500 },
  refund: { icon: 'info', color: AppColors.refundBlue },
  pending: { icon: 'warning', color: AppColors.pendingAmber },
};

function OutcomeMark({ outcome }: { outcome: OrderOutcome }) {
  // The lookup finds an entry for whatever status the server sends, since orderOutcome turns
  // unknown ones into "pending".
  const mark = MARKS[outcome];
  return <AppIcon testID={`dgoldOrder.mark.${outcome}`} name={mark.icon} size={50} color={mark.color} />;
}

/**
 * Draws the receipt from the order alone and keeps no state, so a new item redraws it fully. The
 * rows follow btype, while the title, mark and invoice button follow orderHeading.
 */
export function DigiGoldReportDEtails({ item }: { item: Answer }) {
  // Points at the view that is handed to shareReceipt. It wraps the receipt's content but not the
  // bar with the share button. The view must keep collapsable={false}, or Android may leave it out
  // of the native tree and there would be nothing to capture.
  const area = useRef<View>(null);
  const t = (key: string) => textOrEmpty(item[key]);
  // Exact comparisons: "Buy" is neither a purchase nor a sale here.
  const buy = t('btype') === 'buy';
  // Not simply the opposite of buy: an order that is neither shows no GST, invoice number or UTR
  // row.
  const sell = t('btype') === 'sell';
  // The invoice button needs success as well as a purchase, so a failed purchase still has its
  // invoice number row but no download.
  const heading = orderHeading(item);
  return (
    <View testID="dgoldOrder" style={styles.page}>
      <ReceiptBar testID="dgoldOrder" onShare={() => void shareReceipt(area)} />
      <ScrollView contentContainerStyle={styles.list}>
        <View ref={area} collapsable={false} style={styles.area}>
          <Text testID="dgoldOrder.heading" style={styles.heading}>
            {heading.title}
          </Text>
          <View style={styles.amountLine}>
            <Text testID="dgoldOrder.amount" style={styles.amount}>{`₹${t('totalAmount')}`}</Text>
            <OutcomeMark outcome={heading.outcome} />
          </View>
          <View style={styles.metalLine}>
            <GoldIcon size={60} round />
            <Text style={styles.metalText}>{` ${t('quantity')} gms ${t('mtype')}`}</Text>
          </View>
          <DetailRow testID="dgoldOrder.id" label="Transaction ID" value={t('tlid')} />
          <DetailRow label="Taxable Value" value={`₹${t('preTaxAmount')}`} />
          <Separator />
          <DetailRow label="Per Gram Rate" value={`₹${t('rate')}`} />
          <Separator />
          {buy ? (
            <>
              <DetailRow testID="dgoldOrder.gst" label="GST(3%)" value={`₹${gstText(item.totalAmount, item.preTaxAmount)}`} />
              <Separator />
            </>
          ) : null}
          <DetailRow label="Total Amount" value={`₹${t('totalAmount')}`} />
          <Separator />
          {buy ? (
            <>
              <DetailRow testID="dgoldOrder.invoiceNumber" label="Invoice Number" value={t('invoiceNumber').toUpperCase()} />
              <Separator />
            </>
          ) : null}
          {sell ? (
            <>
              <DetailRow testID="dgoldOrder.utr" label="UTR" value={t('utr').toUpperCase()} />
              <Separator />
            </>
          ) : null}
          <DetailRow label="Time" value={typeof item.times === 'string' ? item.times : ''} />
          <Separator />
          {heading.invoice ? (
            <DetailRow
              label="Download Invoice"
              value={<InvoiceButton testID="dgoldOrder.invoice" onPress={() => openUrl(invoiceAddress(item.tlid))} />}
            />
          ) : null}
          <View style={{ height: 25 }} />
          <DgiGoldPowered />
        </View>
        <View style={{ height: 35 }} />
        <View style={{ height: 35 }} />
      </ScrollView>
    </View>
  );
}
