import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';
import { AppColors } from '../../appTheme';
import { isMap } from '../../model/answer';
import { DefaultBackground } from '../common/defaultBackground';
import { usePictureLoad } from '../common/pictureLoad';

const TILE_W = 160;
const TILE_H = 80;
const PLACEHOLDERS = 6;
// Blue-grey at 51 of 255.
const TILE_GREY = AppColors.blueGrey500Alpha20;

/** A gift card of the catalogue, as the server sent it. */
type GiftItem = Readonly<Record<string, unknown>>;

/** What the strip needs of the gift card state class. */
export interface GiftSliderSource {
  /** The slider's cards; anything but a list shows the empty strip. */
  readonly slider: Observable<unknown>;
  /** Loads the catalogue while none is held. */
  getSlider(): Promise<unknown>;
  /** Makes a tapped card the selected one. */
  getSelectItem(item: GiftItem): void;
}

type Snapshot = { kind: 'waiting' } | { kind: 'value'; value: unknown } | { kind: 'error' } | { kind: 'done' };

/** Follows the slider stream; before anything arrives it holds the stand-in "homegift". */
function useSlider(stream: Observable<unknown>): Snapshot {
  const [snap, setSnap] = useState<{ stream: Observable<unknown>; snap: Snapshot }>({
    stream,
    snap: { kind: 'waiting' },
  });
  useEffect(() => {
    const sub = stream.subscribe({
      next: (value) => setSnap({ stream, snap: { kind: 'value', value } }),
      error: () => setSnap({ stream, snap: { kind: 'error' } }),
      complete: () => setSnap({ stream, snap: { kind: 'done' } }),
    });
    return () => sub.unsubscribe();
  }, [stream]);
  return snap.stream === stream ? snap.snap : { kind: 'waiting' };
}

function Loading() {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="giftSliderLoading">
      {Array.from({ length: PLACEHOLDERS }, (_, i) => (
        <View key={i} testID="giftSliderPlaceholder" style={[styles.margin, styles.greyTile]} />
      ))}
    </ScrollView>
  );
}

/** What opens a tapped card's detail (the screen that draws the strip knows where it is). */
type OpenCard = (item: GiftItem) => void;

function SliderTile({ item, index, bloc, onOpenCard }: { item: GiftItem; index: number; bloc: GiftSliderSource; onOpenCard: OpenCard }) {
  const uri = typeof item.images === 'string' && item.images !== '' ? item.images : null;
  const { state: picture, onLoad, onError } = usePictureLoad(uri);
  const name = typeof item.provider === 'string' && item.provider !== '' ? item.provider : `Gift card ${index + 1}`;
  return (
    <Pressable
      testID={`giftSlider-${index}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => {
        bloc.getSelectItem(item);
        onOpenCard(item);
      }}
      style={[styles.margin, styles.tile]}
    >
      {uri !== null && picture !== 'failed' && (
        <Image
          testID={`giftSliderPicture-${index}`}
          source={{ uri }}
          style={styles.picture}
          resizeMode="stretch"
          onLoad={onLoad}
          onError={onError}
        />
      )}
      {picture === 'loading' && <View testID="giftSliderPictureLoading" style={[styles.greyTile, styles.cover]} />}
      {/* The banner could not be shown: the default background picture stands in, covering the tile. */}
      {picture === 'failed' && <DefaultBackground testID="giftSliderPictureFailed" style={[styles.fallback, styles.cover]} />}
    </Pressable>
  );
}

function Strip({ bloc, onOpenCard }: { bloc: GiftSliderSource; onOpenCard: OpenCard }) {
  const snap = useSlider(bloc.slider);
  if (snap.kind === 'waiting') return <Loading />;
  if (snap.kind !== 'value' || snap.value === '' || !Array.isArray(snap.value)) return <View testID="giftSliderEmpty" />;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="giftSliderStrip">
      {snap.value.map((item, i) =>
        isMap(item) ? <SliderTile key={i} item={item as GiftItem} index={i} bloc={bloc} onOpenCard={onOpenCard} /> : null,
      )}
    </ScrollView>
  );
}

/** The strip of gift card banners on the More tab; a banner is made the selected card and `onOpenCard` opens its detail. */
export function GiftCardHomeSlider({ giftcardBloc, onOpenCard }: { giftcardBloc: GiftSliderSource; onOpenCard: OpenCard }) {
  // Asked on every build; the catalogue itself is fetched only while none is held.
  useEffect(() => {
    giftcardBloc.getSlider().catch(() => undefined);
  });
  return (
    <View style={styles.background}>
      <Strip bloc={giftcardBloc} onOpenCard={onOpenCard} />
    </View>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: AppColors.white },
  margin: { marginLeft: 15, marginTop: 5, marginRight: 0, marginBottom: 10 },
  greyTile: { width: TILE_W, height: TILE_H, padding: 10, backgroundColor: TILE_GREY, borderRadius: 15 },
  tile: { width: TILE_W, height: TILE_H, borderRadius: 15, overflow: 'hidden' },
  picture: { width: TILE_W, height: TILE_H },
  cover: { position: 'absolute', left: 0, top: 0 },
  fallback: { width: TILE_W, height: TILE_H },
});
