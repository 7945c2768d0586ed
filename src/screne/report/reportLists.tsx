import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { AccountBloc } from '../../bloc/AccountBloc';
import { AppIcon } from '../../components/common/appIcons';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { RetryNotice, useRetry } from '../../components/common/retryNotice';
import { streamDoneText, streamErrorText, useStream } from '../../components/common/StreamBuilder';
import { useBottomBarRoom } from '../../components/spincircleBar/spinCircleBottomBar';
import { FadeRoute } from '../../navigation/fadeRoute';
import { isMap, textOrEmpty, type Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import {
  accountLine,
  amountLine,
  idLine,
  isCredit,
  providerIcon,
  returnMsg,
  returnSuccess,
  rowBottomMargin,
  rowKeys,
  timeLine,
} from './reportRows';
import { usePagedRows } from '../../components/common/listRows';
import { HistoryBody, RowIcon } from './reportListParts';
// Only the history opens the voucher, so it comes in the history's own file.
import { DetailReports } from './detailReports';

const BLUE_GREY = AppColors.blueGrey600;

/** Opens the voucher of one transaction. */
function openVoucher(item: Answer): void {
  void NavigationService.pushPage(FadeRoute(<DetailReports item={item} />));
}

export interface ListInnerWidgetProps {
  item: Answer;
  /** Place in the list, counted from 1. */
  index: number;
  length: number;
}

/** One transaction of the history; the whole row opens its voucher. */
function HistoryRow({ item, index, length }: ListInnerWidgetProps) {
  const status = textOrEmpty(item.trans_type);
  const tag = returnSuccess(item.trans_type);
  return (
    <Pressable
      testID={`report.row.${index}`}
      accessibilityRole="button"
      // Named by all it shows: a screen reader reads the row as it stands.
      onPress={() => openVoucher(item)}
      style={[styles.row, { marginBottom: rowBottomMargin(index, length) }]}
    >
      <View style={styles.tagRow}>
        <View testID="report.status" style={[styles.tag, { backgroundColor: tag.css }]}>
          <Text style={styles.tagText}>{status}</Text>
        </View>
      </View>
      <View style={styles.line}>
        <View style={styles.lineText}>
          <Text style={styles.idText}>{idLine(item)}</Text>
          <Text style={styles.subtitle}>{timeLine(item)}</Text>
        </View>
        <Text testID="report.amount" style={isCredit(item) ? styles.credit : styles.debit}>
          {amountLine(item)}
        </Text>
      </View>
      <View style={styles.line}>
        <RowIcon uri={providerIcon(item)} failColor={AppColors.error} testID="report.icon" />
        <View style={[styles.lineText, styles.afterIcon]}>
          <Text style={styles.idText}>{returnMsg(item)}</Text>
          <Text style={styles.subtitle}>{accountLine(item)}</Text>
        </View>
        {/* The whole row is the tap target; the arrow only points the way. */}
        <View style={styles.arrow}>
          <AppIcon name="arrow_forward_ios" size={16} color={AppColors.grey700} />
        </View>
      </View>
      <View style={styles.gap} />
    </Pressable>
  );
}

// A new page changes the list's length, but of the rows already shown only the one that was
// last draws differently (its bottom margin); the others are not drawn again.
const sameRow = (a: ListInnerWidgetProps, b: ListInnerWidgetProps) =>
  a.item === b.item && a.index === b.index && rowBottomMargin(a.index, a.length) === rowBottomMargin(b.index, b.length);

export const ListInnerWidget = memo(HistoryRow, sameRow);

const asItem = (item: unknown): Answer => (isMap(item) ? item : {});

/** What the page says when the history could not be read. */
export const REPORTS_FAILED = 'The transaction history could not be loaded';

function LoadingMore({ bloc, failedMore, onRetry }: { bloc: AccountBloc; failedMore: boolean; onRetry: () => void }) {
  const snap = useStream(bloc.isLoading$);
  if (failedMore && snap.value !== true) return <RetryNotice testID="report.moreFailed" message={REPORTS_FAILED} onRetry={onRetry} />;
  if (!snap.hasValue || snap.value !== true) return null;
  if (snap.state === 'error') return <Text style={styles.notice}>{streamErrorText}</Text>;
  if (snap.state === 'done') return <Text style={styles.notice}>{streamDoneText}</Text>;
  return (
    <View style={styles.more}>
      <ActivityIndicator testID="report.loadingMore" color={AppColors.brand} />
    </View>
  );
}

/** The member's transaction history, a page at a time; pull to start over. */
export function ReportLists() {
  // Its own state class, so two history pages never share a list.
  const [bloc] = useState(() => new AccountBloc());
  const snap = useStream(bloc.reports$);
  const failed = useStream(bloc.reportsFailed$).value === true;
  const barRoom = useBottomBarRoom();
  // The page that failed is asked for again.
  const again = useCallback(() => bloc.getReport(false), [bloc]);
  const { retrying, retry } = useRetry(again);

  useEffect(() => {
    void bloc.getReport(false);
  }, [bloc]);

  // The state class publishes the same list object after each page: hand the list a copy so it redraws.
  const { rows, keyOf } = usePagedRows(snap, snap.state === 'active', rowKeys);
  const renderRow = useCallback(
    ({ item, index }: { item: unknown; index: number }) => <ListInnerWidget item={asItem(item)} index={index + 1} length={rows.length} />,
    [rows.length],
  );

  // Rows differ in height (texts wrap on narrow screens), so the list measures them.
  const body = (
    <HistoryBody
      snap={snap}
      rows={rows}
      retrying={retrying}
      failed={failed}
      testID="report"
      failedMessage={REPORTS_FAILED}
      onRetry={retry}
      keyOf={keyOf}
      renderRow={renderRow}
      onEnd={() => void bloc.getReport(false)}
      // The rows change when the first page arrives.
      onRefresh={() => void bloc.getReport(true)}
      // The last row keeps its own room below it; under the home shell's bar the list needs the bar's.
      contentContainerStyle={{ paddingBottom: Math.max(0, barRoom - rowBottomMargin(rows.length, rows.length)) }}
    />
  );

  return (
    <View testID="reportLists" style={styles.page}>
      <AppbarGradiant title="Transaction History" />
      <View style={styles.body}>{body}</View>
      <LoadingMore bloc={bloc} failedMore={failed && rows.length > 0 && !retrying} onRetry={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  notice: { textAlign: 'center', padding: 12 },
  more: { padding: 8, alignItems: 'center' },
  row: {
    marginTop: 10,
    borderBottomWidth: 8,
    borderBottomColor: AppColors.blueGrey500Alpha10,
  },
  tagRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  tag: {
    width: 60,
    height: 13,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: 8, fontWeight: 'bold', textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  lineText: { flex: 1 },
  afterIcon: { marginLeft: 16 },
  idText: { fontWeight: 'bold', fontSize: 14 },
  subtitle: { color: BLUE_GREY, fontSize: 12 },
  credit: { fontWeight: 'bold', fontSize: 16 },
  debit: { fontWeight: 'bold' },
  arrow: { width: 40, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 15 },
});

// The gold order history is this list's copy, so it loads in the same file.
export { DigiGoldReports } from './goldReports';
