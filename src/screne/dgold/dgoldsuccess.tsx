// The receipt of a gold or silver purchase or sale.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { authBlock } from '../../bloc/AuthBloc';
import { config } from '../../config';
import { field, textOrEmpty } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { openUrl } from '../../platform/linking/linking';
import { playSound } from '../../platform/sound/sound';
import { DgiGoldPowered } from './dgoldParts';
import {
  DetailRow,
  GoldIcon,
  InvoiceButton,
  invoiceAddress,
  ReceiptBar,
  receiptStyles as styles,
  receiptTime,
  Separator,
  shareReceipt,
  SuccessMark,
} from './receiptParts';

/**
 * Begins with a slash because it is appended directly to the web base.
 */
export const SUCCESS_SOUND_PATH = '/cloud/mp3/success.mp3';

/**
 * The answer of a purchase or sale (a sale's carries `otype` "sell"), and the amount the member
 * confirmed: shown where the answer names no total.
 */
export function DgoldSuccess({ answer, confirmedAmount = '' }: { answer: unknown; confirmedAmount?: string }) {
  // Marks what `shareReceipt` is given: the receipt itself, without the top bar and the Done
  // button. The view it points at has `collapsable={false}`, since Android may otherwise drop a
  // plain layout view and leave the ref without a native one.
  const area = useRef<View>(null);
  // Taken once, on the first draw, so a redraw does not move the receipt's time. It is the
  // device's clock, not a time from the answer.
  const [now] = useState(() => new Date());
  // The figures lie under `result.data`, while `otype` and `message` are read from the top of the
  // answer.
  const data = field(field(answer, 'result'), 'data');
  const d = (key: string) => textOrEmpty(field(data, key));
  // Anything but exactly 'sell', a missing `otype` included, is shown as a purchase.
  const sold = textOrEmpty(field(answer, 'otype')) === 'sell';
  // Uses `||` because a missing total arrives here as an empty text, which `??` would keep. With
  // no total and a confirmed '500' the receipt reads ₹500; a total of '0' is not empty and stands.
  const total = d('totalAmount') || confirmedAmount;
  const time = receiptTime(now);

  // Runs once after the receipt is mounted. Neither call is awaited, so a slow sound or profile
  // request does not hold the receipt back.
  useEffect(() => {
    void playSound(`${config.webBase}${SUCCESS_SOUND_PATH}`);
    // The new wallet balance reaches the other pages.
    void authBlock.getProfile();
  }, []);

  // Used by the sale's rows alone; the account details are nested one level deeper, under
  // `bankInfo`.
  const bank = (key: string) => textOrEmpty(field(field(data, 'bankInfo'), key)).toUpperCase();
  // The rows that differ by kind, placed under the transaction ID. A sale shows one total twice,
  // as total and as receivable, and then the bank account. A purchase shows the tax as the answer
  // gives it: the 3% is only in the label, and nothing is calculated here. The invoice address is
  // built from the same `merchantTransactionId` that the transaction row shows.
  const rows = sold ? (
    <>
      <Separator />
      <DetailRow label="Per Gram Rate" value={`₹${d('rate')}`} />
      <Separator />
      <DetailRow label="Total Amount" value={`₹${total}`} />
      <Separator />
      <Separator />
      <DetailRow label="Total Receivable Amount" value={`₹${total}`} />
      <Separator />
      <DetailRow testID="dgoldSuccess.bankAccount" label="Bank Account" value={bank('accountNumber')} />
      <DetailRow testID="dgoldSuccess.ifsc" label="IFSC" value={bank('ifscCode')} />
      <DetailRow label="Account Name" value={bank('accountName')} />
      <Separator />
      <DetailRow label="Current Time" value={time} />
    </>
  ) : (
    <>
      <DetailRow testID="dgoldSuccess.taxable" label="Taxable Value" value={`₹${d('preTaxAmount')}`} />
      <Separator />
      <DetailRow label="Per Gram Rate" value={`₹${d('rate')}`} />
      <Separator />
      <DetailRow label="GST(3%)" value={`₹${textOrEmpty(field(field(data, 'taxes'), 'totalTaxAmount'))}`} />
      <Separator />
      <DetailRow label="Total Amount" value={`₹${total}`} />
      <Separator />
      <Separator />
      <DetailRow testID="dgoldSuccess.invoiceNumber" label="Invoice Number" value={d('invoiceNumber').toUpperCase()} />
      <Separator />
      <DetailRow
        label="Download Invoice"
        value={<InvoiceButton testID="dgoldSuccess.invoice" onPress={() => openUrl(invoiceAddress(field(data, 'merchantTransactionId')))} />}
      />
      <DetailRow label="Current Time" value={time} />
    </>
  );

  // The amount under the heading and the Total Amount row use the same `total`, and both time
  // lines the same `time`, so they cannot disagree.
  return (
    <View testID="dgoldSuccess" style={styles.page}>
      <ReceiptBar testID="dgoldSuccess" onShare={() => void shareReceipt(area)} />
      <ScrollView contentContainerStyle={styles.list}>
        <View ref={area} collapsable={false} style={styles.area}>
          <Text testID="dgoldSuccess.heading" style={styles.heading}>
            {sold ? 'Sold Successfully' : 'Paid Successfully'}
          </Text>
          <View style={styles.amountLine}>
            <Text testID="dgoldSuccess.amount" style={styles.amount}>{`₹${total}`}</Text>
            <SuccessMark />
          </View>
          <Text style={styles.time}>{time}</Text>
          <View style={{ height: 50 }} />
          <Text testID="dgoldSuccess.message" style={styles.message}>
            {textOrEmpty(field(answer, 'message'))}
          </Text>
          <View style={{ height: 25 }} />
          <View style={styles.metalLine}>
            <GoldIcon size={60} round />
            <Text testID="dgoldSuccess.metal" style={styles.metalText}>{` ${d('quantity')} gms ${d('metalType')}`}</Text>
          </View>
          <DetailRow testID="dgoldSuccess.transaction" label="Transaction ID" value={d('merchantTransactionId')} />
          {rows}
          <View style={{ height: 25 }} />
          <DgiGoldPowered />
        </View>
        <View style={{ height: 35 }} />
        <Pressable
          testID="dgoldSuccess.done"
          accessibilityRole="button"
          accessibilityLabel="Done"
          onPress={() => void NavigationService.pushAndRemoveUntil('Home', 'all')}
          style={styles.done}
        >
          <Text style={styles.doneText}>Done</Text>
        </Pressable>
        <View style={{ height: 35 }} />
      </ScrollView>
    </View>
  );
}
