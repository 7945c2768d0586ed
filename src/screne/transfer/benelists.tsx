import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg from 'react-native-svg';
import { AppColors, AppTheme } from '../../appTheme';
import { OtherBloc } from '../../bloc/OtherBloc';
import { BlurryDialog } from '../../components/common/blurPage';
import { EmptyWidget } from '../../components/common/emptyWidget';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { placedRows, placeKey, useLatestCallback, type PlacedRow } from '../../components/common/listRows';
import { ModalHost, useModal } from '../../components/common/ModalHost';
import { streamDoneText, useStream } from '../../components/common/StreamBuilder';
import { Glyph } from '../../components/illustrations/Glyph';
import { textOrEmpty, type Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { centreToast, PAGE_FILL, RoundPicture } from './transferParts';
import { beneLine, decideDelete, decodeBene, DELETED_TEXT } from './transferRules';
import { drawingA11y } from '../../components/common/drawing';

const PAYOUT_TYPE = 'PAYOUT';

/** "Want To Delete ?" with "Yes" and "No"; a tap outside answers no. */
function DeleteDialog() {
  const modal = useModal();
  return (
    <View testID="deleteBene" style={styles.dialog}>
      <Text style={styles.dialogTitle}>Want To Delete ?</Text>
      <View style={styles.dialogButtons}>
        <Pressable testID="deleteBene.yes" accessibilityRole="button" accessibilityLabel="Yes" onPress={() => modal.close(true)} style={styles.dialogButton}>
          <Text style={styles.dialogButtonText}>Yes</Text>
        </Pressable>
        <Pressable testID="deleteBene.no" accessibilityRole="button" accessibilityLabel="No" onPress={() => modal.close(false)} style={styles.dialogButton}>
          <Text style={styles.dialogButtonText}>No</Text>
        </Pressable>
      </View>
    </View>
  );
}

export interface SavedbeneListProps {
  /** The saved entries as the server sends them: JSON texts of beneficiary maps. */
  list: readonly unknown[];
  onTap: (bene: Answer) => void;
  onDelete: (bene: Answer) => void;
}

interface BeneRowProps {
  bene: Answer;
  /** The entry's place in the server's list: the row's test names follow it. */
  index: number;
  /** The same functions for every row and every redraw of the list. */
  onTap: (bene: Answer) => void;
  onDelete: (bene: Answer) => void;
}

function BeneRow({ bene, index, onTap, onDelete }: BeneRowProps) {
  return (
    // The row opens the payee and the delete button stands beside it, not inside it.
    <View style={styles.card}>
      <Pressable testID={`bene.${index}`} accessibilityRole="button" accessibilityHint="Pays this payee" onPress={() => onTap(bene)} style={styles.open}>
        <View style={styles.pictureBox}>
          <RoundPicture testID={`bene.${index}.picture`} uri={bene.img} size={42} />
        </View>
        <View style={styles.texts}>
          <Text testID={`bene.${index}.line`} style={styles.line} numberOfLines={2}>
            {beneLine(bene)}
          </Text>
          <Text testID={`bene.${index}.name`} style={styles.name} numberOfLines={1}>
            {textOrEmpty(bene.beneName)}
          </Text>
          <Text testID={`bene.${index}.type`} style={styles.type}>
            {textOrEmpty(bene.type)}
          </Text>
        </View>
      </Pressable>
      <Pressable
        testID={`bene.${index}.delete`}
        accessibilityRole="button"
        accessibilityLabel={`Delete ${textOrEmpty(bene.beneName)}`}
        onPress={() => onDelete(bene)}
        style={styles.delete}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24" {...drawingA11y()}>
          <Glyph name="delete-forever" x={0} y={0} size={24} color={AppColors.grey700} />
        </Svg>
      </Pressable>
    </View>
  );
}

// A row is drawn again only when its payee or place changes.
export const MemoBeneRow = memo(BeneRow);

/**
 * The saved beneficiaries: picture, payee and type, and a delete button. Entries that are not a
 * payee are left out; the others keep their place in the server's list as their row's name.
 * A row's line can wrap, so the list measures its rows.
 */
export function SavedbeneList({ list, onTap, onDelete }: SavedbeneListProps) {
  const rows = useMemo(() => placedRows(list, decodeBene), [list]);
  const tap = useLatestCallback(onTap);
  const remove = useLatestCallback(onDelete);
  const renderItem = useCallback(
    ({ item }: { item: PlacedRow<Answer> }) => <MemoBeneRow bene={item.item} index={item.index} onTap={tap} onDelete={remove} />,
    [tap, remove],
  );
  return <FlatList testID="benelists.list" data={rows} keyExtractor={placeKey} renderItem={renderItem} style={styles.scrollView} contentContainerStyle={styles.list} />;
}

/** The payees the server keeps for the member's payouts; a tap pays one again. */
export function Benelists() {
  const [bloc] = useState(() => new OtherBloc());
  const snap = useStream(bloc.savedBillers$);

  useEffect(() => {
    void bloc.savedBiller(PAYOUT_TYPE);
  }, [bloc]);

  const moneyDetail = (bene: Answer) => {
    void NavigationService.push('MoneyDetail', bene).catch(() => undefined);
  };

  const deletebene = async (bene: Answer) => {
    const dialog = BlurryDialog.show();
    let answer: unknown;
    try {
      answer = await bloc.delteSavedBiller(PAYOUT_TYPE, bene);
      // The server's list after the delete shows whether the row is gone.
      await bloc.savedBiller(PAYOUT_TYPE);
    } finally {
      dialog.close();
    }
    const decision = decideDelete(answer);
    if (decision.kind === 'deleted') centreToast(DELETED_TEXT, true);
    else centreToast(decision.message, false);
  };

  const onWillPop = async (bene: Answer): Promise<boolean> => {
    const yes = (await ModalHost.showDialog<boolean>(<DeleteDialog />)) === true;
    if (yes) await deletebene(bene);
    return yes;
  };

  let body;
  if (snap.state === 'done') body = <Text style={styles.notice}>{streamDoneText}</Text>;
  else if (snap.state === 'error' || (snap.hasValue && (snap.value ?? []).length === 0)) body = <EmptyWidget text="No Bene Lists" />;
  else if (!snap.hasValue) {
    body = (
      <View style={styles.loading}>
        <ActivityIndicator testID="benelists.loading" size="large" color={AppTheme.primaryColors} />
      </View>
    );
  } else {
    body = <SavedbeneList list={snap.value ?? []} onTap={moneyDetail} onDelete={(bene) => void onWillPop(bene)} />;
  }

  return (
    <View testID="benelists" style={styles.page}>
      <AppbarGradiant title="Saved Beneficiary Lists" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...PAGE_FILL, overflow: 'hidden', backgroundColor: AppColors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { textAlign: 'center', marginTop: 24 },
  scrollView: { flex: 1 },
  list: { paddingVertical: 6 },
  card: {
    minHeight: 75,
    marginHorizontal: 4,
    marginVertical: 4,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  open: { flex: 1, minHeight: 75, flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: 52, height: 52, padding: 5, borderRadius: 10, backgroundColor: AppColors.lightGreyAlpha20, marginLeft: 8 },
  texts: { flex: 1, marginHorizontal: 20, marginVertical: 10 },
  line: { color: AppColors.black },
  name: { color: AppColors.blueGrey600 },
  type: { color: AppColors.fernGreen, fontSize: 10 },
  delete: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  dialog: { padding: 20, minWidth: 240 },
  dialogTitle: { textAlign: 'center', fontSize: 18, fontWeight: 'bold' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  dialogButton: { paddingHorizontal: 16, paddingVertical: 10 },
  dialogButtonText: { color: AppTheme.primaryColors, fontWeight: 'bold' },
});
