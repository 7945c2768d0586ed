/*
 * Draws two summary cards for a hotel stay, one about the hotel and one about the rooms and meals.
 * Hotel and room details come in as loosely typed answers and pass through textOrEmpty before
 * being shown as text. The stay itself is read from the bloc: the second card subscribes to
 * hotelRequest$, while the first passes the bloc on to HotelTimes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { HotelBloc } from '../../../bloc/HotelBloc';
import { textOrEmpty, type Answer } from '../../../model/answer';
import { NetPicture } from '../../../components/common/pictures';
import { inkOn, ratingBadge } from '../hotelRules';
import { HotelIcon } from '../widget/hotelIcons';
import { HotelTimes } from '../widget/hoteltimes';
import { Stars } from './hotelName';
import { useStream } from '../../../components/common/StreamBuilder';

/** The booked hotel: picture, stars, name, address, rating with its reviews, then the stay's times. */
export function HotelCard({ hotel, bloc, testID = 'hotelCard' }: { hotel: Answer; bloc: HotelBloc; testID?: string }) {
  // ratingBadge receives the raw value and may give nothing; then the coloured badge is left out
  // but the review count still shows, since it does not depend on the rating.
  const badge = ratingBadge(hotel.tr);
  // The badge's text colour is worked out from its background by inkOn, so the two must come from
  // the same badge. It is set on the outer Text and inherited by the nested ones, which only set
  // size and weight.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.row}>
        <NetPicture uri={hotel.imgU} style={styles.picture} resizeMode="cover" testID={`${testID}.picture`} label={textOrEmpty(hotel.nm)} />
        <View style={styles.text}>
          <Stars rating={hotel.rat} size={12} />
          <Text testID={`${testID}.name`} numberOfLines={1} style={styles.name}>
            {textOrEmpty(hotel.nm)}
          </Text>
          <Text numberOfLines={5} style={styles.address}>
            {textOrEmpty(hotel.adrs)}
          </Text>
          <View style={styles.reviews}>
            {badge ? (
              <View style={[styles.badge, { backgroundColor: badge.color }]}>
                <Text style={{ color: inkOn(badge.color) }}>
                  <Text style={styles.badgeBig}>{textOrEmpty(hotel.tr)}</Text>
                  <Text style={styles.badgeSmall}>/5</Text>
                </Text>
              </View>
            ) : null}
            <Text style={styles.count}>{`${textOrEmpty(hotel.tCount)} Reviews`}</Text>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <HotelTimes hotel={hotel} bloc={bloc} />
    </View>
  );
}

/** The rooms and guests of the stay, then the room's meals. */
export function StayCard({ bloc, room, testID = 'stayCard' }: { bloc: HotelBloc; room: Answer; testID?: string }) {
  // The value can be absent until the stream delivers a request. In that case only the row of
  // rooms and guests is skipped; the divider and the meal line come from the room and are drawn
  // regardless.
  const request = useStream(bloc.hotelRequest$).value;
  // The room count is the length of the request's room list, so two entries give "2 x", while the
  // guest figure is a ready value from the request and is not added up here.
  return (
    <View testID={testID} style={styles.card}>
      {request ? (
        <View style={styles.stay}>
          <HotelIcon name="bed" size={20} />
          <Text testID={`${testID}.rooms`} style={styles.stayText}>{`${request.rooms.length} x Delux Standard King`}</Text>
          <Text testID={`${testID}.guests`} style={styles.guests}>{`${textOrEmpty(request.guest)} Guest`}</Text>
        </View>
      ) : null}
      <View style={styles.divider} />
      <Text testID={`${testID}.meal`} style={styles.meal}>{`${textOrEmpty(room.meal)},`}</Text>
    </View>
  );
}

/**
 * The picture and the text column are both 140 high so that they line up, and space-between
 * spreads stars, name, address and reviews over that height. Changing one height means changing
 * the other. The five-line limit on the address keeps a long one from growing without bound.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, marginTop: 8 },
  row: { flexDirection: 'row', padding: 12 },
  picture: { width: 100, height: 140, borderRadius: 8, overflow: 'hidden' },
  text: { flex: 1, height: 140, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontWeight: 'bold', fontSize: 18, color: AppColors.black },
  address: { fontWeight: 'bold', fontSize: 12, color: AppColors.grey700 },
  reviews: { flexDirection: 'row', alignItems: 'center' },
  badge: { borderRadius: 3, paddingHorizontal: 5, paddingVertical: 2, marginRight: 8 },
  badgeBig: { fontWeight: 'bold', fontSize: 14 },
  badgeSmall: { fontWeight: 'bold', fontSize: 12 },
  count: { fontSize: 13, color: AppColors.black },
  divider: { height: 1, backgroundColor: AppColors.grey300 },
  stay: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  stayText: { flex: 1, marginLeft: 8, fontSize: 14, color: AppColors.black },
  guests: { fontSize: 14, color: AppColors.black },
  meal: { padding: 12, fontSize: 12, color: AppColors.green800 },
});
