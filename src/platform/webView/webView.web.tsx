import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pageAnswers } from './pageProbe';
import type { WebViewComponent, WebViewProps } from './webViewTypes';
import { decideNavigation, webPageOrigins } from './webViewRules';

export type { WebViewProps } from './webViewTypes';

// Without "allow-same-origin" the page runs in an origin of its own, even when it comes from the
// app's server: it cannot read the app's storage or reach its document, and a "javascript:" link
// runs inside the frame only. Without "allow-top-navigation" it cannot replace the app. A link
// that opens a new tab opens it under the same sandbox: the tab has no origin either, so it cannot
// read the app's storage, whichever address it shows.
const CONFINED = 'allow-forms allow-popups';
const CONFINED_WITH_SCRIPTS = `allow-scripts ${CONFINED}`;

type Phase = 'checking' | 'shown' | 'failed';

/**
 * The browser's frame, confined by its sandbox. A user agent cannot be set on a frame, so
 * `userAgent` is not applied here; the frame's own address cannot be read either, so each
 * finished load reports the first address.
 */
export function WebView({ uri, javaScriptEnabled, allowedOrigins, onPageFinished, onLoadError, testID }: WebViewProps) {
  // The answer for the address asked last; an older address's answer shows nothing.
  const [probed, setProbed] = useState<{ uri: string; ok: boolean } | null>(null);
  const onError = useRef(onLoadError);
  useEffect(() => {
    onError.current = onLoadError;
  });
  const origins = allowedOrigins ?? webPageOrigins();
  const allowed = decideNavigation(uri, origins, true) === 'load';
  const phase: Phase = !allowed ? 'failed' : probed?.uri !== uri ? 'checking' : probed.ok ? 'shown' : 'failed';

  useEffect(() => {
    if (!allowed) {
      onError.current?.(`The page ${uri} is not on an allowed host`);
      return;
    }
    let live = true;
    pageAnswers(uri).then((ok) => {
      if (!live) return;
      setProbed({ uri, ok });
      if (!ok) onError.current?.(`The page ${uri} could not be loaded`);
    });
    return () => {
      live = false;
    };
  }, [uri, allowed]);

  return (
    <View style={styles.box}>
      {phase === 'shown'
        ? createElement('iframe', {
            src: uri,
            title: uri,
            'data-testid': testID,
            sandbox: javaScriptEnabled ? CONFINED_WITH_SCRIPTS : CONFINED,
            referrerPolicy: 'no-referrer',
            onLoad: () => onPageFinished(uri),
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}

WebView satisfies WebViewComponent;

const styles = StyleSheet.create({
  box: { flex: 1 },
});
