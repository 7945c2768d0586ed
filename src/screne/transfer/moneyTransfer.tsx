/*
 * Collects the payee of a payout, by bank account or by UPI handle, and passes it to the amount
 * page. The chosen method and the IFSC answer live in the page's own AccountBloc and come back
 * through streams, which decide the fields shown and the bank line under the code. Typing a full
 * IFSC code starts a look-up through a listener on the page's text controller. "Go" saves and
 * validates the form, then sends only the fields that belong to the chosen method.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg from 'react-native-svg';
import { AppColors } from '../../appTheme';
import { AccountBloc } from '../../bloc/AccountBloc';
import { AppIcon } from '../../components/common/appIcons';
import { FormContainer } from '../../components/common/formContainer';
import { GradientBackground } from '../../components/common/raisedButton';
import { useStream } from '../../components/common/StreamBuilder';
import { FocusNode } from '../../components/form/foucsNode';
import { TextEditingController } from '../../components/form/textController';
import { FormBuilder, type FormBuilderState } from '../../components/form/tform';
import { Glyph } from '../../components/illustrations/Glyph';
import { MoneyPayoutCircleMenu } from '../../components/transfer/moneyPayoutCircleMenu';
import { config } from '../../config';
import { field, textOrNullWord } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { StandardRoute } from '../../navigation/pageRoute';
import { assetPicture } from '../../components/common/pictures';
import { Benelists } from './benelists';
import { Entrance, HEADER_CARD, HeaderPicture, PAGE_FILL, RoundButton, TransferAppBar } from './transferParts';
import { BANK_METHOD, IFSC_LENGTH, ifscLine, payeeMap, UPI_METHOD } from './transferRules';

/**
 * At least one character before the @, then a letter, digit or hyphen, then two or more letters up
 * to the end. "asha@okaxis" passes as "o" plus "kaxis"; "asha@ok" fails because only one letter
 * follows the "o". A dot after the @ is refused.
 */
const VPA_PATTERN = '^[A-Za-z0-9._%+-]+@[A-Za-z0-9-][A-Za-z]{2,}$';

/** The payout's first page: bank account or UPI handle, and the payee. */
export function MoneyTransfer() {
  const page = usePage();
  // The initialiser runs once per mount, so the streams keep their values across renders. A bloc
  // built in the render body would lose the chosen method each time.
  const [bloc] = useState(() => new AccountBloc());
  // The page owns the IFSC text, so it survives a change of method.
  const [ifscController] = useState(() => new TextEditingController());
  // The nodes chain the keyboard's next action: account to IFSC, then name, then mobile. They are
  // created once so that a field and the handler that moves focus to it share the same node.
  const [focus] = useState(() => ({ account: new FocusNode(), ifsc: new FocusNode(), beneName: new FocusNode(), mobile: new FocusNode() }));
  const form = useRef<FormBuilderState>(null);
  const scroll = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The bank method applies until the user picks one, as the stream may have no value yet.
  const method = useStream(bloc.moneycircleMenuType$).value ?? BANK_METHOD;
  // Gives the help text and whether the code was found; before any answer the text is the example
  // code.
  const ifsc = ifscLine(useStream(bloc.ifscData$).value);

  // Kept in a ref beside the size state so that getIfsc reads the latest height without depending
  // on it. As a dependency, each layout change would make a new callback and attach the listener
  // again.
  const pageHeight = useRef(0);
  const getIfsc = useCallback(
    async (text: string) => {
      // Only a text of exactly the full length is worth a request, so a code typed one character
      // at a time asks once, at the eleventh.
      if (text.length !== IFSC_LENGTH) return;
      const answer = await bloc.getIfsc(text);
      // Found: bring the fields below into view.
      if (textOrNullWord(field(answer, 'result')) === 'Y') {
        // Half the page height less 220: a height of 800 scrolls to 180, while 400 would give -20
        // and is held at 0. The answer arrives later, so the scroll view may already be gone.
        scroll.current?.scrollTo({ y: Math.max(0, pageHeight.current / 2 - 220), animated: true });
      }
    },
    [bloc],
  );

  // Joins the text controller to the look-up for as long as the page is mounted. The remembered
  // text starts as the one already present, so mounting alone asks nothing.
  useEffect(() => {
    // Cursor moves change nothing worth asking again; only a new text is looked up.
    let asked = ifscController.text;
    const changesOnField = () => {
      const text = ifscController.text;
      // The controller also calls its listeners when only the selection moves; without this test
      // each tap inside a full code would repeat the request.
      if (text === asked) return;
      // Recorded before the look-up starts, so a notification that arrives during the request
      // finds the same text and stops. An emptied field is recorded too, so typing the same code
      // again asks again.
      asked = text;
      if (text !== '') void getIfsc(text);
    };
    ifscController.addListener(changesOnField);
    // Removal needs the same function object that was added, which is why the listener is a
    // constant inside the effect.
    return () => ifscController.removeListener(changesOnField);
  }, [ifscController, getIfsc]);

  const go = () => {
    const state = form.current;
    // Saving comes first in this call, so state.value below holds the current texts. When a field
    // is invalid the page stays and the fields show their messages.
    if (!state || !state.saveAndValidate()) return;
    // The saved value can still hold bank fields from an earlier "Go", so payeeMap picks by
    // method: for UPI it leaves out account and ifsc and keeps name and mobile.
    void NavigationService.push('MoneyDetail', payeeMap(method, state.value)).catch(() => undefined);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    pageHeight.current = height;
    // A fresh object always counts as a new state, so equal sizes are skipped to spare a render
    // for each layout report.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const beneList = (
    <Pressable
      testID="moneyTransfer.beneList"
      accessibilityRole="button"
      accessibilityLabel="BeneList"
      onPress={() => void NavigationService.pushPage(StandardRoute(<Benelists />)).catch(() => undefined)}
      style={styles.beneList}
    >
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Glyph name="check-decagram" x={0} y={0} size={24} color={AppColors.black} />
      </Svg>
      <Text style={styles.beneListText}>BeneList</Text>
    </Pressable>
  );

  // 42 percent of the page width, at most 195: a width of 360 gives 151.2, while 500 would give
  // 210 and is cut to 195. Before the first layout the width is 0, and so is the picture's.
  const pictureWidth = Math.min(195, Math.max(0, size.width * 0.42));

  // Only the method's own fields sit inside the conditional, so a change of method unmounts them
  // while name and mobile stay mounted with their texts. The IFSC field gets its text back from
  // the page's controller. Its check mark is always rendered and merely made transparent, so the
  // field does not shift when a code is found. Taps handled by a button in the scroll view work
  // while the keyboard is open, without a first tap to close it.
  return (
    <View testID="moneyTransfer" style={styles.page} onLayout={onLayout}>
      <TransferAppBar testID="moneyTransfer.appbar" onBack={() => page.pop()} actions={beneList} />
      <ScrollView ref={scroll} style={styles.scrollView} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <View style={styles.headline}>
            <Text style={styles.headlineText}>
              {'IMPS | UPI Transfer '}
              <Text style={styles.headlineStrong}>Payouts to your Customers</Text>
            </Text>
            <HeaderPicture testID="moneyTransfer.picture" uri={`${config.webBase}/cloud/other/payout.gif`} width={pictureWidth} />
          </View>
          <View style={styles.card}>
            <GradientBackground borderRadius={12} />
            <Entrance from="left" ms={800}>
              <MoneyPayoutCircleMenu
                testID="moneyTransfer.method.bank"
                label="Bank Account"
                picture={assetPicture('assets/images/collect.png')}
                selected={method === BANK_METHOD}
                onTap={() => bloc.chnagePayoutMenu(BANK_METHOD)}
              />
            </Entrance>
            <Entrance from="right" ms={800}>
              <MoneyPayoutCircleMenu
                testID="moneyTransfer.method.upi"
                label="UPI ID | VPA"
                picture={assetPicture('assets/images/upi.png')}
                selected={method === UPI_METHOD}
                onTap={() => bloc.chnagePayoutMenu(UPI_METHOD)}
              />
            </Entrance>
          </View>
        </View>
        <View style={styles.gap15} />
        <Entrance from="top" ms={600}>
          <FormBuilder ref={form} style={styles.form}>
            {method === UPI_METHOD ? (
              <FormContainer
                testID="moneyTransfer.vpa"
                attribute="vpa"
                label="UPI ID or VPA Address"
                errorText="UPI ID or VPA Address"
                keyboardType="default"
                numeric={false}
                helptext="Your VPA Address :  exmaple@upi"
                pattern={VPA_PATTERN}
                isBorder
              />
            ) : (
              <>
                <FormContainer
                  testID="moneyTransfer.account"
                  attribute="account"
                  label="Bank Account Number"
                  errorText="bank account number"
                  keyboardType="numeric"
                  numeric
                  isBorder
                  isNext
                  focus={focus.account}
                  onEditingComplete={() => focus.ifsc.requestFocus()}
                />
                <FormContainer
                  testID="moneyTransfer.ifsc"
                  attribute="ifsc"
                  label="IFSC Code"
                  errorText="bank ifsc code"
                  keyboardType="default"
                  numeric={false}
                  textCapitalization
                  controller={ifscController}
                  helptext={ifsc.text}
                  suffixIcon={
                    <View testID={ifsc.found ? 'moneyTransfer.ifsc.found' : 'moneyTransfer.ifsc.notFound'} style={!ifsc.found && styles.hidden}>
                      <AppIcon name="check_circle" color={AppColors.green500} />
                    </View>
                  }
                  isBorder
                  isNext
                  focus={focus.ifsc}
                  onEditingComplete={() => focus.beneName.requestFocus()}
                />
              </>
            )}
            <FormContainer
              testID="moneyTransfer.beneName"
              attribute="beneName"
              label="Payee Name"
              errorText="account name"
              keyboardType="default"
              numeric={false}
              isBorder
              focus={focus.beneName}
              onEditingComplete={() => focus.mobile.requestFocus()}
            />
            <FormContainer
              testID="moneyTransfer.mobile"
              attribute="mobile"
              label="Mobile Number"
              errorText="account mobile number"
              keyboardType="number-pad"
              numeric
              maxLength={10}
              minLength={10}
              isBorder
              focus={focus.mobile}
            />
            <View style={styles.gap50} />
          </FormBuilder>
        </Entrance>
      </ScrollView>
      {/* In a strip of its own below the form, so it never lies over a field. */}
      <View style={styles.goRow}>
        <RoundButton testID="moneyTransfer.go" accessibilityLabel="Go" onPress={go}>
          <Text style={styles.goText}>Go</Text>
        </RoundButton>
      </View>
    </View>
  );
}

/**
 * The page clips its overflow, so cards sliding in from the sides do not show beyond its edges.
 * The hidden style uses opacity because removing the mark would give up its space.
 */
const styles = StyleSheet.create({
  page: { ...PAGE_FILL, overflow: 'hidden', backgroundColor: AppColors.white },
  beneList: { alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  beneListText: { color: AppColors.black, fontSize: 12 },
  scrollView: { flex: 1 },
  scroll: { paddingBottom: 90 },
  header: { height: 300 },
  headline: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingTop: 12, gap: 8 },
  headlineText: { flex: 1, color: AppColors.black, fontSize: 14 },
  headlineStrong: { fontSize: 20, fontWeight: 'bold' },
  card: HEADER_CARD,
  gap15: { height: 15 },
  gap50: { height: 50 },
  form: { paddingHorizontal: 15 },
  hidden: { opacity: 0 },
  goRow: { alignItems: 'flex-end', paddingHorizontal: 15, paddingVertical: 10 },
  goText: { color: AppColors.white, fontSize: 18, fontWeight: 'bold' },
});
