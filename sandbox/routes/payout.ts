// /payout/*: payouts from the wallet to a bank account or UPI handle, and wallet-to-wallet transfers.
import { neverAnswer } from '../replies';
import type { Router } from '../router';
import { amountOf, displayTime, fixture, isMobile, money, prepend, refuse, text, type Member, type Row } from '../state';

interface PayoutData {
  /** Bank name and picture by the first four letters of the IFSC code; a bank without `bankicon` answers none. */
  banks: Record<string, { bank: string; bankicon?: string }>;
  /** Bank name by the part of a UPI handle after "@". */
  upiBanks: Record<string, string>;
  /** Payees (UPI handle, account number or wallet mobile) the bank refuses, with its message. */
  refused: Record<string, string>;
  /** Payees whose transfer is taken and never answered by the bank: held for `silentHoldMs`, then a 504. */
  silent: string[];
  silentHoldMs: number;
}

const P = '/payout/';
const PAYOUT_MAX = 5000000;
const WALLET_MAX = 1000000;
const MIN = 10;
const VPA = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-][A-Za-z]{2,}$/;
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

const WALLETS = ['Paytm Wallet', 'Amazon Pay Wallet', 'RavoRev Wallet'];

/** Deterministic reference digits, so a transfer can be checked in tests. */
function digits(seed: number, length: number): string {
  let out = '';
  let x = seed * 6151 + 99991;
  while (out.length < length) {
    x = (x * 48271) % 2147483647;
    out += String(x % 10);
  }
  return out;
}

function own(map: Record<string, string>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** The checks every transfer out of the wallet makes; a refusal, or null when it may go. */
function walletRefusal(m: Member, amount: number, max: number): Row | null {
  if (Number.isNaN(amount) || amount < MIN || amount > max) return refuse(`Amount should be ${MIN} - ${max}`);
  if (text(m.profile.status) !== 'A') return refuse('Your account is not active');
  const balance = amountOf(m.profile.balance);
  if (Number.isNaN(balance) || balance < amount) return refuse('Insufficient wallet balance, please add money to transfer');
  return null;
}

function debit(m: Member, amount: number, row: Row): void {
  const balance = amountOf(m.profile.balance);
  m.profile.balance = money(balance - amount);
  prepend(m.transactions, {
    exactime: displayTime(),
    type: 'DR',
    amount: money(amount),
    txn_mode: 'money',
    optional5: '',
    openbalance: money(balance),
    commission: '0',
    charged_amt: money(amount),
    closing_bal: m.profile.balance,
    ...row,
  });
}

export default function payout(router: Router): void {
  const data = () => fixture<PayoutData>('payout');

  router.post(P + 'transaction', async (ctx) => {
    const m = ctx.user();
    const b = ctx.body;
    const d = data();
    const amount = amountOf(b.amount);
    const vpa = b.vpa === null || b.vpa === undefined ? '' : text(b.vpa);
    const upi = vpa !== '';
    const account = text(b.account);
    const ifsc = text(b.ifsc).toUpperCase();
    if (upi && !VPA.test(vpa)) return refuse('Please enter a valid UPI ID');
    if (!upi && !/^\d{6,18}$/.test(account)) return refuse('Please enter a valid bank account number');
    if (!upi && !IFSC.test(ifsc)) return refuse('Please enter a valid IFSC code');
    if (!text(b.beneName)) return refuse("Please enter the payee's name");
    const blocked = walletRefusal(m, amount, PAYOUT_MAX);
    if (blocked) return blocked;
    const payee = upi ? vpa : account;
    const refusal = own(d.refused, payee);
    if (refusal) return refuse(refusal);

    const n = ctx.state.next();
    const bank = upi ? { bank: own(d.upiBanks, vpa.split('@')[1].toLowerCase()) ?? 'UPI' } : (d.banks[ifsc.slice(0, 4)] ?? { bank: 'Bank' });
    const utr = `${upi ? 'upi' : 'imps'}${digits(n, 10)}`;
    const silent = d.silent.includes(payee);
    debit(m, amount, {
      tlid: `PO${300000 + n}`,
      // A transfer the bank has not answered stays pending in the history.
      trans_type: silent ? 'PENDING' : 'SUCCESS',
      service: upi ? 'UPI Payout' : 'IMPS Payout',
      sp_key: upi ? 'upi' : 'imps',
      account_no: payee,
      opr_id: utr.toUpperCase(),
      optional2: text(b.beneName),
      optional3: bank.bank,
    });
    if (silent) return neverAnswer(ctx, d.silentHoldMs);
    return {
      status: 'success',
      msg: 'Payout Successful',
      message: 'Payout Successful',
      order_id: `PO${300000 + n}`,
      amount: money(amount),
      ...bank,
      bank_ref: utr,
    };
  });

  router.post(P + 'wallet_transaction', async (ctx) => {
    const m = ctx.user();
    const b = ctx.body;
    const d = data();
    const amount = amountOf(b.amount);
    const type = Number(text(b.type));
    const mobile = text(b.mobile);
    if (!isMobile(mobile)) return refuse('Please enter a valid 10 digit mobile number');
    if (!(type === 0 || type === 1 || type === 2)) return refuse('Please choose a wallet');
    const blocked = walletRefusal(m, amount, WALLET_MAX);
    if (blocked) return blocked;
    const other = type === 2 ? ctx.state.member(mobile) : undefined;
    if (type === 2 && other === m) return refuse('You cannot transfer to your own wallet');
    if (type === 2 && !other) return refuse('This mobile number has no RavoRev business wallet');
    const refusal = own(d.refused, mobile);
    if (refusal) return refuse(refusal);

    const n = ctx.state.next();
    const silent = d.silent.includes(mobile);
    debit(m, amount, {
      tlid: `WT${400000 + n}`,
      trans_type: silent ? 'PENDING' : 'SUCCESS',
      service: `${WALLETS[type]} Transfer`,
      sp_key: ['paytm', 'amazonpay', 'ravorev'][type],
      account_no: mobile,
      opr_id: `WTR${digits(n, 8)}`,
      optional2: text(b.name),
      optional3: WALLETS[type],
    });
    if (other) other.profile.balance = money((amountOf(other.profile.balance) || 0) + amount);
    if (silent) return neverAnswer(ctx, d.silentHoldMs);
    return {
      status: 'success',
      msg: 'Transfer Successful',
      message: 'Transfer Successful',
      txn_id: `WT${400000 + n}`,
      amount: money(amount),
    };
  });
}
