/*
 * Draws the bank list for a net-banking payment and sends the chosen bank on to the gateway. The
 * banks and the marked row number come from the bloc handed in by the checkout, while the bank to
 * pay with is held in this page's own state. A tap on a row runs pick, which writes both: the
 * bloc's index places the check mark, and the local item is what pay reads. pay builds the request
 * body from that bank's id and the payment map, then hands it to gotoPay.
 */
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppColors } from '../../appTheme';
import type { OtherBloc } from '../../bloc/OtherBloc';
import { AppIcon } from '../../components/common/appIcons';
import { drawingA11y } from '../../components/common/drawing';
import { useStream } from '../../components/common/StreamBuilder';
import { Glyph } from '../../components/illustrations/Glyph';
import { field, mapsOf, textOrEmpty, type Answer } from '../../model/answer';
import { bankBody, type PaymentFormMap } from '../widget/paymentForm';
import { PayButton, payToast, PgHeader, PgPage, useBusy, useGotoPay } from './pgParts';
import { usePictureLoad } from '../../components/common/pictureLoad';
import { LIST_WINDOW, useLatestCallback } from '../../components/common/listRows';

/**
 * One size for the drawn mark, the picture and its round frame, so a row keeps its height
 * whichever of them is shown.
 */
const LOGO = 48;

/** The app's own bank mark, for a bank the list gives no logo. */
function BuiltInBankLogo() {
  // The glyph sits in the middle of the 48-unit box: 12 before it, 24 wide, 12 after. A circle of
  // radius 24 fills the box from edge to edge.
  return (
    <Svg width={LOGO} height={LOGO} viewBox="0 0 48 48" {...drawingA11y()}>
      <Circle cx={24} cy={24} r={24} fill={AppColors.grey200} />
      <Glyph name="bank" x={12} y={12} size={24} color={AppColors.forestGreen} />
    </Svg>
  );
}

function BankLogo({ uri, testID }: { uri: string; testID: string }) {
  // This hook runs before the early return for an empty uri, because React needs the same hooks in
  // the same order on each render.
  const { state, onLoad, onError } = usePictureLoad(uri);
  if (uri === '') {
    return (
      <View style={styles.logo} testID={`${testID}.builtIn`}>
        <BuiltInBankLogo />
      </View>
    );
  }
  // The Image has to stay mounted while the state is 'loading', since its onLoad and onError end
  // that state; the spinner is therefore laid over it, not drawn in its place. A failed picture is
  // replaced by the error icon. The logo is hidden from screen readers because the row already
  // speaks the bank's name.
  return (
    <View style={styles.logo} aria-hidden>
      {state === 'failed' ? (
        <View style={styles.logoCover} testID={`${testID}.failed`}>
          <AppIcon name="error" color={AppColors.grey500} />
        </View>
      ) : (
        <Image
          testID={`${testID}.image`}
          source={{ uri }}
          style={styles.logoImage}
          onLoad={onLoad}
          onError={onError}
        />
      )}
      {state === 'loading' ? (
        <View style={styles.logoCover} pointerEvents="none">
          <ActivityIndicator size="small" color={AppColors.forestGreen} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A prop added here must also be compared in sameBank, or a change in that prop alone will not
 * redraw the row.
 */
interface BankRowProps {
  item: Answer;
  index: number;
  selected: boolean;
  onPick: (item: Answer, index: number) => void;
}

// Choosing a bank draws again only the row chosen before and the one chosen now (their logos too).
const sameBank = (a: BankRowProps, b: BankRowProps) => a.item === b.item && a.index === b.index && a.selected === b.selected && a.onPick === b.onPick;

function BankLine({ item, index, selected, onPick }: BankRowProps) {
  return (
    <Pressable
      testID={`netbankingPg.bank.${index}`}
      accessibilityRole="button"
      accessibilityLabel={textOrEmpty(item.bank)}
      accessibilityState={{ selected }}
      onPress={() => onPick(item, index)}
      style={styles.row}
    >
      <BankLogo uri={textOrEmpty(item.image)} testID={`netbankingPg.bank.${index}.logo`} />
      <Text style={styles.bankName} numberOfLines={3}>
        {textOrEmpty(item.bank)}
      </Text>
      <View style={styles.mark}>
        {selected ? <AppIcon name="check_circle" color={AppColors.green500} testID={`netbankingPg.bank.${index}.check`} /> : null}
      </View>
    </Pressable>
  );
}

export const BankRow = memo(BankLine, sameBank);

/**
 * Rows are keyed by position, the same number that marks the selected row, so two banks with equal
 * fields still get different keys.
 */
const bankKey = (_: Answer, i: number) => String(i);

/** The net-banking form: the gateway's banks from the checkout, one to choose, then the gateway. */
export function NetbankingPg({ otherBloc, map }: { otherBloc: OtherBloc; map: PaymentFormMap }) {
  // The stream starts from [], so the page shows the spinner until a list with banks arrives.
  const banks = mapsOf(useStream(otherBloc.bankLists$, []).value);
  const selected = useStream(otherBloc.selectedIndex$).value;
  // Chosen on this page only: a form opened again asks for a tap again.
  const [chosen, setChosen] = useState<Answer | null>(null);
  const busy = useBusy(otherBloc);
  const gotoPay = useGotoPay(otherBloc, map);
  // sameBank compares onPick, so this function must stay the same one between renders; a fresh
  // function each time would redraw all mounted rows.
  const pick = useLatestCallback((item: Answer, index: number) => {
    otherBloc.updateIndex(index);
    setChosen(item);
  });
  // A new selected index makes a new renderItem, which is how the list learns that its rows need
  // another look; the memo on BankRow then stops those whose props are unchanged. Moving from row
  // 2 to row 5 redraws just these two.
  const renderBank = useCallback(
    ({ item, index }: { item: Answer; index: number }) => <BankRow item={item} index={index} selected={selected === index} onPick={pick} />,
    [selected, pick],
  );

  const pay = () => {
    // A press while a payment is under way is dropped here, before a second body can be built.
    if (busy) return;
    if (!chosen) {
      payToast('Select any bank first', 'center');
      return;
    }
    void gotoPay(bankBody(field(chosen, 'bankid'), map));
  };

  return (
    <PgPage testID="netbankingPg">
      <PgHeader map={map} mode="Mode Netbanking" testID="netbankingPg" />
      {banks.length === 0 ? (
        <View style={styles.waiting}>
          <ActivityIndicator testID="netbankingPg.loading" size="large" color={AppColors.forestGreen} />
        </View>
      ) : (
        <FlatList
          data={banks}
          keyExtractor={bankKey}
          contentContainerStyle={styles.list}
          renderItem={renderBank}
          windowSize={LIST_WINDOW}
        />
      )}
      <View style={styles.payArea}>
        <PayButton busy={busy} onPress={pay} testID="netbankingPg.pay" />
      </View>
    </PgPage>
  );
}

/**
 * The pay button floats over the end of the list, so the list's bottom padding of 110 lets the
 * last bank scroll clear of it.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 12, paddingBottom: 110 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey300,
  },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, overflow: 'hidden', backgroundColor: AppColors.grey200 },
  logoImage: { width: LOGO, height: LOGO },
  logoCover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  bankName: { flex: 1, marginHorizontal: 12, fontWeight: 'bold', fontSize: 15, color: AppColors.grey900 },
  mark: { width: 28, alignItems: 'center' },
  payArea: { position: 'absolute', right: 20, bottom: 24 },
});
