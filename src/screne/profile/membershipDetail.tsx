/*
 * Shows one plan's benefit rows and, for an upgrade, a pay button that leads to the checkout. The
 * plan name picks the rows and the banner colour, and goes into the payment map together with the
 * price. The price arrives already decided by the caller: it is turned into text for the button
 * and handed on unchanged as the amount, with no discount worked out here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppColors } from '../../appTheme';
import { AppIcon } from '../../components/common/appIcons';
import { RaisedGradientButton } from '../../components/common/raisedButton';
import { textOrNullWord } from '../../model/answer';
import { lazyScreen } from '../../navigation/lazyScreen';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import type { PaymentFormMap } from '../widget/paymentForm';
import { scrollRegion } from '../../components/common/scrollRegion';
import { ShimmerText } from '../../components/common/shimmerText';
import { DarkAppBar } from './membershipParts';
import { benefitsOf } from './membershipRules';

/**
 * The import sits inside a function, so the payment screens are not loaded along with this module;
 * the text names the export to take from it.
 */
const PgHomePage = lazyScreen(() => import('../pg/pgScreens'), 'PgHomePage');

/**
 * The ring's radius of 10 plus half its stroke of 2 reaches 11 of the 12 units from the centre, so
 * the view box does not cut it.
 */
function Smile() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityLabel="Smile">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={AppColors.grey900} strokeWidth={2} />
      <Circle cx={8.5} cy={9.5} r={1.5} fill={AppColors.grey900} />
      <Circle cx={15.5} cy={9.5} r={1.5} fill={AppColors.grey900} />
      <Path d="M7.5 14 Q12 18.5 16.5 14" fill="none" stroke={AppColors.grey900} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export interface MembershipDetailProps {
  /**
   * Must match a plan's whole name, such as 'Kelv Silver', for rows to appear.
   */
  planname: unknown;
  /** The amount to pay, a text or a number. */
  price: unknown;
  /** "upgrade" shows the pay button; "" the benefits only. */
  type: string;
}

/** A plan's benefits and, when upgrading, the button to the checkout for its price. */
export function MembershipDetail({ planname, price, type }: MembershipDetailProps) {
  const plan = textOrNullWord(planname);
  // Empty for a plan without listed benefits, such as 'Kelv Platinum'; the page then shows just
  // the heading and the banner.
  const rows = benefitsOf(plan);

  // Reached only from the pay button, so only when type is not empty. A discounted Silver upgrade
  // arrives with price '2375', and that same text becomes the amount.
  const callCheckOut = () => {
    // A new map for every tap; its key order reaches the gateway.
    const map: PaymentFormMap = { for: plan, usecase: 'prime', amount: price };
    // The route's builder closes over this tap's map, so building the page again passes the same
    // object and not a fresh one.
    void NavigationService.replace(StandardRoute(() => <PgHomePage map={map} />));
  };

  // The no-break space in the pay text keeps the rupee sign and the amount on one line. Rows can
  // use their index as key because the benefit lists are constant and never reordered.
  return (
    <View style={styles.page} testID="membershipDetail">
      <DarkAppBar testID="membershipDetail" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list} {...scrollRegion('Membership benefits')}>
        <View style={styles.lead}>
          <Text style={styles.leadText}>Upgrade membership benefits -</Text>
          <Smile />
        </View>
        <View style={styles.banner}>
          <ShimmerText times={10} style={[styles.bannerText, { color: plan === 'Kelv Gold' ? AppColors.goldYellow : AppColors.white }]} testID="membershipDetail.plan" text={plan} />
        </View>
        {rows.map((row, i) => (
          <View key={i} style={styles.row} testID={`membershipDetail.row.${i}`}>
            <AppIcon name={row.included ? 'check_circle' : 'cancel'} size={20} color={row.included ? AppColors.green500 : AppColors.red500} />
            <Text style={[styles.rowText, row.bold ? styles.bold : null]}>{row.text}</Text>
          </View>
        ))}
        <View style={styles.end} />
      </ScrollView>
      {type !== '' ? (
        <RaisedGradientButton
          testID="membershipDetail.pay"
          accessibilityLabel={`PAY  ₹\u00A0${textOrNullWord(price)}`}
          child={`PAY  ₹\u00A0${textOrNullWord(price)}`}
          onPressed={callCheckOut}
        />
      ) : null}
    </View>
  );
}

/**
 * The flex on rowText makes a long benefit wrap beside its icon instead of running off the row.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { padding: 16 },
  lead: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  leadText: { fontSize: 20, fontWeight: 'bold', color: AppColors.grey900, marginRight: 8, flexShrink: 1 },
  banner: { backgroundColor: AppColors.fernGreen, borderRadius: 6, paddingVertical: 14, paddingHorizontal: 12, marginBottom: 12 },
  bannerText: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  rowText: { flex: 1, marginLeft: 10, fontSize: 15, color: AppColors.grey900 },
  bold: { fontWeight: 'bold' },
  end: { height: 50 },
});
