import { FlatList, StyleSheet, View } from 'react-native';
import { AppColors } from '../../appTheme';
import type { HotelBloc } from '../../bloc/HotelBloc';
import { mapsOf, textOrEmpty, type Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { StandardRoute } from '../../navigation/pageRoute';
import { HotelReviewBooking } from './hotelReviewBooking';
import { HeaderHotel } from './section/headerHotel';
import { HotelAppBar } from './section/hotelAppBar';
import { HotelNotice } from './section/hotelNotice';
import { RoomLists } from './section/roomLists';

export const NO_ROOMS_TEXT = 'No rooms are offered for your dates. Please search again.';

/** The room offers of a hotel's detail; "Select" opens the review of that offer. */
export function HotelRoomsLists({ rooms, hotel, bloc }: { rooms: unknown; hotel: Answer; bloc: HotelBloc }) {
  const offers = mapsOf(rooms);
  const page = usePage();
  const selectedRooms = (offer: Answer) => void NavigationService.pushPage(StandardRoute(<HotelReviewBooking bloc={bloc} room={offer} hotel={hotel} />));
  return (
    <View testID="hotelRooms" style={styles.page}>
      <HotelAppBar testID="hotelRooms.bar" title={<HeaderHotel bloc={bloc} name={textOrEmpty(hotel.nm)} />} />
      {offers.length === 0 ? (
        <HotelNotice testID="hotelRooms.none" text={NO_ROOMS_TEXT} action="Go Back" onAction={page.pop} buttonTestID="hotelRooms.back" />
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
});
