import { config } from '../../config';
import { gatewayOrigins, nextGatewayState, pageMarks, readOutcome, rupeesFromPaise, START, type GatewayEvent, type GatewayState } from './gatewayRules';

const saved = { origins: config.gatewayOrigins, api: config.apiBase };
afterEach(() => {
  config.gatewayOrigins = saved.origins;
  config.apiBase = saved.api;
});

describe('the gateway hosts', () => {
  it('are the API server by default and the settings list when one is given', () => {
    config.gatewayOrigins = [];
    config.apiBase = 'https://api.ravorev.example:8443/';
    expect(gatewayOrigins()).toEqual(['https://api.ravorev.example:8443']);
    config.gatewayOrigins = ['https://pay.example', 'https://api.ravorev.example'];
    expect(gatewayOrigins()).toEqual(['https://pay.example', 'https://api.ravorev.example']);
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
    expect(pageMarks(url, hosts)).toEqual({ startsWait, isResult });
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
  ])('%s', (_name, events, status) => {
    expect(run(events).status).toBe(status);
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
