// /app_bbps/*: billers, bill fetch, metro card check, mobile operator lookup, postpaid bills,
// tariff plans, the recharge (paid from the wallet) and the education-fee lists.
import type { Router } from '../router';
import { amountOf, displayTime, fixture, money, prepend, refuse, text, type Member, type Row } from '../state';

interface Bill {
  billAmount?: unknown;
  fetchdata?: Row[];
  /** The biller refuses this account with this text. */
  refuse?: string;
}

interface BbpsData {
  biller_list: Row[];
  /** By biller code, then account ("default" for any other account). */
  bills: Record<string, Record<string, Bill>>;
  /** Metro cards the check refuses, with the answer it gives. */
  metro: Record<string, Row>;
  /** Operator lookup answers by mobile number; any other number is not found. */
  autofetch: Record<string, Row>;
  /** Outstanding postpaid bills by mobile number. */
  postpaidBills: Record<string, string>;
  /** The 23 telecom circles the plan list knows. */
  circles: string[];
  /** Plan categories by operator name. */
  plans: Record<string, Row[]>;
  cities: Record<string, Row[]>;
  /** By "state|city". */
  schools: Record<string, Row[]>;
  recharge: {
    /** Accounts whose recharge the operator declines. */
    failAccounts: string[];
    /** Accounts whose recharge never gets an answer. */
    silentAccounts: string[];
  };
}

const P = '/app_bbps/';

const asRow = (v: unknown): Row => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Row) : {});

/** The name of the biller's picture ("bsesrajdhani" of ".../billers/bsesrajdhani.png"), else its code. */
function pictureName(biller: Row): string {
  const file = /([^/]+)\.png$/.exec(text(biller.img));
  return file ? file[1] : text(biller.biller_code).toLowerCase();
}

/** Spends a Free member's limit; paid plans have none. */
function useFreeLimit(m: Member, amount: number): void {
  if (text(m.profile.membership) !== 'Free') return;
  const used = Number(m.freeLimit.usedBalance);
  m.freeLimit.usedBalance = (Number.isFinite(used) ? used : 0) + amount;
}

export default function bbps(router: Router): void {
  const data = () => fixture<BbpsData>('bbps');

  router.get(P + 'bbps_billers', () => ({ status: 'success', errortext: '', biller_list: data().biller_list }), { public: true });

  router.post(P + 'bbps_bill_fetch', (ctx) => {
    const code = text(asRow(ctx.body.bbps).biller_code);
    const account = text(asRow(ctx.body.formvalues).account);
    const bills = data().bills[code];
    if (!bills) return refuse('Bill fetch is not available for this biller');
    if (account === '') return refuse('Please enter the consumer number');
    const bill = bills[account] ?? bills.default;
    if (bill.refuse) return refuse(bill.refuse);
    return { status: 'success', errortext: '', billAmount: bill.billAmount, fetchdata: bill.fetchdata ?? [] };
  });

  router.post(P + 'verifyMetro', (ctx) => {
    const card = text(asRow(ctx.body.formvalues).account);
    return data().metro[card] ?? { status: 'success', error_message: '' };
  });

  router.post(P + 'autofetch', (ctx) => {
    const number = text(asRow(ctx.body.formvalues).account);
    const found = data().autofetch[number];
    return found ?? refuse('Operator not found for this number');
  });

  router.get(P + 'postpaidBill', (ctx) => {
    const amount = data().postpaidBills[text(ctx.query.number)];
    return amount === undefined ? refuse('No bill found for this number') : { status: 'success', billAmount: amount };
  });

  router.get(P + 'getPlan', (ctx) => {
    const d = data();
    const circle = text(ctx.query.circle);
    const plans = d.plans[text(ctx.query.opt)];
    if (!d.circles.includes(circle)) return refuse('Please choose your circle');
    if (!plans) return refuse('No plans found for this operator');
    // A local pack names the circle, so each circle's list is its own.
    const local = { price: '155', validity: '24 Days', data: '1GB', sms: '300', description: `Local calls within ${circle} and 1GB data` };
    return { status: 'success', plans: plans.map((c, i) => (i === 0 ? { ...c, plan: [...(c.plan as Row[]), local] } : c)) };
  });

  router.post(P + 'recharge', async (ctx) => {
    const m = ctx.user();
    const d = data();
    const biller = asRow(ctx.body.bbps);
    const form = asRow(ctx.body.formvalues);
    const account = text(form.account);
    const amount = amountOf(form.amount);
    if (text(biller.biller_code) === '') return refuse('Please choose a biller', { error_message: 'Please choose a biller' });
    if (account === '') return refuse('Please enter the account number', { error_message: 'Please enter the account number' });
    if (Number.isNaN(amount) || amount <= 0) return refuse('Please enter a valid amount', { error_message: 'Please enter a valid amount' });
    if (d.recharge.silentAccounts.includes(account)) {
      // Held until the caller gives up; the server then answers nobody.
      await new Promise<void>((resolve) => ctx.req.socket.once('close', () => resolve()));
      return null;
    }
    const n = ctx.state.next();
    const order = `BP${300000 + n}`;
    const balance = amountOf(m.profile.balance);
    if (text(m.profile.status) !== 'A') return { status: 'failure', order_id: order, operator_ref: '', error_message: 'Your account is not active' };
    if (Number.isNaN(balance) || balance < amount) {
      return { status: 'failure', order_id: order, operator_ref: '', error_message: 'Insufficient wallet balance' };
    }
    if (d.recharge.failAccounts.includes(account)) {
      return { status: 'failure', order_id: order, operator_ref: '', error_message: 'The operator declined this recharge, nothing was charged' };
    }
    m.profile.balance = money(balance - amount);
    useFreeLimit(m, amount);
    const ref = `OPR${String(7000000 + n * 7919).slice(-8)}`;
    prepend(m.transactions, {
      tlid: order,
      trans_type: 'SUCCESS',
      service: text(biller.biller) || 'Bill Payment',
      exactime: displayTime(),
      type: 'DR',
      amount: money(amount),
      // The history draws its icon by this key: the biller picture's own name.
      sp_key: pictureName(biller),
      account_no: account,
      txn_mode: 'recharge',
      opr_id: ref,
      optional2: '',
      optional3: '',
      optional5: '',
      openbalance: money(balance),
      commission: '0',
      charged_amt: money(amount),
      closing_bal: m.profile.balance,
    });
    return { status: 'success', order_id: order, operator_ref: ref, error_message: '', msg: 'Recharge successful' };
  });

  router.get(P + 'cityLists', (ctx) => data().cities[text(ctx.query.state)] ?? [], { public: true });
  router.get(P + 'schoolLists', (ctx) => data().schools[`${text(ctx.query.state)}|${text(ctx.query.city)}`] ?? [], {
    public: true,
  });
}
