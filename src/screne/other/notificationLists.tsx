import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors, AppTheme } from '../../appTheme';
import { OtherBloc } from '../../bloc/OtherBloc';
import { EmptyWidget } from '../../components/common/emptyWidget';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { spinner } from '../../components/common/spinner';
import { useStream, type StreamSnapshot } from '../../components/common/StreamBuilder';
import { field, textOrNullWord } from '../../model/answer';

export const notificationEmptyText = ' Notification Empty';

const BELL_ACTIVE_OUTLINE =
  'M7.58 4.08L6.15 2.65C3.75 4.48 2.17 7.3 2.03 10.5h2c.15-2.65 1.51-4.97 3.55-6.42zm12.39 6.42h2c-.15-3.2-1.73-6.02-4.12-7.85l-1.42 1.43c2.02 1.45 3.39 3.77 3.54 6.42zM18 11c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2v-5zm-2 6H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5v6zm-4 5c.14 0 .27-.01.4-.04.65-.14 1.18-.58 1.44-1.18.1-.24.15-.5.15-.78h-4c.01 1.1.9 2 2.01 2z';
const EXPAND_MORE = 'M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z';

function Icon({ d, color, flip = false }: { d: string; color: string; flip?: boolean }) {
  return (
    <View style={flip ? styles.flipped : undefined}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d={d} fill={color} />
      </Svg>
    </View>
  );
}

/** One notice: title and time, opening to its text. */
export function NotiLists({ item, index }: { item: unknown; index: number }) {
  const [open, setOpen] = useState(false);
  const title = textOrNullWord(field(item, 'title'));
  return (
    <View style={styles.card} testID={`notify.row.${index}`}>
      <Pressable
        testID={`notify.row.${index}.toggle`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.tile}
      >
        <Icon d={BELL_ACTIVE_OUTLINE} color={AppColors.grey600} />
        <View style={styles.tileText}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{textOrNullWord(field(item, 'times'))}</Text>
        </View>
        <Icon d={EXPAND_MORE} color={open ? AppTheme.primaryColors : AppColors.grey600} flip={open} />
      </Pressable>
      {open ? (
        <Text testID={`notify.row.${index}.des`} style={styles.des}>
          {textOrNullWord(field(item, 'des'))}
        </Text>
      ) : null}
    </View>
  );
}

export interface NotificationBodyProps {
  snapshot: StreamSnapshot<unknown>;
  onRefresh: () => void;
}

// A notice is drawn again only when it or its place changes.
const NoticeRow = memo(NotiLists, (a, b) => a.item === b.item && a.index === b.index);
const noticeKey = (_: unknown, i: number) => String(i);
const renderNotice = ({ item, index }: { item: unknown; index: number }) => <NoticeRow item={item} index={index} />;

/** What the list page draws for each state of the notice stream. */
export function NotificationBody({ snapshot, onRefresh }: NotificationBodyProps) {
  const list = useRef<FlatList<unknown>>(null);
  if (snapshot.state === 'error') return <Text style={styles.notice}>error...</Text>;
  if (snapshot.state === 'waiting') return spinner();
  if (snapshot.state === 'done') return <Text style={styles.notice}>done but empty</Text>;
  // A list that is not an array (an odd answer) reads as no notices.
  const rows = Array.isArray(snapshot.value) ? snapshot.value : [];
  if (rows.length === 0) return <EmptyWidget text={notificationEmptyText} />;
  return (
    <FlatList
      ref={list}
      testID="notify.list"
      data={rows}
      keyExtractor={noticeKey}
      renderItem={renderNotice}
      contentContainerStyle={styles.listContent}
      // The indicator closes as soon as the request is started; the rows change when it answers.
      refreshControl={<RefreshControl testID="notify.refresh" refreshing={false} onRefresh={onRefresh} />}
    />
  );
}

/** The notices the server holds for the member, pulled down to fetch again. */
export function NotificationLists() {
  const [bloc] = useState(() => new OtherBloc());
  const snapshot = useStream<unknown>(bloc.notificationLists$);
  // The state class publishes nothing for an answer that is not a list (a signed-out member's
  // refusal, say); once the first fetch has ended that reads as no notices, not an endless spinner.
  const [fetched, setFetched] = useState(false);

  useEffect(() => {
    let live = true;
    bloc
      .getMyNotification()
      .catch(() => undefined)
      .then(() => {
        if (live) setFetched(true);
      });
    return () => {
      live = false;
    };
  }, [bloc]);

  const shown: StreamSnapshot<unknown> = snapshot.state === 'waiting' && fetched ? { state: 'active', hasValue: true, value: [] } : snapshot;

  const getData = () => {
    void bloc.getMyNotification();
  };

  return (
    <View style={styles.page} testID="notify.page">
      <AppbarGradiant title="RavoRev Notifications" />
      <View style={styles.body}>
        <NotificationBody snapshot={shown} onRefresh={getData} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  notice: { textAlign: 'center', padding: 12 },
  listContent: { paddingTop: 8 },
  card: { marginBottom: 10, marginHorizontal: 4, backgroundColor: AppColors.white, borderRadius: 4 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  tileText: { flex: 1, marginHorizontal: 16 },
  title: { fontWeight: 'bold', fontSize: 16 },
  subtitle: { color: AppColors.grey600, fontSize: 14, marginTop: 2 },
  des: { color: AppColors.brightGreen, fontSize: 14, paddingHorizontal: 16, paddingBottom: 12 },
  flipped: { transform: [{ rotate: '180deg' }] },
});
