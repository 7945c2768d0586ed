/*
 * These tables pin three rules of the payment view: which addresses it loads, when a phone page's
 * reply counts as the text asked for, and which messages a browser frame's host accepts. Rows feed
 * pure functions, so no set-up or order between tests is needed.
 */
import { GATEWAY_MESSAGE_SOURCE } from './paymentWebViewTypes';
import { acceptFrameMessage, bodyTextReply, decidePaymentNavigation } from './paymentWebViewRules';

/**
 * Two https origins without a port. The rows below vary scheme, port, host and path against them.
 */
const HOSTS = ['https://pay.example', 'https://api.ravorev.example'];

describe('what the payment view follows', () => {
  it.each([
    ['about:blank', 'load'],
    ['https://pay.example/duzedud/gateway/transactD?order=1', 'load'],
    ['https://PAY.example:443/x', 'load'],
    ['https://api.ravorev.example/duzedud/gateway/mbkres', 'load'],
    ['http://pay.example/x', 'block'],
    ['https://pay.example.evil.example/x', 'block'],
    ['https://pay.example@evil.example/x', 'block'],
    ['https://bank.example/acs', 'block'],
    ['upi://pay?pa=x@upi', 'block'],
    ['intent://pay#Intent;end', 'block'],
    ['javascript:alert(1)', 'block'],
    ['data:text/html,<p>x</p>', 'block'],
  ])('%s → %s', (url, decision) => {
    expect(decidePaymentNavigation(url, HOSTS)).toBe(decision);
  });
});

describe('the body text a phone page hands back', () => {
  const reply = (id: string, text: unknown) => JSON.stringify({ id, text });
  // Null and undefined mean different things here: null is a valid reply from a page that had no
  // text, undefined is a message that is not the reply at all. `toBe` keeps the two apart.
  it.each<[string, unknown, string, string | null | undefined]>([
    ['the asked reply from a gateway page', reply('a1', '{"responseCode":"100"}'), 'https://pay.example/mbkres', '{"responseCode":"100"}'],
    ['a page without a body', reply('a1', null), 'https://pay.example/mbkres', null],
    ['a reply to another request', reply('b2', 'x'), 'https://pay.example/mbkres', undefined],
    ['a reply from a page off the gateway hosts', reply('a1', 'x'), 'https://evil.example/mbkres', undefined],
    ['a message that is no JSON', 'hello', 'https://pay.example/mbkres', undefined],
    ['a message that is not text', 42, 'https://pay.example/mbkres', undefined],
  ])('%s', (_name, data, url, expected) => {
    expect(bodyTextReply(data, url, 'a1', HOSTS)).toBe(expected);
  });
});

describe('a message to the browser frame\'s host', () => {
  // `extra` is spread last, so a row can replace `source` or `text` and leave the rest of an
  // acceptable message as it was.
  const data = (href: string, extra: object = {}) => ({ source: GATEWAY_MESSAGE_SOURCE, href, text: '{"responseCode":"100"}', ...extra });
  const page = 'https://pay.example/duzedud/gateway/mbkres?order=1';

  it.each<[string, { origin: string; fromFrame: boolean; data: unknown }, boolean]>([
    ['a confined gateway page (origin "null")', { origin: 'null', fromFrame: true, data: data(page) }, true],
    ['a gateway page with its own origin', { origin: 'https://pay.example', fromFrame: true, data: data(page) }, true],
    ['another window', { origin: 'null', fromFrame: false, data: data(page) }, false],
    ['another named origin', { origin: 'https://evil.example', fromFrame: true, data: data(page) }, false],
    ['a page naming an address off the gateway hosts', { origin: 'null', fromFrame: true, data: data('https://evil.example/mbkres') }, false],
    ['a message of another kind', { origin: 'null', fromFrame: true, data: data(page, { source: 'other' }) }, false],
    ['text that is not text', { origin: 'null', fromFrame: true, data: data(page, { text: { responseCode: '100' } }) }, false],
    ['a plain string', { origin: 'null', fromFrame: true, data: 'hi' }, false],
  ])('%s: accepted %p', (_name, message, accepted) => {
    const got = acceptFrameMessage(message, HOSTS);
    expect(got !== null).toBe(accepted);
    if (accepted) expect(got).toEqual({ href: page, text: '{"responseCode":"100"}' });
  });
});
