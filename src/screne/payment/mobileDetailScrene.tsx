/*
 * Shows the amount page of a mobile recharge and hands the filled form to the bloc for
 * confirmation. It draws what `mobileItem$` last published: a spinner while there is no item, a
 * message when the operator answer is not a map, otherwise the header and the form. Bill fetches
 * and typed numbers go to the bloc, and effects copy the published amount back into the text
 * controller. Fetches can finish after the page has closed, so `live` is read after an await
 * before an alert is shown.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme, AppColors } from '../../appTheme';
import { BbpsApiBloc, type MobileItem } from '../../bloc/BbpsApiBloc';
import { EdgeAlert } from '../../components/common/edgeAlert';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { RaisedGradientButton } from '../../components/common/raisedButton';
import { spinner } from '../../components/common/spinner';
import { useStream } from '../../components/common/StreamBuilder';
import { useAlive } from '../../components/common/useAlive';
import { FormBuilderTextField } from '../../components/form/formTextfiled';
import { FocusNode } from '../../components/form/foucsNode';
import { FormBuilder, type FormBuilderState } from '../../components/form/tform';
import { TextEditingController } from '../../components/form/textController';
import { FormBuilderValidators, type Validator } from '../../components/form/valid';
import { field, isMap, textOrEmpty, textOrNullWord } from '../../model/answer';
import { BootomRoute } from '../../navigation/fadeRoute';
import { NavigationService } from '../../navigation/navigatorService';
import { sleep } from '../../platform/clock/clock';
import { MobileProviderScrene } from '../bbps/mobileProviderScrene';
import { NetIcon } from '../bbps/bbpsParts';
import { INVALID_NUMBER_TEXT, INVALID_NUMBER_TITLE, mobileNumberRules, rechargeAmountRules, typedNumberToLookUp } from './mobileRules';
import { TariffPlanMobile } from './tariffPlanMobile';

/** How long after the page is first shown it starts its entrance and asks for an outstanding bill. */
export const OPEN_DELAY_MS = 200;
const ENTRANCE_MS = 300;

/**
 * The amount goes in as text, unparsed: "250" gives the title "Outstanding ₹ 250 ". The
 * non-breaking space keeps the sign and the figure on one line.
 */
function outstanding(amount: string): void {
  EdgeAlert.show({
    title: `Outstanding ₹\u00A0${amount} `,
    description: `Your Outstanding Bill is pending ${amount}`,
    duration: 1,
    gravity: EdgeAlert.TOP,
    backgroundColor: AppColors.green500,
    icon: 'check_circle',
  });
}

/** The number field's rules where the page asks for the number: the mobile entry's, and not empty. */
const numberRules: readonly Validator[] = [FormBuilderValidators.required(INVALID_NUMBER_TEXT), ...mobileNumberRules];

/** The ten-digit number the road brought, or null when none was typed on it. */
function roadNumber(item: MobileItem | undefined): string | null {
  // Any stored account that is not exactly ten digits counts as no number: "98123" gives null,
  // while "9812345678" comes back unchanged.
  return typedNumberToLookUp(textOrEmpty(field(item?.formvalues, 'account')));
}

function redAlert(title: string, description: string): void {
  EdgeAlert.show({ title, description, duration: 1, gravity: EdgeAlert.TOP, backgroundColor: AppColors.red500, icon: 'error' });
}

/** The amount page of a mobile recharge: the number and operator, a postpaid bill or the plans, and the amount. */
export function MobileDetailScrene() {
  // Stays null until the form is drawn, which needs both an item and an operator map, so `submit`
  // tests it first.
  const form = useRef<FormBuilderState>(null);
  // The state initialisers build the bloc, controllers, focus node and animation value once per
  // mounted page. Building them in the render body would give new ones on each render and rerun
  // every effect that lists them.
  const [bloc] = useState(() => new BbpsApiBloc());
  const [amount] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [entrance] = useState(() => new Animated.Value(0));
  const live = useAlive();
  // Starting guesses, replaced by the measured heights once `onLayout` reports them. `slide` uses
  // them to work out how far down each block begins.
  const [heights, setHeights] = useState({ header: 120, row: 70 });
  const snap = useStream(bloc.mobileItem$);
  const item = snap.value;
  // An operator picked from a biller list opened from the menu comes without a number: the page
  // asks for it, with the mobile entry's rules, and pays only a number typed here.
  const [asksNumber] = useState(() => roadNumber(bloc.mobileItem$.value) === null);
  // Used only when `asksNumber` is true. That flag is fixed at the first render, so the field
  // stays on the page after a full number has been typed and stored in the bloc.
  const [number] = useState(() => new TextEditingController());
  useEffect(() => {
    if (!asksNumber) return;
    // Nine digits give null and do nothing; the tenth sends the number to the bloc. Comparing with
    // the stored number keeps an unchanged one from being sent again. Erasing a digit later leaves
    // the stored number as it was, and it is the field's length rule that then stops `submit`.
    const onChange = () => {
      const typed = typedNumberToLookUp(number.text);
      if (typed !== null && typed !== roadNumber(bloc.mobileItem$.value)) bloc.setMobileNumber(typed);
    };
    number.addListener(onChange);
    // Removal needs the same function object that was added, which is why `onChange` is held in a
    // constant inside the effect.
    return () => number.removeListener(onChange);
  }, [asksNumber, bloc, number]);

  // A fetched bill or a chosen plan's price replaces what was typed, on every publication.
  const shownAmount = item && isMap(item.formvalues) ? item.formvalues.amount : undefined;
  const plan = item?.plan;
  // `snap` is a dependency although the body does not read it. With `shownAmount` alone, a second
  // publication of the same 250 would not rerun the effect, and a 300 typed in between would stay.
  useEffect(() => {
    // Undefined and null mean that nothing was published for the amount, so the typed text is left
    // alone.
    if (shownAmount === undefined || shownAmount === null) return;
    const text = textOrEmpty(shownAmount);
    // The caret goes behind the last character: for "250" the selection is 3 to 3, so further
    // typing appends.
    amount.setValue({ text, selection: { start: text.length, end: text.length } });
  }, [amount, shownAmount, snap]);
  // Once a plan is present the amount is already settled, so the amount field gives up the focus
  // it may have taken on opening. An absent or empty plan leaves the focus where it is.
  useEffect(() => {
    if (plan !== undefined && plan !== '') focus.unfocus();
  }, [focus, plan, snap]);

  // The bloc answers with one string: "error" for a failure, an empty string for no bill, anything
  // else being the amount itself. The user pressed a button here, so each of the three outcomes
  // gets an alert, unlike the silent fetch on opening.
  const fetchBill = async () => {
    const result = await bloc.fetchPostpaid();
    if (!live.current) return;
    if (result === 'error') redAlert('Problems occurred', 'Please try later');
    else if (result === '') redAlert('No Outstanding', 'No Outstanding Bill is pending');
    else outstanding(result);
  };

  // The cleanup disposes the bloc, so the dependencies must stay the same objects for as long as
  // the page is mounted. One that changed between renders would dispose the bloc while the page
  // still uses it.
  useEffect(() => {
    // The opening bill fetch says only an outstanding amount.
    const insertItemFetch = async () => {
      const result = await bloc.fetchPostpaid();
      if (result === '' || result === 'error' || !live.current) return;
      // This second pause comes on top of the timer's. With 200 ms before the fetch and 200 ms
      // after it, the alert shows no sooner than 400 ms after mounting. The page may close during
      // the pause, hence one more look at `live`.
      await sleep(OPEN_DELAY_MS);
      if (live.current) outstanding(result);
    };
    const timer = setTimeout(() => {
      // Until this starts, `entrance` is 0 and both blocks stand at their lowered starting
      // position. Running it to 1 brings them up to their place.
      Animated.timing(entrance, { toValue: 1, duration: ENTRANCE_MS, easing: Easing.linear, useNativeDriver: false }).start();
      void insertItemFetch();
    }, OPEN_DELAY_MS);
    return () => {
      // Leaving within the first 200 ms cancels both the animation and the fetch. After that the
      // timer has fired, and only the `live` checks hold back a late alert.
      clearTimeout(timer);
      bloc.mobileDataDispose();
      bloc.dispose();
    };
  }, [bloc, entrance, live]);

  // The type is stored before the move, so it is in the bloc when the operator list opens. The
  // list replaces this page, so going back from it does not return here. A rejected navigation is
  // swallowed and would otherwise surface as an unhandled rejection.
  const changeOperator = (type: string) => {
    bloc.addRechargeType(type);
    NavigationService.replace(BootomRoute(<MobileProviderScrene />)).catch(() => undefined);
  };

  // Pushed and not replaced, so this page stays mounted underneath with its typed amount and its
  // subscription to the item.
  const openPlan = () => {
    NavigationService.pushPage(BootomRoute(<TariffPlanMobile />)).catch(() => undefined);
  };

  // The form is saved and validated first, which also shows the field messages; a failure ends
  // here. The number is then read from the bloc's item and not from the form, because the form has
  // no number field when the page was opened with a number.
  const submit = () => {
    const state = form.current;
    if (!state || !state.saveAndValidate()) return;
    // Only a number typed on this road is paid.
    if (roadNumber(bloc.mobileItem$.value) === null) {
      redAlert(INVALID_NUMBER_TITLE, INVALID_NUMBER_TEXT);
      return;
    }
    bloc.mobileConfirm(state.value, null);
  };

  // Moves a block from `factor * height` below its place up to 0. With the initial heights the
  // header starts 2.2 × 120 = 264 down and the form 1.2 × 70 = 84, so the header travels further
  // in the same time. Halfway through, the header is still 132 down.
  const slide = (factor: number, height: number) => ({
    transform: [{ translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [factor * height, 0] }) }],
  });

  // This return has to stay below all the hooks, since React needs them called in the same order
  // on every render, with or without an item.
  if (!item) {
    return (
      <View testID="mobileDetail" style={styles.root}>
        <AppbarGradiant title="Mobile Recharge" />
        {spinner()}
      </View>
    );
  }
  // Anything but a map here means no usable operator: only the message is drawn, without form or
  // Continue button, so `submit` cannot be reached.
  const operator = item.autoFetch;
  return (
    <View testID="mobileDetail" style={styles.root}>
      <AppbarGradiant title="Mobile Recharge" />
      {!isMap(operator) ? (
        <View style={styles.centre}>
          <Text testID="mobileDetail.noOperator">Pleas try with other operator</Text>
        </View>
      ) : (
        <>
          <ScrollView style={styles.flex} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Animated.View
              testID="mobileDetail.header"
              style={[styles.header, slide(2.2, heights.header)]}
              onLayout={(e) => setHeights((h) => ({ ...h, header: e.nativeEvent.layout.height }))}
            >
              <View style={styles.flex}>
                {item.name !== '' ? <Text style={styles.name}>{item.name}</Text> : null}
                {asksNumber ? null : (
                  <Text testID="mobileDetail.number" style={styles.number}>
                    {textOrEmpty(field(item.formvalues, 'account'))}
                  </Text>
                )}
                <Text testID="mobileDetail.operator" style={styles.operator}>
                  {`${textOrEmpty(operator.type)}, ${textOrEmpty(operator.biller)} , ${textOrEmpty(operator.state)}`}
                </Text>
                <Pressable
                  testID="mobileDetail.changeOperator"
                  accessibilityRole="button"
                  accessibilityLabel="Change Operator"
                  onPress={() => changeOperator(textOrEmpty(operator.type))}
                  style={styles.textButton}
                >
                  <Text style={styles.textButtonText}>Change Operator</Text>
                </Pressable>
              </View>
              <NetIcon uri={operator.img} size={60} radius={12} testID="mobileDetail.img" />
            </Animated.View>
            <Animated.View
              style={slide(1.2, heights.row)}
              onLayout={(e) => setHeights((h) => ({ ...h, row: e.nativeEvent.layout.height }))}
            >
              <FormBuilder ref={form}>
                {asksNumber ? (
                  <FormBuilderTextField
                    attribute="account"
                    testID="mobileDetail.numberField"
                    controller={number}
                    autofocus
                    keyboardType="number-pad"
                    maxLines={1}
                    style={styles.amountText}
                    decoration={{ hintText: 'Enter Mobile Number' }}
                    validators={numberRules}
                  />
                ) : null}
                <FormBuilderTextField
                  attribute="amount"
                  testID="mobileDetail.amount"
                  controller={amount}
                  focusNode={focus}
                  autofocus={!asksNumber}
                  keyboardType="numeric"
                  maxLines={1}
                  style={styles.amountText}
                  decoration={{ hintText: 'Enter Amount', prefixIcon: <Text style={styles.rupee}>₹</Text>, suffixIcon: <AmountAction item={item} onFetchBill={() => void fetchBill()} onBrowsePlans={openPlan} /> }}
                  validators={rechargeAmountRules}
                />
              </FormBuilder>
              {isMap(item.plan) ? (
                <Text testID="mobileDetail.plan" style={styles.plan} numberOfLines={5} ellipsizeMode="tail">
                  {textOrEmpty(item.plan.description)}
                </Text>
              ) : null}
            </Animated.View>
          </ScrollView>
          <RaisedGradientButton testID="mobileDetail.continue" accessibilityLabel="Continue" child="Continue" onPressed={submit} />
        </>
      )}
    </View>
  );
}

/** At the amount's right: "Fetch Bill" for a postpaid operator that can fetch, "Browse Plans" for prepaid. */
function AmountAction({ item, onFetchBill, onBrowsePlans }: { item: MobileItem; onFetchBill: () => void; onBrowsePlans: () => void }) {
  // The empty object lets the reads below work without a further check; its missing type is not
  // POSTPAID, so it leads to the plans button.
  const operator = isMap(item.autoFetch) ? item.autoFetch : {};
  if (textOrNullWord(operator.type) === 'POSTPAID') {
    // Without a "Y" nothing is drawn beside the field, and the amount has to be typed by hand.
    if (textOrNullWord(operator.pm_fetch) !== 'Y') return null;
    // The indicator takes the button's place, so a second fetch cannot be pressed while one is
    // running.
    if (item.fetching) return <ActivityIndicator testID="mobileDetail.fetching" size="small" color={AppTheme.primaryColors} />;
    return (
      <Pressable testID="mobileDetail.fetchBill" accessibilityRole="button" accessibilityLabel="Fetch Bill" onPress={onFetchBill} style={styles.textButton}>
        <Text style={styles.textButtonText}>Fetch Bill</Text>
      </Pressable>
    );
  }
  // Reached for every type other than POSTPAID, a missing one included.
  return (
    <Pressable testID="mobileDetail.browsePlans" accessibilityRole="button" accessibilityLabel="Browse Plans" onPress={onBrowsePlans} style={styles.textButton}>
      <Text style={styles.textButtonText}>Browse Plans</Text>
    </Pressable>
  );
}

/**
 * `textButton` is shared by Change Operator, Fetch Bill and Browse Plans; its minimum height of 44
 * keeps these short texts easy to press.
 */
const styles = StyleSheet.create({
  // Fills the page exactly: in a browser the stack's card grows with its content, which would
  // push the bottom buttons below the window.
  root: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  body: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20, gap: 12 },
  name: { fontWeight: 'bold', color: AppColors.grey600 },
  number: { fontSize: 24, fontWeight: 'bold' },
  operator: { marginTop: 4 },
  textButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4, alignSelf: 'flex-start' },
  textButtonText: { color: AppTheme.primaryColors, fontWeight: 'bold' },
  amountText: { fontSize: 22, fontWeight: 'bold' },
  rupee: { fontSize: 22, fontWeight: 'bold', marginRight: 4 },
  plan: { fontSize: 12, marginTop: 8, color: AppColors.grey600 },
});
