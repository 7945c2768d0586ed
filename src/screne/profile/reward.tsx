import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import { AccountBloc } from '../../bloc/AccountBloc';
import type { MoneySend } from '../../bloc/MoneySend';
import { currentRedemption, redeemPoints } from '../../bloc/RewardRedemption';
import { authBlock } from '../../bloc/AuthBloc';
import { BottomAlert } from '../../components/alert/bottomAlert';
import type { AlertData } from '../../components/alert/alertData';
import { ErrorAlert } from '../../components/alert/errorAlert';
import { AppIcon } from '../../components/common/appIcons';
import { BlurryDialog } from '../../components/common/blurPage';
import { ModalHost } from '../../components/common/ModalHost';
import { GradientBackground } from '../../components/common/raisedButton';
import { RetryNotice } from '../../components/common/retryNotice';
import { scrollRegion } from '../../components/common/scrollRegion';
import { spinner } from '../../components/common/spinner';
import { streamDoneText, useStream } from '../../components/common/StreamBuilder';
import { useAlive } from '../../components/common/useAlive';
import { LIST_WINDOW, usePagedRows } from '../../components/common/listRows';
import { isMap, textOrEmpty } from '../../model/answer';
import type { MoneyOutcome } from '../../model/moneyOutcome';
import { NavigationService } from '../../navigation/navigatorService';
import { useHoldWhileSending } from '../widget/backKey';
import { sleep } from '../../platform/clock/clock';
import { showToast } from '../../platform/toast/toast';
import { RewardReportWidget } from '../../components/report/rewardReportWidget';
import {
  BELOW_THRESHOLD,
  currentValue,
  decideRedeemCheck,
  KYC_SHEET,
  meetsThreshold,
  NOT_REDEEMED_TITLE,
  RATE_TEXT,
  redeemSheet,
  REDEEMED_TOAST,
  UPGRADE_SHEET,
} from './rewardRules';

const EXPANDED = 235;
const COLLAPSED = 56;
const BAND = 45;
/** Room the header and the band take above the history, as the filler below it counts it. */
const ABOVE_HISTORY = 295;

/** Keys from the entry's id (else its order id); a repeated or missing one falls back to the place. */
function rowKeys(rows: readonly unknown[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, i) => {
    const id = textOrEmpty(isMap(row) ? (row.id ?? row.gatid) : undefined);
    const key = id !== '' && !seen.has(id) ? id : `#${i}`;
    seen.add(key);
    return key;
  });
}

const NO_ENTRY = {};
const asEntry = (row: unknown) => (isMap(row) ? row : NO_ENTRY);
// A new page draws only the rows it adds: each row is drawn again only when its entry changes.
const renderRow = ({ item }: { item: unknown }) => <RewardReportWidget entry={asEntry(item)} />;

async function showErrorSheet(data: AlertData): Promise<void> {
  await sleep(50);
  void ModalHost.showBottomSheet(<ErrorAlert data={data} />);
}

async function showBottomSheet(data: AlertData): Promise<void> {
  await sleep(50);
  void ModalHost.showBottomSheet(<BottomAlert data={data} onOpenPage={(route) => void NavigationService.push(route)} />);
}

/** The member's reward points as rupees, their history page by page, and the redeem chip. */
export function RewardPage() {
  // The redemption on its way keeps the page for its outcome.
  const [sending, setSending] = useState(() => currentRedemption()?.inFlight === true);
  const page = useHoldWhileSending(sending);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [bloc] = useState(() => new AccountBloc());
  const history = useStream(bloc.rewardReports$);
  const failed = useStream(bloc.rewardReportsFailed$).value === true;
  const rows = history.hasValue && Array.isArray(history.value) ? history.value : [];
  const value = currentValue(rows);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [viewport, setViewport] = useState(0);
  // The first page came back without entries (none yet, or the request failed).
  const [nothing, setNothing] = useState(false);
  const redeeming = useRef(false);
  const aliveRef = useAlive();

  const load = useCallback(
    async (refresh: boolean) => {
      await bloc.getrewardReport(refresh);
      if (aliveRef.current) setNothing(!bloc.rewardReports$.hasValue);
    },
    [bloc, aliveRef],
  );

  useEffect(() => {
    // The first page, once, when the page opens.
    void load(false);
    return () => bloc.dispose();
  }, [bloc, load]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // At the very end of the page: the next page of the history.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) void load(false);
  };

  /** Shows the redemption's outcome: the wait dialog while it is on its way, then the toast or its sheet. */
  const showRedemption = useCallback(
    async (send: MoneySend) => {
      const dialog = BlurryDialog.show({ textStyle: { color: AppColors.black } });
      let outcome: MoneyOutcome;
      try {
        outcome = await send.run();
      } finally {
        dialog.close();
        if (aliveRef.current) setSending(false);
      }
      if (!aliveRef.current) return;
      send.seen();
      const said = redeemSheet(outcome);
      if (said === 'redeemed') {
        showToast({ message: REDEEMED_TOAST, duration: 'long', gravity: 'bottom', backgroundColor: AppColors.green500, textColor: AppColors.white });
      } else {
        await showErrorSheet(said);
      }
      // The history tells what happened (after a redemption that is not known, once the server has it).
      if (outcome.kind === 'paid' || outcome.kind === 'unknown') await load(true);
    },
    [load, aliveRef],
  );

  // The flow holds the redemption; a page built again while one is on its way joins it.
  const reedemApi = (body: { reward: string }) => {
    setSending(true);
    return showRedemption(redeemPoints(bloc, body));
  };

  useEffect(() => {
    const current = currentRedemption();
    if (current && !current.shown) void showRedemption(current);
  }, [showRedemption]);

  const isKyc = async (body: { reward: string }, dialog: { close(): void }) => {
    let check;
    try {
      check = decideRedeemCheck(await authBlock.getProfile());
    } finally {
      dialog.close();
    }
    if (check.kind === 'upgrade') await showBottomSheet(UPGRADE_SHEET);
    else if (check.kind === 'kyc') await showBottomSheet(KYC_SHEET);
    else if (check.kind === 'failed') await showErrorSheet({ title: NOT_REDEEMED_TITLE, msg: check.message });
    else await reedemApi(body);
  };

  const reedemNow = async (v: string) => {
    if (redeeming.current) return;
    redeeming.current = true;
    const dialog = BlurryDialog.show({ textStyle: { color: AppColors.black } });
    try {
      if (meetsThreshold(v)) {
        await isKyc({ reward: v }, dialog);
      } else {
        dialog.close();
        await showErrorSheet(BELOW_THRESHOLD);
      }
    } finally {
      dialog.close();
      redeeming.current = false;
    }
  };

  // The state class publishes the same list object after each page: hand the list a copy so it redraws.
  const { rows: shown, keyOf } = usePagedRows(history, history.hasValue, rowKeys);

  const headerHeight = scrollY.interpolate({ inputRange: [0, EXPANDED - COLLAPSED], outputRange: [EXPANDED, COLLAPSED], extrapolate: 'clamp' });
  const backgroundOpacity = scrollY.interpolate({ inputRange: [0, (EXPANDED - COLLAPSED) * 0.7], outputRange: [1, 0], extrapolate: 'clamp' });

  // What stands where the history goes until it has come: the wait, a failure or nothing to show.
  const historyState = () => {
    if (history.state === 'error') return <Text style={styles.notice}>Tenemos </Text>;
    if (history.state === 'done') return <Text style={styles.notice}>{streamDoneText}</Text>;
    if (history.hasValue) return null;
    return nothing ? (
      failed ? (
        <RetryNotice testID="reward.failed" message="The reward history could not be loaded" onRetry={() => void load(true)} />
      ) : (
        <RetryNotice testID="reward.nothing" message="No reward history to show" onRetry={() => void load(true)} />
      )
    ) : (
      <View style={styles.waiting}>{spinner()}</View>
    );
  };

  return (
    <View style={styles.page} testID="rewardPage" onLayout={(e) => setViewport(e.nativeEvent.layout.height)}>
      {/* Rows differ in height (an order id or service may wrap), so the list measures them. */}
      <Animated.FlatList
        testID="reward.scroll"
        {...scrollRegion('Rewards')}
        style={styles.scroll}
        contentContainerStyle={{ paddingTop: EXPANDED + top }}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          scrollY.setValue(e.nativeEvent.contentOffset.y);
          onScroll(e);
        }}
        refreshControl={
          <RefreshControl
            refreshing={false}
            progressViewOffset={EXPANDED + top}
            onRefresh={() => {
              // Starts over from the first page; the pull indicator closes at once.
              void load(true);
            }}
          />
        }
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderRow}
        windowSize={LIST_WINDOW}
        ListHeaderComponent={
          <View style={styles.band}>
            <GradientBackground />
            <Text style={styles.bandText}>{RATE_TEXT}</Text>
          </View>
        }
        ListEmptyComponent={historyState()}
        ListFooterComponent={<View style={{ height: Math.max(0, viewport - ABOVE_HISTORY) }} />}
      />

      <Animated.View style={[styles.header, { height: Animated.add(headerHeight, top), paddingTop: top }]} testID="reward.header">
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: backgroundOpacity }]} pointerEvents="none">
          {!history.hasValue && !nothing ? (
            <View style={styles.ring}>
              <ActivityIndicator testID="reward.header.loading" color={AppColors.white} />
            </View>
          ) : (
            // Without a history yet the header still tells the points: none, worth ₹0.
            <View style={[styles.valueBox, { top: 100 + top }]}>
              <View style={styles.valueText}>
                <Text testID="reward.value" style={styles.value} numberOfLines={1}>
                  {history.hasValue ? `₹${value ?? '--'}` : '₹0'}
                </Text>
                <Text style={styles.kelv}>Kelv Rewards</Text>
              </View>
              <Text style={styles.logo} accessibilityRole="image" accessibilityLabel="RavoRev">
                RavoRev
              </Text>
            </View>
          )}
        </Animated.View>
        <View style={styles.toolbar}>
          {page.canPop ? (
            <Pressable testID="reward.back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.leading}>
              <AppIcon name="arrow_back" color={AppColors.white} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.titleArea} pointerEvents="box-none">
          {history.hasValue && value !== null ? (
            <Pressable testID="reward.redeem" accessibilityRole="button" accessibilityLabel="Reedem Now" onPress={() => void reedemNow(value)} style={styles.chip}>
              <Text style={styles.chipText}>Reedem Now</Text>
            </Pressable>
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the page's box, not growing with the content: in a browser the stack's page box grows with it.
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  scroll: { flex: 1, backgroundColor: AppColors.white },
  header: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: AppColors.black, overflow: 'hidden' },
  toolbar: { height: COLLAPSED, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  titleArea: { position: 'absolute', left: 56, right: 56, bottom: 0, height: COLLAPSED, alignItems: 'center', justifyContent: 'center' },
  chip: { borderRadius: 4, paddingHorizontal: 12, minHeight: 44, justifyContent: 'center', backgroundColor: AppColors.white },
  chipText: { color: AppColors.black, fontWeight: '600', fontSize: 13 },
  ring: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  valueBox: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', alignItems: 'center' },
  valueText: { flex: 1 },
  value: { color: AppColors.white, fontSize: 34, fontWeight: 'bold' },
  kelv: { color: AppColors.white, fontSize: 14 },
  logo: { color: AppColors.white, fontSize: 20, fontWeight: 'bold' },
  band: { height: BAND, alignItems: 'center', justifyContent: 'center' },
  bandText: { color: AppColors.white, fontWeight: 'bold' },
  notice: { textAlign: 'center', padding: 12 },
  waiting: { height: 120 },
});
