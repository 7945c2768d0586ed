import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { WebViewComponent, WebViewProps } from './webViewTypes';

export type { WebViewProps } from './webViewTypes';

// Phones need react-native-webview, which this build does not ship yet: until it does, the view
// shows the address instead of the page and reports it finished, so the page around it settles.
export function WebView({ uri, onPageFinished, testID }: WebViewProps) {
  const finished = useRef(onPageFinished);
  useEffect(() => {
    finished.current = onPageFinished;
  });
  // Once per address, as a real load would report.
  useEffect(() => finished.current(uri), [uri]);
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.text}>{uri}</Text>
    </View>
  );
}

WebView satisfies WebViewComponent;

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: '#757575', textAlign: 'center' },
});
