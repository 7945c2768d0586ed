export const EXIT_TITLE = 'Are you sure?';
export const EXIT_MESSAGE = 'Do you want to exit an App';

/** The exit dialog's answer: only "Yes" leaves; "No" and a dismissal keep the app open. */
export function exitAnswer(result: unknown): boolean {
  return result === true;
}
