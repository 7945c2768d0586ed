/*
 * Tables for the rules behind both payment views: which addresses load, which page messages count,
 * and which flags the browser frame gets. The message tables start from a valid message and change
 * a part of it, so a refusal points to the check that made it. The rules take plain values, so
 * nothing is drawn here.
 */
import { GATEWAY_MESSAGE_SOURCE } from './paymentWebViewTypes';
import { acceptFrameAnswer, acceptLeaving, bodyTextReply, decidePaymentNavigation, gatewayPagesSandbox } from './paymentWebViewRules';

/**
 * Two hosts are needed: the cases where one gateway host names another, or is the app's own,
 * depend on the second.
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
  // Three outcomes are told apart: text, null for a gateway page that has no body, and undefined
  // for a message that does not answer this read. The phone view ends its read on the first two
  // and goes on waiting on the third.
  it.each<[string, unknown, string, string | null | undefined]>([
    ['the asked reply from a gateway page', reply('a1', '{"responseCode":"100"}'), 'https://pay.example/mbkres', '{"responseCode":"100"}'],
    ['a page without a body', reply('a1', null), 'https://pay.example/mbkres', null],
    ['a reply to another request', reply('b2', 'x'), 'https://pay.example/mbkres', undefined],
    ['a reply from a page off the gateway hosts', reply('a1', 'x'), 'https://evil.example/mbkres', undefined],
    ['a message that is no JSON', 'hello', 'https://pay.example/mbkres', undefined],
    ['a message that is not text', 42, 'https://pay.example/mbkres', undefined],
  ])('%s', (_name, data, url, expected) => {
    // toBe keeps null and undefined apart, which the view depends on.
    expect(bodyTextReply(data, url, 'a1', HOSTS)).toBe(expected);
  });
});

describe('an answer to the browser frame\'s ask', () => {
  // The extra fields are spread last, so a case can overwrite any default, also with undefined as
  // for the missing id.
  const data = (href: string, extra: object = {}) => ({ source: GATEWAY_MESSAGE_SOURCE, id: 'ask-1', href, text: '{"responseCode":"100"}', ...extra });
  const page = 'https://pay.example/duzedud/gateway/mbkres?order=1';

  // Window, sender's origin, ask id, source and named address must all fit together. Being on the
  // list is not enough: a message from api.ravorev.example naming a pay.example page is refused,
  // though both are gateway hosts, because a page may speak only for its own origin.
  it.each<[string, { origin: string; fromFrame: boolean; data: unknown }, boolean]>([
    ['a gateway page with its own origin', { origin: 'https://pay.example', fromFrame: true, data: data(page) }, true],
    ['the same origin written another way', { origin: 'https://PAY.example:443', fromFrame: true, data: data(page) }, true],
    // Every page without an origin says "null": which one sent it cannot be told.
    ['a page without an origin', { origin: 'null', fromFrame: true, data: data(page) }, false],
    ['another window', { origin: 'https://pay.example', fromFrame: false, data: data(page) }, false],
    ['another named origin', { origin: 'https://evil.example', fromFrame: true, data: data(page) }, false],
    ['a look-alike origin', { origin: 'https://pay.example.evil.example', fromFrame: true, data: data(page) }, false],
    ['a page of one gateway host naming another', { origin: 'https://api.ravorev.example', fromFrame: true, data: data(page) }, false],
    ['a page naming an address off the gateway hosts', { origin: 'https://pay.example', fromFrame: true, data: data('https://evil.example/mbkres') }, false],
    ['a message that answers no ask', { origin: 'https://pay.example', fromFrame: true, data: data(page, { id: undefined }) }, false],
    ['an answer to another ask', { origin: 'https://pay.example', fromFrame: true, data: data(page, { id: 'ask-0' }) }, false],
    ['a message of another kind', { origin: 'https://pay.example', fromFrame: true, data: data(page, { source: 'other' }) }, false],
    ['text that is not text', { origin: 'https://pay.example', fromFrame: true, data: data(page, { text: { responseCode: '100' } }) }, false],
    ['a plain string', { origin: 'https://pay.example', fromFrame: true, data: 'hi' }, false],
  ])('%s: accepted %p', (_name, message, accepted) => {
    const got = acceptFrameAnswer(message, 'ask-1', HOSTS);
    expect(got !== null).toBe(accepted);
    // An accepted answer is cut down to address and text, with the address kept whole, path and
    // query included.
    if (accepted) expect(got).toEqual({ href: page, text: '{"responseCode":"100"}' });
  });
});

describe('the browser frame\'s flags after the launch page', () => {
  // Scripts together with allow-same-origin would let a page on the app's own origin reach the
  // app's storage and document. The flags hold for the whole frame, so one shared host withholds
  // the origin from all: with the app on api.ravorev.example, pay.example loses it too. An unknown
  // app origin counts as shared, since the opposite cannot be shown.
  it.each<[string, string | null, string[], string]>([
    ['gateway hosts apart from the app keep their origins', 'https://app.ravorev.example', HOSTS, 'allow-scripts allow-forms allow-same-origin'],
    ['a gateway host that is the app\'s own gets none', 'https://api.ravorev.example', HOSTS, 'allow-scripts allow-forms'],
    ['written another way, too', 'https://API.ravorev.example:443', HOSTS, 'allow-scripts allow-forms'],
    ['an app whose origin cannot be told gives none', null, HOSTS, 'allow-scripts allow-forms'],
  ])('%s', (_name, app, hosts, flags) => {
    expect(gatewayPagesSandbox(app, hosts)).toBe(flags);
  });
});

describe('a gateway page\'s word that it is being left', () => {
  // The id is that of the ask the page answered earlier, which ties the word to the page now
  // shown.
  const data = (extra: object = {}) => ({ source: GATEWAY_MESSAGE_SOURCE, id: 'ask-1', leaving: true, ...extra });
  // The leaving field must be true itself: "yes" is truthy but refused.
  it.each<[string, { origin: string; fromFrame: boolean; data: unknown }, boolean]>([
    ['from the page that answered the ask', { origin: 'https://pay.example', fromFrame: true, data: data() }, true],
    ['from another window', { origin: 'https://pay.example', fromFrame: false, data: data() }, false],
    ['from a page without an origin', { origin: 'null', fromFrame: true, data: data() }, false],
    ['from another origin', { origin: 'https://evil.example', fromFrame: true, data: data() }, false],
    ['naming another ask', { origin: 'https://pay.example', fromFrame: true, data: data({ id: 'ask-0' }) }, false],
    ['of another kind', { origin: 'https://pay.example', fromFrame: true, data: data({ source: 'other' }) }, false],
    ['not saying it is left', { origin: 'https://pay.example', fromFrame: true, data: data({ leaving: 'yes' }) }, false],
  ])('%s: %p', (_name, message, accepted) => {
    expect(acceptLeaving(message, 'ask-1', HOSTS)).toBe(accepted);
  });
});
