/*
 * Loads one card's detail and collects what a purchase needs: an amount and a recipient. The bloc
 * fetches the detail and publishes it on detailData; isSlab then decides between tappable
 * denominations and a free amount field. "Go" validates the form, saves it through the bloc and
 * opens the confirmation page, which reads it from the shared state. A failed load swaps the form
 * for a retry notice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { GiftcardBloc } from '../../bloc/GiftcardBloc';
import { FormContainer } from '../../components/common/formContainer';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { RetryNotice } from '../../components/common/retryNotice';
import { StreamBuilder } from '../../components/common/StreamBuilder';
import { FocusNode } from '../../components/form/foucsNode';
import { FormBuilder, type FormBuilderState } from '../../components/form/tform';
import { isMap, textOrEmpty, textOrNullWord, type Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { amountHelp, amountRange, isSlab, slabChoices } from './giftRules';
import { GiftHeader, GiftTitleRow, LoadingBars, RoundAction } from './giftParts';

// The confirmation page shares this file's download: the two pages share their parts.
export { GiftcardConfirm } from './giftcardConfirm';

const DETAIL_FAILED = "The card's details could not be loaded, please try after some time";

/**
 * The name field has no node here because nothing moves the focus to it; it starts the chain.
 */
interface Focus {
  email: FocusNode;
  mobile: FocusNode;
  amount: FocusNode;
}

/**
 * Holds no selection of its own. A tap passes the value to the bloc, and the chip is marked once a
 * detail with the new range_amount is rendered.
 */
function Denominations({ detail, bloc }: { detail: Answer; bloc: GiftcardBloc }) {
  const chosen = textOrNullWord(detail.range_amount);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="giftDetail.slabs" contentContainerStyle={styles.slabs}>
      {slabChoices(detail).map((value, i) => {
        // Values are compared as text. If a denomination is listed twice, both chips are marked,
        // and the index in the key keeps them apart: '100:0' and '100:1'.
        const on = value === chosen;
        return (
          <Pressable
            key={`${value}:${i}`}
            testID={`giftDetail.slab.${value}`}
            accessibilityRole="radio"
            accessibilityLabel={`₹\u00A0${value}`}
            accessibilityState={{ selected: on, checked: on }}
            aria-checked={on}
            onPress={() => bloc.rangeAmount(value)}
            style={[styles.chip, on && styles.chipOn]}
          >
            <Text style={[styles.chipText, on && styles.chipTextOn]}>{`₹\u00A0${value}`}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The attribute names become the keys of the saved form, and the confirmation page reads names,
 * email, mobile and amount by those keys. Renaming one here means changing it there too.
 */
function RecipientForm({ detail, focus }: { detail: Answer; focus: Focus }) {
  const slab = isSlab(detail);
  const range = slab ? null : amountRange(detail);
  // The same text serves as hint and as error. For bounds of 100 and 5000 it reads "Please enter
  // between  100 - 5000 ".
  const help = amountHelp(range);
  // The keyboard's next key walks name, email, mobile, amount. On a fixed card mobile is the last
  // field, so it has neither a next key nor a follow-up focus. Equal minimum and maximum lengths
  // make the mobile number exactly ten characters long.
  return (
    <View style={styles.form}>
      <FormContainer
        attribute="names"
        testID="giftDetail.names"
        keyboardType="default"
        label="Please Enter Full Name"
        helptext="Please Enter Full Name"
        numeric={false}
        errorText="Please Enter Your Full Name"
        isNext
        onEditingComplete={() => focus.email.requestFocus()}
      />
      <FormContainer
        attribute="email"
        testID="giftDetail.email"
        keyboardType="email-address"
        label="Please enter valid email id"
        helptext="Please enter valid email id"
        numeric={false}
        errorText="Please enter valid email id"
        isNext
        focus={focus.email}
        onEditingComplete={() => focus.mobile.requestFocus()}
      />
      <FormContainer
        attribute="mobile"
        testID="giftDetail.mobile"
        keyboardType="numeric"
        label="Please enter 10 digit mobile number"
        helptext="Please enter 10 digit mobile number"
        numeric
        errorText="Please enter 10 digit mobile number"
        minLength={10}
        maxLength={10}
        isNext={!slab}
        focus={focus.mobile}
        onEditingComplete={slab ? undefined : () => focus.amount.requestFocus()}
      />
      {!slab ? (
        <FormContainer
          attribute="amount"
          testID="giftDetail.amount"
          keyboardType="numeric"
          label="Please enter amount"
          helptext={help}
          numeric
          amount
          errorText={help}
          min={range?.min}
          max={range?.max}
          focus={focus.amount}
        />
      ) : null}
      {/* Room so the last field is never hidden behind the "Go" button. */}
      <View style={styles.room} />
    </View>
  );
}

export interface GiftcardDetailProps {
  /** The catalogue item, already the selected card. */
  item: Answer;
}

/** One gift card: choose the denomination (or type the amount) and the recipient, then "Go". */
export function GiftcardDetail({ item }: GiftcardDetailProps) {
  const [bloc] = useState(() => new GiftcardBloc());
  // The initialiser function makes the three nodes once, so the focus targets stay the same
  // objects across renders.
  const [focus] = useState<Focus>(() => ({ email: new FocusNode(), mobile: new FocusNode(), amount: new FocusNode() }));
  // Null until a detail has been rendered, and null again while the retry notice stands in place
  // of the form.
  const form = useRef<FormBuilderState>(null);
  const [failed, setFailed] = useState(false);
  // Set when getDetail fulfils. The form itself appears when the stream delivers, so "Go" asks for
  // both.
  const [loaded, setLoaded] = useState(false);

  // Once per page: later renders (the keyboard opening, a chip chosen) keep the held detail.
  const load = useCallback(() => {
    // The second handler takes the rejection, so a failed request ends in the notice and not as an
    // unhandled rejection.
    bloc.getDetail().then(
      () => setLoaded(true),
      () => setFailed(true),
    );
  }, [bloc]);
  useEffect(load, [load]);
  // The flag is cleared first so that the notice gives way to the stream's view while the new
  // request runs; another failure brings the notice back.
  const retry = () => {
    setFailed(false);
    load();
  };

  const go = () => {
    const state = form.current;
    // Without the card's detail there is no form, and "Go" does nothing.
    if (!state || !loaded) return;
    // This stores the field values and validates them in one step. It must come before state.value
    // is read, and a false result leaves the shared form as it was.
    if (!state.saveAndValidate()) return;
    // Save before navigating: the route carries just the card, and the confirmation page takes the
    // recipient and amount from the shared form.
    bloc.saveForm(state.value);
    void NavigationService.push('Giftconfirm', item).catch(() => undefined);
  };

  // With "handled", a tap on a chip while the keyboard is open reaches the chip instead of merely
  // closing the keyboard. The "Go" button sits outside the scroll view, so it stays in place while
  // the form moves.
  return (
    <View testID="giftDetail" style={styles.page}>
      <AppbarGradiant title={textOrEmpty(item.provider)} />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <GiftHeader item={item} />
        <GiftTitleRow item={item} />
        {failed ? (
          <RetryNotice message={DETAIL_FAILED} onRetry={retry} testID="giftDetail.failed" />
        ) : (
          <StreamBuilder
            stream={bloc.detailData}
            waiting={<LoadingBars />}
            render={(detail) =>
              isMap(detail) ? (
                <FormBuilder ref={form}>
                  {isSlab(detail) ? <Denominations detail={detail} bloc={bloc} /> : null}
                  <RecipientForm detail={detail} focus={focus} />
                </FormBuilder>
              ) : null
            }
          />
        )}
      </ScrollView>
      <RoundAction label="Go" testID="giftDetail.go" onPress={go} />
    </View>
  );
}

/**
 * The On styles hold just the differences and are applied after the base ones, so their colours
 * win. The minimum height of 44 keeps a chip easy to tap even with short text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  slabs: { paddingHorizontal: 12, paddingVertical: 8 },
  chip: {
    marginHorizontal: 4,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.grey400,
    backgroundColor: AppColors.grey200,
  },
  chipOn: { backgroundColor: AppColors.brand, borderColor: AppColors.brand },
  chipText: { fontSize: 14, color: AppColors.black },
  chipTextOn: { color: AppColors.white, fontWeight: 'bold' },
  form: { paddingHorizontal: 15, paddingTop: 16 },
  room: { height: 70 },
});
