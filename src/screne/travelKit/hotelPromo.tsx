import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { useScreenSize } from '../../common/screenSize';
import { OtherBloc } from '../../bloc/OtherBloc';
import { scrollRegion } from '../../components/common/scrollRegion';
import { useStream } from '../../components/common/StreamBuilder';
import { mapsOf, textOrEmpty, type Answer } from '../../model/answer';
import { NetPicture } from '../../components/common/pictures';

/** The travels-home list for one strip: its own state class and request. */
export function useTravelsHome(): Answer[] {
  const [bloc] = useState(() => new OtherBloc());
  useEffect(() => {
    void bloc.getTravelsHome();
  }, [bloc]);
  const snap = useStream(bloc.travelsHomeLists$, []);
  return mapsOf(snap.value);
}

/** One hotel tile: the darkened picture with its caption at the lower left; a button when it opens something. */
export function ListHpromo({ item, onOpen }: { item: Answer; onOpen?: () => void }) {
  const { width } = useScreenSize();
  const w = width / 4;
  const face = (
    <>
      <NetPicture uri={item.url} style={[styles.picture, { width: w }]} resizeMode="cover" testID="hotelPromo.picture" />
      <View style={[StyleSheet.absoluteFill, styles.darken]} pointerEvents="none" />
      <Text style={styles.caption}>{textOrEmpty(item.name)}</Text>
    </>
  );
  if (!onOpen) {
    return (
      <View testID="hotelPromo.tile" style={[styles.tile, { width: w }]}>
        {face}
      </View>
    );
  }
  return (
    <Pressable testID="hotelPromo.tile" accessibilityRole="button" onPress={onOpen} style={[styles.tile, { width: w }]}>
      {face}
    </Pressable>
  );
}

export interface HotelPromoStripProps {
  testID: string;
  /** The strip's name for a screen reader while its tiles are pictures only. */
  region: string;
  /** Makes each tile a button to it. */
  onOpen?: () => void;
  tile: (item: Answer, onOpen?: () => void) => ReactElement;
}

/** A strip of hotel promotions from the server's travels-home list, one tile per item. */
export function HotelPromoStrip({ testID, region, onOpen, tile }: HotelPromoStripProps) {
  const items = useTravelsHome();
  return (
    <View testID={testID} style={styles.strip}>
      {items.length < 1 ? null : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={items}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => tile(item, onOpen)}
          {...(onOpen ? null : scrollRegion(region))}
        />
      )}
    </View>
  );
}

/** A strip of hotel promotions from the server's travels-home list; `onOpen` makes each tile a button to it. */
export function HotelsPromo({ onOpen }: { onOpen?: () => void } = {}) {
  return <HotelPromoStrip testID="hotelPromo" region="Hotels" onOpen={onOpen} tile={(item, open) => <ListHpromo item={item} onOpen={open} />} />;
}

const styles = StyleSheet.create({
  strip: { height: 150 },
  tile: { height: 140, marginLeft: 10, borderRadius: 8, overflow: 'hidden' },
  picture: { height: 140, borderRadius: 8, overflow: 'hidden' },
  darken: { backgroundColor: AppColors.blackAlpha26, borderRadius: 8 },
  // On a dark band of its own, so the white name reads on any picture.
  caption: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 10,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: AppColors.blackAlpha60,
    color: AppColors.white,
    fontSize: 16,
    fontWeight: 'bold',
  },
});
