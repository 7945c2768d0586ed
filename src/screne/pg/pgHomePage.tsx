/*
 * Shows what is being paid and lets the payer choose how, then opens the matching form. An arrow
 * runs getPaytype, which writes the mode into the payment map and pushes a form holding that same
 * map. The page owns one OtherBloc for its lifetime: it asks for the banks as soon as it is shown,
 * lends the bloc to the net-banking form and disposes of it when it unmounts.
 */
import { useContext, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg from 'react-native-svg';
import { AppColors } from '../../appTheme';
import { OtherBloc } from '../../bloc/OtherBloc';
import { useScreenSize } from '../../common/screenSize';
import { AppIcon } from '../../components/common/appIcons';
import { ClippedBox, ClipperAngle, CurlyClipper } from '../../components/common/clipper';
import { Glyph } from '../../components/illustrations/Glyph';
import { textOrNullWord } from '../../model/answer';
import { lazyScreen } from '../../navigation/lazyScreen';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { usePage } from '../../navigation/pageContext';
import { chooseMode, type PayMode, type PaymentFormMap } from '../widget/paymentForm';
import { AppLogo, paymentLogo } from './pgParts';

// The forms come with the checkout's own file (see pgForms.ts); these only wait for it.
const CardPg = lazyScreen(() => import('./pgScreens'), 'CardPg');
/**
 * The second argument must match an export name of pgScreens. All three forms name the same
 * module, which is loaded once and then shared.
 */
const UpiPg = lazyScreen(() => import('./pgScreens'), 'UpiPg');
const NetbankingPg = lazyScreen(() => import('./pgScreens'), 'NetbankingPg');

/**
 * Height of the coloured band without the status bar; the top inset is added when it is drawn, so
 * with an inset of 24 the band is 319 high.
 */
const BAND_HEIGHT = 295;
// Below this width the title's full size leaves "Select Payment Mode" no room beside the logo.
const NARROW = 360;
/**
 * Where the first card starts, measured from below the top inset. The scroll view itself starts at
 * ROW_BOTTOM, 56, so its content is padded by the remaining 170 - 56 = 114. With the band 295
 * high, the cards begin 125 above its lower edge and overlap it.
 */
const CARDS_TOP = 170;
/** The band's row with the back arrow and the title (its top margin and the arrow's height). */
const ROW_BOTTOM = 8 + 48;
// From the brand green, not the lighter leaf green: the white words on it keep 4.5:1.
const band = { colors: [AppColors.brand, AppColors.forestGreen], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
/**
 * The cards are drawn in this order. type is the value written into the map and also the React key
 * and part of the test ids, so each may appear once. The recommended UPI card is drawn separately
 * and leads to the same form as the last entry.
 */
const MODES: readonly { label: string; type: PayMode }[] = [
  { label: 'Debit Card', type: 'debit' },
  { label: 'Credit Card', type: 'credit' },
  { label: 'Net Banking', type: 'netbanking' },
  { label: 'Upi Pay', type: 'upi' },
];

/**
 * The button holds only an icon, so the label is what a screen reader says for it.
 */
function ArrowButton({ onPress, testID, label }: { onPress: () => void; testID: string; label: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.arrow}>
      <AppIcon name="arrow_forward_ios" size={16} color={AppColors.white} />
    </Pressable>
  );
}

/** The checkout: what is paid and how much, and the payment modes. */
export function PgHomePage({ map }: { map: PaymentFormMap }) {
  const page = usePage();
  // The context holds null when no safe-area provider is above the page; the inset then counts as
  // 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // A width of 359 takes the smaller title, 360 the full size.
  const narrow = useScreenSize().width < NARROW;
  // The initialiser function makes one bloc for this page; calling new OtherBloc() directly in the
  // body would build another on each render.
  const [bloc] = useState(() => new OtherBloc());

  // The request starts here, not in the net-banking form, so the list may already be there when
  // that form opens. The bloc is released here too: the form only borrows it and must not dispose
  // of it, since the payer can come back and open the form again.
  useEffect(() => {
    void bloc.getBanks();
    return () => bloc.dispose();
  }, [bloc]);

  // The mode is written before the form is created, so the form finds it in the map from its first
  // render. The map is changed in place: choosing credit and later upi overwrites type and leaves
  // the other keys alone.
  const getPaytype = (type: PayMode) => {
    chooseMode(map, type);
    // Debit and credit both fall through to CardPg with the same props; map.type is the one thing
    // that tells them apart. Only the net-banking form is given the bloc, because it needs the
    // bank list and the selected index. A new PayMode without its own branch would open the card
    // form.
    const form =
      type === 'upi' ? <UpiPg map={map} /> : type === 'netbanking' ? <NetbankingPg otherBloc={bloc} map={map} /> : <CardPg map={map} />;
    // The route's builder returns the element made above, so building the page again still gives
    // it the same map and bloc.
    void NavigationService.pushPage(StandardRoute(() => form));
  };

  // The band is positioned absolutely and takes no room, so the scroll view's margin counts from
  // the top of the page. The scroll view comes after the band, which puts the cards in front of
  // it. The amount is printed as the map holds it, with no rounding or conversion: '2375' reads ₹
  // 2375.
  return (
    <View style={styles.page} testID="pgHomePage">
      <ClippedBox clipper={new ClipperAngle()} gradient={band} style={[styles.band, { height: BAND_HEIGHT + top }]}>
        <View style={[styles.bandRow, { marginTop: top + 8 }]}>
          <Pressable testID="pgHomePage.back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.back}>
            <AppIcon name="arrow_back" color={AppColors.white} />
          </Pressable>
          <View style={styles.titleBox}>
            <Text style={[styles.title, narrow && styles.titleNarrow]} numberOfLines={1}>
              Select Payment Mode
            </Text>
            <Text style={styles.forLine} numberOfLines={1} testID="pgHomePage.for">
              {textOrNullWord(map.for)}
            </Text>
          </View>
          <AppLogo colour={AppColors.white} />
        </View>
        <View style={styles.strip}>
          <Text style={styles.stripText}>Payble Amount</Text>
          <Text style={styles.stripAmount} testID="pgHomePage.amount" numberOfLines={1}>
            {`₹\u00A0${textOrNullWord(map.amount)}`}
          </Text>
        </View>
      </ClippedBox>
      {/* The cards scroll over the band, but start below its row: a scroll view over the back arrow
          would take its taps. */}
      <ScrollView style={[styles.scroll, { marginTop: top + ROW_BOTTOM }]} contentContainerStyle={[styles.cards, { paddingTop: CARDS_TOP - ROW_BOTTOM }]}>
        <View style={styles.card} testID="pgHomePage.recommended">
          <View style={styles.cardRow}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>Recomended</Text>
            </View>
            <View style={styles.fill} />
            <ArrowButton testID="pgHomePage.recommended.go" label="Pay with UPI" onPress={() => getPaytype('upi')} />
          </View>
          <Text style={styles.cardLead}>Add Money In Zero Charges With UPI</Text>
          <View style={styles.upiRow}>
            <Image source={{ uri: paymentLogo('upi') }} style={styles.upiLogo} resizeMode="contain" accessibilityLabel="UPI" />
            <Text style={styles.upiText}> Instant Payment, No OTP Required</Text>
          </View>
        </View>
        {MODES.map((mode) => (
          <View key={mode.type} style={[styles.card, styles.cardRow]} testID={`pgHomePage.mode.${mode.type}`}>
            <Text style={styles.modeName}>{mode.label}</Text>
            <View style={styles.fill} />
            <ArrowButton testID={`pgHomePage.mode.${mode.type}.go`} label={mode.label} onPress={() => getPaytype(mode.type)} />
          </View>
        ))}
        <ClippedBox clipper={new CurlyClipper()} color={AppColors.leafGreen} style={styles.curl} />
        <View style={styles.secured}>
          <View style={styles.securedBadge}>
            <Svg width={18} height={18} viewBox="0 0 24 24">
              <Glyph name="shield-check" x={0} y={0} size={24} color={AppColors.white} />
            </Svg>
            <Text style={styles.securedText}>100% Secured</Text>
          </View>
          {['mastercard', 'visa', 'discover'].map((name) => (
            <Image key={name} source={{ uri: paymentLogo(name) }} style={styles.network} resizeMode="contain" accessibilityLabel={name} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Android draws its shadow from elevation, iOS from the opacity, radius and offset, so both sets
 * are needed for the cards to look raised on either.
 */
const cardShadow = {
  elevation: 2,
  shadowColor: AppColors.black,
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
};

/**
 * In the band, titleBox takes the width left between the back arrow and the logo, and minWidth 0
 * lets it become narrower than its text, so a long title is cut to one line and does not push the
 * logo out. In the cards, the empty fill view takes the spare width and keeps the arrow at the
 * right edge. The logo rows wrap when a screen is too narrow for them.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.grey200 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  bandRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, minWidth: 0 },
  title: { color: AppColors.white, fontSize: 20, fontWeight: 'bold' },
  titleNarrow: { fontSize: 17 },
  forLine: { color: AppColors.white, fontSize: 12, marginTop: 2 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    // A shade darker than the band under it, so the white words keep their contrast.
    backgroundColor: AppColors.blackAlpha26,
  },
  stripText: { flex: 1, color: AppColors.white, fontSize: 15 },
  stripAmount: { color: AppColors.white, fontSize: 18, fontWeight: 'bold', flexShrink: 1 },
  cards: { paddingHorizontal: 16, paddingBottom: 24 },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 14, marginBottom: 12, ...cardShadow },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  badge: { backgroundColor: AppColors.brandDark, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: AppColors.white, fontSize: 12, fontWeight: 'bold' },
  cardLead: { marginTop: 10, fontSize: 15, fontWeight: 'bold', color: AppColors.grey900 },
  upiRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, flexWrap: 'wrap' },
  upiLogo: { width: 40, height: 40 },
  upiText: { fontSize: 13, color: AppColors.grey700, flexShrink: 1 },
  modeName: { fontSize: 16, color: AppColors.grey900, flexShrink: 1 },
  arrow: { width: 44, height: 44, borderRadius: 22, backgroundColor: AppColors.forestGreen, alignItems: 'center', justifyContent: 'center' },
  curl: { height: 14, marginTop: 4 },
  secured: { flexDirection: 'row', alignItems: 'center', marginTop: 14, flexWrap: 'wrap' },
  securedBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.fernGreen,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 8,
  },
  securedText: { color: AppColors.white, fontWeight: 'bold', marginLeft: 4, fontSize: 12 },
  network: { width: 44, height: 32, marginHorizontal: 4 },
});
