import { Text, View } from 'react-native';
import type { WebViewProps } from '../webViewTypes';

/** The props of every web view drawn so far, latest last; tests call its handlers. */
export const shownWebViews: WebViewProps[] = [];

export function WebView(props: WebViewProps) {
  shownWebViews.push(props);
  return (
    <View testID={props.testID ?? 'webView'}>
      <Text>{props.uri}</Text>
    </View>
  );
}

export function __resetWebViews(): void {
  shownWebViews.length = 0;
}
