/*
 * Draws one room offer as a card and opens its policies in a bottom sheet. A policy button calls
 * showPolicy, which waits briefly and then hands a PolicySheet to ModalHost, so the card keeps no
 * open or closed state. "Select" gives the caller back the very offer object it passed in. The
 * exported RoomLists is the memoised card, so a parent saves redraws only while it passes the same
 * offer and the same onSelect function.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { useScreenSize } from '../../../common/screenSize';
import { ServerHtml as HtmlText } from '../../widget/serverHtml';
import { ModalHost } from '../../../components/common/ModalHost';
import { textOrEmpty, type Answer } from '../../../model/answer';
import { sleep } from '../../../platform/clock/clock';
import { openUrl } from '../../../platform/linking/linking';
import { NetPicture } from '../../../components/common/pictures';
import { roomPrice } from '../hotelRules';
import { HotelIcon } from '../widget/hotelIcons';
import { HotelMeals } from '../widget/meals';
import { PriceColumn } from './hotelName';

/**
 * Picks the sheet's title and height, and is part of its test ID, as in policySheet.booking.
 */
export type PolicyKind = 'booking' | 'cancel';

/** A room's policy in a bottom sheet: the hotel policy as high as the screen, the cancellation policy 200 high. */
function PolicySheet({ html, kind }: { html: unknown; kind: PolicyKind }) {
  // Only the booking sheet uses the screen height, taking 85% of it: a screen 800 high gives 680.
  // The cancellation sheet has just a minimum of 200 and may grow with its text.
  const { height } = useScreenSize();
  const booking = kind === 'booking';
  return (
    <View testID={`policySheet.${kind}`} style={[styles.sheet, booking ? { height: Math.round(height * 0.85) } : { minHeight: 200 }]}>
      <View style={styles.band}>
        <Text style={styles.bandText}>{booking ? 'Hotel Policy' : 'Cancellation Policy'}</Text>
      </View>
      <ScrollView contentContainerStyle={[styles.policy, !booking && styles.centred]}>
        <HtmlText testID={`policySheet.${kind}.text`} html={html} style={styles.html} onLink={openUrl} />
      </ScrollView>
    </View>
  );
}

/** Opens a policy a moment after the tap, as the sheets of the hotel pages do. */
export async function showPolicy(html: unknown, kind: PolicyKind): Promise<void> {
  // The html was passed in at the tap, so an offer that changes during the wait does not change
  // what the sheet shows. The buttons do not wait for this promise.
  await sleep(100);
  ModalHost.open(<PolicySheet html={html} kind={kind} />, { kind: 'sheet' });
}

/**
 * The index only builds test IDs; onSelect receives the offer and no position.
 */
interface RoomListsProps {
  offer: Answer;
  index: number;
  onSelect: (offer: Answer) => void;
}

/**
 * Compares by identity, so an offer changed in place is not drawn again, while an inline onSelect,
 * new on each parent render, defeats the memo. A prop added to RoomListsProps must be compared
 * here too, or a change in it alone goes unseen.
 */
const sameRoom = (a: RoomListsProps, b: RoomListsProps) => a.offer === b.offer && a.index === b.index && a.onSelect === b.onSelect;

/** One room offer: its type, picture, meals, policies, price and "Select". Drawn again only when its offer changes. */
function RoomOffer({ offer, index, onSelect }: RoomListsProps) {
  const price = roomPrice(offer);
  // Only a missing or null description hides the booking button; an empty string still shows it.
  // When it is hidden, an empty View takes its place, because a lone child of a space-between row
  // would move the price to the left.
  const promo = offer.promoDescription !== undefined && offer.promoDescription !== null;
  // Prefix of the card's test IDs: index 0 gives roomLists.0.select.
  const id = `roomLists.${index}`;
  return (
    <View testID={id} style={styles.card}>
      <View style={styles.title}>
        <View style={styles.bedBadge}>
          <HotelIcon name="bed" size={12} color={AppColors.white} />
        </View>
        <Text testID={`${id}.type`} style={styles.type}>
          {textOrEmpty(offer.roomType)}
        </Text>
      </View>
      <NetPicture uri={offer.roomImage} style={styles.picture} resizeMode="cover" testID={`${id}.picture`} label={textOrEmpty(offer.roomType)} />
      <HotelMeals offer={offer} testID={`${id}.meals`} />
      <View style={styles.priceRow}>
        {promo ? (
          <Pressable testID={`${id}.booking`} accessibilityRole="button" accessibilityLabel="Booking Policy" onPress={() => void showPolicy(offer.promoDescription, 'booking')} style={styles.policyButton}>
            <HotelIcon name="information-outline" size={18} color={AppColors.fernGreen} />
            <Text style={styles.policyText}>Booking Policy</Text>
          </Pressable>
        ) : (
          <View />
        )}
        <PriceColumn struck={price.struck} shown={price.shown} testID={`${id}.price`} />
      </View>
      <View style={styles.lastRow}>
        <Pressable testID={`${id}.cancel`} accessibilityRole="button" accessibilityLabel="Cancellation Policy" onPress={() => void showPolicy(offer.bookingPolicy, 'cancel')} style={styles.policyButton}>
          <HotelIcon name="information-outline" size={18} color={AppColors.fernGreen} />
          <Text style={styles.policyText}>Cancellation Policy</Text>
        </Pressable>
        <Pressable testID={`${id}.select`} accessibilityRole="button" accessibilityLabel={`Select ${textOrEmpty(offer.roomType)}`} onPress={() => onSelect(offer)} style={styles.select}>
          <Text style={styles.selectText}>Select</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * When sameRoom returns true, React skips the render.
 */
export const RoomLists = memo(RoomOffer, sameRoom);

/**
 * The buttons are at least 44 high to stay easy to tap. The sheet's hidden overflow cuts the grey
 * band to the rounded top corners.
 */
const styles = StyleSheet.create({
  card: { margin: 12, backgroundColor: AppColors.white, borderRadius: 4, elevation: 2, shadowColor: AppColors.black, shadowOpacity: 0.12, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, overflow: 'hidden' },
  title: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  bedBadge: { width: 20, height: 20, borderRadius: 10, backgroundColor: AppColors.fernGreen, alignItems: 'center', justifyContent: 'center' },
  type: { marginLeft: 12, fontWeight: 'bold', fontSize: 16, color: AppColors.black },
  picture: { width: '100%', height: 200 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingHorizontal: 15 },
  lastRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  policyButton: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingRight: 8 },
  policyText: { marginLeft: 4, fontSize: 14, color: AppColors.fernGreen, fontWeight: 'bold' },
  select: { minHeight: 44, minWidth: 88, paddingHorizontal: 16, borderRadius: 5, backgroundColor: AppColors.brandDark, alignItems: 'center', justifyContent: 'center' },
  selectText: { color: AppColors.white, fontWeight: 'bold', fontSize: 15 },
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  band: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.blueGrey500Alpha40 },
  bandText: { fontWeight: 'bold', fontSize: 16, color: AppColors.black },
  policy: { padding: 20 },
  centred: { alignItems: 'center' },
  html: { color: AppColors.black, fontSize: 14 },
});
