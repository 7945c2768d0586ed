/*
 * Draws the wallet top-up page and carries one top-up from the typed amount to the checkout or to
 * a message. The text lives in a TextEditingController; its listener turns changes into words on
 * an accountBloc stream, which the page reads back, and the chips write to the same controller.
 * Add validates the form, then payout fetches the profile, asks for the limit and acts on the kind
 * decideTopUp returns. The loading flag on authBlock keeps Add busy during both requests. The
 * controller and accountBloc belong to the page and are disposed with it, while authBlock is
 * shared.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import { AccountBloc } from '../../bloc/AccountBloc';
import { authBlock } from '../../bloc/AuthBloc';
import { BottomAlert } from '../../components/alert/bottomAlert';
import { ErrorAlert } from '../../components/alert/errorAlert';
import type { AlertData } from '../../components/alert/alertData';
import { AppIcon } from '../../components/common/appIcons';
import { ModalHost } from '../../components/common/ModalHost';
import { GradientBackground } from '../../components/common/raisedButton';
import { streamDoneText, useStream } from '../../components/common/StreamBuilder';
import { FormBuilderTextField } from '../../components/form/formTextfiled';
import { isLoneZero, LoneZeroFormatter, TextEditingController } from '../../components/form/textController';
import { FormBuilder, type FormBuilderState } from '../../components/form/tform';
import { BusyButton } from '../../components/common/busyButton';
import { decodeAnswer, field, isMap, textOrNullWord } from '../../model/answer';
import { lazyScreen } from '../../navigation/lazyScreen';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { usePage } from '../../navigation/pageContext';
import { sleep } from '../../platform/clock/clock';
import { showToast } from '../../platform/toast/toast';
import { ColorChangeWidget } from '../widget/colorChangePager';
import { AMOUNT_CARD, swatchGradient } from '../widget/swatchGradients';
import { AMOUNT_TOAST, amountRules, amountWords, decideTopUp, PRESETS, wordsLine } from './loadWalletRules';

const PgHomePage = lazyScreen(() => import('../pg/pgScreens'), 'PgHomePage');

const SHEET_DELAY_MS = 100;

// A lone "0" in the field gives way to the first digit typed, wherever the caret stood.
const AMOUNT_FORMATTERS = [new LoneZeroFormatter()];

async function showBottom(alert: AlertData): Promise<void> {
  await sleep(SHEET_DELAY_MS);
  await ModalHost.showBottomSheet(<BottomAlert data={alert} onOpenPage={(route) => void NavigationService.push(route)} />);
}

/**
 * Unlike showBottom it passes no onOpenPage: a limit alert carries neither page nor label, so this
 * sheet has nowhere to lead.
 */
async function showErrorBottom(alert: AlertData): Promise<void> {
  await sleep(SHEET_DELAY_MS);
  await ModalHost.showBottomSheet(<ErrorAlert data={alert} />);
}

/** The page's background: the chosen gradient fades in over the one before. */
function Background({ index }: { index: number }) {
  // Both start at the same index, so the fade that runs on mount blends a gradient over itself and
  // can't be seen.
  const [shown, setShown] = useState({ before: index, now: index });
  const [fade] = useState(() => new Animated.Value(1));
  // Setting state during render makes React render again before it goes on to the children, so the
  // new gradient comes with its predecessor already beneath it. The condition ends the loop: going
  // from 0 to 3 gives before 0 and now 3, which then equals index.
  if (shown.now !== index) setShown({ before: shown.now, now: index });
  // Runs again when shown.now changes. The value must go back to 0 first, as it stands at 1 after
  // a finished fade; the cleanup stops a fade still running, so two never drive the same value.
  useEffect(() => {
    fade.setValue(0);
    const a = Animated.timing(fade, { toValue: 1, duration: 400, easing: Easing.in(Easing.elastic(1)), useNativeDriver: Platform.OS !== 'web' });
    a.start();
    return () => a.stop();
  }, [fade, shown.now]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`loadWallet.background.${shown.now}`}>
      <GradientBackground gradient={swatchGradient(shown.before)} />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        <GradientBackground gradient={swatchGradient(shown.now)} />
      </Animated.View>
    </View>
  );
}

function BalanceLine() {
  // Before a first value, or when the value is no map, text stays null and an empty line is drawn.
  // An error on the stream reads as loading..., not as a failure.
  const snap = useStream(authBlock.getProfile$);
  let text: string | null = null;
  if (snap.state === 'error') text = 'loading...';
  else if (snap.state === 'done') text = streamDoneText;
  else if (snap.hasValue && isMap(snap.value)) text = `Avaliable Balance ₹\u00A0${textOrNullWord(field(snap.value, 'balance'))}`;
  return (
    <Text style={styles.balance} testID="loadWallet.balance">
      {text ?? ''}
    </Text>
  );
}

/** The wallet top-up: an amount from 100 to 100000, the limit check, then the checkout. */
export function LoadWallet() {
  const page = usePage();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const form = useRef<FormBuilderState>(null);
  // One controller and one bloc last as long as the mounted page; building them anew in each
  // render would lose the typed text and the listener.
  const [amount] = useState(() => new TextEditingController());
  const [accountBloc] = useState(() => new AccountBloc());
  const index = useStream(accountBloc.currentIndexColor$, 0).value ?? 0;
  const words = useStream(accountBloc.getString$, '').value ?? '';
  // The flag sits on the shared authBlock, so other work that sets it makes Add busy too.
  const busy = useStream(authBlock.isloading$, false).value === true;

  useEffect(() => {
    const updateButtonState = () => {
      const next = amountWords(amount.text);
      // An empty string is passed on and clears the words, but null is not: 150.5 has no words, so
      // the line keeps those of the last text that had some.
      if (next !== null) accountBloc.changeString(next);
    };
    amount.addListener(updateButtonState);
    // The returned text is dropped here; BalanceLine takes the balance from getProfile$.
    void authBlock.getProfile();
    // The listener goes before the controller and the bloc do, so it can't write to a disposed
    // bloc.
    return () => {
      amount.removeListener(updateButtonState);
      amount.dispose();
      accountBloc.dispose();
    };
  }, [amount, accountBloc]);

  // Expects a validated amount in map and adds its own keys to that object, so the caller must
  // hand over a copy. The profile is fetched again for each top-up, so the decision rests on the
  // membership at that moment and not on the one from when the page opened.
  const payout = async (map: Record<string, unknown>) => {
    authBlock.changeLoading(true);
    const text = await authBlock.getProfile();
    authBlock.changeLoading(false);
    const profile = decodeAnswer(text);
    // No await lies between switching the flag off and on again, so a tap can't slip in between
    // the two requests.
    authBlock.changeLoading(true);
    map.for = 'Add Money';
    map.usecase = 'wallet';
    let limit: unknown;
    // The flag is cleared even when the request throws; otherwise Add would stay busy.
    try {
      limit = await accountBloc.addMoneyLimit(map);
    } finally {
      authBlock.changeLoading(false);
    }
    const decision = decideTopUp(profile, limit);
    // decideTopUp returns the outcome, and the toast, sheet or page is opened here. A limit
    // request that failed comes out as its own kind, so it ends with a toast and never reaches the
    // checkout.
    switch (decision.kind) {
      case 'failed':
        showToast({ message: decision.text, duration: 'long', gravity: 'bottom', backgroundColor: AppColors.red500, textColor: AppColors.white });
        return;
      case 'upgrade':
        await showBottom(decision.alert);
        return;
      case 'limit':
        await showErrorBottom(decision.alert);
        return;
      case 'checkout':
        void NavigationService.pushPage(StandardRoute(() => <PgHomePage map={map} />));
    }
  };

  const add = () => {
    const state = form.current;
    // form.current is null until the form is mounted, and busy drops a tap while a top-up is under
    // way.
    if (!state || busy) return;
    if (!state.saveAndValidate()) {
      showToast({ message: AMOUNT_TOAST, duration: 'short', gravity: 'bottom', backgroundColor: AppColors.white, textColor: AppColors.black });
      return;
    }
    // The copy keeps for and usecase, which payout adds, out of the form's own value.
    void payout({ ...state.value });
  };

  const line = wordsLine(words);

  return (
    <View style={styles.page} testID="loadWallet">
      <Background index={index} />
      {/* The colour strip lies under the page's texts and takes the taps between them. */}
      <View style={StyleSheet.absoluteFill}>
        <ColorChangeWidget accountBloc={accountBloc} initialIndex={index} valueChanged={(i) => accountBloc.changeCurrentIndex(i)} />
      </View>
      <View style={[styles.content, { paddingTop: top + 8 }]} pointerEvents="box-none">
        <View style={styles.header}>
          <Pressable testID="loadWallet.back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.back}>
            <AppIcon name="arrow_back" color={AppColors.white} />
          </Pressable>
          <Text style={styles.title}>Add Money </Text>
          <Text style={styles.logo} accessibilityRole="image" accessibilityLabel="RavoRev" numberOfLines={1}>
            RavoRev
          </Text>
        </View>
        {/* The balance, the amount, its words and the chips read as one card over the colours. */}
        <View style={styles.card} pointerEvents="box-none" testID="loadWallet.card">
          <BalanceLine />
          <FormBuilder ref={form}>
            <View style={styles.amountBox}>
              <FormBuilderTextField
                attribute="amount"
                testID="loadWallet.amount"
                accessibilityLabel="Amount"
                controller={amount}
                keyboardType="numeric"
                decoration={{ hintText: '0', border: 'none', prefixIcon: <Text style={styles.rupee}>₹</Text> }}
                validators={amountRules}
                inputFormatters={AMOUNT_FORMATTERS}
                selectOnFocus={isLoneZero}
                maxLines={1}
                style={styles.amountText}
              />
            </View>
          </FormBuilder>
          <Text style={styles.words} testID="loadWallet.words">
            {line ?? ''}
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
            {PRESETS.map((preset) => (
              <Pressable
                key={preset}
                testID={`loadWallet.preset.${preset}`}
                accessibilityRole="button"
                accessibilityLabel={`₹\u00A0${preset}`}
                onPress={() => {
                  // Written to the controller and not to the words, so the field and the words
                  // both follow: 1000 reads One Thousand Rupees.
                  amount.text = String(preset);
                }}
                style={styles.chip}
              >
                <Text style={styles.chipText}>{`₹\u00A0${preset}`}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
      <View style={styles.addArea}>
        <BusyButton
          testID="loadWallet.add"
          label="Add"
          busy={busy}
          onPress={add}
          style={styles.add}
          busySize={28}
          busyColor={AppColors.white}
          busyTestID="loadWallet.busy"
        >
          <Text style={styles.addText}>Add</Text>
        </BusyButton>
      </View>
    </View>
  );
}

/**
 * The minHeight of 20 on balance and words holds their place while the text is empty, so the card
 * doesn't jump when it arrives. The radii are half the height on add (32 of 64) and on a chip at
 * its least height (22 of 44), which gives a circle and a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.forestGreen },
  content: {},
  // The back arrow, the title and the logo stand on the card's dark ground too: white keeps 4.5:1 over every theme's top.
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, marginHorizontal: 16, borderRadius: 20, backgroundColor: AMOUNT_CARD },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: AppColors.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  logo: { width: 48, color: AppColors.white, fontSize: 11, fontWeight: 'bold', textAlign: 'right' },
  balance: { color: AppColors.white, textAlign: 'center', fontSize: 15, marginTop: 8, minHeight: 20 },
  amountBox: { alignSelf: 'center', width: 220, marginTop: 16 },
  rupee: { color: AppColors.white, fontSize: 32, fontWeight: 'bold' },
  amountText: { color: AppColors.white, fontSize: 36, fontWeight: 'bold', textAlign: 'right', lineHeight: 44 },
  words: { color: AppColors.white, textAlign: 'center', fontSize: 14, marginHorizontal: 16, minHeight: 20 },
  card: { marginHorizontal: 16, marginTop: 8, paddingTop: 4, borderRadius: 20, backgroundColor: AMOUNT_CARD },
  chips: { paddingHorizontal: 12, paddingVertical: 12 },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppColors.whiteAlpha70,
    backgroundColor: AppColors.whiteAlpha15,
    paddingHorizontal: 14,
    marginHorizontal: 4,
  },
  chipText: { color: AppColors.white, fontSize: 14, fontWeight: '600' },
  addArea: { position: 'absolute', right: 20, bottom: 24 },
  add: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  addText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
