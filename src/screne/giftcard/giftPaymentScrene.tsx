/*
 * Shows a gift card purchase while it runs and then its receipt, both read from the payData stream
 * of one GiftcardPurchase. The status page turns each emitted item into one or two lines through
 * paymentRules, and its effect watches the same stream to decide whether to wait, stay or move on.
 * After a settled outcome it pauses for RESULT_DELAY_MS and replaces itself with SuccessPage,
 * handing over the same purchase object so that the receipt reads the same data. An outcome that
 * is not known, or a purchase not sent, keeps the status page and adds two links away from it.
 */
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import { giftcardPurchase, type GiftcardPurchase, type PaymentItem } from '../../bloc/GiftcardPurchase';
import { AppIcon } from '../../components/common/appIcons';
import { AppLogo } from '../../components/common/appLogo';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { NetIcon } from '../../components/common/netIcon';
import { StreamBuilder, useStream } from '../../components/common/StreamBuilder';
import { ResultMark } from '../../components/illustrations/ResultMark';
import { field, textOrEmpty } from '../../model/answer';
import { SizeRoute } from '../../navigation/fadeRoute';
import { lazyScreen } from '../../navigation/lazyScreen';
import { NavigationService } from '../../navigation/navigatorService';
import { PageContext } from '../../navigation/pageContext';
import { sleep } from '../../platform/clock/clock';
import { useHoldWhileSending } from '../widget/backKey';
import { afterPurchase, firstPart, resultFields, resultTime, secoundPart, type StatusIcon, type StatusLine } from './paymentRules';

// The receipt is shared by the bill-payment and gift card roads; fetched with the first receipt so the start
// script does not carry it.
const SuccessWidget = lazyScreen(() => import('../widget/successWidget'), 'SuccessWidget');

/** The result page follows the settled purchase after this pause. */
export const RESULT_DELAY_MS = 1000;

function Ring({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View testID={testID} style={styles.ring}>
      {children}
    </View>
  );
}

/** A status line's icon: a tick or cross in a green ring, or a picture behind a spinner while it runs. */
function StatusMark({ icon, item }: { icon: StatusIcon; item: PaymentItem }) {
  // Success and failure share a branch and differ in the ok flag and in the test id, which carries
  // the icon's name, as in giftPayment.icon.failed. The default branch takes whatever icon the
  // others do not name.
  switch (icon) {
    case 'success':
    case 'failed':
      return (
        <Ring testID={`giftPayment.icon.${icon}`}>
          <View style={styles.markDisc}>
            <ResultMark ok={icon === 'success'} size={22} />
          </View>
        </Ring>
      );
    // The picture's address is read in two steps, item and then icon, from the card. The spinner
    // is laid out absolutely, so it does not push the picture off centre, and it comes last so
    // that it is painted on top.
    case 'processing':
      return (
        <View testID="giftPayment.icon.processing" style={styles.spinBox}>
          <NetIcon uri={textOrEmpty(field(field(item.card, 'item'), 'icon'))} size={40} radius={20} resizeMode="cover" />
          <ActivityIndicator style={StyleSheet.absoluteFill} size="large" color={AppColors.brand} />
        </View>
      );
    case 'unknown':
      return (
        <Ring testID="giftPayment.icon.unknown">
          <AppIcon name="info" size={26} color={AppColors.pendingAmber} />
        </Ring>
      );
    default:
      return (
        <View testID="giftPayment.icon.pending" style={styles.spinBox}>
          <AppIcon name="receipt" size={30} color={AppColors.brand} />
          <ActivityIndicator style={StyleSheet.absoluteFill} size="large" color={AppColors.brand} />
        </View>
      );
  }
}

function Status({ line, item, testID }: { line: StatusLine; item: PaymentItem; testID: string }) {
  return (
    <View testID={testID} style={styles.status}>
      <View style={styles.statusText}>
        <Text style={styles.statusTitle}>{line.title}</Text>
        <Text style={styles.statusDetail}>{line.detail}</Text>
      </View>
      <StatusMark icon={line.icon} item={item} />
    </View>
  );
}

function Link({ title, icon, testID, onPress }: { title: string; icon: 'receipt' | 'home'; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.link}>
      <AppIcon name={icon} color={AppColors.blueGrey500} />
      <Text style={styles.linkText}>{title}</Text>
      <AppIcon name="arrow_forward_ios" size={16} color={AppColors.blueGrey500} />
    </Pressable>
  );
}

/**
 * Shows how the confirmed purchase goes (the confirmation page has sent it, the flow holds it);
 * a settled answer opens the result page a second later. It sends nothing itself, so a page built
 * again only shows the same purchase.
 */
export function GiftPaymentScrene({ purchase = giftcardPurchase }: { purchase?: GiftcardPurchase }) {
  // While the purchase is on its way the page stays for its outcome: no back key, no arrow.
  const now = useStream(purchase.payData).value;
  // The hold needs an item whose payStatus is exactly false and a purchase still in flight. With
  // no item yet, now?.payStatus is undefined and the page is not held.
  const held = useHoldWhileSending(now?.payStatus === false && purchase.purchase?.inFlight === true);

  useEffect(() => {
    // The two flags do different jobs: here turns false when the effect is cleaned up, left turns
    // true when the outcome has been dealt with.
    let here = true;
    let left = false;
    const watching = purchase.payData.subscribe((item) => {
      const end = afterPurchase(item);
      // Items may keep coming after the outcome, so the first one that is not waiting sets left
      // and later ones are dropped. That gives one seen() and at most one replace for each
      // subscription.
      if (end === 'waiting' || left) return;
      left = true;
      // The outcome is on the page now (and the result page shows it next).
      purchase.purchase?.seen();
      // The stay case returns only after seen(), so an unknown outcome counts as shown too.
      if (end === 'stay') return;
      // Leaving before the answer does not stop the purchase at the server, and no result page follows.
      void sleep(RESULT_DELAY_MS).then(() => {
        // The sleep is not cancelled by the cleanup, so here is checked when it ends: a member who
        // leaves 400 ms into the pause gets no page change at 1000. The catch keeps a failed
        // replace from becoming an unhandled rejection.
        if (here) void NavigationService.replace(SizeRoute(<SuccessPage purchase={purchase} />)).catch(() => undefined);
      });
    });
    return () => {
      // Unsubscribing comes before clear(), so nothing that clear() might emit can reach the
      // watcher above. This also runs when a different purchase is passed in, because the effect
      // depends on it.
      here = false;
      watching.unsubscribe();
      purchase.clear();
    };
  }, [purchase]);

  return (
    <View testID="giftPayment" style={styles.page}>
      <PageContext.Provider value={held}>
        <AppbarGradiant title="Payment" />
      </PageContext.Provider>
      <StreamBuilder
        stream={purchase.payData}
        waiting={null}
        render={(item) => {
          // While payStatus is false the first line stands alone. Afterwards secoundPart may still
          // give nothing: a purchase that was not sent has no second line, while an unknown
          // outcome has one, though both stay on this page.
          const second = item.payStatus ? secoundPart(item) : null;
          // The effect and this layout ask the same afterPurchase rule, so the wait text goes and
          // the links appear exactly when no result page will follow.
          const stays = afterPurchase(item) === 'stay';
          return (
            <ScrollView contentContainerStyle={styles.body}>
              {/* A purchase whose outcome is not known, or that was not sent, is no longer being processed. */}
              {stays ? null : (
                <Text testID="giftPayment.wait" style={styles.wait}>
                  Please wait, while we process your Recharge{' '}
                </Text>
              )}
              <Text style={styles.heading}>Recharge Status</Text>
              <Status line={firstPart(item)} item={item} testID="giftPayment.first" />
              {second ? <Status line={second} item={item} testID="giftPayment.second" /> : null}
              {stays ? (
                <View testID="giftPayment.notKnown" style={styles.links}>
                  <Link title="View Account Summery" icon="receipt" testID="giftPayment.reports" onPress={() => void NavigationService.replace('Reports')} />
                  <Link
                    title="Go To Home"
                    icon="home"
                    testID="giftPayment.home"
                    onPress={() => void NavigationService.pushAndRemoveUntil('Home', 'all')}
                  />
                </View>
              ) : null}
            </ScrollView>
          );
        }}
      />
    </View>
  );
}

/** The gift card's result page: the shared receipt with the voucher block. */
export function SuccessPage({ purchase = giftcardPurchase }: { purchase?: GiftcardPurchase }) {
  // Without a safe-area provider the inset counts as 0. The bar is both padded and made taller by
  // the inset, so its content keeps 56: an inset of 24 gives a height of 80 with 24 of padding.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The initialiser runs once per mount, so the time on the receipt does not move when the page
  // renders again. It is the time this page was opened, not one taken from the answer.
  const [datetime] = useState(() => resultTime(new Date()));
  const home = () => void NavigationService.pushAndRemoveUntil('Home', 'all');
  return (
    <View testID="giftResult" style={styles.page}>
      <View style={[styles.bar, { paddingTop: top, height: 56 + top }]}>
        <Pressable testID="giftResult.back" accessibilityRole="button" accessibilityLabel="Back" onPress={home} style={styles.back}>
          <AppIcon name="arrow_back" color={AppColors.black} />
        </Pressable>
        <View style={styles.logo}>
          <AppLogo height={32} />
        </View>
        <View style={styles.back} />
      </View>
      <StreamBuilder
        stream={purchase.payData}
        waiting={null}
        render={(item) => {
          // The receipt's values are worked out anew from each emitted item, while datetime, held
          // outside, stays as it was.
          const r = resultFields(item);
          return (
            <SuccessWidget
              account={r.account}
              amount={r.amount}
              biller={r.biller}
              datetime={datetime}
              img={r.img}
              item={item}
              orderid={r.orderid}
              param="Buy for Account"
              operatorRef={r.operatorRef}
              status={r.status}
              errors={r.errors}
              stype="giftcard"
            />
          );
        }}
      />
    </View>
  );
}

/**
 * The result page's bar ends in an empty view with the back style, which balances the arrow: on a
 * page 360 wide the logo's area runs from 56 to 304, so its centre is at 180. Round shapes need a
 * radius of half their side, so change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16 },
  wait: { fontWeight: 'bold', fontSize: 16, marginBottom: 12 },
  heading: { fontSize: 15, color: AppColors.grey700, marginBottom: 8 },
  status: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: AppColors.grey200 },
  statusText: { flex: 1, marginRight: 12 },
  statusTitle: { fontSize: 16, fontWeight: 'bold' },
  statusDetail: { marginTop: 4, fontSize: 13, color: AppColors.blueGrey600 },
  ring: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, borderColor: AppColors.green500, alignItems: 'center', justifyContent: 'center' },
  markDisc: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.grey200 },
  spinBox: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  links: { marginTop: 16 },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  linkText: { flex: 1, marginLeft: 16, fontSize: 15 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  logo: { flex: 1, alignItems: 'center' },
});
