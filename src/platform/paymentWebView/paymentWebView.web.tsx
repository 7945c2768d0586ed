import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PaymentWebViewComponent, PaymentWebViewHandle, PaymentWebViewProps } from './paymentWebViewTypes';
import { acceptFrameAnswer, acceptLeaving, gatewayPagesSandbox, LAUNCH_PAGE_SANDBOX, PAGE_ANSWER_WAIT_MS, pageAsk } from './paymentWebViewRules';
import { originOf } from '../webView/webAddress';

export type { PaymentWebViewHandle, PaymentWebViewProps } from './paymentWebViewTypes';

interface FrameElement {
  contentWindow: { postMessage(message: unknown, targetOrigin: string): void } | null;
  setAttribute(name: string, value: string): void;
}

interface Ask {
  id: string;
  timer: ReturnType<typeof setTimeout>;
}

const appOrigin = (): string | null => (globalThis as { location?: { origin?: string } }).location?.origin ?? null;

/** A random id for an ask (getRandomValues works on plain-http pages too, unlike randomUUID). */
function askId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The browser's payment frame. The launch page is written in without an origin of its own (it
 * would otherwise share the app's); the sandbox's flags change once it is in, so the gateway's
 * pages after it keep their own origins. The host cannot read the address or text of a page on
 * another origin, so it asks each page that has loaded, on the gateway's origins only; the
 * answer counts only from this frame, from a gateway origin, naming an address there. A page
 * that does not answer in time (the browser's error page, a page of another host) is reported
 * as unreadable. A frame reports no load errors, and the browser's own user agent stays.
 */
export function PaymentWebView({ html, allowedOrigins, onPageFinished, onUnreadablePage, onPageLeaving, ref, testID }: PaymentWebViewProps) {
  const frame = useRef<FrameElement | null>(null);
  const lastPage = useRef<{ href: string; text: string } | null>(null);
  const asking = useRef<Ask | null>(null);
  // The ask the page shown answered, and whether it has said it is being left.
  const answered = useRef<{ id: string; left: boolean } | null>(null);
  const loads = useRef(0);
  const latest = useRef({ allowedOrigins, onPageFinished, onUnreadablePage, onPageLeaving });
  useEffect(() => {
    latest.current = { allowedOrigins, onPageFinished, onUnreadablePage, onPageLeaving };
  });

  const stopAsking = () => {
    if (asking.current) clearTimeout(asking.current.timer);
    asking.current = null;
  };

  // The browser takes a frame's flags when a page starts to load: the launch page has started
  // with the launch flags by now, and every page after it gets these.
  useLayoutEffect(() => {
    loads.current = 0;
    frame.current?.setAttribute('sandbox', gatewayPagesSandbox(appOrigin(), latest.current.allowedOrigins));
  }, [html]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      const message = { origin: event.origin, fromFrame: own !== undefined && own !== null && event.source === own, data: event.data };
      const shown = answered.current;
      if (shown && !shown.left && acceptLeaving(message, shown.id, latest.current.allowedOrigins)) {
        shown.left = true;
        latest.current.onPageLeaving?.();
        return;
      }
      const pending = asking.current;
      if (!pending) return;
      const page = acceptFrameAnswer(message, pending.id, latest.current.allowedOrigins);
      if (!page) return;
      stopAsking();
      lastPage.current = page;
      answered.current = { id: pending.id, left: false };
      latest.current.onPageFinished(page.href);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      stopAsking();
      lastPage.current = null;
    };
  }, []);

  const onLoad = () => {
    loads.current += 1;
    lastPage.current = null;
    stopAsking();
    // A page that answered is gone: it was left, whether or not it said so.
    const left = answered.current;
    answered.current = null;
    if (left && !left.left) latest.current.onPageLeaving?.();
    // The launch page is the app's own writing; only the pages it leads to answer.
    if (loads.current === 1) return;
    const id = askId();
    const timer = setTimeout(() => {
      asking.current = null;
      latest.current.onUnreadablePage?.();
    }, PAGE_ANSWER_WAIT_MS);
    asking.current = { id, timer };
    const target = frame.current?.contentWindow;
    for (const origin of latest.current.allowedOrigins) {
      const exact = originOf(origin);
      // Delivered only to a page of that origin: a page of another host never sees the ask.
      if (exact) target?.postMessage(pageAsk(id), exact);
    }
  };

  useImperativeHandle(ref, (): PaymentWebViewHandle => ({ readBodyText: async () => lastPage.current?.text ?? null }), []);

  return (
    <View style={styles.box}>
      {createElement('iframe', {
        key: html,
        ref: frame,
        srcDoc: html,
        title: 'Payment',
        'data-testid': testID,
        sandbox: LAUNCH_PAGE_SANDBOX,
        referrerPolicy: 'no-referrer',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

PaymentWebView satisfies PaymentWebViewComponent;

const styles = StyleSheet.create({ box: { flex: 1 } });
