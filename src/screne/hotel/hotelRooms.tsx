import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import type { HotelBloc } from '../../bloc/HotelBloc';
import { mapsOf, textOrEmpty, type Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { HotelReviewBooking } from './hotelReviewBooking';
import { HeaderHotel } from './section/headerHotel';
import { HotelAppBar } from './section/hotelAppBar';
import { RoomLists } from './section/roomLists';

/** The room offers of a hotel's detail; "Select" opens the review of that offer. */
export function HotelRoomsLists({ rooms, hotel, bloc }: { rooms: unknown; hotel: Answer; bloc: HotelBloc }) {
  const offers = mapsOf(rooms);
  const selectedRooms = (offer: Answer) => void NavigationService.pushPage(StandardRoute(<HotelReviewBooking bloc={bloc} room={offer} hotel={hotel} />));
  return (
    <View testID="hotelRooms" style={styles.page}>
      <HotelAppBar testID="hotelRooms.bar" title={<HeaderHotel bloc={bloc} name={textOrEmpty(hotel.nm)} />} />
      {offers.length === 0 ? (
        <View testID="hotelRooms.none" style={styles.none}>
          <Text style={styles.noneText}>No rooms are offered for your dates. Please search again.</Text>
        </View>
      ) : (
        <FlatList
          testID="hotelRooms.list"
          data={offers}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => <RoomLists offer={item} index={index} onSelect={selectedRooms} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grey200 },
  none: { padding: 24, alignItems: 'center' },
  noneText: { fontSize: 15, color: AppColors.grey900, textAlign: 'center' },
});
