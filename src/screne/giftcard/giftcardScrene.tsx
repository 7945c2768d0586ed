/*
 * Shows the gift card shop in three groups fed by one catalogue load. getSlider starts the load,
 * and the bloc spreads the result over the slider, menu and dailyOffer streams, to which the three
 * sections listen separately. A slide or an offer opens a card's detail, while a category opens
 * the list page. In both cases the choice is written to shared state before the navigation,
 * because the next page reads it from there.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { GiftcardBloc, setSubType, type GiftItem } from '../../bloc/GiftcardBloc';
import { Carousel } from '../../components/common/carousel';
import { ClippedBox, ClipperAngle } from '../../components/common/clipper';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { RetryNotice } from '../../components/common/retryNotice';
import { StreamBuilder } from '../../components/common/StreamBuilder';
import { ScrollMenu } from '../../components/giftcard/scrollMenu';
import { mapsOf, textOrEmpty } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { useIsCurrentPage } from '../widget/pageFocus';
import { GiftPicture } from './giftPicture';

/**
 * Made once for the module, so renders share one clipper object.
 */
const clipper = new ClipperAngle();
const CATALOGUE_FAILED = 'The gift cards could not be loaded, please try after some time';

/**
 * Shared by the slides and the daily offers. The selection must precede the push, since the detail
 * page loads whichever card is selected; a navigation that fails is ignored.
 */
function openCard(bloc: GiftcardBloc, item: GiftItem): void {
  bloc.getSelectItem(item);
  void NavigationService.push('Giftdetail', item).catch(() => undefined);
}

/** The category's cards: the category travels in the state file, not as the route's argument. */
function openList(item: GiftItem): void {
  // Tapping an item with sub_type 'Food' stores 'Food'. Pushing first could let the list page read
  // the category opened before.
  setSubType(textOrEmpty(item.sub_type));
  void NavigationService.push('Giftlist').catch(() => undefined);
}

function Slider({ bloc }: { bloc: GiftcardBloc }) {
  // Passed on as isActive, which tells the carousel whether this page is the one in front.
  const isCurrent = useIsCurrentPage();
  return (
    <ClippedBox clipper={clipper} gradient={{ colors: [AppColors.leafGreen, AppColors.forestGreen] }} style={styles.sliderBand}>
      <StreamBuilder
        stream={bloc.slider}
        waiting={null}
        render={(value) => {
          // The item count and the item lookup use this same array, so an index from the carousel
          // must lie within it: three slides give 0 to 2.
          const slides = mapsOf(value);
          // A slide is 65% of the carousel's width, which leaves 35% for its neighbours. Slides
          // advance every 3000 ms, and the movement takes 800 ms.
          return (
            <Carousel
              testID="giftcard.slider"
              itemCount={slides.length}
              aspectRatio={16 / 9}
              viewportFraction={0.65}
              enlargeCenterPage
              autoPlayIntervalMs={3000}
              autoPlayAnimationMs={800}
              isActive={isCurrent}
              renderItem={(i) => (
                <Pressable
                  testID={`giftcard.slide.${textOrEmpty(slides[i].code)}`}
                  accessibilityRole="button"
                  accessibilityLabel={textOrEmpty(slides[i].provider)}
                  onPress={() => openCard(bloc, slides[i])}
                  style={styles.slide}
                >
                  <GiftPicture uri={slides[i].images} style={styles.fill} />
                </Pressable>
              )}
            />
          );
        }}
      />
    </ClippedBox>
  );
}

function Categories({ bloc }: { bloc: GiftcardBloc }) {
  // There is one tile per item in the stream and nothing is merged here, so two items with the
  // same sub_type give two tiles. The tile is titled with the category, not with the provider. The
  // index in the key covers repeated or empty codes.
  return (
    <StreamBuilder
      stream={bloc.menu}
      waiting={null}
      render={(value) => (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="giftcard.categories" contentContainerStyle={styles.categories}>
          {mapsOf(value).map((item, i) => (
            <ScrollMenu
              key={`${textOrEmpty(item.code)}:${i}`}
              testID={`giftcard.category.${textOrEmpty(item.code)}`}
              image={textOrEmpty(item.categoryIcon)}
              title={textOrEmpty(item.sub_type)}
              onTap={() => openList(item)}
            />
          ))}
        </ScrollView>
      )}
    />
  );
}

function DailyOffers({ bloc }: { bloc: GiftcardBloc }) {
  // Draws a wrapping grid inside the page's own scroll view, so every offer is mounted at once.
  // Nothing is shown until the stream delivers.
  return (
    <StreamBuilder
      stream={bloc.dailyOffer}
      waiting={null}
      render={(value) => (
        <View testID="giftcard.offers" style={styles.grid}>
          {mapsOf(value).map((item, i) => (
            <Pressable
              key={`${textOrEmpty(item.code)}:${i}`}
              testID={`giftcard.offer.${textOrEmpty(item.code)}`}
              accessibilityRole="button"
              accessibilityLabel={textOrEmpty(item.provider)}
              onPress={() => openCard(bloc, item)}
              style={styles.cell}
            >
              <GiftPicture uri={item.dailyIcon} style={styles.fill} />
            </Pressable>
          ))}
        </View>
      )}
    />
  );
}

/** The gift card shop: featured cards, the brand categories and the daily offers. */
export function GiftcardScrene() {
  // The three sections must receive this same bloc, because the load feeds the streams of the
  // instance it was called on.
  const [bloc] = useState(() => new GiftcardBloc());
  const [failed, setFailed] = useState(false);

  // The catalogue is fetched only while none is held; the three groups are fed again each time.
  const load = useCallback(() => {
    // One call serves the whole page despite its name. A rejection raises the notice; success
    // needs no handling here, as the sections redraw from their streams.
    bloc.getSlider().catch(() => setFailed(true));
  }, [bloc]);
  // The load callback never changes, so this runs once when the page opens. It returns nothing,
  // which leaves the effect without a cleanup.
  useEffect(load, [load]);
  // Clearing the flag first removes the notice during the new attempt, and a second failure sets
  // it again.
  const retry = () => {
    setFailed(false);
    load();
  };

  // The notice is added between the slider and the categories and replaces neither. After a failed
  // first load the headings therefore stay, with nothing under them until a retry succeeds.
  return (
    <View testID="giftcard" style={styles.page}>
      <AppbarGradiant title="Brand Voucher Giftcard" />
      <ScrollView style={styles.page}>
        <Slider bloc={bloc} />
        {failed ? <RetryNotice message={CATALOGUE_FAILED} onRetry={retry} testID="giftcard.retry" /> : null}
        <Text style={styles.heading}>Brand Voucher Categories</Text>
        <Categories bloc={bloc} />
        <Text style={styles.heading}>Daily Offer Vouchers</Text>
        <DailyOffers bloc={bloc} />
      </ScrollView>
    </View>
  );
}

/**
 * Two cells fill a row of the grid. On a 360 wide page the padding leaves 340, so a cell is 170
 * wide and, at a ratio of 2, 85 high; its own padding of 5 leaves 160 by 75 for the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  sliderBand: { minHeight: 140, paddingTop: 16, paddingBottom: 24 },
  slide: { flex: 1, marginHorizontal: 6, borderRadius: 8, overflow: 'hidden', backgroundColor: AppColors.white },
  fill: { flex: 1 },
  heading: { marginHorizontal: 15, marginTop: 18, marginBottom: 6, fontSize: 17, fontWeight: 'bold' },
  categories: { paddingHorizontal: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: 20 },
  cell: { width: '50%', aspectRatio: 2, padding: 5 },
});
