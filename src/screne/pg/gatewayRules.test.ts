/*
 * Pins the payment page's pure rules with tables of inputs and expected results, without rendering
 * anything. Page addresses go through `pageMarks`; a launch page and the form's amount become an
 * `OpenedOrder`, against which `readOutcome` judges the result text. The outcomes are then wrapped
 * as events and folded from `START` by `nextGatewayState`, and `isWaiting` and `inFlight` are
 * asked about the state that comes out. The event constants are shared between tables, which works
 * because the reducer returns a new state or the same one and changes neither argument.
 */
import { config } from '../../config';
import { inFlight, isWaiting, nextGatewayState, openedOrder, pageMarks, readOutcome, rupeesFromPaise, START, type GatewayEvent, type GatewayState, type OpenedOrder } from './gatewayRules';

/** An order whose launch page named no id and whose amount did not read: only the code decides. */
const ANY: OpenedOrder = { orderId: null, amountPaise: null };

describe('the gateway hosts', () => {
  it('default to the port after the API server\'s, where the sandbox serves its gateway', () => {
    // The three literals move together: a changed default port in the settings has to be changed
    // here too.
    expect(config.apiBase).toBe('http://127.0.0.1:8081');
    expect(config.gatewayOrigins).toEqual(['http://127.0.0.1:8082']);
    expect(config.webBase).toBe('http://127.0.0.1:8083');
  });
});

describe('which finished pages count', () => {
  // Passed in place of the configured hosts, so these rows do not depend on the default ports. The
  // result path still comes from `config.gatewayResultPath`, so changing that setting breaks the
  // rows that expect a result.
  const hosts = ['https://pay.example'];
  // The two marks are found differently. The wait starts on "/transactD" anywhere in the address,
  // on any host, even in the query, so `mbkres?back=/transactD` gives both marks. The result needs
  // a listed origin and a path that equals the configured one exactly, in case too, once the query
  // and fragment are cut off.
  it.each([
    ['https://pay.example/duzedud/gateway/transactD?order=1', true, false],
    ['https://elsewhere.example/x/transactD', true, false],
    ['https://pay.example/duzedud/gateway/mbkres?order=1&result=success', false, true],
    ['https://pay.example/duzedud/gateway/mbkres#top', false, true],
    ['https://pay.example/duzedud/gateway/mbkres?back=/transactD', true, true],
    ['https://pay.example/duzedud/gateway/transactD/duzedud/gateway/mbkres', true, false],
    ['https://pay.example/duzedud/gateway/mbkres/transactD', true, false],
    // The result is read only from the result path of a gateway host.
    ['https://evil.example/duzedud/gateway/mbkres', false, false],
    ['https://pay.example.evil.example/duzedud/gateway/mbkres', false, false],
    ['https://pay.example@evil.example/duzedud/gateway/mbkres', false, false],
    ['http://pay.example/duzedud/gateway/mbkres', false, false],
    ['https://pay.example/other/mbkres', false, false],
    ['https://pay.example/duzedud/gateway/MBKRES', false, false],
    ['about:blank', false, false],
  ])('%s: wait %p, result %p', (url, startsWait, isResult) => {
    // `toMatchObject` leaves `onGateway` unchecked here; the next table covers it.
    expect(pageMarks(url, hosts)).toMatchObject({ startsWait, isResult });
  });

  it.each([
    ['https://pay.example/anything', true],
    ['https://PAY.example:443/x', true],
    ['https://elsewhere.example/x/transactD', false],
    ['about:blank', false],
  ])('%s is a gateway page: %p', (url, onGateway) => {
    expect(pageMarks(url, hosts).onGateway).toBe(onGateway);
  });
});

describe('the result page text', () => {
  // With `ANY` both order checks are skipped. The code is compared as text without trimming:
  // `100.0` parses to the number 100 and passes, while " 100" and "0100" do not. An object without
  // a code is still a failure; cut-off JSON, arrays, bare strings and null are unknown.
  it.each([
    ['{"responseCode":"100"}', 'success'],
    ['{"responseCode":100}', 'success'],
    ['{"responseCode":100.0}', 'success'],
    ['{"responseCode":" 100"}', 'failure'],
    ['{"responseCode":"0100"}', 'failure'],
    ['{"responseCode":"101","message":"Transaction Failed"}', 'failure'],
    ['{"message":"no code"}', 'failure'],
    ['{"responseCode":null}', 'failure'],
    ['Your payment is being processed', 'unknown'],
    ['{"responseCode":"100"', 'unknown'],
    ['[{"responseCode":"100"}]', 'unknown'],
    ['"100"', 'unknown'],
    ['null', 'unknown'],
    ['', 'unknown'],
  ])('%p is %p', (text, kind) => {
    expect(readOutcome(text, ANY).kind).toBe(kind);
  });

  it('a page whose text could not be read is not known either', () => {
    expect(readOutcome(null, ANY)).toEqual({ kind: 'unknown' });
  });
});

describe('whose result it is', () => {
  const order = openedOrder('<form action="https://pay.example/x"><input type="hidden" name="orderId" value="PGO100005"></form>', '500');
  // `fields` is spread last, so a row can replace the default code, as the refused orders do with
  // "101".
  const result = (fields: object) => JSON.stringify({ responseCode: '100', pgTransId: 'PG1', ...fields });

  it('reads the order from the launch page and the amount from the payment form', () => {
    expect(order).toEqual({ orderId: 'PGO100005', amountPaise: 50000 });
    // Attribute order, single quotes, a bare unquoted name and `content` in place of `value` are
    // all accepted, and the amount may be a number: 2375 rupees give 237500 paise.
    expect(openedOrder("<meta content='PGO7' name=orderId>", 2375)).toEqual({ orderId: 'PGO7', amountPaise: 237500 });
    // Only an exact name in an input or meta tag counts, so neither the paragraph's text nor
    // `orderIdx` yields an id.
    expect(openedOrder('<p>Order PGO7</p><input name="orderIdx" value="X">', '10.5')).toEqual({ orderId: null, amountPaise: 1050 });
    expect(openedOrder('null', 'x')).toEqual({ orderId: null, amountPaise: null });
  });

  // Id and amount must both match before the code is looked at, so another order's refusal is
  // unknown and not a failure. The form's 500 rupees are held as 50000 paise, the unit of the
  // result's amount, and a missing id or amount counts as a mismatch.
  it.each<[string, object, string]>([
    ['this order, paid', { orderId: 'PGO100005', amount: 50000 }, 'success'],
    ['this order, its amount as text', { orderId: 'PGO100005', amount: '50000' }, 'success'],
    ['this order, refused', { orderId: 'PGO100005', amount: 50000, responseCode: '101' }, 'failure'],
    ['an older paid order', { orderId: 'PGO100001', amount: 10000 }, 'unknown'],
    ['an older order of the same amount', { orderId: 'PGO100001', amount: 50000 }, 'unknown'],
    ['an older order, refused', { orderId: 'PGO100001', amount: 50000, responseCode: '101' }, 'unknown'],
    ['this order with another amount', { orderId: 'PGO100005', amount: 10000 }, 'unknown'],
    ['no order named', { amount: 50000 }, 'unknown'],
    ['no amount', { orderId: 'PGO100005' }, 'unknown'],
  ])('%s: %s', (_name, fields, kind) => {
    expect(readOutcome(result(fields), order).kind).toBe(kind);
  });

  it('a launch page that names no order leaves the amount to decide', () => {
    const unnamed = openedOrder('<p>launch</p>', '500');
    expect(readOutcome(result({ orderId: 'PGO9', amount: 50000 }), unnamed).kind).toBe('success');
    expect(readOutcome(result({ orderId: 'PGO9', amount: 10000 }), unnamed).kind).toBe('unknown');
  });
});

describe('the status', () => {
  // Built through `readOutcome`, so the event carries the decoded object that the receipt test
  // below compares.
  const success: GatewayEvent = { kind: 'result', outcome: readOutcome('{"responseCode":"100","orderId":"A"}', ANY) };
  const failure: GatewayEvent = { kind: 'result', outcome: readOutcome('{"responseCode":"101"}', ANY) };
  const unknown: GatewayEvent = { kind: 'result', outcome: readOutcome('pending', ANY) };
  const leaving: GatewayEvent = { kind: 'leaving' };
  const cancelled: GatewayEvent = { kind: 'cancelled' };
  const error: GatewayEvent = { kind: 'resourceError' };
  const gatewayPage: GatewayEvent = { kind: 'page', onGateway: true };
  const otherPage: GatewayEvent = { kind: 'page', onGateway: false };
  const failedPage: GatewayEvent = { kind: 'pageFailed' };
  const waitOver: GatewayEvent = { kind: 'waitOver' };
  // An empty list gives back `START` itself, which is the "nothing yet" row.
  const run = (events: GatewayEvent[]): GatewayState => events.reduce(nextGatewayState, START);

  // A result event replaces whatever status stands, even an earlier outcome, while errors, failed
  // pages and expired waits leave an outcome alone. For example, page, error, `waitOver` sets
  // `reached`, then the spinner status, then unknown; without the page, `reached` stays false and
  // the same wait ends as not sent.
  it.each<[string, GatewayEvent[], GatewayState['status']]>([
    ['nothing yet', [], 'PAYMENT_LOADING'],
    ['an error before any outcome', [error], 'PAYMENT_CHECKSUM_FAILED'],
    ['a result after an error replaces the spinner', [error, success], 'PAYMENT_SUCCESSFUL'],
    ['an error after a success is ignored', [success, error], 'PAYMENT_SUCCESSFUL'],
    ['an error after a failure is ignored', [failure, error], 'PAYMENT_FAILED'],
    ['an error after an unknown outcome is ignored', [unknown, error], 'PAYMENT_UNKNOWN'],
    ['the latest result page decides', [failure, success], 'PAYMENT_SUCCESSFUL'],
    ['a text that is no JSON object after a failure', [failure, unknown], 'PAYMENT_UNKNOWN'],
    // Before any gateway page the member cannot have paid; after one, they may have.
    ['no gateway page before the wait runs out', [otherPage, waitOver], 'PAYMENT_NOT_SENT'],
    ['a failed page before any gateway page', [failedPage], 'PAYMENT_NOT_SENT'],
    ['a failed page after a gateway page', [gatewayPage, failedPage], 'PAYMENT_UNKNOWN'],
    ['the error spinner after a gateway page, until the wait runs out', [gatewayPage, error, waitOver], 'PAYMENT_UNKNOWN'],
    ['the error spinner before any gateway page, until the wait runs out', [error, waitOver], 'PAYMENT_NOT_SENT'],
    ['a failed page after a success', [gatewayPage, success, failedPage], 'PAYMENT_SUCCESSFUL'],
    ['a wait that runs out after a failure', [failure, waitOver], 'PAYMENT_FAILED'],
    ['a result page read after a failed page decides', [gatewayPage, failedPage, success], 'PAYMENT_SUCCESSFUL'],
    // Leaving after the member went on from a gateway page: the payment may be on its way.
    ['leaving on a gateway page before going on', [gatewayPage, cancelled], 'PAYMENT_LOADING'],
    ['leaving after going on from a gateway page', [gatewayPage, leaving, cancelled], 'PAYMENT_UNKNOWN'],
    ['leaving while the next gateway page is at work', [gatewayPage, leaving, gatewayPage, cancelled], 'PAYMENT_UNKNOWN'],
    ['leaving after an outcome', [gatewayPage, leaving, failure, cancelled], 'PAYMENT_FAILED'],
    ['no page after going on, until the wait runs out', [gatewayPage, leaving, waitOver], 'PAYMENT_UNKNOWN'],
    ['the result read after the wait ran out decides', [gatewayPage, leaving, waitOver, success], 'PAYMENT_SUCCESSFUL'],
  ])('%s', (_name, events, status) => {
    expect(run(events).status).toBe(status);
  });

  // `leaving` raises `nextPage` and a finished page lowers it, so the wait starts afresh for each
  // step after a gateway page. "Not sent" has never reached the gateway, yet it is an outcome and
  // so ends the wait.
  it.each<[string, GatewayEvent[], boolean]>([
    ['the page opens', [], true],
    ['a page off the gateway hosts', [otherPage], true],
    ['a gateway page shows: the member is at work', [gatewayPage], false],
    ['the error spinner', [gatewayPage, error], true],
    ['an outcome', [error, failure], false],
    ['not sent', [waitOver], false],
    ['the member went on from a gateway page', [gatewayPage, leaving], true],
    ['the next gateway page shows', [gatewayPage, leaving, gatewayPage], false],
  ])('waits with nothing to do when %s: %p', (_name, events, waiting) => {
    expect(isWaiting(run(events))).toBe(waiting);
  });

  // `paying` is not cleared by later events; it is the outcome status that ends the flight. A
  // `leaving` before any gateway page changes nothing, which is why the launch page leading on
  // does not count.
  it.each<[string, GatewayEvent[], boolean]>([
    ['the gateway page shows', [gatewayPage], false],
    ['the launch page leads on', [leaving, gatewayPage], false],
    ['the member went on from it', [gatewayPage, leaving], true],
    ['the next gateway page shows', [gatewayPage, leaving, gatewayPage], true],
    ['under the error spinner', [gatewayPage, leaving, error], true],
    ['the result is read', [gatewayPage, leaving, success], false],
    ['not known after the wait', [gatewayPage, leaving, waitOver], false],
    ['cancelled', [gatewayPage, leaving, cancelled], false],
  ])('the payment is on its way when %s: %p', (_name, events, flying) => {
    expect(inFlight(run(events))).toBe(flying);
  });

  it('keeps the result object of a success for the receipt', () => {
    expect(run([error, success]).result).toEqual({ responseCode: '100', orderId: 'A' });
    // An unknown outcome drops the earlier success's object, so no old receipt data stays beside
    // the new status.
    expect(run([success, unknown]).result).toBeNull();
  });
});

describe('amount texts', () => {
  // Numeric text is converted like a number; a missing amount shows as the word "null" and other
  // text comes back unchanged.
  it.each([
    [50000, '500.0'],
    ['50000', '500.0'],
    [12345, '123.45'],
    [1, '0.01'],
    [0, '0.0'],
    [undefined, 'null'],
    ['abc', 'abc'],
  ])('%p paise show as %p', (paise, text) => {
    expect(rupeesFromPaise(paise)).toBe(text);
  });
});
