/*
 * Table tests for the address rules of the in-app web view: reading an origin out of an address,
 * deciding what the view does with a navigation, and deciding what may go to the system browser.
 * Apart from "about:blank", both decisions rest on the origin that `originOf` returns, so the
 * first table covers the ground the other two stand on. The last group depends on a setting and
 * changes the shared `config` for it.
 */
import { config } from '../../config';
import { originOf } from './webAddress';
import { decideNavigation, mayOpenOutside, type NavigationDecision } from './webViewRules';

describe('originOf', () => {
  // A scheme's default port drops out (443 for https, 80 for http), so equal origins compare as
  // equal strings; 8081 stays. The callers take null as "no usable origin" and refuse the address.
  it.each<[string, string | null]>([
    ['https://Pages.Example.com/page/a.htm?x=1#y', 'https://pages.example.com'],
    ['https://pages.example.com:443/a', 'https://pages.example.com'],
    ['http://127.0.0.1:8081/page/terms.htm', 'http://127.0.0.1:8081'],
    ['http://127.0.0.1:80/', 'http://127.0.0.1'],
    ['https://pages.example.com', 'https://pages.example.com'],
    // A browser would go to the host after "@", or after the backslash.
    ['https://pages.example.com@evil.example/', null],
    ['https://evil.example\\@pages.example.com/', null],
    ['javascript:alert(1)', null],
    ['mailto:someone@example.com', null],
    ['/page/terms.htm', null],
    ['https:///nohost', null],
    ['', null],
  ])('%p → %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('decideNavigation', () => {
  // Scheme, host and port must all match this one origin. Port 8443 is therefore another site and
  // goes outside, while http on the same host is blocked, since only https may leave the view.
  const allowed = ['https://pages.example.com'];
  it.each<[string, boolean, NavigationDecision]>([
    ['https://pages.example.com/page/about.htm', true, 'load'],
    ['https://PAGES.example.com:443/page/other.htm', true, 'load'],
    ['about:blank', false, 'load'],
    // A look-alike that the view's own prefix match would let through.
    ['https://pages.example.com.evil.example/page/about.htm', true, 'openOutside'],
    ['https://pages.example.com:8443/page/about.htm', true, 'openOutside'],
    ['https://other.example/offer', true, 'openOutside'],
    ['https://other.example/embed', false, 'block'],
    ['http://pages.example.com/page/about.htm', true, 'block'],
    ['http://other.example/', true, 'block'],
    ['javascript:alert(document.cookie)', true, 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'block'],
    ['tel:+911140000000', true, 'block'],
    ['file:///data/data/app/secrets', true, 'block'],
    ['data:text/html,<script>alert(1)</script>', true, 'block'],
    ['https://pages.example.com@evil.example/', true, 'block'],
  ])('%p (top frame: %p) → %p', (url, topFrame, decision) => {
    expect(decideNavigation(url, allowed, topFrame)).toBe(decision);
  });
});

describe('mayOpenOutside', () => {
  // Read while the group is being defined, before a test changes the setting, so `afterEach` puts
  // the original value back.
  const saved = config.webBase;
  afterEach(() => {
    config.webBase = saved;
  });

  it.each<[string, boolean]>([
    ['https://api.whatsapp.com/send?phone=%2B919876500000', true],
    ['https://pages.example.com/kyc/doc.png', true],
    ['http://other.example/', false],
    ['whatsapp://send?phone=1', false],
    ['javascript:alert(1)', false],
    ['https://a.example@b.example/', false],
    ['not an address', false],
    // The configured web page server, plain http in the local sandbox.
    ['http://127.0.0.1:8081/page/video.htm', true],
    ['http://127.0.0.1:9999/page/video.htm', false],
  ])('%p → %p', (url, may) => {
    // The setting is read at each call, so it can be changed here. The port counts: 8081 passes
    // over plain http, 9999 on the same host does not.
    config.webBase = 'http://127.0.0.1:8081';
    expect(mayOpenOutside(url)).toBe(may);
  });
});
