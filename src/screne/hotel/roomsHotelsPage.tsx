/*
 * Lets the user edit the rooms of a hotel search and closes once the selection is accepted. The
 * room list belongs to the bloc: the counters, ages and remove buttons call its methods, and the
 * page redraws from what hotelRooms$ emits, keeping no copy of its own. Adding a room and
 * finishing also go through the bloc, and what those calls return decides between a toast and
 * carrying on.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import type { HotelBloc, HotelRoom } from '../../bloc/HotelBloc';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { GradientBackground } from '../../components/common/raisedButton';
import { useStream } from '../../components/common/StreamBuilder';
import { usePage } from '../../navigation/pageContext';
import { showToast } from '../../platform/toast/toast';
import { TravellerCount } from './section/travellerCount';

/**
 * Kept outside the component so that every render passes useStream the same array; a literal
 * written inline would be a new object each time.
 */
const EMPTY: HotelRoom[] = [];

/** Up to four rooms with their adults, children and children's ages; DONE commits them to the search. */
export function RoomsHotelsPage({ bloc }: { bloc: HotelBloc }) {
  const page = usePage();
  // Runs after the first render and again if another bloc is passed in. The arrow returns
  // roomPageLoad's own result to React, which would treat a returned function as the cleanup.
  useEffect(() => bloc.roomPageLoad(), [bloc]);
  const rooms = useStream(bloc.hotelRooms$, EMPTY).value ?? EMPTY;

  const addRoom = () => {
    if (bloc.addRoom() === 'error') showToast({ message: 'Upto 4 rooms can be added at a time', duration: 'short', gravity: 'bottom', textColor: AppColors.white });
  };
  const done = () => {
    // An empty result is read as a refusal and keeps the page open. The test asks getRooms rather
    // than the rooms drawn on screen, so rooms can be visible while this list is empty.
    if (bloc.getRooms().length === 0) {
      showToast({ message: 'Please select child age for all rooms', duration: 'long', gravity: 'center', backgroundColor: AppColors.red500, textColor: AppColors.white });
      return;
    }
    // Nothing is handed back through pop; the chosen rooms stay with the bloc.
    page.pop();
  };

  // The index serves as key, as the bloc's room position and, plus one, as the number shown: index
  // 0 is room 1. Removal passes the room object instead. Note the argument order: onCount gives
  // action then type, while addRoomGeuest takes type before the index and action last.
  return (
    <View testID="hotelRoomsPage" style={styles.page}>
      <AppbarGradiant title="Select Guests & Rooms" />
      <ScrollView contentContainerStyle={styles.body}>
        {rooms.map((room, i) => (
          <TravellerCount
            key={i}
            room={room}
            value={i + 1}
            onCount={(action, type) => bloc.addRoomGeuest(room, type, i, action)}
            onRemove={() => bloc.removeRoom(room)}
            onAge={(age, child) => bloc.addChildAge(room, i, age, child)}
          />
        ))}
        <Pressable testID="hotelRoomsPage.add" accessibilityRole="button" accessibilityLabel="Add another room" onPress={addRoom} style={styles.add}>
          <Text style={styles.addText}>+ ADD ANOTHER ROOM</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.doneBar}>
        <Pressable testID="hotelRoomsPage.done" accessibilityRole="button" accessibilityLabel="Done" onPress={done} style={styles.done}>
          <GradientBackground borderRadius={35} />
          <Text style={styles.doneText}>DONE</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingBottom: 20 },
  add: { minHeight: 48, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  addText: { color: AppColors.brandDark, fontWeight: 'bold', fontSize: 16 },
  doneBar: { alignItems: 'center', paddingTop: 8, paddingBottom: 20, backgroundColor: AppColors.white },
  done: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', elevation: 16, backgroundColor: AppColors.brandDark, shadowColor: AppColors.black, shadowOpacity: 0.3, shadowRadius: 8, shadowOffset: { width: 0, height: 4 } },
  doneText: { color: AppColors.white, fontWeight: 'bold', fontSize: 13 },
});
