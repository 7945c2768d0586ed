// The one booking step of the travel flows, from "Book Now" to the result: the last confirmation,
// the booking the flow holds (the page held meanwhile), the one decision of its outcome, and the
// flow's result page or sheet. Loaded with the confirm sequence's pay step, not with the pages.
import { AppColors } from '../../appTheme';
import { authBlock } from '../../bloc/AuthBloc';
import type { MoneySend } from '../../bloc/MoneySend';
import { BlurryDialog } from '../../components/common/blurPage';
import type { Answer } from '../../model/answer';
import type { MoneyOutcome } from '../../model/moneyOutcome';
import { holdPage } from '../../platform/leaveGuard/leaveGuard';
import { decideBooking, type BookingFlowName, type BookingShown } from './bookingRules';
import { confirmBooking, showBookingNotKnown, showBookingRefusal } from './bookingSheets';

/** What a flow hands the step; read afresh at every tap. */
export interface BookingFlow {
  flow: BookingFlowName;
  /** Starts the flow's booking of this confirmation (a new request key), or gives the one it holds. */
  start: () => MoneySend<Answer>;
  /** The amount as the page shows it, for the texts. */
  amount: string;
  /** The amount as the confirmation sheet prints it; null for a flow that asks no last confirmation (flights). */
  sheetAmount: string | null;
  /** Opens the flow's result page for a booking made, pending, or (unless `unknownOnSheet`) not known. */
  openResult: (shown: BookingShown, send: MoneySend<Answer>) => void;
  /** A booking not known is said on a sheet over the review page, with a way to the history (buses). */
  unknownOnSheet?: boolean;
  /** Runs before a refusal is shown (flights close the confirm page, so the sheet stands over the review page). */
  beforeRefusal?: () => void;
}

/** The confirm sequence's pay step: the last confirmation, then the booking and its outcome. */
export async function bookOnce(flow: BookingFlow, isShown: () => boolean): Promise<void> {
  if (flow.sheetAmount !== null && !(await confirmBooking(flow.sheetAmount, isShown))) return;
  if (!isShown()) return;
  await showBooking(flow, flow.start(), isShown);
}

/**
 * Waits for the booking (the wait dialog up, the back key and the browser's Back held), then tells
 * its outcome once. A page gone meanwhile shows nothing: the page built again for the flow joins
 * the same send and shows it.
 */
export async function showBooking(flow: BookingFlow, send: MoneySend<Answer>, isShown: () => boolean): Promise<void> {
  const dialog = BlurryDialog.show({ textStyle: { color: AppColors.black } });
  const letGo = holdPage();
  let outcome: MoneyOutcome<Answer>;
  try {
    outcome = await send.run();
  } finally {
    letGo();
    dialog.close();
  }
  // Told once: a page gone meanwhile, or one that joined the same send and told it first, shows nothing.
  if (!isShown() || send.shown) return;
  send.seen();
  tell(flow, send, outcome);
}

/** Tells an outcome already known again (a bus booking whose outcome is not known stands). */
export function tellAgain(flow: BookingFlow, send: MoneySend<Answer>): void {
  if (send.outcome) tell(flow, send, send.outcome);
}

function tell(flow: BookingFlow, send: MoneySend<Answer>, outcome: MoneyOutcome<Answer>): void {
  const decision = decideBooking(outcome, flow.flow, send.note?.amount ?? flow.amount);
  switch (decision.kind) {
    case 'refused':
      flow.beforeRefusal?.();
      showBookingRefusal(decision.title, decision.text);
      return;
    case 'signedOut':
      // Nothing was booked; the session is ended here as the app does wherever it finds it gone.
      flow.beforeRefusal?.();
      authBlock.logOutAuto();
      return;
    case 'unknown':
      if (flow.unknownOnSheet) {
        showBookingNotKnown(decision.title, decision.text);
        return;
      }
      flow.openResult(decision, send);
      return;
    default:
      flow.openResult(decision, send);
  }
}
