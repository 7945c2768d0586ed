// /digitalGold/*: live gold and silver rates, the member's vault, buying from the wallet, selling to a
// bank account, the gold account set-up by state, the FAQ; and the purchase invoices under /tickets/dgold/.
// Gold answers carry "statusCode" (the number 200 on success); a refusal is a JSON answer with
// statusCode 422 and the reason in "message".
import { onePagePdf } from '../replies';
import { Reply, type Ctx, type Router } from '../router';
import { amountOf, displayTime, fixture, money, prepend, text, type Member, type Row } from '../state';

/**
 * Rates per gram as text, ready for display. A member buys at gBuy or sBuy and sells at gSell or
 * sSell; trade picks the one that fits.
 */
interface Rates {
  gBuy: string;
  sBuy: string;
  gSell: string;
  sSell: string;
}

interface DgoldData {
  /**
   * The starting point of each quote; quote adds the drift to it and leaves these values
   * unchanged.
   */
  rates: Rates;
  /** How far each rate moves from one quote to the next. */
  drift: Record<keyof Rates, number>;
  /** How long a quoted rate (its block id) can be bought or sold at. */
  blockSeconds: number;
  /** No sale within this many hours of a purchase. */
  sellLockHours: number;
  /**
   * Opening holdings by mobile number. vaultOf copies them to the member on first use; from then
   * on only the member's copy changes.
   */
  vaults: Record<string, { goldGrms: string; silverGrms: string }>;
  states: Row[];
  faq: Row[];
}

/**
 * Ties quoted rates to one member and one moment (milliseconds), so that blockFor can refuse a
 * foreign or an expired block.
 */
interface Block {
  mobile: string;
  rates: Rates;
  issuedAt: number;
}

/**
 * One count for all members: it moves the rates on and numbers the blocks, so one member's call
 * also shifts the next member's quote.
 */
interface Quotes {
  count: number;
  blocks: Map<string, Block>;
}

const P = '/digitalGold/';

const refusal = (message: string): Row => ({ statusCode: 422, message, errortext: message, result: { data: {} } });
const success = (message: string, data: unknown): Row => ({ statusCode: 200, message, result: { data } });

/**
 * Rounds to four decimals so that sums of weights stay clean: 0.1 + 0.2 gives "0.3", not
 * 0.30000000000000004.
 */
const grams = (n: number): string => String(Math.round(n * 10000) / 10000);
const rupees = (n: number): string => n.toFixed(2);

/**
 * Text must be plain digits with an optional decimal part; "-5", "1e3" and "1,000" give NaN. A
 * value that is already a number passes unchanged, so callers still have to test its range.
 */
function num(v: unknown): number {
  if (typeof v === 'number') return v;
  const t = text(v);
  return /^\d+(\.\d+)?$/.test(t) ? Number(t) : NaN;
}

/** The nth quote: each rate moves a little with every call, in a repeating pattern. */
function quote(data: DgoldData, n: number): Rates {
  // Steps run 0, 1, 2, 3 and start over, so the fifth quote equals the first. With a base of 100
  // and a drift of 0.5, the third quote is 101.00.
  const step = (n - 1) % 4;
  const at = (key: keyof Rates, places: number) => (Number(data.rates[key]) + data.drift[key] * step).toFixed(places);
  // Gold comes with two decimals; silver as the provider writes it, with one or two.
  return { gBuy: at('gBuy', 2), sBuy: at('sBuy', 2), gSell: at('gSell', 2), sSell: String(Number(at('sSell', 2))) };
}

function vaultOf(member: Member, data: DgoldData): { goldGrms: string; silverGrms: string } {
  if (typeof member.goldVault !== 'object' || member.goldVault === null) {
    // The spread makes a copy; without it, trades would write into the fixture's own object. A
    // mobile number without an entry starts with zero of both metals.
    member.goldVault = { ...(data.vaults[member.mobile] ?? { goldGrms: '0', silverGrms: '0' }) };
  }
  // Returns the member's live vault, not a copy: buyMetal and sellMetal change the holdings
  // through it.
  return member.goldVault as { goldGrms: string; silverGrms: string };
}

const hasAccount = (m: Member) => text(m.profile.dgold) === 'Y';

/** A minimal one-page PDF naming the invoice. */
function invoicePdf(order: Row): Buffer {
  return onePagePdf(
    `RavoRev Digital Gold invoice ${text(order.invoiceNumber)} for order ${text(order.tlid)}: ${text(order.quantity)} gms ${text(order.mtype)}, Rs. ${text(order.totalAmount)}`,
  );
}

export default function dgold(router: Router): void {
  const data = () => fixture<DgoldData>('dgold');
  const quotes = (ctx: Ctx) => ctx.state.store<Quotes>('dgold.quotes', () => ({ count: 0, blocks: new Map() }));

  /** The block a purchase or sale names, if it was quoted to this member and has not run out. */
  function blockFor(ctx: Ctx, m: Member, id: unknown): Block | null {
    const block = quotes(ctx).blocks.get(text(id));
    // An unknown id and another member's block get the same null, which trade reports as an
    // expired price.
    if (!block || block.mobile !== m.mobile) return null;
    // The limit itself still counts: with 300 blockSeconds, a block is good up to and including
    // 300000 ms.
    return Date.now() - block.issuedAt <= data().blockSeconds * 1000 ? block : null;
  }

  /** The calculation, rates and metal of a purchase or sale body, checked; a refusal when something is off. */
  type Trade = { ok: false; refusal: Row } | { ok: true; calc: Row; metal: 'gold' | 'silver'; rate: number };

  // Changes nothing; it only reads the body and the quoted block. Callers must look at ok first:
  // either it carries the finished refusal, or the calculation, metal and rate to go on with.
  function trade(ctx: Ctx, m: Member, side: 'buy' | 'sell'): Trade {
    const no = (message: string): Trade => ({ ok: false, refusal: refusal(message) });
    if (!hasAccount(m)) return no('Please create your digital gold account first');
    const b = ctx.body;
    const calc = (typeof b.calculate === 'object' && b.calculate !== null ? b.calculate : {}) as Row;
    const metal = text(b.metal);
    if (metal !== 'gold' && metal !== 'silver') return no('Please choose gold or silver');
    const block = blockFor(ctx, m, b.blockId);
    if (!block) return no('Your price has expired, please try again');
    const key: keyof Rates = metal === 'gold' ? (side === 'buy' ? 'gBuy' : 'gSell') : side === 'buy' ? 'sBuy' : 'sSell';
    const rate = Number(block.rates[key]);
    // Compared as numbers, so "72.50" matches a quoted "72.5". A missing or malformed price is
    // NaN, which equals nothing and is refused here.
    if (num(calc.lockPrice) !== rate) return no('The price has changed, please try again');
    const total = num(calc.inclTaxAmount);
    // Money comes in whole paise.
    if (Number.isNaN(amountOf(calc.inclTaxAmount))) return no('Please enter a valid amount');
    // Written as "not at least 10" because NaN fails each comparison: total < 10 would let it
    // through. The weight check below uses the same form.
    if (!(total >= 10)) return no('Minimum amount should be ₹ 10');
    // The upper limit holds for purchases only; a sale has just the minimum.
    if (side === 'buy' && total > 180000) return no('Amount Should Be Between ₹ 10 and ₹ 180000');
    if (!(num(calc.quantity) > 0)) return no('Please enter a valid weight');
    return { ok: true, calc, metal, rate };
  }

  router.post(P + 'getRate', (ctx) => {
    const m = ctx.user();
    const q = quotes(ctx);
    // Counted before use, so the first quote is number 1: step 0 and block DGB100001.
    q.count += 1;
    const rates = quote(data(), q.count);
    const blockId = `DGB${100000 + q.count}`;
    q.blocks.set(blockId, { mobile: m.mobile, rates, issuedAt: Date.now() });
    return success('Rates fetched', { rates, blockId });
  });

  router.post(P + 'getBalance', (ctx) => {
    const m = ctx.user();
    if (!hasAccount(m)) return refusal('Please create your digital gold account first');
    // A copy goes out, so the answer does not share an object with the live vault.
    return success('Balance fetched', { ...vaultOf(m, data()) });
  });

  router.post(P + 'sellTime', (ctx) => {
    const m = ctx.user();
    // A member who never bought gets 0, a moment so long ago that the lock has passed.
    const last = typeof m.goldLastBuy === 'number' ? m.goldLastBuy : 0;
    if (Date.now() - last < data().sellLockHours * 3600 * 1000) return refusal('Buy gold/silver you can sell after 48 hours only');
    return success('You can sell now', {});
  });

  router.post(P + 'addUser', (ctx) => {
    const m = ctx.user();
    const state = text(ctx.body.state);
    if (!data().states.some((s) => text(s.state) === state)) return refusal('Please choose your state');
    // This flag is what hasAccount reads; until it is set, getBalance, buyMetal and sellMetal
    // refuse.
    m.profile.dgold = 'Y';
    m.goldState = ctx.body;
    vaultOf(m, data());
    return success('Your digital gold account is ready', { state });
  });

  router.get(P + 'faq', () => ({ statusCode: 200, lists: data().faq }));
  router.get(P + 'stateLsit', () => data().states);

  router.post(P + 'buyMetal', (ctx) => {
    const m = ctx.user();
    const t = trade(ctx, m, 'buy');
    if (!t.ok) return t.refusal;
    const { calc, metal } = t;
    const total = num(calc.inclTaxAmount);
    const balance = num(m.profile.balance);
    // The NaN test is needed because NaN < total is false, and a balance that cannot be read would
    // count as enough.
    if (Number.isNaN(balance) || balance < total) return refusal('Insufficient wallet balance, please add money to buy gold');
    const quantity = num(calc.quantity);
    const vault = vaultOf(m, data());
    const held = metal === 'gold' ? 'goldGrms' : 'silverGrms';
    vault[held] = grams(num(vault[held]) + quantity);
    m.profile.balance = money(balance - total);
    // One time serves both metals, so buying silver also restarts the lock on selling gold.
    m.goldLastBuy = Date.now();
    const n = ctx.state.next();
    const id = `DG${900000 + n}`;
    const preTax = num(calc.exclTaxAmount);
    const tax = num(calc.totalTax);
    // prepend hands back the row, and the history entry and the answer reuse it, so they show the
    // same time and amounts. For n = 1 the order is DG900001 with invoice aug/inv/05001.
    const order = prepend(m.goldOrders, {
      btype: 'buy',
      mtype: metal,
      tlid: id,
      status: 'SUCCESS',
      times: displayTime(),
      totalAmount: rupees(total),
      quantity: grams(quantity),
      preTaxAmount: rupees(preTax),
      rate: rupees(num(calc.exclTaxRate)),
      invoiceNumber: `aug/inv/${String(5000 + n).padStart(5, '0')}`,
      utr: '',
    });
    prepend(m.transactions, {
      tlid: id,
      trans_type: 'SUCCESS',
      service: metal === 'gold' ? 'Digital Gold' : 'Digital Silver',
      exactime: order.times,
      type: 'DR',
      amount: money(total),
      sp_key: 'DGOLD',
      account_no: m.mobile,
      openbalance: money(balance),
      closing_bal: m.profile.balance,
    });
    return success(`You have bought ${grams(quantity)} gms of ${metal}`, {
      totalAmount: order.totalAmount,
      quantity: order.quantity,
      metalType: metal,
      merchantTransactionId: id,
      preTaxAmount: order.preTaxAmount,
      rate: order.rate,
      taxes: { totalTaxAmount: rupees(tax) },
      invoiceNumber: order.invoiceNumber,
    });
  });

  // A sale takes the metal out of the vault at once, but the wallet is not credited: the order
  // stays PENDING with a utr, and no row goes into the transaction history.
  router.post(P + 'sellMetal', (ctx) => {
    const m = ctx.user();
    const t = trade(ctx, m, 'sell');
    if (!t.ok) return t.refusal;
    const { calc, metal, rate } = t;
    const bank = (typeof ctx.body.bank === 'object' && ctx.body.bank !== null ? ctx.body.bank : {}) as Row;
    const account = text(bank.account);
    const ifsc = text(bank.ifsc).toUpperCase();
    const name = text(bank.beneName);
    // Account of 6 to 18 digits; IFSC of four letters, a zero and six letters or digits. The code
    // was put in upper case above, so small letters are accepted as well.
    if (!/^\d{6,18}$/.test(account) || !/^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc) || name === '') {
      return refusal('Please enter valid bank details');
    }
    const last = typeof m.goldLastBuy === 'number' ? m.goldLastBuy : 0;
    // The same test as in sellTime, repeated because nothing forces the app to call that first.
    if (Date.now() - last < data().sellLockHours * 3600 * 1000) return refusal('Buy gold/silver you can sell after 48 hours only');
    const quantity = num(calc.quantity);
    const vault = vaultOf(m, data());
    const held = metal === 'gold' ? 'goldGrms' : 'silverGrms';
    // Tested before the subtraction, so holdings cannot go below zero. Selling exactly what is
    // held is allowed and leaves "0".
    if (num(vault[held]) < quantity) return refusal(`You don't have sufficient ${metal} in your vault`);
    vault[held] = grams(num(vault[held]) - quantity);
    const n = ctx.state.next();
    const id = `DG${900000 + n}`;
    const total = num(calc.inclTaxAmount);
    prepend(m.goldOrders, {
      btype: 'sell',
      mtype: metal,
      tlid: id,
      status: 'PENDING',
      times: displayTime(),
      totalAmount: rupees(total),
      quantity: grams(quantity),
      preTaxAmount: rupees(total),
      rate: rupees(rate),
      invoiceNumber: '',
      utr: `utr${String(450000000 + n)}`,
    });
    return success(`Your sale of ${grams(quantity)} gms of ${metal} is placed; the amount goes to your bank account`, {
      totalAmount: rupees(total),
      quantity: grams(quantity),
      metalType: metal,
      merchantTransactionId: id,
      rate: rupees(rate),
      bankInfo: { accountNumber: account, ifscCode: ifsc.toLowerCase(), accountName: name },
    });
  });

  // Invoices of purchases, as the web page server keeps them.
  router.prefix('/tickets/dgold/', (ctx, rest) => {
    const id = /^([A-Za-z0-9]+)\.pdf$/.exec(rest)?.[1];
    // Looks through the orders of all members, as the path names only the order. Sales share the
    // DG numbering but have no invoice, so the buy test sends their ids to the 404.
    const order = id
      ? [...ctx.state.members.values()].flatMap((m) => m.goldOrders).find((o) => text(o.tlid) === id && text(o.btype) === 'buy')
      : undefined;
    if (!order) return new Reply(404, 'text/plain; charset=utf-8', 'Not found');
    return new Reply(200, 'application/pdf', invoicePdf(order));
  });
}
