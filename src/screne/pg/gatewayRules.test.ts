import { config } from '../../config';
import { isWaiting, nextGatewayState, pageMarks, readOutcome, rupeesFromPaise, START, type GatewayEvent, type GatewayState } from './gatewayRules';

describe('the gateway hosts', () => {
  it('default to the port after the API server\'s, where the sandbox serves its gateway', () => {
    expect(config.apiBase).toBe('http://127.0.0.1:8081');
    expect(config.gatewayOrigins).toEqual(['http://127.0.0.1:8082']);
    expect(config.webBase).toBe('http://127.0.0.1:8083');
  });
});

describe('which finished pages count', () => {
  const hosts = ['https://pay.example'];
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
    expect(readOutcome(text).kind).toBe(kind);
  });

  it('a page whose text could not be read is not known either', () => {
    expect(readOutcome(null)).toEqual({ kind: 'unknown' });
  });
});

describe('the status', () => {
  const success: GatewayEvent = { kind: 'result', outcome: readOutcome('{"responseCode":"100","orderId":"A"}') };
  const failure: GatewayEvent = { kind: 'result', outcome: readOutcome('{"responseCode":"101"}') };
  const unknown: GatewayEvent = { kind: 'result', outcome: readOutcome('pending') };
  const error: GatewayEvent = { kind: 'resourceError' };
  const gatewayPage: GatewayEvent = { kind: 'page', onGateway: true };
  const otherPage: GatewayEvent = { kind: 'page', onGateway: false };
  const failedPage: GatewayEvent = { kind: 'pageFailed' };
  const waitOver: GatewayEvent = { kind: 'waitOver' };
  const run = (events: GatewayEvent[]): GatewayState => events.reduce(nextGatewayState, START);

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
  ])('%s', (_name, events, status) => {
    expect(run(events).status).toBe(status);
  });

  it.each<[string, GatewayEvent[], boolean]>([
    ['the page opens', [], true],
    ['a page off the gateway hosts', [otherPage], true],
    ['a gateway page shows: the member is at work', [gatewayPage], false],
    ['the error spinner', [gatewayPage, error], true],
    ['an outcome', [error, failure], false],
    ['not sent', [waitOver], false],
  ])('waits with nothing to do when %s: %p', (_name, events, waiting) => {
    expect(isWaiting(run(events))).toBe(waiting);
  });

  it('keeps the result object of a success for the receipt', () => {
    expect(run([error, success]).result).toEqual({ responseCode: '100', orderId: 'A' });
    expect(run([success, unknown]).result).toBeNull();
  });
});

describe('amount texts', () => {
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
