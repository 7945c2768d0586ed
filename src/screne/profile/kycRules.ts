// What the KYC page shows per document kind, and which stored document a "view docs" link may open.
import { decodeAnswer, field, isMap, numberOf, textOrEmpty, textOrNullWord } from '../../model/answer';
import type { ImagePick } from '../../platform/imagePicker/imagePickerTypes';

export type KycGroup = 'individual' | 'company';

export interface KycDocument {
  /** The profile-map key of the document's entry. */
  key: string;
  /** What the upload sends as `filetype`. */
  filetype: string;
  group: KycGroup;
  title: string;
  hint: string;
}

/** The document kinds in the page's order. */
export const KYC_DOCUMENTS: readonly KycDocument[] = [
  {
    key: 'kyc_identy',
    filetype: 'Identity',
    group: 'individual',
    title: 'Address Proof Front Side',
    hint: 'Identity & Address Proof: Please upload Aadhaar Card / Passport / Voter ID Front Side.',
  },
  {
    key: 'kyc_identy_backside',
    filetype: 'Identity_Backside',
    group: 'individual',
    title: 'Address Proof Back Side',
    hint: 'Identity & Address Proof: Please upload Aadhaar Card / Passport / Voter ID Back Side.',
  },
  { key: 'kyc_pan', filetype: 'Pancard', group: 'individual', title: 'Pan Card', hint: 'Please upload pancard attested copy.' },
  {
    key: 'kyc_cin',
    filetype: 'CIN',
    group: 'company',
    title: 'Company Registration Certificate (COI)',
    hint: 'Company Incorporation Certificate, Please upload your company CIN Certificate with your sign and company stamp.',
  },
  {
    key: 'kyc_gst',
    filetype: 'Gst',
    group: 'company',
    title: 'Company GST',
    hint: 'Please upload your company GST file with your sign and company stamp.',
  },
  {
    key: 'kyc_panc',
    filetype: 'Pancard_Company',
    group: 'company',
    title: 'Company Pan Card',
    hint: 'Please upload your company Pan Card with your sign and company stamp.',
  },
  {
    key: 'kyc_boardresolution',
    filetype: 'Board_Resolution',
    group: 'company',
    title: 'Board Authorisation / Board Resolution',
    hint: 'We will send you the Board Authorisation / Board Resolution format, print with your company letter head, then upload with sign and stamp.',
  },
  {
    key: 'kyc_cheque',
    filetype: 'Cancel_Cheque',
    group: 'company',
    title: 'Bank Cancel Cheque of Company',
    hint: 'Please upload your Bank Cancel Cheque of Company with sign and stamp.',
  },
];

export const GROUP_HEADINGS: Readonly<Record<KycGroup, string>> = {
  individual: 'Proprietorship | Individual Documents',
  company: 'Private/Public Limited Company Docs',
};

export type KycChip =
  /** Nothing stored yet: the chip opens the picture-source sheet. */
  | { kind: 'upload'; text: 'Upload' }
  | { kind: 'screening'; text: 'screening' }
  | { kind: 'approved'; text: 'Approved' }
  /** The profile has no entry for the kind (or one of no known form): no chip. */
  | { kind: 'none' };

/** The status chip of a document entry: `false` offers the upload; a stored document shows its review state. */
export function kycChip(entry: unknown): KycChip {
  if (entry === false) return { kind: 'upload', text: 'Upload' };
  if (!isMap(entry)) return { kind: 'none' };
  return textOrNullWord(field(entry, 'status')) === 'pending' ? { kind: 'screening', text: 'screening' } : { kind: 'approved', text: 'Approved' };
}

export type DocumentLink =
  /** The entry holds no stored document: no link is shown. */
  | { kind: 'none' }
  /** The stored document's address, below the server's `kyc_url`. */
  | { kind: 'open'; url: string }
  /** A link is shown, but what the server sent makes no address this app opens. */
  | { kind: 'refused' };

/**
 * The "view docs" address: the server's `kyc_url`, "/", the stored name. The name is one path
 * segment whatever it holds, so it can never lead the link off the server's document folder; a
 * `kyc_url` that is not a plain http(s) address (or carries a query) makes no link. Whether the
 * address may leave the app (https only) is the opener's check.
 */
export function documentLink(kycUrl: unknown, entry: unknown): DocumentLink {
  if (!isMap(entry)) return { kind: 'none' };
  const photo = textOrEmpty(field(entry, 'photo'));
  const base = typeof kycUrl === 'string' ? kycUrl.trim().replace(/\/+$/, '') : '';
  if (photo === '' || !/^https?:\/\/[^/?#\s]+(\/[^?#\s]*)?$/i.test(base)) return { kind: 'refused' };
  return { kind: 'open', url: `${base}/${encodeURIComponent(photo)}` };
}

export const UPLOAD_PICK = { maxWidth: 1000, maxHeight: 1000, quality: 0.99 } as const;
export const UPLOAD_CROP = { presets: ['original', 'square', '3:2', '4:3', '16:9'], maxWidth: 1000, maxHeight: 1000, quality: 0.9 } as const;

/** The upload's answer text: only "result" 0 means the server took the document. */
export function uploadAccepted(answerText: string): boolean {
  return numberOf(field(decodeAnswer(answerText), 'result')) === 0;
}

/** What to tell the member when no picture came; nothing for a cancel. */
export function pickProblem(kind: Exclude<ImagePick['kind'], 'picked'>): string | null {
  if (kind === 'denied') return 'Please allow the camera for RavoRev to take a picture';
  if (kind === 'failed') return 'The picture could not be read, please try another one';
  return null;
}

export const KYC_ALERTS = {
  uploaded: { title: 'Upload Success', description: 'Your documents uploaded waiting for approved' },
  refused: { title: 'Upload Error', description: 'Please check the file Size we accept max 1MB' },
  cannotOpen: 'This document cannot be opened, please try again later',
} as const;

/** The four cards of "Things to know"; the company card names the support address. */
export function thingsToKnow(supportEmail: string): { title: string; body: string; image: string }[] {
  return [
    { title: 'We do not charge you for KYC verification', body: 'The process is completely free', image: 'assets/ui/verification.png' },
    {
      title: 'Proprietorship | Individual Documents',
      body: '1. Pan card as ID proof \n 2. Any one address proof \n (Aadhaar/Passport/Voter ID \n 3. Name should be match \n with your account name.)',
      image: 'assets/ui/idcard.png',
    },
    {
      title: 'Private/Public Limited Company Docs',
      body: `1. Registration Proof \n 2. Copy of PAN card is required \n 3. Bank Cancelled Cheque \n 4. To Complete Company Kyc \n Contact Us On Email: \n ${supportEmail}  `,
      image: 'assets/ui/idcard.png',
    },
    { title: 'KYC verification time - 3 Days', body: 'The kyc will be processed \n in 3 business days', image: 'assets/ui/schedule.png' },
  ];
}
