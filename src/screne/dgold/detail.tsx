// The purchase confirmation: the account check, the device lock, the check again, then the purchase.
import { useEffect } from 'react';
import { authBlock } from '../../bloc/AuthBloc';
import type { DgoldBloc } from '../../bloc/DgoldBloc';
import { rupeeText } from '../../bloc/goldPrice';
import { useStream } from '../../components/common/StreamBuilder';
import { field, numberOf } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { useConfirmSequence } from '../widget/useConfirmSequence';
import { asReceived, ConfirmFrame, f2, SummaryDivider, SummaryRow, useGoldTrade, useRateExpiry } from './confirmFrame';
import { DgoldSuccess } from './dgoldsuccess';

/**
 * The quote on this page comes from `calculate$`, which the form page has already filled, so
 * nothing is priced here. A single `expiry` goes both to the frame and to `useGoldTrade`, so the
 * display and the trade follow the same rate clock.
 */
export function DgoldDetail({ dgoldBloc }: { dgoldBloc: DgoldBloc }) {
  // Only null or undefined falls back to gold; an explicit false passes through `??` and selects
  // silver.
  const isGold = useStream(dgoldBloc.isGold$).value ?? true;
  const calc = useStream(dgoldBloc.calculate$).value;
  const loading = useStream(dgoldBloc.isloading$, false).value === true;
  const expiry = useRateExpiry(dgoldBloc);
  const trade = useGoldTrade(dgoldBloc, expiry, 'goldBuy', (answer, amount) => {
    // The confirmation is replaced, not covered, so going back from the success page does not land
    // on a page with a Pay button.
    void NavigationService.replace(StandardRoute(<DgoldSuccess answer={answer} confirmedAmount={amount} />));
  });

  useEffect(() => {
    // The balance in the app bar is the member's latest.
    void authBlock.getProfile();
  }, []);

  // The flow holds the purchase; this page shows its outcome.
  const transferNow = () => trade(dgoldBloc.buyMetal(dgoldBloc.collectData()));
  // `amount` is the same tax-inclusive field the TOTAL PAYABLE row prints. `transferNow` is passed
  // uncalled, so `collectData()` is read when the sequence reaches payment, not at render.
  const { confirm, busy } = useConfirmSequence({ amount: field(calc, 'inclTaxAmount'), service: 'utility', pay: transferNow });

  const metal = isGold ? 'GOLD' : 'SILVER';
  // A total that cannot be read is null and leaves the row empty. The test is against null, so a
  // total of 0 would still be printed.
  const total = numberOf(field(calc, 'inclTaxAmount'));
  return (
    <ConfirmFrame
      testID="dgoldDetail"
      dgoldBloc={dgoldBloc}
      title={isGold ? 'Buying Gold' : 'Buying Silver'}
      expiry={expiry}
      button="Pay"
      busy={loading || busy}
      onPress={() => void confirm()}
    >
      <SummaryRow testID="dgoldDetail.quantity" label={`${metal} QUANTITY`} value={`${asReceived(field(calc, 'quantity'))} gms`} />
      <SummaryRow testID="dgoldDetail.value" label={`${metal} VALUE`} value={f2(field(calc, 'exclTaxAmount'))} />
      <SummaryRow testID="dgoldDetail.gst" label="GST (3%)" value={f2(field(calc, 'totalTax'))} />
      <SummaryDivider />
      <SummaryRow testID="dgoldDetail.total" label="TOTAL PAYABLE" value={total === null ? '' : rupeeText(total)} strong />
    </ConfirmFrame>
  );
}
