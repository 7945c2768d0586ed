/*
 * Draws a hotel's outside review summary from one untyped map, and nothing but a placeholder if
 * that map lacks its rating list. The overall score sets the card's colour, and that colour in
 * turn sets the text colour; each bar is coloured by its own value through the same function. The
 * rings instead have fixed colours and read four named fields. The travellers' reviews are added
 * below only when the caller asks for them.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { useScreenSize } from '../../../common/screenSize';
import { EmptyWidget } from '../../../components/common/emptyWidget';
import { CircularPercentIndicator } from '../../../components/percentIndicator/circularPercentIndicator';
import { LinearPercentIndicator } from '../../../components/percentIndicator/linearPercentIndicator';
import { config } from '../../../config';
import { field, isMap, mapsOf, textOrEmpty } from '../../../model/answer';
import { NetPicture } from '../../../components/common/pictures';
import { barFill, inkOn, ratingBadge, reviewColor, ringFill } from '../hotelRules';
import { ReviewLists } from './reviewLists';

/**
 * Each key is both the field read from the trip map and the end of the ring's test id, so renaming
 * one changes both. The array order is the order on screen, and a colour belongs to the position,
 * not to the value.
 */
const RINGS = [
  { key: 'reviewrating1', color: AppColors.red500 },
  { key: 'reviewrating2', color: AppColors.orange500 },
  { key: 'reviewrating3', color: AppColors.amber500 },
  { key: 'reviewrating4', color: AppColors.green500 },
] as const;

export interface HotelReviewsProps {
  /** The detail's "tripAdvisor" map. */
  trip: unknown;
  /** With the travellers' own reviews (the reviews tab). */
  withUsers: boolean;
}

/** The outside reviews: the score card, up to six rating bars, four rings and, on the reviews tab, the reviews. */
export function HotelReviews({ trip, withUsers }: HotelReviewsProps) {
  // Read before the early return to keep the hook order fixed; it only sizes the bars. From the
  // width go 24 for the box padding, 125 for the card, 15 for the gap and 100 for the texts beside
  // a bar. A width of 360 leaves 96; 412 leaves 148, cut to 145; 300 leaves 36, raised to 48.
  const { width } = useScreenSize();
  // The rating list decides for the whole block: without an array even a known score is not shown.
  // An empty array passes, giving the card and the rings with no bars.
  if (!isMap(trip) || !Array.isArray(trip.ratingView)) return <EmptyWidget text="No User Reviews" />;
  // A score without a badge leaves this undefined, and the card then drops its last line.
  const label = ratingBadge(trip.rating)?.label;
  // The same function colours the bars, so an equal value has the same colour on the card and on a
  // bar.
  const card = reviewColor(trip.rating);
  // The card's colour is the score's; its text takes whichever of black and white reads on it.
  const ink = inkOn(card);
  // The bars share the row with the score card; on a narrow phone they take what is left.
  const barWidth = Math.max(48, Math.min(145, width - 24 - 125 - 15 - 100));
  // Only the first six ratings are drawn, in the order they came. Each ring's drawing is hidden
  // from screen readers and its wrapper carries the percentage as a label, so the figure is read
  // once. The test id differs with withUsers, which tells the summary and the reviews tab apart.
  return (
    <View testID={withUsers ? 'hotelReviews.full' : 'hotelReviews'} style={styles.box}>
      <View style={styles.row}>
        <View testID="hotelReviews.score" style={[styles.score, { backgroundColor: card }]}>
          <Text style={[styles.white, { color: ink }]}>Tripadvisor</Text>
          <NetPicture uri={`${config.imageBase}/tripadvisor.png`} style={styles.logo} resizeMode="contain" small decorative />
          <Text style={{ color: ink }}>
            <Text style={styles.rating}>{textOrEmpty(trip.rating)}</Text>
            <Text style={styles.outOf}> /5</Text>
          </Text>
          <Text style={[styles.based, { color: ink }]}>{`Based on ${textOrEmpty(trip.num_Reviews)} reviwes`}</Text>
          {label ? <Text style={[styles.white, { color: ink }]}>{label}</Text> : null}
        </View>
        <View style={styles.bars}>
          {mapsOf(trip.ratingView)
            .slice(0, 6)
            .map((entry, i) => (
              <LinearPercentIndicator
                key={i}
                testID={`hotelReviews.bar.${i}`}
                width={barWidth}
                lineHeight={6}
                percent={barFill(entry.value)}
                progressColor={reviewColor(entry.value)}
                backgroundColor={AppColors.blueGrey500Alpha40}
                animation
                animationDuration={1000}
                leading={<Text style={styles.barValue}>{textOrEmpty(entry.value)}</Text>}
                trailing={
                  <Text numberOfLines={1} style={styles.barName}>
                    {textOrEmpty(entry.name)}
                  </Text>
                }
              />
            ))}
        </View>
      </View>
      <View style={styles.rings}>
        {RINGS.map((r) => (
          <View key={r.key} style={styles.ring} accessibilityRole="image" accessibilityLabel={`${textOrEmpty(field(trip, r.key))}%`}>
            <View aria-hidden>
              <CircularPercentIndicator
                testID={`hotelReviews.${r.key}`}
                radius={45}
                lineWidth={4}
                percent={ringFill(field(trip, r.key))}
                progressColor={r.color}
                animation
                center={<Text style={styles.ringText}>{`${textOrEmpty(field(trip, r.key))}%`}</Text>}
              />
            </View>
          </View>
        ))}
      </View>
      {withUsers ? (
        <View style={styles.users}>
          <ReviewLists reviews={trip.userReviews} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The box padding of 12, the score width of 125 and the bars' left margin of 15 are repeated as
 * numbers in the bar width sum above; change them together, or the bars no longer fit the row.
 */
const styles = StyleSheet.create({
  box: { padding: 12 },
  row: { flexDirection: 'row' },
  score: { width: 125, height: 115, borderRadius: 10, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 4 },
  white: { fontWeight: 'bold', fontSize: 13 },
  logo: { width: 40, height: 24 },
  rating: { fontWeight: 'bold', fontSize: 22 },
  outOf: { fontWeight: 'bold', fontSize: 16 },
  based: { fontSize: 12 },
  bars: { flex: 1, marginLeft: 15, justifyContent: 'space-between' },
  barValue: { width: 28, fontSize: 12, color: AppColors.black },
  barName: { flexShrink: 1, width: 70, fontSize: 12, color: AppColors.black },
  rings: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 15 },
  ring: { marginHorizontal: 10, marginVertical: 4 },
  ringText: { fontSize: 12, color: AppColors.black },
  users: { marginVertical: 15 },
});
