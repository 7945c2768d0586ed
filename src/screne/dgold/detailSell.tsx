// The sale confirmation: the device lock (the money goes to a typed bank account), then the sale.
import type { DgoldBloc } from '../../bloc/DgoldBloc';
import { rupeeText } from '../../bloc/goldPrice';
import { useStream } from '../../components/common/StreamBuilder';
import { field, numberOf } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { useConfirmSequence } from '../widget/useConfirmSequence';
import { asReceived, ConfirmFrame, f2, SummaryDivider, SummaryRow, useGoldTrade, useRateExpiry } from './confirmFrame';
import type { GoldBank } from './dgoldBankForm';
import { DgoldSuccess } from './dgoldsuccess';

/**
 * `bank` arrives as a prop from the bank sheet and is not kept in the bloc. The page shows its
 * three texts as typed and adds them to the collected trade data under `bank` only when the sale
 * is sent, so what the member reads is what goes out.
 */
export function DgoldDetailSell({ dgoldBloc, bank }: { dgoldBloc: DgoldBloc; bank: GoldBank }) {
  const isGold = useStream(dgoldBloc.isGold$).value ?? true;
  const calc = useStream(dgoldBloc.calculate$).value;
  // Comparing with true makes a null or missing value count as idle. The button is busy while
  // either this flag or the confirm sequence's own `busy` is set.
  const loading = useStream(dgoldBloc.isloading$, false).value === true;
  const expiry = useRateExpiry(dgoldBloc);
  // Besides the success callback, the sale passes a second one that reloads the vault balance,
  // because a sale changes the grams held.
  const trade = useGoldTrade(
    dgoldBloc,
    expiry,
    'goldSell',
    (answer, amount) => {
      // `otype` comes after the spread, so 'sell' wins over any `otype` in the answer; the spread
      // makes a new object and leaves `answer` untouched. The success page is the same one a
      // purchase uses.
      void NavigationService.replace(StandardRoute(<DgoldSuccess answer={{ ...answer, otype: 'sell' }} confirmedAmount={amount} />));
    },
    // The vault is read again whatever the outcome.
    () => dgoldBloc.getBalance(),
  );

  // The flow holds the sale; this page shows its outcome.
  const sellNow = () => trade(dgoldBloc.sellMetal({ ...dgoldBloc.collectData(), bank }));
  // Nothing leaves the wallet, so no account check; the device lock still confirms.
  const { confirm, busy } = useConfirmSequence({ amount: field(calc, 'inclTaxAmount'), service: 'utility', pay: sellNow, accountCheck: false });

  const metal = isGold ? 'GOLD' : 'SILVER';
  // This is the amount given to the confirm sequence too, so the receivable shown and the sum
  // confirmed come from one field. Null gives an empty row, not a zero.
  const total = numberOf(field(calc, 'inclTaxAmount'));
  return (
    <ConfirmFrame
      testID="dgoldDetailSell"
      dgoldBloc={dgoldBloc}
      title={isGold ? 'Selling Gold' : 'Selling Silver'}
      expiry={expiry}
      button="Sell"
      busy={loading || busy}
      onPress={() => void confirm()}
    >
      <SummaryRow testID="dgoldDetailSell.quantity" label={`${metal} QUANTITY`} value={`${asReceived(field(calc, 'quantity'))} gms`} />
      <SummaryRow testID="dgoldDetailSell.value" label={`${metal} VALUE`} value={f2(field(calc, 'inclTaxAmount'))} />
      <SummaryRow testID="dgoldDetailSell.amount" label="TOTAL AMOUNT" value={f2(field(calc, 'inclTaxAmount'))} />
      <SummaryDivider />
      <SummaryRow testID="dgoldDetailSell.account" label="BANK ACCOUNT" value={bank.account} />
      <SummaryRow testID="dgoldDetailSell.ifsc" label="BANK IFSC" value={bank.ifsc} />
      <SummaryRow testID="dgoldDetailSell.name" label="PAYEE NAME" value={bank.beneName} />
      <SummaryDivider />
      <SummaryRow testID="dgoldDetailSell.total" label="Total Receivable" value={total === null ? '' : rupeeText(total)} strong />
    </ConfirmFrame>
  );
}
