import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { BehaviorSubject, type Observable } from 'rxjs';
import { AppTheme } from '../../appTheme';

export type StreamState = 'waiting' | 'active' | 'error' | 'done';

export interface StreamSnapshot<T> {
  state: StreamState;
  /** Whether `value` holds a value of the stream (or the given initial value). */
  hasValue: boolean;
  value?: T;
  error?: unknown;
}

// Streams that replay a held value can be read at once, so the first frame is not a spinner.
function held<T>(stream: Observable<T>): { value: T } | null {
  if (stream instanceof BehaviorSubject) {
    if (stream.hasError || stream.isStopped || stream.closed) return null;
    return { value: stream.getValue() as T };
  }
  const s = stream as unknown as { hasValue?: unknown; value?: unknown; isStopped?: unknown };
  if (s.hasValue === true && s.isStopped !== true) return { value: s.value as T };
  return null;
}

function startSnapshot<T>(stream: Observable<T>, initial: T | undefined): StreamSnapshot<T> {
  const now = held(stream) ?? (initial !== undefined ? { value: initial } : null);
  return now ? { state: 'active', hasValue: true, value: now.value } : { state: 'waiting', hasValue: false };
}

/**
 * Follows a stream: 'waiting' until its first value (unless `initial` stands in for it),
 * 'active' with the latest value, 'error' after a stream error, 'done' once it has completed.
 */
export function useStream<T>(stream: Observable<T>, initial?: T): StreamSnapshot<T> {
  const [tracked, setTracked] = useState(() => ({ stream, snap: startSnapshot(stream, initial) }));
  let snap = tracked.snap;
  if (tracked.stream !== stream) {
    // A new stream starts over from what it holds now.
    snap = startSnapshot(stream, initial);
    setTracked({ stream, snap });
  }

  useEffect(() => {
    const update = (change: (prev: StreamSnapshot<T>) => StreamSnapshot<T>) =>
      setTracked((t) => ({ stream, snap: change(t.stream === stream ? t.snap : { state: 'waiting', hasValue: false }) }));
    const sub = stream.subscribe({
      next: (value) => update(() => ({ state: 'active', hasValue: true, value })),
      error: (error: unknown) => update((prev) => ({ ...prev, state: 'error', error })),
      complete: () => update((prev) => ({ ...prev, state: 'done' })),
    });
    return () => sub.unsubscribe();
  }, [stream]);

  return snap;
}

export const streamErrorText = 'Tenemos problemas técnicos, ahora volvemos...';
export const streamDoneText = 'Terminado';

export interface StreamBuilderProps<T> {
  stream: Observable<T>;
  /** Stands in while the stream has no value yet. */
  initial?: T;
  render: (value: T) => ReactNode;
  /** testID of the loading indicator. */
  loadingTestID?: string;
  /** What stands until the first value, in place of the spinner (null: nothing). */
  waiting?: ReactNode;
}

/** The one stream view: nothing for the empty text, a notice on error or completion, a spinner until the first value. */
export function StreamBuilder<T>({ stream, initial, render, loadingTestID = 'stream.loading', waiting }: StreamBuilderProps<T>) {
  const snap = useStream(stream, initial);
  if (snap.hasValue && snap.value === '') return null;
  if (snap.state === 'error') return <Text style={styles.notice}>{streamErrorText}</Text>;
  if (snap.state === 'waiting') {
    if (waiting !== undefined) return <>{waiting}</>;
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID={loadingTestID} color={AppTheme.primaryColors} />
      </View>
    );
  }
  if (snap.state === 'done') return <Text style={styles.notice}>{streamDoneText}</Text>;
  return <>{render(snap.value as T)}</>;
}

const styles = StyleSheet.create({
  notice: { textAlign: 'center', padding: 12, color: AppTheme.secoundColors },
  loading: { padding: 12, alignItems: 'center', justifyContent: 'center' },
});
