// What a travel booking ended in, as its review page tells the member.
import { textOrEmpty, type Answer } from '../../model/answer';
import type { MoneyOutcome } from '../../model/moneyOutcome';
import { outcomeMessage, type MoneyFlowName } from '../widget/moneyTexts';

/** Where a booking's outcome is told: the ticket page, a sheet over the review page, or the "not known" sheet. */
export type BookingEnd =
  | { readonly kind: 'booked'; readonly answer: Answer }
  | { readonly kind: 'refused'; readonly title: string; readonly msg: string }
  /** No answer came: the booking may have been made. Said as not known, never as success or failure. */
  | { readonly kind: 'unknown'; readonly title: string; readonly msg: string };

/**
 * A booking made goes on to its ticket; a refusal says the server's reason under its own heading
 * ("failure" "Booking Has Failed", "error" "Something Went Error"); one never sent says so; and one
 * whose outcome is not known says that, with the amount and where to look before booking again.
 */
export function decideBooking(outcome: MoneyOutcome<Answer>, flow: Extract<MoneyFlowName, 'bus'>, amount: string): BookingEnd {
  switch (outcome.kind) {
    case 'paid':
      return { kind: 'booked', answer: outcome.answer };
    case 'unknown': {
      const said = outcomeMessage(flow, outcome, amount);
      return { kind: 'unknown', title: said.title, msg: said.text };
    }
    case 'refused': {
      const said = outcomeMessage(flow, outcome, amount);
      return { kind: 'refused', title: textOrEmpty(outcome.answer.status) === 'error' ? 'Something Went Error' : said.title, msg: said.text };
    }
    case 'notSent': {
      const said = outcomeMessage(flow, outcome, amount);
      return { kind: 'refused', title: said.title, msg: said.text };
    }
  }
}
