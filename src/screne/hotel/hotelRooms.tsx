/*
 * Lists the room offers of one hotel and opens the review page for the one selected. The rooms
 * come in untyped and are first turned into a list of maps; an empty list leads to a notice with a
 * way back instead of a blank page. A row hands its own offer to the select callback, which adds
 * the hotel and the bloc.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppColors } from '../../appTheme';
import type { HotelBloc } from '../../bloc/HotelBloc';
import { LIST_WINDOW, useLatestCallback } from '../../components/common/listRows';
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

/**
 * Rows are known by their place: the third offer has the key "2". That suits a list shown in the
 * order given; if offers were sorted or removed while on screen, a row's state would stay with the
 * place, not the offer.
 */
const roomKey = (_: Answer, i: number) => String(i);

/** The room offers of a hotel's detail; "Select" opens the review of that offer. */
export function HotelRoomsLists({ rooms, hotel, bloc }: { rooms: unknown; hotel: Answer; bloc: HotelBloc }) {
  const offers = mapsOf(rooms);
  const page = usePage();
  const selectedRooms = useLatestCallback((offer: Answer) => void NavigationService.pushPage(StandardRoute(<HotelReviewBooking bloc={bloc} room={offer} hotel={hotel} />)));
  // Memoized so that FlatList gets the same function until `selectedRooms` changes; a new one on
  // each render would make it draw its rows again.
  const renderRoom = useCallback(({ item, index }: { item: Answer; index: number }) => <RoomLists offer={item} index={index} onSelect={selectedRooms} />, [selectedRooms]);
  return (
    <View testID="hotelRooms" style={styles.page}>
      <HotelAppBar testID="hotelRooms.bar" title={<HeaderHotel bloc={bloc} name={textOrEmpty(hotel.nm)} />} />
      {offers.length === 0 ? (
        <HotelNotice testID="hotelRooms.none" text={NO_ROOMS_TEXT} action="Go Back" onAction={page.pop} buttonTestID="hotelRooms.back" />
      ) : (
        <FlatList
          testID="hotelRooms.list"
          data={offers}
          keyExtractor={roomKey}
          renderItem={renderRoom}
          windowSize={LIST_WINDOW}
        />
      )}
    </View>
  );
}

/**
 * `flex: 1` bounds the page's height, which FlatList needs in order to scroll and draw only a
 * window of rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grey200 },
});
