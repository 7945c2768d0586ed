/*
 * Draws the home slider and the banner from server lists and carries out what a tap on a slide
 * means. `useSlides` gives a slider its own `OtherBloc`, starts the fetch and follows the stream,
 * so the carousel appears once a list arrives. A press goes to `onSlideTap`, which reads the held
 * menu, lets `slideTap` decide and then shows the toast, opens the store or hands the item to the
 * service dispatcher. The slider kind travels through both paths, choosing the list to fetch and
 * the tap rules to apply.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { serviceMenu, type ServiceDispatcher } from '../../bloc/bbpsDispatch';
import { commonBloc } from '../../bloc/CommonBloc';
import { OtherBloc } from '../../bloc/OtherBloc';
import { Carousel } from '../../components/common/carousel';
import { useStream } from '../../components/common/StreamBuilder';
import { config } from '../../config';
import { field } from '../../model/answer';
import { openUrl } from '../../platform/linking/linking';
import { showToast } from '../../platform/toast/toast';
import { AppColors, AppTheme } from '../../appTheme';
import { OFFER_TOAST, slideTap, type SliderKind } from './sliderTap';
import { useIsCurrentPage } from './pageFocus';
import { usePictureLoad } from '../../components/common/pictureLoad';

/**
 * Shared by the home carousel and its host box, so the box has the same height before and after
 * the slides arrive.
 */
const HOME_HEIGHT = 120;

function showOfferToast(): void {
  showToast({ message: OFFER_TOAST, duration: 'long', gravity: 'center', backgroundColor: AppColors.red500, textColor: AppColors.white });
}

// The app's own listing: the Play Store on Android, the App Store everywhere else.
function appStoreUrl(): string {
  return Platform.OS === 'android' ? config.playStoreUrl : config.appStoreUrl;
}

/**
 * The menu is read at the moment of the tap, not when the slide is drawn, so one that arrives
 * after the pictures still counts.
 */
function onSlideTap(slide: unknown, kind: SliderKind, bbps: ServiceDispatcher): void {
  const held: unknown = commonBloc.menus.hasValue ? commonBloc.menus.value : null;
  // Without this check a home tap on "MOBILE" before the menu arrives would find no match and be
  // dispatched as an item named after its page, instead of doing nothing.
  const menuHeld = Array.isArray(field(held, 'menu'));
  const action = slideTap(slide, kind, (page) => commonBloc.allMenus(page), menuHeld);
  switch (action.kind) {
    case 'offer':
      showOfferToast();
      return;
    case 'appStore':
      openUrl(appStoreUrl());
      return;
    case 'dispatch':
      // Either the menu's own item or, for an unmatched home target, one whose type and name are
      // both the page text.
      bbps.addBBpsRtype(action.item);
      return;
    case 'nothing':
      return;
  }
}

/**
 * The image stays mounted under the spinner while loading, because its own load and error events
 * are what move the state on. After a failure it is taken out and the background fills the same
 * space.
 */
function SlidePicture({ uri, testID }: { uri: string | null; testID: string }) {
  const { state, onLoad, onError } = usePictureLoad(uri);
  return (
    <View style={styles.fill}>
      {uri !== null && state !== 'failed' ? (
        <Image
          testID={testID}
          source={{ uri }}
          style={styles.fill}
          resizeMode="cover"
          onLoad={onLoad}
          onError={onError}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator color={AppTheme.primaryColors} />
        </View>
      ) : null}
      {/* The picture could not be shown: the plain default background stands in. */}
      {state === 'failed' ? <View testID={`${testID}.failed`} style={[styles.fill, styles.defaultBg]} /> : null}
    </View>
  );
}

/**
 * Server data is untyped: an absent, empty or non-text `slider` becomes null, and no image is
 * mounted for it.
 */
function slideUri(slide: unknown): string | null {
  const uri = field(slide, 'slider');
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/**
 * What a screen reader says for the slide. The index counts from 0, so a second slide without a
 * target is "Offer 2", while a target "WATER" gives "Open WATER".
 */
function slideLabel(slide: unknown, index: number): string {
  const target = field(slide, 'page');
  const page = typeof target === 'string' ? target : '';
  return page === '' ? `Offer ${index + 1}` : `Open ${page}`;
}

function useSlides(kind: SliderKind): { slides: readonly unknown[]; bbps: ServiceDispatcher } {
  // The initialiser runs once per mounted slider, so re-renders keep the same bloc and with it the
  // stream being followed. A bloc made in the render body would be new each time and bring the
  // fetch effect back with it.
  const [other] = useState(() => new OtherBloc());
  const bbps = serviceMenu;
  useEffect(() => {
    // A failed fetch is swallowed: the slider stays as it is, which for a first load means an
    // empty home box or no banner.
    (kind === 'home' ? other.getSliders() : other.getBannerSliders()).catch(() => undefined);
  }, [kind, other]);
  const snap = useStream(kind === 'home' ? other.homeImgSliders$ : other.bannerSliders$, []);
  // A value that is not a list counts as no slides, so the length checks and indexing below hold.
  const slides = Array.isArray(snap.value) ? snap.value : [];
  return { slides, bbps };
}

/** The home slider: server pictures moving on every 5 seconds; a tap opens the slide's service. */
export function SliderCarsoul() {
  // The host box is drawn even without slides, so the content under it does not jump when they
  // arrive.
  const { slides, bbps } = useSlides('home');
  // This is a function, handed to the carousel uncalled, so that focus is read when the carousel
  // asks and not fixed at render time.
  const isCurrent = useIsCurrentPage();
  return (
    <View testID="homeSlider" style={styles.homeHost}>
      {slides.length >= 1 ? (
        <Carousel
          testID="homeSlider.carousel"
          itemCount={slides.length}
          aspectRatio={16 / 9}
          height={HOME_HEIGHT}
          infinite
          autoPlayIntervalMs={5000}
          autoPlayAnimationMs={2000}
          enlargeCenterPage
          isActive={isCurrent}
          renderItem={(i) => (
            <Pressable
              testID={`homeSlider.slide.${i}`}
              accessibilityRole="button"
              accessibilityLabel={slideLabel(slides[i], i)}
              onPress={() => onSlideTap(slides[i], 'home', bbps)}
              style={[styles.fill, styles.homePage]}
            >
              <SlidePicture uri={slideUri(slides[i])} testID={`homeSlider.picture.${i}`} />
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

/** The banner of the More tab: server pictures the member swipes through; a tap opens the slide's service. */
export function SliderCarsoulBig() {
  const { slides, bbps } = useSlides('banner');
  // Must stay below the hook call: React needs the same hooks in the same order on each render,
  // with or without slides. Unlike the home slider, the banner leaves no empty box behind.
  if (slides.length < 1) return null;
  return (
    <View testID="bannerSlider" style={styles.bannerHost}>
      <Carousel
        testID="bannerSlider.carousel"
        itemCount={slides.length}
        aspectRatio={2}
        infinite
        enlargeCenterPage
        renderItem={(i) => (
          <Pressable
            testID={`bannerSlider.slide.${i}`}
            accessibilityRole="button"
            accessibilityLabel={slideLabel(slides[i], i)}
            onPress={() => onSlideTap(slides[i], 'banner', bbps)}
            style={styles.bannerPage}
          >
            <SlidePicture uri={slideUri(slides[i])} testID={`bannerSlider.picture.${i}`} />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * `fill` takes its size from the parent, so the carousel's page box decides how large a picture
 * is. `overflow: 'hidden'` on the home page style is what clips the picture to the rounded left
 * corners.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  defaultBg: { backgroundColor: AppColors.mistGrey },
  homeHost: {
    width: '100%',
    height: HOME_HEIGHT,
    boxShadow: `0px 5px 30px 0px ${AppColors.brandAlpha60}`,
  },
  homePage: { borderTopLeftRadius: 15, borderBottomLeftRadius: 15, overflow: 'hidden' },
  bannerHost: { backgroundColor: AppColors.white },
  bannerPage: { width: '100%', height: '100%', overflow: 'hidden' },
});
