import { createElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewComponent, WebViewProps } from './webViewTypes';

export type { WebViewProps } from './webViewTypes';

function loadedAddress(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    // Readable only for pages of the app's own origin; others report the first address.
    return frame?.contentWindow?.location.href ?? fallback;
  } catch {
    return fallback;
  }
}

/**
 * The browser's frame. A user agent cannot be set on a frame, so `userAgent` is not applied here;
 * without JavaScript the frame is sandboxed with scripts off.
 */
export function WebView({ uri, javaScriptEnabled, onPageFinished, onLoadError, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  return (
    <View style={styles.box}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: uri,
        'data-testid': testID,
        sandbox: javaScriptEnabled ? undefined : 'allow-same-origin allow-forms allow-popups',
        onLoad: () => onPageFinished(loadedAddress(frame.current, uri)),
        onError: () => onLoadError?.(`The page ${uri} could not be loaded`),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

WebView satisfies WebViewComponent;

const styles = StyleSheet.create({
  box: { flex: 1 },
});
