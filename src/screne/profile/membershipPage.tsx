/*
 * Shows the member's active plan and a card for each of three paid plans, drawn from the profile
 * stream. Mounting asks for the profile, and the answer comes back through the stream, whose state
 * picks between a progress bar, a notice and the cards. Taps on a benefits control and on the
 * Silver upgrade go through open, which lets planDetails choose between a refusal sheet, the
 * detail page and nothing. The two Contact buttons skip that decision and show the contact sheet
 * directly.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { authBlock } from '../../bloc/AuthBloc';
import type { AlertData } from '../../components/alert/alertData';
import { ErrorAlert } from '../../components/alert/errorAlert';
import { ModalHost } from '../../components/common/ModalHost';
import { GradientBackground, type Gradient } from '../../components/common/raisedButton';
import { Ribbon, RibbonLocation } from '../../components/common/ribbon';
import { streamDoneText, streamErrorText, useStream } from '../../components/common/StreamBuilder';
import { field, isMap, textOrNullWord } from '../../model/answer';
import { lazyScreen } from '../../navigation/lazyScreen';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { sleep } from '../../platform/clock/clock';
import { ShimmerText } from '../../components/common/shimmerText';
import { DarkAppBar } from './membershipParts';
import { contactAlert, planDetails, SILVER } from './membershipRules';
import { usePageShown } from '../../navigation/pageContext';

// The detail page comes in the same file as this page (see membership.ts).
const MembershipDetail = lazyScreen(() => import('./membershipScreens'), 'MembershipDetail');

/**
 * In milliseconds; applies to the refusal and the contact sheet alike, since both open through
 * errorAlertBottom.
 */
const SHEET_DELAY_MS = 50;

/**
 * Settles only when the sheet's own promise does, so the tap handlers call it with void and do not
 * wait.
 */
async function errorAlertBottom(alert: AlertData): Promise<void> {
  await sleep(SHEET_DELAY_MS);
  await ModalHost.showBottomSheet(<ErrorAlert data={alert} />);
}

/**
 * Start and end share y = 0, so the colours run straight from the left edge to the right.
 */
const gradient = (colors: string[]): Gradient => ({ colors, start: { x: 0, y: 0 }, end: { x: 1, y: 0 } });
/**
 * Used by the Silver card, despite the name; the Gold plan's card takes GOLD_PLAN_BAR.
 */
const GOLD_BAR = gradient([AppColors.sunriseYellow, AppColors.goldYellow]);
const GOLD_PLAN_BAR = gradient([AppColors.green500, AppColors.midnightBlue]);
const PLATINUM_BAR = gradient([AppColors.orange500, AppColors.orange800]);

/**
 * The card decides nothing itself: texts, colours and both handlers come from the page.
 */
interface PlanCardProps {
  /**
   * Also forms the spoken label of the tap area when benefitsLabel is null, as in "Kelv Platinum
   * benefits".
   */
  name: string;
  /**
   * Finished display text with the currency sign; the price used for the decision is passed
   * separately to open.
   */
  price: string;
  bar: Gradient;
  /** Text colour on the price bar. */
  priceInk: string;
  /** The left control of the bottom row; null draws the unlabelled tap area. */
  benefitsLabel: string | null;
  onBenefits: () => void;
  action: string;
  onAction: () => void;
  /**
   * A prefix: 'membershipPage.silver' also yields '.price', '.benefits' and '.action' for the
   * parts inside.
   */
  testID: string;
}

/**
 * The gradient is placed before the price text, so the text paints on top of it. The empty
 * flexible view in the bottom row pushes the action button to the right edge.
 */
function PlanCard({ name, price, bar, priceInk, benefitsLabel, onBenefits, action, onAction, testID }: PlanCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardHead}>
        <Text style={styles.cardName}>{name}</Text>
      </View>
      <View style={styles.priceBar}>
        <GradientBackground gradient={bar} />
        <Text style={[styles.price, { color: priceInk }]} testID={`${testID}.price`}>
          {price}
        </Text>
      </View>
      <View style={styles.cardFoot}>
        <Pressable
          testID={`${testID}.benefits`}
          accessibilityRole="button"
          accessibilityLabel={benefitsLabel ?? `${name} benefits`}
          onPress={onBenefits}
          style={benefitsLabel === null ? styles.tapArea : styles.benefits}
        >
          {benefitsLabel !== null ? <Text style={styles.benefitsText}>{benefitsLabel}</Text> : null}
        </Pressable>
        <View style={styles.fill} />
        <Pressable testID={`${testID}.action`} accessibilityRole="button" accessibilityLabel={action} onPress={onAction} style={styles.outlined}>
          <Text style={styles.outlinedText}>{action}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The thin bar that runs while the profile is on its way. */
function LinearProgress() {
  // Kept in state so that renders share one animated value; a new one each time would restart the
  // bar.
  const [run] = useState(() => new Animated.Value(0));
  const shown = usePageShown();
  // Runs only while the page is shown. The cleanup stops the loop when the page is hidden or
  // unmounted, and showing it again starts a new one.
  useEffect(() => {
    if (!shown) return;
    const loop = Animated.loop(Animated.timing(run, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }));
    loop.start();
    return () => loop.stop();
  }, [run, shown]);
  // The bar is 40% wide, so it starts just outside the left edge and ends just past the right.
  // Halfway, at 0.5, left is 30% and the bar sits in the middle.
  const left = run.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View style={styles.track} testID="membershipPage.loading">
      <Animated.View style={[styles.runner, { left }]} />
    </View>
  );
}

/** The member's plan and the three paid plans, with their benefits and the Silver upgrade. */
export function MembershipPage() {
  const snap = useStream(authBlock.getProfile$);

  // The promise is dropped because the result is read from the stream above; the empty dependency
  // list makes this one request per mount.
  useEffect(() => {
    void authBlock.getProfile();
  }, []);

  // A value that is not a map counts as no profile, so no field is read from it.
  const profile = snap.hasValue && isMap(snap.value) ? snap.value : null;
  const membership = profile ? field(profile, 'membership') : undefined;

  // The argument order differs from planDetails: held comes last here but third there. Price,
  // discount and held are all unknown, so the compiler would not notice two of them swapped.
  const open = (plan: string, price: unknown, kind: string, discount: unknown, held: unknown) => {
    // A Free member's Silver upgrade passes '2500' and '5' and gets a detail decision with price
    // '2375'. A 'none' decision matches neither branch below, so the tap opens nothing.
    const decision = planDetails(plan, price, held, kind, discount);
    if (decision.kind === 'refuse') void errorAlertBottom(decision.alert);
    if (decision.kind === 'detail') {
      // Renamed to shown because price is already the parameter, which still holds the amount
      // before the discount.
      const { planname, price: shown, type } = decision;
      void NavigationService.pushPage(StandardRoute(() => <MembershipDetail planname={planname} price={shown} type={type} />));
    }
  };

  // Stays null when no branch applies, which leaves the app bar alone on the page. Error, done and
  // waiting are tested before the profile, so a value still held in those states is not drawn.
  let body: ReactNode = null;
  if (snap.state === 'error') body = <Text style={styles.notice}>{streamErrorText}</Text>;
  else if (snap.state === 'done') body = <Text style={styles.notice}>{streamDoneText}</Text>;
  else if (snap.state === 'waiting') body = <LinearProgress />;
  else if (profile) {
    // The Silver card shows the full 2500 with the 5% on its ribbon; the reduced 2375 first
    // appears on the detail page. Benefits taps pass an empty kind, for which planDetails returns
    // before it looks at the discount or the held plan, so the Gold and Platinum cards can leave
    // those empty.
    body = (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list} testID="membershipPage.list">
        <View style={styles.banner}>
          <ShimmerText times={3} style={styles.bannerText} testID="membershipPage.active" text={`Active Plan - ${textOrNullWord(membership)}`} />
        </View>
        <Ribbon
          innerLength={60}
          outerLength={120}
          title={`${SILVER.discount}% Off`}
          titleStyle={styles.ribbonText}
          color={AppColors.brandDark}
          location={RibbonLocation.topEnd}
          child={
            <PlanCard
              testID="membershipPage.silver"
              name={SILVER.name}
              price={`₹\u00A0${SILVER.price}`}
              bar={GOLD_BAR}
              priceInk={AppColors.grey900}
              benefitsLabel="Show Benefits"
              onBenefits={() => open(SILVER.name, SILVER.price, '', '', membership)}
              action="Upgrade"
              onAction={() => open(SILVER.name, String(SILVER.price), 'upgrade', SILVER.discount, membership)}
            />
          }
        />
        <PlanCard
          testID="membershipPage.gold"
          name="Kelv Gold"
          price={'₹\u00A025000'}
          bar={GOLD_PLAN_BAR}
          priceInk={AppColors.white}
          benefitsLabel="Show Benefits"
          onBenefits={() => open('Kelv Gold', '', '', '', '')}
          action="Contact"
          onAction={() => void errorAlertBottom(contactAlert())}
        />
        <PlanCard
          testID="membershipPage.platinum"
          name="Kelv Platinum"
          price={'₹\u00A045000'}
          bar={PLATINUM_BAR}
          priceInk={AppColors.grey900}
          benefitsLabel={null}
          onBenefits={() => open('Kelv Platinum', '', '', '', '')}
          action="Contact"
          onAction={() => void errorAlertBottom(contactAlert())}
        />
        <View style={styles.end} />
      </ScrollView>
    );
  }

  // The app bar stands outside body, so the way back remains while loading and after an error.
  return (
    <View style={styles.page} testID="membershipPage">
      <DarkAppBar testID="membershipPage" />
      {body}
    </View>
  );
}

/**
 * The track hides its overflow, which is what makes the runner vanish at both ends. The fixed size
 * of tapArea is needed because that control has no child to give it one.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.grey200 },
  notice: { margin: 16, textAlign: 'center', color: AppColors.grey900 },
  track: { height: 4, overflow: 'hidden', backgroundColor: AppColors.grey300 },
  runner: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: AppColors.forestGreen },
  list: { padding: 12 },
  banner: { backgroundColor: AppColors.fernGreen, borderRadius: 6, paddingVertical: 16, paddingHorizontal: 12, marginBottom: 12 },
  bannerText: { color: AppColors.white, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  card: { backgroundColor: AppColors.white, borderRadius: 8, overflow: 'hidden', marginBottom: 14, elevation: 2 },
  cardHead: { backgroundColor: AppColors.grey900, paddingVertical: 18, paddingHorizontal: 16 },
  cardName: { color: AppColors.white, fontSize: 22, fontWeight: 'bold' },
  priceBar: { paddingVertical: 10, paddingHorizontal: 16, overflow: 'hidden' },
  price: { fontSize: 20, fontWeight: 'bold' },
  cardFoot: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  benefits: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  benefitsText: { color: AppColors.forestGreen, fontWeight: 'bold', fontSize: 15 },
  tapArea: { width: 100, height: 44 },
  fill: { flex: 1 },
  outlined: { minHeight: 44, justifyContent: 'center', borderWidth: 1, borderColor: AppColors.forestGreen, borderRadius: 4, paddingHorizontal: 16 },
  outlinedText: { color: AppColors.forestGreen, fontWeight: 'bold', fontSize: 15 },
  ribbonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 14 },
  end: { height: 20 },
});
