// The stand-in gateway as the app meets it: an order, its pages, and what a paid order changes.
import { cardBody, bankBody, type PaymentFormMap } from '../src/screne/widget/paymentForm';
import { sandboxControl } from './client';
import { startSandbox, type Sandbox } from './server';

/**
 * The figures below rest on these members' starting state: the first holds 1500 in its wallet, the
 * second has no plan and so cannot top up, and the third holds Silver with 800.
 */
const GOLD = '9876543210';
const FREE = '9876500001';
const SILVER = '9876500002';

let sb: Sandbox;
let control: ReturnType<typeof sandboxControl>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are read from `sb` afterwards and the
  // control client can only be made once the start has finished.
  sb = await startSandbox({ port: 0 });
  control = sandboxControl(sb.url);
});
afterAll(() => sb.close());
// Each test starts from the same state; without this the 500 credited in one test would shift the
// balance of 1500 that the next one expects.
beforeEach(() => control.reset());

async function tokenOf(mobile: string): Promise<string> {
  return (await control.signIn(mobile)).token;
}

/**
 * Gives the raw text, because the same helper serves the launch page, which is HTML, and the
 * profile, which the caller parses as JSON.
 */
async function post(path: string, token: string, body: unknown): Promise<string> {
  const res = await fetch(`${sb.url}/duzedud${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Token: token }, body: JSON.stringify(body) });
  return res.text();
}

async function get(url: string): Promise<string> {
  return (await fetch(url.replace(/&amp;/g, '&'))).text();
}

/**
 * Expects `href` directly after `id` in the tag. The id goes into the pattern unescaped, so it
 * must be plain letters. A missing link throws with the whole page in the message, which shows
 * what was answered instead.
 */
const link = (html: string, id: string) => {
  const m = new RegExp(`id="${id}" href="([^"]+)"`).exec(html);
  if (!m) throw new Error(`no link #${id} in ${html}`);
  return m[1].replace(/&amp;/g, '&');
};
/** The body text of a page, as a browser's innerText gives it for these plain pages. */
const bodyText = (html: string) =>
  /<body>([\s\S]*)<\/body>/
    .exec(html)![1]
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/**
 * Signs in afresh only when no token is passed; the tests hand over the one they already hold, so
 * order and profile belong to the same sign-in.
 */
async function profileOf(mobile: string, token?: string) {
  return JSON.parse(await post('/kvy_account/get_profile', token ?? (await tokenOf(mobile)), {}));
}

/**
 * Amounts are sent as strings in whole units, while the gateway's answer counts hundredths: '500'
 * here comes back as 50000.
 */
const topUp = (amount: string, type = 'upi'): PaymentFormMap => ({ amount, for: 'Add Money', usecase: 'wallet', type });
/**
 * The default amount is the price the gateway accepts for this plan; `unknown` leaves room for a
 * test to send another one.
 */
const silver = (amount: unknown = '2375', type = 'debit'): PaymentFormMap => ({ for: 'Kelv Silver', usecase: 'prime', amount, type });
const CARD = { number: '4111 1111 1111 1111', cvv: '123', expiry: '12/99', holder: 'Priya Nair' };

/** Starts an order and follows the launch page; the next page's address. */
async function start(token: string, body: Record<string, unknown>): Promise<string> {
  const launch = await post('/gateway/action', token, body);
  expect(launch).toContain('http-equiv="refresh"');
  // The launch page has to move on by its meta refresh alone, with the link as the way the test
  // follows it.
  expect(launch).not.toContain('<script');
  return link(launch, 'continue');
}

describe('a paid top-up', () => {
  it('goes launch page → "/transactD" → result, and credits the wallet once', async () => {
    const token = await tokenOf(GOLD);
    const next = await start(token, bankBody('ravi@upi', topUp('500')));
    // The payment pages are the gateway's own, on its own origin; they answer the app's ask, to the app's origin only.
    expect(next.startsWith(`${sb.gatewayUrl}/duzedud/gateway/transactD?order=`)).toBe(true);
    const pay = await get(next);
    // `JSON.stringify` yields the origin with its double quotes, exactly as it has to stand in the
    // page's script.
    expect(pay).toContain(`e.origin!==${JSON.stringify(sb.url)}`);
    expect(pay).toContain(`parent.postMessage({source:'ravorev-gateway',id:d.id,href:location.href,text:document.body.innerText},${JSON.stringify(sb.url)})`);
    const result = link(pay, 'pay');
    expect(result.startsWith(`${sb.gatewayUrl}/duzedud/gateway/mbkres?order=`)).toBe(true);
    const answer = JSON.parse(bodyText(await get(result)));
    expect(answer).toMatchObject({ responseCode: '100', amount: 50000, bank: 'ravi@upi', paymentMode: 'upi', orderId: expect.stringMatching(/^PGO/) });
    // The result page read again settles nothing twice.
    expect(JSON.parse(bodyText(await get(result)))).toEqual(answer);
    const profile = await profileOf(GOLD, token);
    // 1500 + 500 = 2000. It is read after the result page was fetched twice, so a second credit
    // would show up as 2500.
    expect(profile.balance).toBe('2000');
    const history = await (await fetch(`${sb.url}/duzedud/kvy_account/areports?id=null`, { headers: { Token: token } })).json();
    expect(history.orders[0]).toMatchObject({ tlid: answer.orderId, service: 'Add Money', type: 'CR', amount: '500' });
  });

  it.each([
    ['failure', 'fail'],
    ['an answer without a result', 'notjson'],
  ])('%s credits nothing', async (_name, id) => {
    const token = await tokenOf(GOLD);
    const pay = await get(await start(token, bankBody('SBIN', topUp('500', 'netbanking'))));
    const text = bodyText(await get(link(pay, id)));
    // Only the `fail` link leads to a readable answer, which names the bank in full for the code
    // SBIN; the other page must not parse as JSON at all.
    if (id === 'fail') expect(JSON.parse(text)).toMatchObject({ responseCode: '101', bank: 'State Bank of India' });
    else expect(() => JSON.parse(text)).toThrow();
    expect((await profileOf(GOLD, token)).balance).toBe('1500');
  });

  it('is checked again when paid: a limit used up meanwhile fails it', async () => {
    const token = await tokenOf(SILVER);
    // The order has to be started before the limit changes: 1500 is accepted here, and only the
    // later cut to 1000 makes the payment fail. Lowering the limit first would test the refusal at
    // the start instead.
    const pay = await get(await start(token, bankBody('x@upi', topUp('1500'))));
    await fetch(`${sb.url}/__sandbox/member`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: SILVER, addMoney: { remainLimit: '1000' } }),
    });
    const answer = JSON.parse(bodyText(await get(link(pay, 'pay'))));
    expect(answer).toMatchObject({ responseCode: '101', message: 'Monthly add money limit reached' });
    expect((await profileOf(SILVER, token)).balance).toBe('800');
  });
});

describe('a plan purchase by card', () => {
  it('changes a Free member\'s plan to Silver for its price', async () => {
    const token = await tokenOf(FREE);
    const pay = await get(await start(token, cardBody(CARD, silver())));
    // The price 2375 appears as 237500, and a card payment reports the plain word Card as its
    // bank.
    expect(JSON.parse(bodyText(await get(link(pay, 'pay'))))).toMatchObject({ responseCode: '100', amount: 237500, paymentMode: 'debit', bank: 'Card' });
    expect((await profileOf(FREE, token)).membership).toBe('Silver');
  });

  it('keeps the card data out of the request log', async () => {
    const token = await tokenOf(FREE);
    await start(token, cardBody(CARD, silver()));
    const [logged] = await control.requests('/gateway/action');
    // The holder's name stays readable, while the number, the cvv and both expiry fields are
    // replaced by asterisks.
    expect(logged.body).toMatchObject({ cardHolder: 'Priya Nair', cardno: '***', cvv: '***', expy: '***', expm: '***' });
  });
});

describe('orders the gateway refuses go straight to a failed result', () => {
  // Both halves are well formed on their own: the body asks for 500, while its `payment_form` is
  // taken from an order for 5000. Only a comparison of the two can refuse it.
  const wrongForm = { ...bankBody('x@upi', topUp('500')), payment_form: bankBody('x@upi', topUp('5000')).payment_form };
  // Each row gives a title, the member, the body and the expected message. A row should break a
  // single rule, since the message is what tells which check refused it; 99, for example, lies
  // just under the lower bound of 100.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a plan price other than the plan\'s', FREE, cardBody(CARD, silver('2500')), 'The amount does not match the plan price'],
    ['a plan already held', SILVER, bankBody('x@upi', silver('2375', 'upi')), 'You are already upgraded as Silver'],
    ['an unknown plan', FREE, bankBody('x@upi', { for: 'Kelv Diamond', usecase: 'prime', amount: '100', type: 'upi' }), 'Unknown membership plan'],
    ['a Free member\'s top-up', FREE, bankBody('x@upi', topUp('500')), 'Please upgrade your membership to add money online'],
    ['a top-up over the monthly limit left', SILVER, bankBody('x@upi', topUp('3000')), 'Monthly add money limit reached'],
    ['a top-up under 100', GOLD, bankBody('x@upi', topUp('99')), 'Amount should be 100 - 100,000'],
    ['a 15-digit card', GOLD, cardBody({ ...CARD, number: '411111111111111' }, topUp('500', 'credit')), 'Invalid card number'],
    ['an expired card', GOLD, cardBody({ ...CARD, expiry: '01/20' }, topUp('500', 'credit')), 'Card expired'],
    ['card fields that are not masked', GOLD, { ...cardBody(CARD, topUp('500', 'credit')), cardno: '4111111111111111' }, 'Invalid card number'],
    ['an unknown bank', GOLD, bankBody('XXXX', topUp('500', 'netbanking')), 'Unknown bank'],
    ['a UPI address the pattern refuses', GOLD, bankBody('x@ok', topUp('500')), 'Invalid UPI address'],
    ['a payment form that does not match the body', GOLD, wrongForm, 'The payment form does not match the order'],
  ])('%s', async (_name, mobile, body, message) => {
    const token = await tokenOf(mobile);
    const before = await profileOf(mobile, token);
    const next = await start(token, body);
    // A refused order skips the `transactD` page, so the launch page's link already points at the
    // result.
    expect(next).toContain('/mbkres?');
    expect(JSON.parse(bodyText(await get(next)))).toMatchObject({ responseCode: '101', message });
    const after = await profileOf(mobile, token);
    // Compares just the two values an order could change, so other profile fields may differ
    // between the readings.
    expect({ balance: after.balance, membership: after.membership }).toEqual({ balance: before.balance, membership: before.membership });
  });
});

it('the bank list answers "Success" and the banks', async () => {
  const res = await fetch(`${sb.url}/duzedud/gateway/getBanks`, { headers: { Token: await tokenOf(GOLD) } });
  const answer = await res.json();
  // `Object.keys` keeps insertion order, so this also fixes that `message` comes before
  // `bank_list` in the answer.
  expect(Object.keys(answer)).toEqual(['message', 'bank_list']);
  expect(answer.bank_list[0]).toEqual({ bankid: 'SBIN', bank: 'State Bank of India', image: expect.stringContaining('/cloud/images/banks/sbi.png') });
});
