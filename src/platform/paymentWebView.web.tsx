import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PaymentWebViewComponent, PaymentWebViewHandle, PaymentWebViewProps } from './paymentWebViewTypes';
import { acceptFrameMessage } from './paymentWebViewRules';

export type { PaymentWebViewHandle, PaymentWebViewProps } from './paymentWebViewTypes';

// Without "allow-same-origin" every page in the frame runs in an origin of its own, also one
// served from the app's host: it cannot read the app's storage (where the session is) or reach
// its document. No popups and no top navigation, so a payment page can neither replace the app
// nor leave the frame.
const CONFINED = 'allow-scripts allow-forms';

interface FrameWindow {
  contentWindow: unknown;
}

/**
 * The browser's payment frame. The host cannot read the address or text of a confined frame, so
 * the gateway's pages post them to the window that holds the frame (each page's address and body
 * text); only such a report from this frame, naming a gateway host, counts as a finished page.
 * A frame reports no load errors, and the browser's own user agent stays.
 */
export function PaymentWebView({ html, allowedOrigins, onPageFinished, ref, testID }: PaymentWebViewProps) {
  const frame = useRef<FrameWindow | null>(null);
  const lastPage = useRef<{ href: string; text: string } | null>(null);
  const latest = useRef({ allowedOrigins, onPageFinished });
  useEffect(() => {
    latest.current = { allowedOrigins, onPageFinished };
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      const page = acceptFrameMessage(
        { origin: event.origin, fromFrame: own !== undefined && own !== null && event.source === own, data: event.data },
        latest.current.allowedOrigins,
      );
      if (!page) return;
      lastPage.current = page;
      latest.current.onPageFinished(page.href);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      lastPage.current = null;
    };
  }, []);

  useImperativeHandle(ref, (): PaymentWebViewHandle => ({ readBodyText: async () => lastPage.current?.text ?? null }), []);

  return (
    <View style={styles.box}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: html,
        title: 'Payment',
        'data-testid': testID,
        sandbox: CONFINED,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

PaymentWebView satisfies PaymentWebViewComponent;

const styles = StyleSheet.create({ box: { flex: 1 } });
