// The change-password form's rules and what the server's answer means.
import { ERROR_TEXT, isNoAnswer } from '../../api/cannedErrors';
import { FormBuilderValidators, type Validator } from '../../components/form/valid';
import { field, numberOf, textOrEmpty } from '../../model/answer';

const HELP = 'Please Enter min 6 max 20 digit password';

export interface PasswordField {
  attribute: 'currentpass' | 'password' | 'newcpass';
  label: string;
  helper?: string;
  /** Its entry in the visibility map (true while the text is hidden). */
  visibility: 'currentPass' | 'newPass' | 'confPass';
  validators: readonly Validator[];
}

export const PASSWORD_FIELDS: readonly PasswordField[] = [
  {
    attribute: 'currentpass',
    label: 'Please Enter Current Password',
    visibility: 'currentPass',
    validators: [FormBuilderValidators.required('Please Enter Current Password')],
  },
  {
    attribute: 'password',
    label: 'Please Enter New Password',
    helper: HELP,
    visibility: 'newPass',
    validators: [FormBuilderValidators.required('Please Enter New Password'), FormBuilderValidators.maxLength(20), FormBuilderValidators.minLength(6)],
  },
  {
    attribute: 'newcpass',
    label: 'Please Enter Confirm Password',
    helper: HELP,
    visibility: 'confPass',
    validators: [FormBuilderValidators.required(HELP), FormBuilderValidators.maxLength(20), FormBuilderValidators.minLength(6)],
  },
];

/** Every field starts hidden. */
export function hiddenFields(): Record<string, boolean> {
  return { currentPass: true, newPass: true, confPass: true };
}

/** The two new entries must match before anything is sent. */
export function passwordsDiffer(values: Record<string, unknown>): boolean {
  return values.password !== values.newcpass;
}

export type PasswordOutcome =
  /** Changed: the member signs in again with the new password. */
  | { kind: 'changed'; message: string }
  /** The server refused the entries; the member may correct them. */
  | { kind: 'refused'; message: string }
  /** No answer came: the session stays and the member may try again. */
  | { kind: 'failed'; message: string }
  /** The server's answer ends the session here. */
  | { kind: 'sessionEnded'; message: string };

function messageOf(answer: unknown): string {
  return textOrEmpty(field(answer, 'message')) || textOrEmpty(field(answer, 'msg')) || textOrEmpty(field(answer, 'errortext'));
}

/**
 * "result" 0 is a change and 2 a refusal to correct; a request that brought no answer (the
 * canned map) keeps the session; any other real answer ends it.
 */
export function decidePasswordAnswer(answer: unknown): PasswordOutcome {
  const message = messageOf(answer);
  if (isNoAnswer(answer)) return { kind: 'failed', message: message || ERROR_TEXT };
  const result = numberOf(field(answer, 'result'));
  if (result === 0) return { kind: 'changed', message };
  if (result === 2) return { kind: 'refused', message };
  return { kind: 'sessionEnded', message };
}

export const PASSWORD_ALERTS = {
  mismatch: { title: "Don't Match", description: "The passwords don't match, please try again" },
  changed: 'Successfully Changed, Now Login Again ',
  refused: 'Check Error',
  failed: 'Error',
  sessionEnded: 'Session Expiried',
} as const;
