// The membership pages' decisions: the upgrade price, who may upgrade, and each plan's benefits.
import type { AlertData } from '../../components/alert/alertData';
import { config } from '../../config';
import { textOrNullWord } from '../../model/answer';

export const SILVER = { name: 'Kelv Silver', price: 2500, discount: '5' } as const;

/** The sheet for the plans bought through the service, not in the app. */
export function contactAlert(): AlertData {
  return { title: 'Contact Us For This Plan', msg: `Mobile: ${config.supportPhone}  |   email us : ${config.supportEmail}` };
}

/**
 * A price as the pay button and the checkout show it, written from the number: a whole number
 * without decimals, any other the shortest decimal that reads back (2375 → "2375", 2375.5 → "2375.5").
 */
export function priceText(price: number): string {
  return Object.is(price, -0) ? '0' : String(price);
}

const whole = (v: unknown): number | null => {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v : '';
  return /^\d+$/.test(t) ? Number(t) : null;
};

/** The price after the discount, p − p × d ÷ 100; null unless both are whole numbers. */
export function discounted(price: unknown, discount: unknown): number | null {
  const p = whole(price);
  const d = whole(discount);
  return p === null || d === null ? null : p - (p * d) / 100;
}

export type PlanDecision =
  | { kind: 'refuse'; alert: AlertData }
  | { kind: 'detail'; planname: string; price: unknown; type: 'upgrade' | '' }
  /** Nothing to open: an upgrade price that is no whole number. */
  | { kind: 'none' };

/** From a plan card's tap: the refusal sheet of a plan the member has already, or the detail page. */
export function planDetails(plan: string, price: unknown, membership: unknown, kind: string, discount: unknown): PlanDecision {
  if (kind !== 'upgrade') return { kind: 'detail', planname: plan, price, type: '' };
  const after = discounted(price, discount);
  if (after === null) return { kind: 'none' };
  const held = textOrNullWord(membership);
  const already = (held === 'Gold' && (plan === 'Kelv Gold' || plan === 'Kelv Silver')) || (held === 'Silver' && plan === 'Kelv Silver');
  if (already) return { kind: 'refuse', alert: { title: 'Upgrade Error', msg: `You are already upgraded as ${held}` } };
  return { kind: 'detail', planname: plan, price: priceText(after), type: 'upgrade' };
}

export interface Benefit {
  text: string;
  included: boolean;
  bold?: boolean;
}

const tick = (text: string, bold = false): Benefit => ({ text, included: true, bold });
const cross = (text: string, bold = false): Benefit => ({ text, included: false, bold });

const GOLD: readonly Benefit[] = [
  tick('Everthing From Silver Plan', true),
  tick('Online Add Money - Full KYC - Monthly Limit 1 to 10 Lakh. Limit Will Be Decided By Our Admin Only.'),
  tick('More Payment Options for Online Add Money'),
  tick('More Commissions'),
  tick('Payouts - NEFT | RTGS | IMPS | UPI'),
  tick('Wallet Transfer Options For Paytm Wallet, Amazon Pay Wallet'),
];

const SILVER_ROWS: readonly Benefit[] = [
  cross('Payouts - NEFT | RTGS | IMPS | UPI', true),
  cross('Money Transfer or any Financial Transactions', true),
  cross('Wallet Transfer Options For Paytm Wallet, Amazon Pay Wallet'),
  ...[
    'Virtual Account For Fund Update',
    'Google Play Recharge',
    'Lic Premium Payments',
    'Flight Booking',
    'Hotel Booking',
    'Bus Booking',
    'Car Booking',
    'Brand Voucher | Giftcard More Than 200',
    'Prepaid Mobile Recharge ',
    'Dth Verify & Recharge ',
    'Metro Smart Card Recharge',
    'Fastag Recharge ',
    'Electricity Bill Payments ',
    'Gas Bill Payments ',
    'Postpaid Bill Payments ',
    'Landline or Telephone Bill Payments ',
    'Credit Card Bill Payments',
    'Water Bill Payments ',
    'Loan & EMI Repayments ',
    'Broadband Bill Payments ',
    'Insurance Premium Payments ',
    'LPG Cylinder Book Payments ',
    'Municipal Taxes Bill Payments ',
    'Property Taxes Bill Payments ',
    'Cable Tv Bill Payments ',
    'Hospital Bill Payments ',
    'Refer and earn',
    'Earn CashBack',
    'Earn Joining Reward Points',
  ].map((text) => tick(text)),
  tick('Top Up B2b Balance By -  UPI + More Options', true),
  tick('Online Add Money Will Be Limited Per Month', true),
];

/** The plan's benefit rows, by its whole name; any other plan has none. */
export function benefitsOf(planname: string): readonly Benefit[] {
  if (planname === 'Kelv Gold') return GOLD;
  if (planname === 'Kelv Silver') return SILVER_ROWS;
  return [];
}
