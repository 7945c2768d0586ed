// What the "MY QR" page shows for a profile.
import { isMap, textOrEmpty, textOrNullWord } from '../../model/answer';

export type MyQrView =
  /** A Free member, or a profile without a UPI address: the upgrade notice. */
  | { kind: 'upgrade' }
  /** The QR of the UPI address, exactly as the profile holds it, and the name under it. */
  | { kind: 'qr'; value: string; name: string };

export const UPGRADE_NOTICE = 'Upgrade your membership to get your QR, you are now a free user.';
export const SHARE_SUBJECT = 'This is My QR Code for RavoRev';

/** A missing, null or empty `vpa` and the plan "Free" both lead to the notice. */
export function decideMyQr(profile: unknown): MyQrView {
  if (!isMap(profile)) return { kind: 'upgrade' };
  const vpa = textOrEmpty(profile.vpa);
  if (vpa === '' || textOrNullWord(profile.membership) === 'Free') return { kind: 'upgrade' };
  return { kind: 'qr', value: vpa, name: textOrEmpty(profile.firstname) };
}
