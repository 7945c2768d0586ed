/*
 * Draws the phone payment view over a fake native web view that records its props and injected
 * scripts. The tests play the page by calling the handlers in the latest props, then look at the
 * callbacks or at what readBodyText resolves to. A fixed read id lets replies be written by hand,
 * and fake timers make the wait for an answer pass at once.
 */
import { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import type { WebViewProps as NativeProps } from 'react-native-webview';
import { PaymentWebView, type PaymentWebViewHandle } from './paymentWebView';
import { BODY_TEXT_WAIT_MS } from './paymentWebViewRules';

// Makes sure the real component is drawn, not the mock kept beside it.
jest.unmock('./paymentWebView');
// With one fixed id a test can have one read open at a time: a second would take the first's place
// among the pending reads.
jest.mock('../uuid/uuid', () => ({ uuidV4: () => 'read-1' }));
jest.mock('react-native-webview', () => {
  // Jest lifts this factory above the imports, so it has to require what it uses itself.
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const shown: unknown[] = [];
  const injected: string[] = [];
  return {
    shown,
    injected,
    WebView: forwardRef(function NativeWebView(props: object, ref: unknown) {
      shown.push(props);
      // The view calls no other method of the native one, so this is all the fake has to offer.
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => injected.push(script) }));
      return <View testID="native" />;
    }),
  };
});

/**
 * The same module the component gets, with the two recording arrays added.
 */
const native = require('react-native-webview') as { shown: NativeProps[]; injected: string[] };
const last = () => native.shown[native.shown.length - 1];
const HOSTS = ['https://pay.example'];

beforeEach(() => {
  // Emptied in place, because the fake keeps pushing to these same arrays.
  native.shown.length = 0;
  native.injected.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function show() {
  const onPageFinished = jest.fn();
  const onResourceError = jest.fn();
  const ref = createRef<PaymentWebViewHandle>();
  render(
    <PaymentWebView
      ref={ref}
      html="<html>launch</html>"
      allowedOrigins={HOSTS}
      userAgent="Desktop UA"
      onPageFinished={onPageFinished}
      onResourceError={onResourceError}
      testID="pay"
    />,
  );
  return { onPageFinished, onResourceError, ref };
}

/**
 * The url is the address of the page that posted the message; the view checks it as well as the
 * data.
 */
const message = (data: string, url: string) => last().onMessage!({ nativeEvent: { data, url } } as never);

describe('the phone payment view', () => {
  it('writes the launch page with JavaScript and the given user agent, and keeps nothing', () => {
    show();
    expect(last()).toMatchObject({
      source: { html: '<html>launch</html>' },
      javaScriptEnabled: true,
      userAgent: 'Desktop UA',
      originWhitelist: ['*'],
      incognito: true,
      cacheEnabled: false,
      setSupportMultipleWindows: false,
    });
  });

  it('follows only the gateway hosts, opening nothing outside', () => {
    show();
    const request = (url: string) => last().onShouldStartLoadWithRequest!({ url, isTopFrame: true, navigationType: 'click' } as never);
    // The launch page is written into a blank page, so this address has to load.
    expect(request('about:blank')).toBe(true);
    expect(request('https://pay.example/transactD')).toBe(true);
    expect(request('https://bank.example/acs')).toBe(false);
    expect(request('upi://pay?pa=x@upi')).toBe(false);
  });

  it('reports finished pages and errors', () => {
    const { onPageFinished, onResourceError } = show();
    last().onLoadEnd!({ nativeEvent: { url: 'https://pay.example/transactD' } } as never);
    last().onError!({ nativeEvent: { description: 'net::ERR_FAILED' } } as never);
    last().onHttpError!({ nativeEvent: { statusCode: 500 } } as never);
    expect(onPageFinished).toHaveBeenCalledWith('https://pay.example/transactD');
    // Both kinds of failure reach one callback; a status code is turned into text first, 500 into
    // "HTTP 500".
    expect(onResourceError.mock.calls).toEqual([['net::ERR_FAILED'], ['HTTP 500']]);
  });

  it('says when a page starts to load, as the one shown is being left', () => {
    const onPageLeaving = jest.fn();
    render(<PaymentWebView html="<html>launch</html>" allowedOrigins={HOSTS} userAgent="UA" onPageFinished={() => undefined} onResourceError={() => undefined} onPageLeaving={onPageLeaving} />);
    last().onLoadStart!({ nativeEvent: { url: 'https://pay.example/mbkres' } } as never);
    expect(onPageLeaving).toHaveBeenCalledTimes(1);
  });

  it('reads the body text through the page: only the reply to its own request from a gateway page counts', async () => {
    const { ref } = show();
    // Undefined here means the read is still open; null would already be an answer.
    let text: string | null | undefined;
    // Not awaited, since the reply is sent further down and waiting here would block the test.
    void ref.current!.readBodyText().then((t) => (text = t));
    expect(native.injected[0]).toContain('"read-1"');
    expect(native.injected[0]).toContain('document.body');
    await act(async () => {
      // Each message has one thing wrong: the first has the right id from a foreign host, the
      // second a gateway host but another id.
      message(JSON.stringify({ id: 'read-1', text: 'forged' }), 'https://evil.example/mbkres');
      message(JSON.stringify({ id: 'other', text: 'stale' }), 'https://pay.example/mbkres');
    });
    expect(text).toBeUndefined();
    await act(async () => message(JSON.stringify({ id: 'read-1', text: '{"responseCode":"100"}' }), 'https://pay.example/mbkres'));
    expect(text).toBe('{"responseCode":"100"}');
  });

  it('gives null when the page does not answer in time', async () => {
    const { ref } = show();
    let text: string | null | undefined;
    void ref.current!.readBodyText().then((t) => (text = t));
    await act(async () => {
      // Runs the clock exactly to the limit; the async form also lets the promise's callbacks run.
      await jest.advanceTimersByTimeAsync(BODY_TEXT_WAIT_MS);
    });
    expect(text).toBeNull();
  });
});
