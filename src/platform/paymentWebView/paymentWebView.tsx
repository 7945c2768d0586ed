/*
 * Draws the native web view for a payment, lets the navigation rule decide each address and passes
 * load events on to the caller. Reading a page's text is a round trip: readBodyText files a
 * pending read under a new id and injects a script, and onMessage matches the page's reply to that
 * id. A reply, the time limit or unmounting ends the read, the last two with null.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent, type WebViewProps as NativeProps } from 'react-native-webview';
import type { PaymentWebViewComponent, PaymentWebViewHandle, PaymentWebViewProps } from './paymentWebViewTypes';
import { BODY_TEXT_WAIT_MS, bodyTextReply, bodyTextScript, decidePaymentNavigation } from './paymentWebViewRules';
import { uuidV4 } from '../uuid/uuid';

export type { PaymentWebViewHandle, PaymentWebViewProps } from './paymentWebViewTypes';

// Every address reaches the load check: with a narrower list the view would hand the rest to the
// system opener itself, whatever their scheme.
const EVERY_ADDRESS = ['*'];

/**
 * One unanswered readBodyText call. Whatever ends it also takes it out of the map, so it is
 * settled once.
 */
interface PendingRead {
  resolve: (text: string | null) => void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The payment's web view (react-native-webview): the launch page written into a blank page, then
 * only the gateway's hosts. Nothing it shows is kept: no cache, no cookies beyond the view's life.
 */
export function PaymentWebView({ html, allowedOrigins, userAgent, onPageFinished, onResourceError, onPageLeaving, ref, testID }: PaymentWebViewProps) {
  const view = useRef<NativeWebView>(null);
  const pending = useRef(new Map<string, PendingRead>());
  // Handlers read the list when an event comes, so they use that of the last committed render.
  const origins = useRef(allowedOrigins);
  useEffect(() => {
    origins.current = allowedOrigins;
  });

  // The handle can stay the same object across renders because it reaches everything through refs.
  useImperativeHandle(
    ref,
    (): PaymentWebViewHandle => ({
      readBodyText: () =>
        new Promise<string | null>((resolve) => {
          const id = uuidV4();
          const timer = setTimeout(() => {
            pending.current.delete(id);
            resolve(null);
          }, BODY_TEXT_WAIT_MS);
          // Filed before the script goes in, so the reply finds its entry.
          pending.current.set(id, { resolve, timer });
          // Without a native view nothing is injected, and the timer ends the read with null.
          view.current?.injectJavaScript(bodyTextScript(id));
        }),
    }),
    [],
  );

  useEffect(() => {
    const reads = pending.current;
    return () => {
      // Callers still waiting get null instead of a promise that stays open after the view is
      // gone.
      for (const read of reads.values()) {
        clearTimeout(read.timer);
        read.resolve(null);
      }
      reads.clear();
    };
  }, []);

  const onMessage = (e: WebViewMessageEvent) => {
    for (const [id, read] of pending.current) {
      const text = bodyTextReply(e.nativeEvent.data, e.nativeEvent.url, id, origins.current);
      // Undefined means the message is not for this read. Null is a real answer, a page without a
      // body, so a plain falsy check would leave that read waiting.
      if (text === undefined) continue;
      clearTimeout(read.timer);
      pending.current.delete(id);
      read.resolve(text);
    }
  };

  const shouldStart: NativeProps['onShouldStartLoadWithRequest'] = (request) =>
    decidePaymentNavigation(request.url, origins.current) === 'load';

  return (
    <NativeWebView
      ref={view}
      testID={testID}
      source={{ html }}
      javaScriptEnabled
      userAgent={userAgent}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={shouldStart}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowsBackForwardNavigationGestures
      webviewDebuggingEnabled={false}
      incognito
      cacheEnabled={false}
      onLoadStart={() => onPageLeaving?.()}
      onLoadEnd={(e) => onPageFinished(e.nativeEvent.url)}
      onError={(e) => onResourceError(e.nativeEvent.description)}
      onHttpError={(e) => onResourceError(`HTTP ${e.nativeEvent.statusCode}`)}
      onMessage={onMessage}
      style={styles.fill}
    />
  );
}

PaymentWebView satisfies PaymentWebViewComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
