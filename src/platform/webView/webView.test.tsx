/*
 * Renders the phone web view over a fake native component that records its props, then calls those
 * props' handlers as the native side would. The cases check which addresses load inside, which go
 * to the browser through the mocked `openUrl`, and which failures reach `onLoadError`.
 */
import { render } from '@testing-library/react-native';
import type { WebViewProps as NativeProps } from 'react-native-webview';
import { config } from '../../config';
import { openUrl } from '../linking/linking';
import { WebView } from './webView';

// The component itself is under test, so a mock registered for it must not take its place.
jest.unmock('./webView');
jest.mock('../linking/linking');
// Jest lifts this call above the imports, so the factory makes its own list and requires what it
// needs inside.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const shown: unknown[] = [];
  return {
    shown,
    WebView: (props: object) => {
      shown.push(props);
      return <View testID="native" />;
    },
  };
});

/**
 * The same array the factory fills, which is why it is emptied by length and not replaced.
 */
const shown: NativeProps[] = require('react-native-webview').shown;
const last = () => shown[shown.length - 1];
/**
 * Asks the handler as the native view does before a load; true lets it go ahead. The address
 * counts as the top page's unless told otherwise.
 */
const request = (url: string, isTopFrame = true) =>
  last().onShouldStartLoadWithRequest!({ url, isTopFrame, navigationType: 'click' } as never);

const savedBase = config.webBase;
beforeEach(() => {
  shown.length = 0;
  // The config object is shared, so the saved value is put back after the last case.
  config.webBase = 'https://pages.example.com';
  jest.mocked(openUrl).mockClear();
});
afterAll(() => {
  config.webBase = savedBase;
});

function show(extra: Partial<Parameters<typeof WebView>[0]> = {}) {
  const onLoadError = jest.fn();
  render(
    <WebView uri="https://pages.example.com/page/about.htm" javaScriptEnabled onPageFinished={() => {}} onLoadError={onLoadError} {...extra} />,
  );
  return onLoadError;
}

describe('the phone web view', () => {
  it('keeps pages of the web page server inside and sends other https links to the browser', () => {
    show();
    // With a narrower list the library would pass an unlisted address to the system itself,
    // without asking the handler.
    expect(last().originWhitelist).toEqual(['*']);
    expect(request('https://pages.example.com/page/terms.htm')).toBe(true);
    expect(openUrl).not.toHaveBeenCalled();
    expect(request('https://other.example/offer')).toBe(false);
    expect(openUrl).toHaveBeenCalledWith('https://other.example/offer');
  });

  // Of the addresses refused inside, only https ones may go to the browser; plain http, intent and
  // tel links go nowhere.
  it.each(['http://other.example/', 'intent://x#Intent;end', 'tel:+911140000000'])('loads and opens nothing for %p', (url) => {
    show();
    expect(request(url)).toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('a frame inside the page from another host is refused without opening the browser', () => {
    show();
    expect(request('https://ads.example/frame', false)).toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('other hosts can be allowed by the caller', () => {
    show({ uri: 'https://pay.example/order/1', allowedOrigins: ['https://pay.example'] });
    expect(request('https://pay.example/order/1/done')).toBe(true);
    // A list from the caller replaces the default, so even the configured page server is refused
    // here.
    expect(request('https://pages.example.com/page/about.htm')).toBe(false);
  });

  it('a first address off the allowed hosts is not loaded and reports a load error', () => {
    const onLoadError = show({ uri: 'https://evil.example/page/about.htm' });
    // The native component was never rendered, so no request for the address could start.
    expect(shown).toHaveLength(0);
    expect(onLoadError).toHaveBeenCalledTimes(1);
  });

  it('an HTTP error answer reports a load error', () => {
    const onLoadError = show();
    // An HTTP error is still an answer, which the native view reports apart from `onError`; the
    // text passed on is made from the status code, not the description.
    last().onHttpError!({ nativeEvent: { statusCode: 500, description: 'Internal Server Error' } } as never);
    expect(onLoadError).toHaveBeenCalledWith('HTTP 500');
  });
});
