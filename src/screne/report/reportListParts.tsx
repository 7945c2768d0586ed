// What the transaction and gold order histories share around their rows.
import {
  ActivityIndicator,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '../../appTheme';
import { AppIcon } from '../../components/common/appIcons';
import { LIST_WINDOW } from '../../components/common/listRows';
import { RetryNotice } from '../../components/common/retryNotice';
import { SmileIcon } from '../../components/common/smileIcon';
import { spinner } from '../../components/common/spinner';
import { streamDoneText, streamErrorText } from '../../components/common/StreamBuilder';
import { atListEnd } from './reportRows';
import { usePictureLoad } from '../../components/common/pictureLoad';

/** A row's 40 px picture: a small wait over it while it loads, the error mark if it fails. */
export function RowIcon({ uri, failColor, testID }: { uri: string; failColor: string; testID?: string }) {
  const { state, onLoad, onError } = usePictureLoad(uri);
  return (
    <View style={styles.icon}>
      {state !== 'failed' ? (
        <Image
          testID={testID}
          source={{ uri }}
          aria-hidden
          style={styles.icon}
          resizeMode="stretch"
          onLoad={onLoad}
          onError={onError}
        />
      ) : (
        <AppIcon name="error" size={24} color={failColor} testID={testID ? `${testID}Failed` : undefined} />
      )}
      {state === 'loading' ? <ActivityIndicator style={StyleSheet.absoluteFill} size="small" /> : null}
    </View>
  );
}

export interface HistoryBodyProps {
  snap: { state: string };
  rows: readonly unknown[];
  /** A "Try again" runs: with no rows yet, the page waits again. */
  retrying: boolean;
  failed: boolean;
  /** `${testID}.failed`, `${testID}.empty`. */
  testID: string;
  failedMessage: string;
  onRetry: () => void;
  keyOf: (item: unknown, index: number) => string;
  renderRow: ListRenderItem<unknown>;
  /** The list reached its end: the next page. */
  onEnd: () => void;
  /** A pull: the history starts over (the pull closes at once). */
  onRefresh: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** What a history page shows: the wait, the stream's end or error, a failure with "Try again", "No Reports", or its list. */
export function HistoryBody(props: HistoryBodyProps) {
  const { snap, rows, retrying, failed, testID, failedMessage, onRetry } = props;
  if (snap.state === 'error') return <Text style={styles.notice}>{streamErrorText}</Text>;
  if (snap.state === 'waiting' || (retrying && rows.length === 0)) return spinner();
  if (snap.state === 'done') return <Text style={styles.notice}>{streamDoneText}</Text>;
  if (rows.length > 0) return <HistoryList {...props} />;
  if (failed) {
    return (
      <View style={styles.centre}>
        <RetryNotice testID={`${testID}.failed`} message={failedMessage} onRetry={onRetry} />
      </View>
    );
  }
  return (
    <View testID={`${testID}.empty`} style={styles.centre}>
      <SmileIcon size={65} color={AppColors.grey600} />
      <Text style={styles.emptyText}>No Reports</Text>
    </View>
  );
}

function HistoryList({ rows, testID, keyOf, renderRow, onEnd, onRefresh, contentContainerStyle }: HistoryBodyProps) {
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // Paging itself knows when it has ended or a page is on its way; this only says "at the end".
    if (atListEnd(contentOffset.y, contentSize.height, layoutMeasurement.height)) onEnd();
  };
  return (
    <FlatList
      testID={`${testID}.list`}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      windowSize={LIST_WINDOW}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 22 },
  notice: { textAlign: 'center', padding: 12 },
  icon: { width: 40, height: 40 },
});
