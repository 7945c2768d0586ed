// /gateway/*: the bank list and a stand-in for the outside payment gateway's pages.
// "/gateway/action" checks the order as a gateway's server would (the card fields, the bank or
// UPI address, the top-up limits, the plan's price) and answers a launch page; the launch page
// leads to the gateway server's own "/transactD" page (an origin of its own) with three outcomes, each to the result page "/mbkres", whose text
// is the JSON result the app reads (or, for the third, a text that is no JSON). The result page
// settles the order once: a paid top-up credits the wallet, a paid plan changes the membership,
// both checked again first. The payment and result pages answer the app's ask (once a page has
// loaded, the window holding the frame asks for it) with their address and body text, which is
// how the browser build learns them; once asked, a page also says when it is being left. The
// launch page names its order (`<meta name="orderId">`), which the result must name. The pages stay ASCII.
import { html, Reply, type Ctx, type Router } from '../router';
import { amountOf, displayTime, fixture, money, prepend, text, type Member, type Row } from '../state';

/** The card-field masking key the app is built with by default (its `cardMaskKey` setting). */
const DEFAULT_CARD_MASK_KEY = '0F1E2D3C4B5A69788796A5B4C3D2E1F00123456789ABCDEFFEDCBA9876543210';
const cardMaskKey = () => process.env.EXPO_PUBLIC_CARD_MASK_KEY || DEFAULT_CARD_MASK_KEY;

const MODES = ['debit', 'credit', 'netbanking', 'upi'];
const UPI = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-][A-Za-z]{2,}$/;
/** Plans by rank: a member buys only a plan above the one held. */
const RANKS = ['Free', 'Silver', 'Gold', 'Platinum'];
const MIN_TOP_UP = 100;
const MAX_TOP_UP = 100000;

interface Plan {
  name: string;
  membership: string;
  price: number;
}

interface GatewayFile {
  message: string;
  bank_list: Row[];
  plans: Plan[];
}

type Done = 'success' | 'failure' | 'unknown';

interface GatewayOrder {
  orderId: string;
  mobile: string;
  amount: number;
  type: string;
  for: string;
  usecase: string;
  bank: string;
  /** Why the gateway will not take the payment; the launch page then goes straight to the result. */
  refused?: string;
  done?: Done;
  message?: string;
  pgTransId?: string;
}

const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * Answers the app's ask with the page's address and text, to the app's own origin only, and only
 * an ask of the window holding the frame from that origin. On a phone nothing asks: the app reads
 * the page itself.
 */
const answerScript = (app: string) => {
  const to = JSON.stringify(app);
  // Once asked, the page also says when it is being left (its pay step sent): the next page may
  // take a while, and the browser tells the app nothing until it has loaded.
  return `<script>var asked=null;window.addEventListener('message',function(e){var d=e.data;if(e.source!==parent||e.origin!==${to}||!d||d.source!=='ravorev-app'||typeof d.id!=='string')return;asked=d.id;parent.postMessage({source:'ravorev-gateway',id:d.id,href:location.href,text:document.body.innerText},${to});});window.addEventListener('beforeunload',function(){if(asked)parent.postMessage({source:'ravorev-gateway',id:asked,leaving:true},${to});});</script>`;
};

function pageHtml(title: string, body: string, head = ''): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>${head}
<style>body{font-family:sans-serif;margin:24px;color:#222}a.btn{display:block;margin:12px 0;padding:14px;text-align:center;border-radius:6px;text-decoration:none;color:#fff;background:#52811E}a.fail{background:#b23b3b}a.odd{background:#555}</style></head><body>${body}</body></html>`;
}

/** The card fields as the app masked them: each number less the key's code at its place. */
export function unmaskCardField(masked: unknown, key = cardMaskKey()): string | null {
  if (typeof masked !== 'string' || !/^(\d+,)+$/.test(masked)) return null;
  const codes = masked.slice(0, -1).split(',').map(Number);
  return String.fromCharCode(...codes.map((n, i) => n - key.charCodeAt(i % key.length)));
}

/** The `payment_form` text "{amount: 500, for: Add Money, ...}" as a map; null when it does not decode. */
export function readPaymentForm(value: unknown): Record<string, string> | null {
  if (typeof value !== 'string' || !/^[A-Za-z0-9_-]+={0,2}$/.test(value)) return null;
  const textForm = Buffer.from(value, 'base64url').toString('utf8');
  if (!textForm.startsWith('{') || !textForm.endsWith('}')) return null;
  const out: Record<string, string> = {};
  for (const entry of textForm.slice(1, -1).split(', ')) {
    const at = entry.indexOf(': ');
    if (at <= 0) return null;
    out[entry.slice(0, at)] = entry.slice(at + 2);
  }
  return out;
}

function cardRefusal(b: Row): string | null {
  const number = unmaskCardField(b.cardno);
  const cvv = unmaskCardField(b.cvv);
  const year = unmaskCardField(b.expy);
  const month = unmaskCardField(b.expm);
  if (number === null || !/^\d{16}$/.test(number)) return 'Invalid card number';
  if (cvv === null || !/^\d{3}$/.test(cvv)) return 'Invalid CVV';
  if (year === null || month === null || !/^\d{4}$/.test(year) || !/^\d{1,2}$/.test(month)) return 'Invalid expiry date';
  const m = Number(month);
  const now = new Date();
  if (m < 1 || m > 12 || Number(year) * 12 + m < now.getFullYear() * 12 + now.getMonth() + 1) return 'Card expired';
  return null;
}

/** What the gateway's server refuses about a top-up or a purchase, checked at the order and again when it is paid. */
function orderRefusal(order: Pick<GatewayOrder, 'usecase' | 'for' | 'amount'>, m: Member, plans: Plan[]): string | null {
  if (order.usecase === 'wallet') {
    if (order.amount < MIN_TOP_UP || order.amount > MAX_TOP_UP) return 'Amount should be 100 - 100,000';
    if (text(m.profile.membership) === 'Free') return 'Please upgrade your membership to add money online';
    const remain = amountOf(m.addMoney.remainLimit);
    if (text(m.addMoney.limit) === 'N' || Number.isNaN(remain) || order.amount > remain) return 'Monthly add money limit reached';
    return null;
  }
  if (order.usecase === 'prime') {
    const plan = plans.find((p) => p.name === order.for);
    if (!plan) return 'Unknown membership plan';
    if (Math.abs(order.amount - plan.price) > 0.001) return 'The amount does not match the plan price';
    if (RANKS.indexOf(text(m.profile.membership)) >= RANKS.indexOf(plan.membership)) return `You are already upgraded as ${text(m.profile.membership)}`;
    return null;
  }
  return 'Unknown payment';
}

export default function gateway(router: Router): void {
  const orders = (ctx: Ctx) => ctx.state.store('gatewayOrders', () => new Map<string, GatewayOrder>());
  // The payment and result pages are the gateway's own, on its own origin.
  const base = (ctx: Ctx) => `${ctx.sites.gateway}/duzedud/gateway`;
  const file = () => fixture<GatewayFile>('gateway');

  router.get('/gateway/getBanks', () => {
    const { message, bank_list } = file();
    return { message, bank_list };
  });

  router.post('/gateway/action', (ctx) => {
    const m = ctx.user();
    const b = ctx.body;
    const { bank_list: banks, plans } = file();
    const amount = amountOf(b.amount);
    const type = text(b.type);
    const form = readPaymentForm(b.payment_form);
    const bank = banks.find((x) => text(x.bankid) === text(b.bankid));
    const order: GatewayOrder = {
      orderId: `PGO${100000 + ctx.state.next()}`,
      mobile: m.mobile,
      amount: Number.isNaN(amount) ? 0 : amount,
      type,
      for: text(b.for),
      usecase: text(b.usecase),
      bank: type === 'netbanking' ? text(bank?.bank) : type === 'upi' ? text(b.bankid) : 'Card',
    };
    let refused: string | null = null;
    if (Number.isNaN(amount) || amount <= 0) refused = 'Invalid amount';
    else if (!MODES.includes(type)) refused = 'Unknown payment mode';
    else if (!form || form.amount !== text(b.amount) || form.for !== order.for || form.usecase !== order.usecase || form.type !== type) {
      refused = 'The payment form does not match the order';
    } else if (type === 'debit' || type === 'credit') refused = cardRefusal(b);
    else if (type === 'netbanking' && !bank) refused = 'Unknown bank';
    else if (type === 'upi' && !UPI.test(text(b.bankid))) refused = 'Invalid UPI address';
    refused ??= orderRefusal(order, m, plans);
    if (refused) order.refused = refused;
    orders(ctx).set(order.orderId, order);

    const next = refused ? `${base(ctx)}/mbkres?order=${order.orderId}&result=failure` : `${base(ctx)}/transactD?order=${order.orderId}`;
    // No script: the app's own page policy would not let the launch page run one.
    return html(
      pageHtml(
        'RavoRev Payment',
        `<h2>RavoRev Payment</h2><p>Order ${order.orderId}</p><p>Amount &#8377;${escape(money(order.amount))}</p>
<a class="btn" id="continue" href="${escape(next)}">Continue</a>`,
        `<meta http-equiv="refresh" content="1;url=${escape(next)}"><meta name="orderId" content="${escape(order.orderId)}">`,
      ),
    );
  });

  router.get(
    '/gateway/transactD',
    (ctx) => {
      const order = orders(ctx).get(text(ctx.query.order));
      if (!order) return html(pageHtml('Payment', '<h2>Unknown order</h2>'), 404);
      const result = (r: string) => `${base(ctx)}/mbkres?order=${order.orderId}&result=${r}`;
      return html(
        pageHtml(
          'Sandbox gateway',
          `<h2>Sandbox payment gateway</h2><p>${escape(order.for || 'Payment')} - ${escape(order.type || 'card')}</p><p>Amount &#8377;${escape(money(order.amount))}</p>
<a class="btn" id="pay" href="${escape(result('success'))}">Pay &#8377;${escape(money(order.amount))}</a>
<a class="btn fail" id="fail" href="${escape(result('failure'))}">Fail this payment</a>
<a class="btn odd" id="notjson" href="${escape(result('notjson'))}">Answer without a result</a>`,
          answerScript(ctx.sites.api),
        ),
      );
    },
    { public: true, site: 'gateway' },
  );

  router.get(
    '/gateway/mbkres',
    (ctx) => {
      const order = orders(ctx).get(text(ctx.query.order));
      if (!order) return new Reply(404, 'text/plain; charset=utf-8', JSON.stringify({ responseCode: '404', message: 'Unknown order' }));
      if (!order.done) settle(ctx, order, text(ctx.query.result));
      if (order.done === 'unknown') {
        return html(pageHtml('Payment', 'Your payment is being processed, please check after some time', answerScript(ctx.sites.api)));
      }
      const answer = {
        responseCode: order.done === 'success' ? '100' : '101',
        pgTransId: order.pgTransId,
        amount: Math.round(order.amount * 100),
        orderId: order.orderId,
        bank: order.bank,
        paymentMode: order.type,
        message: order.message,
      };
      // The body's text is exactly the JSON result.
      return html(pageHtml('Payment', escape(JSON.stringify(answer)), answerScript(ctx.sites.api)));
    },
    { public: true, site: 'gateway' },
  );
}

/** The outcome of an order, once: the payment asked for, unless the gateway refused it or a re-check does. */
function settle(ctx: Ctx, order: GatewayOrder, asked: string): void {
  const member = ctx.state.member(order.mobile);
  order.pgTransId = `PG${Date.now()}${ctx.state.next()}`;
  if (asked === 'notjson' && !order.refused) {
    order.done = 'unknown';
    return;
  }
  const refused = order.refused ?? (asked === 'success' && member ? orderRefusal(order, member, fixture<GatewayFile>('gateway').plans) : null);
  if (asked !== 'success' || refused || !member) {
    order.done = 'failure';
    order.message = refused ?? 'Transaction Failed';
    return;
  }
  order.done = 'success';
  order.message = 'Transaction Successful';
  credit(order, member, fixture<GatewayFile>('gateway').plans);
}

/** A paid top-up credits the wallet and uses the monthly limit; a paid plan changes the membership. */
function credit(order: GatewayOrder, member: Member, plans: Plan[]): void {
  const profile = member.profile;
  const before = amountOf(profile.balance);
  const opening = Number.isNaN(before) ? 0 : before;
  if (order.usecase === 'wallet') {
    profile.balance = money(opening + order.amount);
    member.addMoney.remainLimit = money(amountOf(member.addMoney.remainLimit) - order.amount);
  } else {
    const plan = plans.find((p) => p.name === order.for);
    if (plan) profile.membership = plan.membership;
  }
  prepend(member.transactions, {
    tlid: order.orderId,
    trans_type: 'SUCCESS',
    service: order.usecase === 'wallet' ? 'Add Money' : order.for || 'Membership',
    exactime: displayTime(),
    type: order.usecase === 'wallet' ? 'CR' : 'DR',
    amount: money(order.amount),
    sp_key: 'pg',
    account_no: order.bank,
    txn_mode: 'pg',
    opr_id: order.pgTransId,
    openbalance: money(opening),
    commission: '0',
    charged_amt: '0',
    closing_bal: text(profile.balance),
  });
}
