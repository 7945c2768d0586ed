/*
 * Shows a sideways-scrolling strip of captioned hotel pictures. The hook starts the request on
 * mount and reads the list from a stream, so the strip first renders empty and fills when the
 * stream delivers.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { useScreenSize } from '../../common/screenSize';
import { OtherBloc } from '../../bloc/OtherBloc';
import { useStream } from '../../components/common/StreamBuilder';
import { mapsOf, textOrEmpty, type Answer } from '../../model/answer';
import { NetPicture } from './travelPictures';

/** The travels-home list for one strip: its own state class and request. */
export function useTravelsHome(): Answer[] {
  // Created once per mounted caller; a new object on each render would rerun the effect and
  // request again.
  const [bloc] = useState(() => new OtherBloc());
  useEffect(() => {
    // The returned value is ignored: the list arrives through the stream below.
    void bloc.getTravelsHome();
  }, [bloc]);
  const snap = useStream(bloc.travelsHomeLists$, []);
  return mapsOf(snap.value);
}

/** One hotel tile: the darkened picture with its caption at the lower left. */
export function ListHpromo({ item }: { item: Answer }) {
  const { width } = useScreenSize();
  // On a 400-wide screen a tile is 100 plus its margin of 10, so three fit whole and part of a
  // fourth shows.
  const w = width / 4;
  // Order matters: the dark layer covers the picture, and the caption comes after it to stay
  // bright.
  return (
    <View testID="hotelPromo.tile" style={[styles.tile, { width: w }]}>
      <NetPicture uri={item.url} style={[styles.picture, { width: w }]} resizeMode="cover" testID="hotelPromo.picture" />
      <View style={[StyleSheet.absoluteFill, styles.darken]} pointerEvents="none" />
      <Text style={styles.caption}>{textOrEmpty(item.name)}</Text>
    </View>
  );
}

/** A strip of hotel promotions from the server's travels-home list. */
export function HotelsPromo() {
  // While this is empty the strip keeps its height of 150, so content below does not jump when
  // tiles appear.
  const items = useTravelsHome();
  return (
    <View testID="hotelPromo" style={styles.strip}>
      {items.length < 1 ? null : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={items}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => <ListHpromo item={item} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 150 },
  tile: { height: 140, marginLeft: 10, borderRadius: 8, overflow: 'hidden' },
  picture: { height: 140, borderRadius: 8, overflow: 'hidden' },
  darken: { backgroundColor: AppColors.blackAlpha26, borderRadius: 8 },
  caption: { position: 'absolute', left: 15, right: 15, bottom: 15, color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
