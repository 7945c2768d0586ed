// /gateway/*: the bank list and a stand-in for the outside payment gateway's pages.
// The app loads the launch page that "/gateway/action" answers; its links lead to a
// page whose address contains "/transactD" and then to the result page "/mbkres",
// whose text is the JSON result the app reads. The pages stay ASCII, since the
// app loads the launch page as a data: address.
import { html, Reply, type Ctx, type Router } from '../router';
import { amountOf, displayTime, fixture, money, prepend, text, type Row } from '../state';

interface GatewayOrder {
  orderId: string;
  mobile: string;
  amount: number;
  type: string;
  for: string;
  usecase: string;
  bank: string;
  done?: 'success' | 'failure';
  pgTransId?: string;
}

const PLANS = ['Silver', 'Gold', 'Platinum'];

const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

function pageHtml(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}a.btn{display:block;margin:12px 0;padding:14px;text-align:center;border-radius:6px;text-decoration:none;color:#fff;background:#52811E}a.fail{background:#b23b3b}</style></head><body>${body}</body></html>`;
}

export default function gateway(router: Router): void {
  const orders = (ctx: Ctx) => ctx.state.store('gatewayOrders', () => new Map<string, GatewayOrder>());
  const base = (ctx: Ctx) => `${ctx.origin}/duzedud/gateway`;

  router.get('/gateway/getBanks', () => fixture('gateway'));

  router.post('/gateway/action', (ctx) => {
    const m = ctx.user();
    const b = ctx.body;
    const amount = amountOf(b.amount);
    if (Number.isNaN(amount) || amount <= 0) {
      return html(pageHtml('Payment', '<h2>Payment could not start</h2><p>Invalid amount</p>'));
    }
    const banks = (fixture<{ bank_list: Row[] }>('gateway').bank_list ?? []) as Row[];
    const bank = banks.find((x) => text(x.bankid) === text(b.bankid));
    const order: GatewayOrder = {
      orderId: `PGO${100000 + ctx.state.next()}`,
      mobile: m.mobile,
      amount,
      type: text(b.type),
      for: text(b.for),
      usecase: text(b.usecase),
      bank: text(bank?.bank) || text(b.bankid) || 'Card',
    };
    orders(ctx).set(order.orderId, order);
    const next = `${base(ctx)}/transactD?order=${order.orderId}`;
    return html(
      pageHtml(
        'RavoRev Payment',
        `<h2>RavoRev Payment</h2><p>Order ${order.orderId}</p><p>Amount &#8377;${escape(money(amount))}</p>
<a class="btn" id="continue" href="${escape(next)}">Continue</a><script>setTimeout(function(){location.href=${JSON.stringify(next)}},1500)</script>`,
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
<a class="btn fail" id="fail" href="${escape(result('failure'))}">Fail this payment</a>`,
        ),
      );
    },
    { public: true },
  );

  router.get(
    '/gateway/mbkres',
    (ctx) => {
      const order = orders(ctx).get(text(ctx.query.order));
      if (!order) return new Reply(404, 'text/plain; charset=utf-8', JSON.stringify({ responseCode: '404', message: 'Unknown order' }));
      if (!order.done) {
        order.done = text(ctx.query.result) === 'success' ? 'success' : 'failure';
        order.pgTransId = `PG${Date.now()}${ctx.state.next()}`;
        const member = ctx.state.member(order.mobile);
        if (order.done === 'success' && member) settle(order, member.profile, member.transactions);
      }
      const answer = {
        responseCode: order.done === 'success' ? '100' : '101',
        pgTransId: order.pgTransId,
        amount: Math.round(order.amount * 100),
        orderId: order.orderId,
        bank: order.bank,
        paymentMode: order.type,
        message: order.done === 'success' ? 'Transaction Successful' : 'Transaction Failed',
      };
      // Plain text, so the page's text is exactly the JSON result.
      return new Reply(200, 'text/plain; charset=utf-8', JSON.stringify(answer));
    },
    { public: true },
  );
}

/** A paid top-up credits the wallet; a paid plan changes the membership. */
function settle(order: GatewayOrder, profile: Row, transactions: Row[]): void {
  const before = amountOf(profile.balance);
  const opening = Number.isNaN(before) ? 0 : before;
  if (order.usecase === 'wallet') profile.balance = money(opening + order.amount);
  if (order.usecase === 'prime') {
    const plan = PLANS.find((p) => order.for.toLowerCase().includes(p.toLowerCase()));
    if (plan) profile.membership = plan;
  }
  prepend(transactions, {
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
