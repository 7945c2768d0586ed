/*
 * Draws the More tab and carries out its taps. The screen keeps one gift-card bloc for its
 * lifetime, asks it for the catalogue in an effect, and the offer grid lower down redraws from
 * that bloc's stream. Shortcut taps either navigate or start the share action, which needs a
 * stored number and otherwise sends the member to the account route. The drawer is handed to the
 * shell to draw, and the tab draws it itself when the shell does not. Navigation failures are
 * swallowed, so a failed push leaves the member on the tab.
 */
import { useContext, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { rowTileWidth, useScreenSize } from '../../common/screenSize';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { GiftcardBloc, type GiftItem } from '../../bloc/GiftcardBloc';
import { BlurryDialog } from '../../components/common/blurPage';
import { HorizentelMenu } from '../../components/common/horizentelMenu';
import { GradientBackground } from '../../components/common/raisedButton';
import { streamDoneText, streamErrorText, useStream } from '../../components/common/StreamBuilder';
import { GiftCardHomeSlider } from '../../components/giftcard/homeSlider';
import { useBottomBarRoom } from '../../components/spincircleBar/spinCircleBottomBar';
import { lazyScreen } from '../../navigation/lazyScreen';
import { sessionUser } from '../../common/session';
import { isMap } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { routeCall } from '../../navigation/routes';
import { StandardRoute } from '../../navigation/pageRoute';
import { sleep } from '../../platform/clock/clock';
import { shareText } from '../../platform/shareText/shareText';
import { assetPicture } from '../../components/common/pictures';
import { HomeIcon } from '../widget/homeIcons';
import { ListMenus } from '../widget/menus';
import { SliderCarsoulBig } from '../widget/sliders';
import { moreShortcuts, referralText, storedMobile, type Shortcut } from './moreRules';
import { useOverShell } from './shellOverlay';
import { usePictureLoad } from '../../components/common/pictureLoad';

const HelpLists = lazyScreen(() => import('../pages/helpLists'), 'HelpLists');
const HomeDrawer = lazyScreen(() => import('./drawer'), 'HomeDrawer', { placeholder: null });

/**
 * Shared by the gift band and the picture placeholders, so both keep the same tint.
 */
const TILE_GREY = AppColors.blueGrey500Alpha20;

/** "Share & Earn": the referral text with the stored member's number; the wait dialog closes after 2 seconds. */
export async function sharecall(readUser: () => Promise<unknown> = sessionUser): Promise<void> {
  // The member is read afresh at each call, so a sign-in or sign-out since the last tap is
  // respected.
  const mobile = storedMobile(await readUser());
  if (mobile === null) {
    // Nobody is signed in, so there is no number to refer with: the account gate offers sign-in.
    void NavigationService.push('Account').catch(() => undefined);
    // Leaving here, before the dialog is created, means there is nothing to close on this path.
    return;
  }
  // Opened before sharing starts, so the member gets an immediate response to the tap.
  const dialog = BlurryDialog.show({ textStyle: { color: AppColors.black } });
  // Not awaited: the two seconds below start at once, and the dialog's lifetime does not depend on
  // how long the share takes.
  void shareText(referralText(mobile));
  // Closed on time whether or not the member has finished with the share sheet.
  await sleep(2000);
  dialog.close();
}

/**
 * Chooses by the action's kind. For routes, routeCall yields the arguments of push, so the Rewards
 * shortcut becomes push('Account', 'Reward').
 */
function runShortcut(shortcut: Shortcut): void {
  const { action } = shortcut;
  if (action.kind === 'share') void sharecall();
  else void NavigationService.push(...routeCall(action)).catch(() => undefined);
}

/**
 * One offer with its picture or a grey box. While loading, the image is mounted and the grey box
 * lies over it, because the image must exist for its load events to fire. Once loaded the box
 * goes; after a failure the image goes and the box returns to normal flow, so the cell stays
 * filled. Without a usable address only the box is drawn.
 */
function OfferCell({ item, index, onTap }: { item: GiftItem; index: number; onTap: () => void }) {
  // Items come from a server answer, so the address is checked at run time; a number or an empty
  // text gives null and no image is mounted.
  const uri = typeof item.images === 'string' && item.images !== '' ? item.images : null;
  const { state, onLoad, onError } = usePictureLoad(uri);
  return (
    <Pressable
      testID={`more.offer.${index}`}
      accessibilityRole="button"
      accessibilityLabel={typeof item.provider === 'string' && item.provider !== '' ? item.provider : `Offer ${index + 1}`}
      onPress={onTap}
      style={styles.cell}
    >
      {uri !== null && state !== 'failed' ? (
        <Image
          testID={`more.offerPicture.${index}`}
          source={{ uri }}
          style={styles.offerPicture}
          resizeMode="contain"
          onLoad={onLoad}
          onError={onError}
        />
      ) : null}
      {state !== 'loaded' ? <View testID="more.offerGrey" style={[styles.offerGrey, uri !== null && state === 'loading' && styles.cover]} /> : null}
    </Pressable>
  );
}

/** The grid of gift cards on offer. */
export function OfferGrid({ bloc }: { bloc: GiftcardBloc }) {
  // The order of the checks below matters: error and completion come first, so a closed stream
  // shows its notice even if a list had arrived earlier.
  const snap = useStream(bloc.dailyOffer);
  if (snap.state === 'error') return <Text style={styles.notice}>{streamErrorText}</Text>;
  if (snap.state === 'done') return <Text style={styles.notice}>{streamDoneText}</Text>;
  // An empty text is treated like no value yet. The cast is there because the declared type does
  // not allow for that comparison.
  if (!snap.hasValue || (snap.value as unknown) === '') return null;
  // Any other value that is not a list gives an empty grid. Entries that are not maps are skipped
  // but keep their position, so [card, 7, card] yields cells numbered 0 and 2.
  const items = Array.isArray(snap.value) ? snap.value : [];
  return (
    <View testID="more.offers" style={styles.grid}>
      {items.map((item, i) =>
        isMap(item) ? (
          <OfferCell
            key={i}
            item={item}
            index={i}
            onTap={() => {
              // The bloc is told of the chosen card before navigation starts, so the selection is
              // in place by the time the detail route opens.
              bloc.getSelectItem(item);
              void NavigationService.push('Giftdetail', item).catch(() => undefined);
            }}
          />
        ) : null,
      )}
    </View>
  );
}

/** The More tab: banner, gift cards, shortcuts, the whole service menu and the gift cards on offer. */
export function SearchMenus() {
  const { width, height } = useScreenSize();
  // Without a safe-area provider the context is null, and the bar is laid out with no inset.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The initialiser function runs once per mount. Creating the bloc directly in the body would
  // give the grid a new stream at every render and lose the list it had received.
  const [giftcardBloc] = useState(() => new GiftcardBloc());
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer lies over the whole shell, its bottom bar too.
  const drawer = useMemo(() => (drawerOpen ? <HomeDrawer visible onClose={() => setDrawerOpen(false)} /> : null), [drawerOpen]);
  // Tells whether the shell has taken the drawer. The element is memoised, so the hook receives
  // the same one until the drawer opens or closes. The end of the render draws it locally only
  // when this is false, which prevents two drawers at once.
  const drawnByShell = useOverShell(drawer);
  // Feeds the spacer that ends the scroll content, which is the larger of this and a fifth of the
  // screen height: at a height of 800 it is at least 160, so the last offers can scroll clear of
  // the bottom bar.
  const barRoom = useBottomBarRoom();

  // Asked again when the screen changes size; the catalogue itself is fetched once per run.
  useEffect(() => {
    // The result is not used here: the list reaches the grid through the bloc's stream. A
    // rejection is dropped so that it does not surface as unhandled.
    giftcardBloc.getSlider().catch(() => undefined);
  }, [giftcardBloc, width, height]);

  // The bar grows with the top inset while its row stays 56 high: an inset of 24 gives a height of
  // 80 with 24 of padding above the row.
  return (
    <View testID="moreTab" style={styles.page}>
      <View style={[styles.appBar, { paddingTop: top, height: 56 + top }]}>
        <GradientBackground />
        <View style={styles.barRow}>
          <Pressable
            testID="more.drawerButton"
            accessibilityRole="button"
            accessibilityLabel="Open menu"
            onPress={() => setDrawerOpen(true)}
            style={styles.leading}
          >
            <HomeIcon name="menu" size={14} color={AppColors.white} />
          </Pressable>
          <View style={styles.logoBox}>
            <Text style={styles.logo}>RavoRev</Text>
          </View>
          <Pressable
            testID="more.help"
            accessibilityRole="button"
            accessibilityLabel="Help"
            onPress={() => void NavigationService.pushPage(StandardRoute(<HelpLists />)).catch(() => undefined)}
            style={styles.help}
          >
            <HomeIcon name="help_outline" color={AppColors.white} />
          </Pressable>
        </View>
      </View>
      <ScrollView testID="more.scroll">
        <SliderCarsoulBig />
        <View style={styles.giftBand}>
          {/* A new state class for the slider at every build, as it was handed before. */}
          <GiftCardHomeSlider giftcardBloc={new GiftcardBloc()} onOpenCard={(item) => void NavigationService.push('Giftdetail', item).catch(() => undefined)} />
        </View>
        <View style={styles.shortcutBand}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {moreShortcuts.map((s) => (
              <HorizentelMenu
                key={s.key}
                testID={`more.${s.key}`}
                title={s.title}
                width={rowTileWidth(width)}
                image={assetPicture(s.icon)}
                onTap={() => runShortcut(s)}
              />
            ))}
          </ScrollView>
        </View>
        <ListMenus />
        <OfferGrid bloc={giftcardBloc} />
        <View style={{ height: Math.max(height / 5, barRoom) }} />
      </ScrollView>
      {drawnByShell ? null : drawer}
    </View>
  );
}

/** The home shell's name for the More tab. */
export const MoreTab = SearchMenus;

/**
 * Several sizes depend on each other. Cells are a quarter of the width, so four stand in a row,
 * and their height of 60 matches both the picture and the grey box; change one and the box no
 * longer covers the picture exactly. The cover style takes the box out of the flow for the loading
 * state.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: { overflow: 'hidden' },
  barRow: { flexDirection: 'row', alignItems: 'center', height: 56 },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  logoBox: { width: 90 },
  logo: { color: AppColors.white, fontSize: 20, fontWeight: 'bold' },
  help: { marginLeft: 'auto', marginRight: 3, padding: 10, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  giftBand: { backgroundColor: TILE_GREY, paddingVertical: 5 },
  shortcutBand: { height: 110, marginTop: 8, backgroundColor: AppColors.white },
  notice: { textAlign: 'center', padding: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', height: 60, marginVertical: 4 },
  offerPicture: { height: 60, marginHorizontal: 12 },
  offerGrey: { height: 60, backgroundColor: TILE_GREY },
  cover: { position: 'absolute', left: 0, right: 0, top: 0 },
});
