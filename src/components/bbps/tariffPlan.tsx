/*
 * Shows recharge plans as a horizontal pager with one vertical list of cards per category. The
 * untyped answer goes through the rules in bbpsRules, which give the categories, their plans and
 * the allowance texts. The page shown belongs to the parent: tabIndex scrolls the pager, and a
 * settled swipe is reported through onTabChange for the parent to pass back as tabIndex. A tap on
 * "Select" travels up through one stable callback, which lets the memoised cards skip redraws when
 * the parent hands over a new handler.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenSize } from '../../common/screenSize';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, TextStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors, useAppTheme } from '../../appTheme';
import { textOrEmpty, type Answer } from '../../model/answer';
import { planAllowance, planCategories, plansOf } from './bbpsRules';
import { LIST_WINDOW, useLatestCallback } from '../common/listRows';

/**
 * Without onTabChange a swipe still moves the pager, but nobody is told. With it, the parent has
 * to feed the reported index back as tabIndex, because a swipe is judged against that value.
 */
export type TarrifPlanComponentsProps = {
  /** The plan categories of the plan answer, one page each, in list order. */
  planGroups: unknown;
  /** Called with the very plan map whose "Select" was tapped. */
  onSelect: (plan: Answer) => void;
  /** The page shown, as the screen's tab bar has it. */
  tabIndex?: number;
  /** Called when the member swipes to another page. */
  onTabChange?: (index: number) => void;
};

// Grey 600 keeps the small titles at 4.5:1 on white (grey 500 fell short).
const GREY = AppColors.grey600;
const GREY_70 = AppColors.grey500Alpha70;
const GREY_30 = AppColors.grey500Alpha30;

/** Recharge plans as cards, one scrolling list per category, paged with the screen's tabs. */
export function TarrifPlanComponents({ planGroups, onSelect, tabIndex = 0, onTabChange }: TarrifPlanComponentsProps) {
  const window = useScreenSize();
  // The window width is a first guess until onLayout measures the pager itself, which may be
  // narrower.
  const [pageWidth, setPageWidth] = useState(window.width);
  const pager = useRef<ScrollView>(null);
  // A group that is not a map still becomes an empty category, so page i keeps matching entry i of
  // the answer and the tab positions do not shift.
  const categories = planCategories(planGroups);
  // The screen hands a new handler on every draw; the cards keep one.
  const select = useLatestCallback(onSelect);

  // Follow the tab bar.
  useEffect(() => {
    // Offsets are in pixels, so a change of width needs a new scroll as much as a change of tab:
    // tab 2 sits at 800 when pages are 400 wide, but at 1200 when they are 600 wide.
    pager.current?.scrollTo({ x: tabIndex * pageWidth, animated: true });
  }, [tabIndex, pageWidth]);

  const onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    // A zero width would collapse the pages and leave onScroll nothing to divide by, so the last
    // good width is kept.
    if (width > 0 && width !== pageWidth) setPageWidth(width);
  };

  // Report a swipe once it has settled on a page (web has no momentum events).
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!onTabChange || pageWidth <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const page = Math.round(x / pageWidth);
    // A page counts as reached within one pixel, since offsets can be fractional. At width 400, an
    // offset of 210 rounds to page 1 but is 190 away and is ignored, while 399.5 is reported as
    // page 1. Comparing with tabIndex keeps the arrival at the parent's own page from being
    // reported back, and the range check drops positions past either end.
    if (Math.abs(x - page * pageWidth) < 1 && page !== tabIndex && page >= 0 && page < categories.length) {
      onTabChange(page);
    }
  };

  // The pager and its pages share one width, so the paging stops fall on the same multiples of
  // pageWidth that the effect and onScroll work with.
  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentOffset={{ x: tabIndex * pageWidth, y: 0 }}
      testID="tariffPlan.pages"
    >
      {categories.map((category, i) => (
        <View key={i} style={{ width: pageWidth }} testID={`tariffPlan.page.${i}`}>
          <PlanList page={i} plans={plansOf(category)} onSelect={select} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Plans carry no field that is sure to be present and unique, so the position is the key; two
 * identical plans in a list cannot clash.
 */
const planKey = (_plan: Answer, i: number) => String(i);

function PlanList({ page, plans, onSelect }: { page: number; plans: Answer[]; onSelect: (plan: Answer) => void }) {
  // Keeps its identity while page and onSelect stay the same, so the list is not given a new row
  // renderer on each draw.
  const renderPlan = useCallback(
    ({ item, index }: { item: Answer; index: number }) => <PlanCard plan={item} testID={`tariffPlan.plan.${page}.${index}`} onSelect={onSelect} />,
    [page, onSelect],
  );
  // This list scrolls vertically inside a horizontal pager; the differing directions let it keep
  // its own windowing of rows.
  return <FlatList data={plans} keyExtractor={planKey} renderItem={renderPlan} windowSize={LIST_WINDOW} />;
}

type PlanCardProps = { plan: Answer; testID: string; onSelect: (plan: Answer) => void };

/**
 * plansOf builds a new array on each draw but keeps the plan objects themselves, so comparing by
 * identity still finds them equal. A plan changed in place would therefore not be drawn again; it
 * has to be replaced by a new object. Any prop added to the card must be compared here too, or its
 * changes go unseen.
 */
const samePlan = (a: PlanCardProps, b: PlanCardProps) => a.plan === b.plan && a.testID === b.testID && a.onSelect === b.onSelect;

/** The card of one plan: drawn again only when its plan changes, not when the page or its tab does. */
function PlanCardView({ plan, testID, onSelect }: PlanCardProps) {
  // The theme comes from a hook rather than a prop, so samePlan does not compare it.
  const theme = useAppTheme();
  const body = theme.textTheme.bodyText2;
  const price = textOrEmpty(plan.price);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.topRow}>
        <View style={styles.chip}>
          <View style={[styles.avatar, { backgroundColor: theme.accentColor }]}>
            <Text style={[body, styles.rupee]}>₹</Text>
          </View>
          <Text style={[body, styles.price]}>{price}</Text>
        </View>
        <Text style={body}>{textOrEmpty(plan.validity)}</Text>
        <Pressable
          testID={`${testID}.select`}
          accessibilityRole="button"
          accessibilityLabel={`Select plan ${price}`}
          onPress={() => onSelect(plan)}
          style={[styles.select, { borderColor: theme.primaryColor }]}
        >
          <Text style={[theme.textTheme.button, { color: theme.accentColor }]}>Select</Text>
        </Pressable>
      </View>
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
      </View>
      <View style={styles.bottom}>{bottomPart(plan, body)}</View>
    </View>
  );
}

export const PlanCard = memo(PlanCardView, samePlan);

/** The lower half of a plan card: data and SMS where the plan has them, then the description. */
export function bottomPart(plan: Answer, textStyle: TextStyle = {}): React.ReactElement {
  // The result is compared with null rather than tested for truth. A numeric 0 becomes "0" and
  // gets its block, while "NA", the empty text and an absent field give null and leave the block
  // out.
  const data = planAllowance(plan.data);
  const sms = planAllowance(plan.sms);
  return (
    <View>
      <View style={styles.allowances}>
        {data !== null ? (
          <View style={styles.allowance} testID="tariffPlan.data">
            <View style={styles.allowanceHead}>
              <WifiIcon />
              <Text style={[textStyle, styles.allowanceTitle]}>Data</Text>
            </View>
            <Text style={[textStyle, styles.small]}>{data}</Text>
          </View>
        ) : null}
        {sms !== null ? (
          <View style={[styles.allowance, styles.smsBlock]} testID="tariffPlan.sms">
            <View style={styles.allowanceHead}>
              <MailIcon />
              <Text style={[textStyle, styles.allowanceTitle]}>Sms</Text>
            </View>
            <Text style={[textStyle, styles.small]}>{sms}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[textStyle, styles.small, styles.description]} numberOfLines={2} ellipsizeMode="tail">
        {textOrEmpty(plan.description)}
      </Text>
    </View>
  );
}

/**
 * Two arcs above a wedge that ends in a point at (12, 20), in a 24 by 24 box.
 */
function WifiIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M2 9a15 15 0 0 1 20 0l-1.6 1.8a12.6 12.6 0 0 0-16.8 0zM5.4 12.6a10 10 0 0 1 13.2 0L17 14.4a7.6 7.6 0 0 0-10 0zM8.8 16.2a5 5 0 0 1 6.4 0L12 20z"
        fill={GREY_70}
      />
    </Svg>
  );
}

/**
 * The flap is a white line over the filled rectangle, running from (4, 7) down to (12, 12.5) and
 * up to (20, 7).
 */
function MailIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect x={2.5} y={5} width={19} height={14} rx={2} fill={GREY_70} />
      <Path d="M4 7l8 5.5L20 7" stroke={AppColors.white} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/**
 * The chip's sizes belong together: a radius of 16 at height 32 gives round ends, and the 24 high
 * avatar leaves (32 - 24) / 2 = 4 above and below, equal to the left padding. Change one and the
 * others need to follow.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10, backgroundColor: AppColors.white, borderRadius: 4 },
  topRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginVertical: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: 16,
    paddingLeft: 4,
    paddingRight: 12,
    backgroundColor: AppColors.blackAlpha12,
  },
  avatar: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  rupee: { color: AppColors.white, fontSize: 14 },
  price: { fontSize: 18, fontWeight: 'bold' },
  select: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' },
  divider: { height: 4, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: GREY_30 },
  bottom: { padding: 10 },
  allowances: { flexDirection: 'row' },
  allowance: { alignItems: 'flex-start' },
  smsBlock: { marginLeft: 15 },
  allowanceHead: { flexDirection: 'row', alignItems: 'center' },
  allowanceTitle: { color: GREY, marginLeft: 10 },
  small: { fontSize: 12 },
  description: { marginTop: 20 },
});
