// The profile tab's decisions: the account menu by plan, the header lines and picture, and the all-devices logout.
import { ERROR_TEXT } from '../../api/cannedErrors';
import { decodeAnswer, field, numberOf, textOrEmpty, textOrNullWord, type Answer } from '../../model/answer';
import type { ImagePick } from '../../platform/imagePicker/imagePickerTypes';

export type MenuKey =
  | 'upgrade'
  | 'myQr'
  | 'virtualAccount'
  | 'addMoney'
  | 'commission'
  | 'reward'
  | 'changePassword'
  | 'kyc'
  | 'summary'
  | 'ticket'
  | 'ticketStatus'
  | 'logoutAll';

export interface MenuEntry {
  key: MenuKey;
  title: string;
  subtitle?: string;
  bold?: boolean;
}

type Shown = 'all' | 'notGold' | 'notFree';

const MENU: readonly (MenuEntry & { shown: Shown })[] = [
  { key: 'upgrade', title: 'Upgrade Membership', bold: true, shown: 'notGold' },
  { key: 'myQr', title: 'My QR Code', shown: 'all' },
  { key: 'virtualAccount', title: 'My Virtual Account', shown: 'notFree' },
  { key: 'addMoney', title: 'Add Money', shown: 'all' },
  { key: 'commission', title: 'My Commission', shown: 'all' },
  { key: 'reward', title: 'My Reward', shown: 'all' },
  { key: 'changePassword', title: 'Change Password', shown: 'all' },
  { key: 'kyc', title: 'Kyc Update', bold: true, shown: 'notFree' },
  { key: 'summary', title: 'Account Summery', shown: 'all' },
  { key: 'ticket', title: 'Support Ticket', shown: 'all' },
  { key: 'ticketStatus', title: 'Support Ticket Status ', shown: 'all' },
  {
    key: 'logoutAll',
    title: 'Logout from all devices',
    subtitle: 'To secure your account, this will log you out from all mobile devices, computers and linked apps',
    bold: true,
    shown: 'all',
  },
];

/**
 * The account menu for a plan, compared as text: "Gold" sees no upgrade, "Free" neither the
 * virtual account nor the KYC page; any other plan (Silver, Platinum, or none) sees all twelve.
 */
export function accountMenu(membership: unknown): MenuEntry[] {
  const plan = textOrNullWord(membership);
  return MENU.filter((e) => (e.shown === 'notGold' ? plan !== 'Gold' : e.shown === 'notFree' ? plan !== 'Free' : true)).map(
    ({ shown: _shown, ...entry }) => entry,
  );
}

export function balanceLine(profile: Answer): string {
  return `₹\u00A0${textOrEmpty(profile.balance)} `;
}

export function planLine(profile: Answer): string {
  return `Kelv ${textOrEmpty(profile.membership)}`;
}

export function kycLine(profile: Answer): { text: 'Approved' | 'Inactive'; approved: boolean } {
  return textOrNullWord(profile.kyc) === 'Y' ? { text: 'Approved', approved: true } : { text: 'Inactive', approved: false };
}

export type ProfilePicture =
  | { kind: 'logo'; uri: string }
  | { kind: 'stored'; uri: string }
  /** Neither a logo nor a stored picture: the user-circle icon. */
  | { kind: 'none' };

/** The network logo wins; without one (absent, null or empty) the profile's Base64 picture shows. */
export function profilePicture(profile: Answer): ProfilePicture {
  const logo = textOrEmpty(profile.logo);
  if (logo !== '') return { kind: 'logo', uri: logo };
  const stored = typeof profile.profile_image === 'string' ? profile.profile_image.trim() : '';
  if (stored === '') return { kind: 'none' };
  return { kind: 'stored', uri: stored.startsWith('data:') ? stored : `data:image/png;base64,${stored}` };
}

/** The all-devices logout went through only when the server says so; otherwise the reason to show. */
export function logoutAllOutcome(answer: unknown): { done: true } | { done: false; message: string } {
  if (textOrNullWord(field(answer, 'status')) === 'success') return { done: true };
  const message = textOrEmpty(field(answer, 'msg')) || textOrEmpty(field(answer, 'message')) || textOrEmpty(field(answer, 'errortext'));
  return { done: false, message: message || ERROR_TEXT };
}

export const LOGOUT_ALL = {
  title: 'Logout From All Linked Devices',
  question: 'Are you sure you want to logout from all devices and linked apps?',
  failedTitle: 'Logout Failed',
} as const;

/** The logo: at most 500 x 500 from the picker, cropped to at most 625 x 625. */
export const LOGO_PICK = { maxWidth: 500, maxHeight: 500, quality: 0.99 } as const;
export const LOGO_CROP = { presets: ['original', 'square', '3:2', '4:3', '16:9'], maxWidth: 625, maxHeight: 625, quality: 0.9 } as const;

/** The upload's answer text: only "result" 0 means the server took the picture. */
export function logoUploaded(answerText: string): boolean {
  return numberOf(field(decodeAnswer(answerText), 'result')) === 0;
}

/** What to tell the member when no picture came; nothing for a cancel. */
export function pickProblem(kind: Exclude<ImagePick['kind'], 'picked'>): string | null {
  if (kind === 'denied') return 'Please allow the camera for RavoRev to take a picture';
  if (kind === 'failed') return 'The picture could not be read, please try another one';
  return null;
}
