import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView, type WebViewProps as NativeProps } from 'react-native-webview';
import { openUrl } from '../linking/linking';
import type { WebViewComponent, WebViewProps } from './webViewTypes';
import { decideNavigation, webPageOrigins } from './webViewRules';

export type { WebViewProps } from './webViewTypes';

// Every address reaches the load check below: with a narrower list the view itself would hand
// the rest to the system opener, whatever their scheme.
const EVERY_ADDRESS = ['*'];

/** A web page inside the app (react-native-webview), kept to the allowed hosts, reporting each finished load. */
export function WebView({ uri, javaScriptEnabled, allowedOrigins, userAgent, onPageFinished, onLoadError, testID }: WebViewProps) {
  const origins = allowedOrigins ?? webPageOrigins();
  const allowed = decideNavigation(uri, origins, true) === 'load';
  const onError = useRef(onLoadError);
  useEffect(() => {
    onError.current = onLoadError;
  });

  useEffect(() => {
    if (!allowed) onError.current?.(`The page ${uri} is not on an allowed host`);
  }, [allowed, uri]);

  const shouldStart: NativeProps['onShouldStartLoadWithRequest'] = (request) => {
    const decision = decideNavigation(request.url, origins, request.isTopFrame !== false);
    if (decision === 'openOutside') openUrl(request.url);
    return decision === 'load';
  };

  if (!allowed) return <View testID={testID} style={styles.fill} />;
  return (
    <NativeWebView
      testID={testID}
      source={{ uri }}
      javaScriptEnabled={javaScriptEnabled}
      userAgent={userAgent}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={shouldStart}
      // Links that ask for a new window load here instead, through the same check.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      onLoadEnd={(e) => onPageFinished(e.nativeEvent.url)}
      onError={(e) => onLoadError?.(e.nativeEvent.description)}
      onHttpError={(e) => onLoadError?.(`HTTP ${e.nativeEvent.statusCode}`)}
      style={styles.fill}
    />
  );
}

WebView satisfies WebViewComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
