/*
 * Provides the parts that describe a hotel (stars, rating chip, prices) and the summary that puts
 * them together. Prices and badges are decided in hotelRules; the components here only lay them
 * out. Spacing and line heights come from hotelRowLayout, which computes the same summary's height
 * in advance, so what is drawn and what is computed must change together.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { StarIcon } from '../../../components/ratingStar/starIcon';
import { numberOf, textOrEmpty, type Answer } from '../../../model/answer';
import { hotelPrice, inkOn, ratingBadge } from '../hotelRules';
import { HotelIcon, type HotelIconName } from '../widget/hotelIcons';
import { LINE, SUMMARY } from './hotelRowLayout';

/** Five stars that show a rating in half steps; nothing to tap. */
export function Stars({ rating, size, testID }: { rating: unknown; size: number; testID?: string }) {
  // Doubling, rounding and halving gives the nearest half: 4.3 becomes 8.6, then 9, then 4.5. A
  // rating that numberOf cannot supply counts as 0, and the result is held between 0 and 5.
  const value = Math.max(0, Math.min(5, Math.round((numberOf(rating) ?? 0) * 2) / 2));
  return (
    <View testID={testID} style={styles.stars} accessibilityRole="image" accessibilityLabel={`${value} of 5 stars`}>
      {[0, 1, 2, 3, 4].map((i) => {
        // The part of this star that is filled, from 0 to 1. For 3.5, stars 0 to 2 get 1, star 3
        // gets 0.5 and star 4 gets 0, the negative remainder being clamped. The coloured star is
        // drawn at full size over the grey one inside a box cut to that width, so at size 12 a
        // half star shows its left 6.
        const fill = Math.max(0, Math.min(1, value - i));
        return (
          <View key={i} style={{ width: size, height: size }}>
            <StarIcon context={{ size, color: AppColors.grey300 }} />
            {fill > 0 ? (
              <View style={[styles.starFill, { width: size * fill, height: size }]}>
                <StarIcon context={{ size }} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** The outside rating's badge: the rating, a blank and its label; nothing without a rating. */
export function RatingChip({ tr, testID }: { tr: unknown; testID?: string }) {
  const badge = ratingBadge(tr);
  // Returning null leaves no space behind; HotelNames makes up for that with a taller spacer.
  if (!badge) return null;
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: badge.color }]}>
      <Text style={[styles.badgeText, { color: inkOn(badge.color) }]}>{`${textOrEmpty(tr)} ${badge.label}`}</Text>
    </View>
  );
}

/**
 * The text is held to one line because the row layout counts exactly one line, plus its gap, for
 * each highlight.
 */
function Highlight({ icon, text }: { icon: HotelIconName; text: string }) {
  return (
    <View style={styles.highlight}>
      <HotelIcon name={icon} size={12} color={AppColors.fernGreen} />
      <Text numberOfLines={1} style={styles.highlightText}>
        {text}
      </Text>
    </View>
  );
}

/** The prices of a row or offer: the struck one (when there is one) over the shown one. */
export function PriceColumn({ struck, shown, testID, perNight }: { struck: string | null; shown: string; testID: string; perNight?: boolean }) {
  // The extra top margin applies only under a struck price. Together they add 20 at standard text
  // size (a line of 16 and a gap of 4), as summaryHeight counts them.
  return (
    <View style={styles.prices}>
      {struck ? (
        <Text testID={`${testID}.struck`} style={styles.struck}>
          {struck}
        </Text>
      ) : null}
      <Text testID={`${testID}.shown`} style={[styles.shown, struck ? styles.shownBelow : null]}>
        {shown}
      </Text>
      {perNight ? <Text style={styles.perNight}>Per Night</Text> : null}
    </View>
  );
}

/** A hotel's summary: name, address and highlights on the left; rating, stars and the price per night on the right. */
export function HotelNames({ hotel, testID = 'hotelNames' }: { hotel: Answer; testID?: string }) {
  const price = hotelPrice(hotel);
  // Needed here only to choose the spacer under the chip. At standard text size a chip takes 24
  // plus 15 below it, 39 in all, against a blank of 55 without one.
  const badge = ratingBadge(hotel.tr);
  // The distance is tested for an empty string, while policy and inclusions are tested for null
  // and undefined, so an empty policy still takes a line. highlightCount uses the same tests; if
  // they drift apart, the computed row height no longer fits.
  const dist = textOrEmpty(hotel.dist);
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.left}>
        <Text testID={`${testID}.name`} numberOfLines={1} style={styles.name}>
          {textOrEmpty(hotel.nm)}
        </Text>
        <Text numberOfLines={1} style={styles.address}>
          {textOrEmpty(hotel.adrs)}
        </Text>
        <View style={styles.highlights}>
          {hotel.plcy !== undefined && hotel.plcy !== null ? <Highlight icon="check-circle" text={textOrEmpty(hotel.plcy)} /> : null}
          {dist !== '' ? <Highlight icon="map-marker" text={dist} /> : null}
          {hotel.incl !== undefined && hotel.incl !== null ? <Highlight icon="check-circle" text={textOrEmpty(hotel.incl)} /> : null}
        </View>
      </View>
      <View style={styles.right}>
        <RatingChip tr={hotel.tr} testID={`${testID}.rating`} />
        <View style={{ height: badge ? SUMMARY.afterChip : SUMMARY.noChip }} />
        <Stars rating={hotel.rat} size={SUMMARY.stars} />
        <View style={styles.gap} />
        <PriceColumn struck={price.struck} shown={price.shown} testID={`${testID}.price`} perNight />
      </View>
    </View>
  );
}

/**
 * A size written here as a plain number instead of through LINE or SUMMARY would be missed by
 * summaryHeight. Example with chip, struck price and three highlights: the right column is 39 + 11
 * + 20 + 20 + 24 + 16 = 130, the left 118, so the card is 130 plus 24 of padding, 154.
 */
const styles = StyleSheet.create({
  // Each text one line of a set height: the results list knows each summary's height before drawing it.
  card: { flexDirection: 'row', padding: SUMMARY.padding, backgroundColor: AppColors.white },
  left: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 18, lineHeight: LINE.name, color: AppColors.black },
  address: { marginTop: SUMMARY.addressGap, fontWeight: 'bold', fontSize: 12, lineHeight: LINE.small, color: AppColors.grey700 },
  highlights: { marginTop: SUMMARY.highlightsGap },
  highlight: { flexDirection: 'row', alignItems: 'center', marginTop: SUMMARY.highlightGap, paddingLeft: 4 },
  highlightText: { flex: 1, marginLeft: 6, fontWeight: 'bold', fontSize: 12, lineHeight: LINE.small, color: AppColors.grey900 },
  right: { marginLeft: 16, alignItems: 'flex-end' },
  badge: { borderRadius: 3, paddingVertical: SUMMARY.chipPadding, paddingHorizontal: 5 },
  stars: { flexDirection: 'row' },
  starFill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  badgeText: { color: AppColors.white, fontWeight: 'bold', fontSize: 12, lineHeight: LINE.small },
  gap: { height: SUMMARY.beforePrice },
  prices: { alignItems: 'flex-end' },
  struck: { color: AppColors.grey700, fontWeight: 'bold', fontSize: 12, lineHeight: LINE.small, textDecorationLine: 'line-through', textDecorationColor: AppColors.red500 },
  shown: { fontWeight: 'bold', fontSize: 18, lineHeight: LINE.price, color: AppColors.black },
  shownBelow: { marginTop: SUMMARY.struckGap },
  perNight: { color: AppColors.grey700, fontWeight: 'bold', fontSize: 12, lineHeight: LINE.small },
});
