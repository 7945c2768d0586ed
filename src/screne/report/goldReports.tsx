// The member's gold and silver orders, a page at a time: the transaction history's frame and
// paging with the gold order row.
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { AccountBloc } from '../../bloc/AccountBloc';
import { AppIcon } from '../../components/common/appIcons';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { RetryNotice, useRetry } from '../../components/common/retryNotice';
import { useStream } from '../../components/common/StreamBuilder';
import { config } from '../../config';
import { isMap, textOrEmpty, textOrNullWord, type Answer } from '../../model/answer';
import { FadeRoute } from '../../navigation/fadeRoute';
import { lazyScreen } from '../../navigation/lazyScreen';
import { NavigationService } from '../../navigation/navigatorService';
import { returnSuccess, rowBottomMargin, rowKeys } from './reportRows';
import { usePagedRows } from '../../components/common/listRows';
import { HistoryBody, RowIcon } from './reportListParts';

// The order's receipt belongs to the gold pages, which are loaded already when this list shows.
const DigiGoldReportDEtails = lazyScreen(() => import('../dgold/digitalGoldHome'), 'DigiGoldReportDEtails');

/** The row's title word: the metal, whatever the status. */
export function goldReturnMsg(item: Answer): string {
  // The row prints this in capitals after "DIGITAL ", so an mtype of "gold" reads "DIGITAL GOLD".
  return textOrEmpty(item.mtype);
}

/** A purchase ("buy", exactly) is money out for metal in; anything else reads as a sale. */
export function isGoldBuy(item: Answer): boolean {
  // The comparison minds the case: "Buy" would get a sale's colour and sign, although the tag
  // prints the word in capitals either way.
  return textOrNullWord(item.btype) === 'buy';
}

/**
 * The sign follows the metal, not the money: a purchase of 500 reads "+  ₹500", with two spaces,
 * and a sale of 500 reads "- ₹500", with one.
 */
export function goldAmountLine(item: Answer): string {
  return isGoldBuy(item) ? `+  ₹${textOrEmpty(item.totalAmount)}` : `- ₹${textOrEmpty(item.totalAmount)}`;
}

/**
 * What a row is drawn from. sameRow has to cover every prop listed here, or a change in an
 * uncovered one would not reach the screen.
 */
interface GoldRowProps {
  item: Answer;
  /** Place in the list, counted from 1. */
  index: number;
  /**
   * Rows in the whole list. It is used only to work out the bottom margin, which is why sameRow
   * compares margins instead of lengths.
   */
  length: number;
}

/** One gold order; the whole row opens its receipt. */
function GoldOrderRow({ item, index, length }: GoldRowProps) {
  // Sets the type tag's colour and the amount's style; goldAmountLine asks the same function for
  // the sign, so the three agree.
  const buy = isGoldBuy(item);
  // Only the colour comes from here. The words on the status tag are the item's own status,
  // unchanged.
  const tag = returnSuccess(item.status);
  // The item is passed on to the receipt page as it is, so opening an order hands over the data
  // already in the list. The time is printed only when it is a string; any other value leaves that
  // line blank instead of showing something odd.
  return (
    <Pressable
      testID={`goldReport.row.${index}`}
      accessibilityRole="button"
      // Named by all it shows: a screen reader reads the row as it stands.
      onPress={() => void NavigationService.pushPage(FadeRoute(<DigiGoldReportDEtails item={item} />))}
      style={[styles.row, { marginBottom: rowBottomMargin(index, length) }]}
    >
      <View style={styles.tagRow}>
        <View testID="goldReport.type" style={[styles.typeTag, { backgroundColor: buy ? AppColors.lightGreen500 : AppColors.redAccent200 }]}>
          <Text style={styles.typeText}>{textOrEmpty(item.btype).toUpperCase()}</Text>
        </View>
        <View testID="goldReport.status" style={[styles.statusTag, { backgroundColor: tag.css }]}>
          <Text style={styles.statusText}>{textOrEmpty(item.status)}</Text>
        </View>
      </View>
      <View style={styles.line}>
        <View style={styles.lineText}>
          <Text style={styles.idText}>{`RavoRev ID:  ${textOrEmpty(item.tlid)}`}</Text>
          <Text style={styles.subtitle}>{typeof item.times === 'string' ? item.times : ''}</Text>
        </View>
        <Text testID="goldReport.amount" style={buy ? styles.credit : styles.debit}>
          {goldAmountLine(item)}
        </Text>
      </View>
      <View style={styles.line}>
        <RowIcon uri={`${config.imageBase}/icons/DGOLD.png`} failColor={AppColors.grey600} />
        <View style={[styles.lineText, styles.afterIcon]}>
          <Text style={styles.idText}>{`DIGITAL ${goldReturnMsg(item).toUpperCase()}`}</Text>
          <Text style={styles.subtitle}>{`Quantity - ${textOrEmpty(item.quantity)} gms`}</Text>
        </View>
        <View style={styles.arrow}>
          <AppIcon name="arrow_forward_ios" size={16} color={AppColors.grey700} />
        </View>
      </View>
      <View style={styles.gap} />
    </Pressable>
  );
}

/**
 * When a second page takes the list from 20 rows to 40, length changes for every row, yet a row is
 * drawn again only if its margin comes out different. Items are compared by identity, so a freshly
 * fetched copy is redrawn even when its contents are the same.
 */
const sameRow = (a: GoldRowProps, b: GoldRowProps) =>
  a.item === b.item && a.index === b.index && rowBottomMargin(a.index, a.length) === rowBottomMargin(b.index, b.length);

const GoldListInnerWidget = memo(GoldOrderRow, sameRow);

/**
 * An entry that is not a map becomes an empty one, so the row can read its fields without a check
 * at each of them.
 */
const asItem = (item: unknown): Answer => (isMap(item) ? item : {});

/**
 * Used both when there are no rows to show and when a later page fails below rows already there.
 */
const GOLD_FAILED = 'The gold order history could not be loaded';

/** The gold order history: "Buy & Sell History". */
export function DigiGoldReports() {
  // One bloc for the life of the page. The request, the retry and the streams below must all use
  // the same one, since the rows arrive only through its streams.
  const [bloc] = useState(() => new AccountBloc());
  // The gold orders come through the bloc's cashBReports$ stream. isLoading$ drives the spinner at
  // the foot, and the failure flag counts only when it is exactly true, so a stream that has not
  // spoken yet reads as no failure.
  const snap = useStream(bloc.cashBReports$);
  const more = useStream(bloc.isLoading$);
  const failed = useStream(bloc.cashBReportsFailed$).value === true;
  // A failed page ends this history: "Try again" starts it over.
  const again = useCallback(() => bloc.dgoldReport(true), [bloc]);
  // While a retry is under way the notice at the foot is held back, and the list's body is told as
  // well.
  const { retrying, retry } = useRetry(again);

  // The argument says whether to start over: false asks for the next page, which on a fresh bloc
  // is the first, and true begins again. The bloc sits in state without a setter, so this runs
  // once per mount and disposes it when the page goes.
  useEffect(() => {
    void bloc.dgoldReport(false);
    return () => bloc.dispose();
  }, [bloc]);

  // Rows and their keys come from the same hook and belong together: keyOf is meant for these
  // rows, not for the raw list in the snapshot.
  const { rows, keyOf } = usePagedRows(snap, snap.state === 'active', rowKeys);
  // Lists count from 0 and rows from 1, so the first entry gets index 1 and the testID
  // goldReport.row.1. The function is renewed only when the number of rows changes, because it
  // carries that length to each row.
  const renderRow = useCallback(
    ({ item, index }: { item: unknown; index: number }) => <GoldListInnerWidget item={asItem(item)} index={index + 1} length={rows.length} />,
    [rows.length],
  );

  // Reaching the end asks for the next page, and pulling down starts over. The foot shows at most
  // one thing: the spinner while a page loads, otherwise the notice if the last load failed with
  // rows on screen and no retry is running. With no rows the failure is left to HistoryBody, which
  // gets the same message and retry, so it is not said twice.
  return (
    <View testID="goldReports" style={styles.page}>
      <AppbarGradiant title="Buy & Sell History" />
      <View style={styles.body}>
        <HistoryBody
          snap={snap}
          rows={rows}
          retrying={retrying}
          failed={failed}
          testID="goldReport"
          failedMessage={GOLD_FAILED}
          onRetry={retry}
          keyOf={keyOf}
          renderRow={renderRow}
          onEnd={() => void bloc.dgoldReport(false)}
          onRefresh={() => void bloc.dgoldReport(true)}
        />
      </View>
      {more.value === true ? (
        <View style={styles.more}>
          <ActivityIndicator testID="goldReport.loadingMore" color={AppColors.brand} />
        </View>
      ) : failed && rows.length > 0 && !retrying ? (
        <RetryNotice testID="goldReport.moreFailed" message={GOLD_FAILED} onRetry={retry} />
      ) : null}
    </View>
  );
}

/**
 * The two tags are rounded only at the top and differ in height, 15 and 13; `tagRow` aligns them
 * at the bottom, so both stand like tabs on the row below. `body` takes all height left by the bar
 * and the foot, so the list gives way when the spinner or notice appears.
 */
const styles = StyleSheet.create({
  // Filling the page exactly: in a browser the stack lets a page grow with its content, and the
  // lists and floating buttons must stay within the window.
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  body: { flex: 1 },
  more: { padding: 8, alignItems: 'center' },
  row: { marginTop: 10, borderBottomWidth: 8, borderBottomColor: AppColors.blueGrey500Alpha10 },
  tagRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  typeTag: { width: 60, height: 15, borderTopLeftRadius: 10, borderTopRightRadius: 10, alignItems: 'center', justifyContent: 'center' },
  typeText: { fontSize: 12, fontWeight: 'bold', textAlign: 'center', color: AppColors.black },
  statusTag: { width: 60, height: 13, borderTopLeftRadius: 10, borderTopRightRadius: 10, alignItems: 'center', justifyContent: 'center' },
  statusText: { fontSize: 8, fontWeight: 'bold', textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  lineText: { flex: 1 },
  afterIcon: { marginLeft: 16 },
  idText: { fontWeight: 'bold', fontSize: 14 },
  subtitle: { color: AppColors.blueGrey600, fontSize: 12 },
  credit: { fontWeight: 'bold', fontSize: 16 },
  debit: { fontWeight: 'bold' },
  arrow: { width: 40, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 15 },
});
