/*
 * Maps the app's own web view props onto the native component, unpacking its events into a plain
 * address or error text.
 */
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewComponent, WebViewProps } from './webViewTypes';

export type { WebViewProps } from './webViewTypes';

/** A web page inside the app (react-native-webview), reporting each finished load. */
export function WebView({ uri, javaScriptEnabled, userAgent, onPageFinished, onLoadError, testID }: WebViewProps) {
  // `onLoadEnd` fires after a failed load too, so a failure reaches both handlers.
  return (
    <NativeWebView
      testID={testID}
      source={{ uri }}
      javaScriptEnabled={javaScriptEnabled}
      userAgent={userAgent}
      onLoadEnd={(e) => onPageFinished(e.nativeEvent.url)}
      onError={(e) => onLoadError?.(e.nativeEvent.description)}
      style={{ flex: 1 }}
    />
  );
}

// A check of the types only; it does nothing at run time.
WebView satisfies WebViewComponent;
