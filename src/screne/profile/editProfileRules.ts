// The edit-profile form: its fields from the profile, and what the update's answer means.
import { field, numberOf, textOrEmpty, type Answer } from '../../model/answer';

export interface ProfileField {
  attribute: 'bname' | 'name' | 'email' | 'pan' | 'ref';
  label: string;
  initialValue: string;
  /** The field is required and names this in its message. */
  errorText?: string;
  helptext?: string;
  email?: boolean;
  numeric?: boolean;
  readOnly?: boolean;
}

/** The five fields with the profile's values; the referral number can be entered only once. */
export function profileFields(profile: Answer): ProfileField[] {
  const ref = textOrEmpty(profile.ref);
  return [
    { attribute: 'bname', label: 'Company Name / Business Name / Agency Name', initialValue: textOrEmpty(profile.bname), errorText: 'Business Name / Agency Name' },
    { attribute: 'name', label: 'Full Name', initialValue: textOrEmpty(profile.firstname), errorText: 'Please Enter Your Full Name' },
    { attribute: 'email', label: 'Email ID', initialValue: textOrEmpty(profile.email), errorText: 'Please Enter Email ID', email: true },
    { attribute: 'pan', label: 'PAN NO', initialValue: textOrEmpty(profile.pan), helptext: 'Please Enter Pan No' },
    {
      attribute: 'ref',
      label: 'Referral Mobile Number 10 digit',
      initialValue: ref,
      helptext: 'Please Referral Mobile Number',
      numeric: true,
      readOnly: ref !== '',
    },
  ];
}

/** Only "result" 0 is an update; the canned map (result 3) and every other answer are not. */
export function profileUpdated(answer: unknown): boolean {
  return numberOf(field(answer, 'result')) === 0;
}

export const UPDATED = { title: 'Update Successful', description: 'Profile Updated' } as const;
export const NOT_UPDATED = { title: 'Error', description: 'We Are Unable To Update, Please email us' } as const;
