// /app_giftcard/*: catalogue, card detail and purchase from the wallet.
import type { Router } from '../router';
import { amountOf, displayTime, fixture, indiaClock, isMobile, money, prepend, refuse, text, type Row } from '../state';

interface GiftcardData {
  giftcard_list_filer: Row[];
  details: Record<string, Row>;
}

/**
 * Prefix shared by the three routes below; the first two are public, while the purchase needs the
 * signed-in member.
 */
const P = '/app_giftcard/';

/** Deterministic voucher digits, so a purchase can be checked in tests. */
function digits(seed: number, length: number): string {
  let out = '';
  let x = seed * 7919 + 104729;
  while (out.length < length) {
    // After the first step x stays below 2147483647, so the product fits exactly in a number and a
    // seed gives the same digits on every run. Seed 1 starts at 112648, becomes 1142664314 and
    // gives 4 as its first digit.
    x = (x * 48271) % 2147483647;
    out += String(x % 10);
  }
  return out;
}

export default function giftcard(router: Router): void {
  const data = () => fixture<GiftcardData>('giftcards');

  router.get(P + 'giftcard_list_filter', () => ({ status: 'success', giftcard_list_filer: data().giftcard_list_filer }), {
    public: true,
  });

  router.get(
    P + 'giftcard_details',
    (ctx) => {
      const detail = data().details[text(ctx.query.code)];
      return detail ? { status: 'success', data: detail } : refuse('Gift card not found');
    },
    { public: true },
  );

  router.post(P + 'giftcard_buy', (ctx) => {
    const m = ctx.user();
    const b = ctx.body;
    const item = (b.item ?? {}) as Row;
    const code = text(item.code);
    const detail = data().details[code];
    const amount = amountOf(b.amount);
    // All the refusals come before the wallet is touched, so a refused purchase leaves no order,
    // no history row and no changed balance.
    if (!detail) return refuse('Please choose a gift card');
    if (!text(b.names)) return refuse("Please enter the recipient's name");
    if (!/^\S+@\S+\.\S+$/.test(text(b.email))) return refuse('Please enter a valid email id');
    if (!isMobile(b.mobile)) return refuse('Please enter a valid 10 digit mobile number');
    if (Number.isNaN(amount) || amount <= 0) return refuse('Please enter a valid amount');
    if (text(detail.price_type) === 'Slab') {
      // Slab cards take exact denominations: with "100,500" an amount of 200 is refused although
      // it lies between the two. Other cards take any amount from the minimum to the maximum, both
      // included.
      const slabs = text(detail.custom_denominations).split(',').map((s) => amountOf(s));
      if (!slabs.includes(amount)) return refuse('Please choose one of the denominations of this card');
    } else if (amount < amountOf(detail.min_custom_price) || amount > amountOf(detail.max_custom_price)) {
      return refuse(`Amount must be between ₹${text(detail.min_custom_price)} and ₹${text(detail.max_custom_price)}`);
    }
    if (text(m.profile.status) !== 'A') return refuse('Your account is not active');
    const balance = amountOf(m.profile.balance);
    // NaN is tested by itself because NaN < amount is false, which would let an unreadable balance
    // through.
    if (Number.isNaN(balance) || balance < amount) return refuse('Insufficient wallet balance, please add money to buy this gift card');

    m.profile.balance = money(balance - amount);
    // One counter value feeds the whole order: 5 gives GC200005, with the reference, card number
    // and PIN drawn from seeds 5, 6 and 7.
    const n = ctx.state.next();
    // A year from today in India.
    const expiry = indiaClock();
    // The UTC setter matches toISOString below, which prints UTC fields. 29 February rolls over to
    // 1 March.
    expiry.setUTCFullYear(expiry.getUTCFullYear() + 1);
    const order = {
      order_id: `GC${200000 + n}`,
      operator_ref: `OPR${digits(n, 8)}`,
      cardno: digits(n + 1, 16),
      pin: digits(n + 2, 6),
      cardexp: expiry.toISOString().slice(0, 10),
    };
    // The card number and PIN also go into the history row, as optional2 and optional5.
    prepend(m.transactions, {
      tlid: order.order_id,
      trans_type: 'SUCCESS',
      service: `${text(item.provider) || text(detail.provider) || 'Gift Card'} Gift Card`,
      exactime: displayTime(),
      type: 'DR',
      amount: money(amount),
      sp_key: code,
      account_no: text(b.mobile),
      txn_mode: 'voucher',
      opr_id: order.operator_ref,
      optional2: order.cardno,
      optional3: '',
      optional5: order.pin,
      openbalance: money(balance),
      commission: '0',
      charged_amt: money(amount),
      closing_bal: m.profile.balance,
    });
    return { status: 'success', msg: 'Gift card purchased successfully', message: 'Gift card purchased successfully', ...order, amount: money(amount) };
  });
}
