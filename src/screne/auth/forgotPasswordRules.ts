// What the forgot-password answer means.
import { decodeAnswer, field } from '../../model/answer';
import { answerText, SOMETHING_WENT_ERROR } from './signInRules';

export type ForgotOutcome = { kind: 'sent' } | { kind: 'refused'; message: string };

/** Only a "result" of the number 0 means the password went out; the text "0" does not. */
export function decideForgot(text: string): ForgotOutcome {
  const answer = decodeAnswer(text);
  const result = field(answer, 'result');
  if (result === 0) return { kind: 'sent' };
  return { kind: 'refused', message: answerText(answer, ['msg', 'errortext', 'message'], SOMETHING_WENT_ERROR) };
}
