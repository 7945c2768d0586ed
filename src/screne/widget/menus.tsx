/*
 * Draws the service menu held by `commonBloc.menus`, as sideways rows of icon tiles in `Menus` and
 * as plain lists in `ListMenus`. Both pass a layout function to `useMenuView`, which chooses
 * between skeleton, notices, retry and that layout, and calls it with the groups `groupMenu` makes
 * of the answer. A tap hands the whole item to `serviceMenu`, whose dispatcher decides where it
 * leads. The layouts and the skeleton pick sections by position, so they depend on the order of
 * `menuSections`.
 */
import { useCallback, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { AppColors } from '../../appTheme';
import { rowTileWidth, useScreenSize } from '../../common/screenSize';
import Svg, { Path } from 'react-native-svg';
import { serviceMenu, type ServiceDispatcher } from '../../bloc/bbpsDispatch';
import { commonBloc } from '../../bloc/CommonBloc';
import { RetryNotice, useRetry } from '../../components/common/retryNotice';
import { Shimmer } from '../../components/common/shimmer';
import { streamDoneText, streamErrorText, useStream } from '../../components/common/StreamBuilder';
import { isMap, textOrEmpty, type Answer } from '../../model/answer';
import { PreloadScreens } from '../../navigation/lazyScreen';
import { HomeIcon } from './homeIcons';
import { tileLabelSize } from '../../components/common/tileLabel';
import { groupMenu, menuSections, type MenuSection } from './menuGroups';
import { drawingA11y } from '../../components/common/drawing';
import { usePictureLoad } from '../../components/common/pictureLoad';

const BLUE_GREY_10 = AppColors.blueGrey500Alpha10;
const BLUE_GREY_20 = AppColors.blueGrey500Alpha20;

/** The curved band between menu rows. */
function CurvedBg() {
  // The drawing is made in screen pixels and follows the screen width. At width 360 the path is
  // `M0 28 Q180 0 360 28 Z`: the control point lies on the top edge, but a quadratic curve goes
  // halfway towards it, so the arch peaks at y 14.
  const { width } = useScreenSize();
  const h = 28;
  return (
    <View testID="menus.curve" style={{ width: '100%', height: h }}>
      <Svg width={width} height={h} viewBox={`0 0 ${width} ${h}`} preserveAspectRatio="none" {...drawingA11y()}>
        <Path d={`M0 ${h} Q${width / 2} 0 ${width} ${h} Z`} fill={BLUE_GREY_10} />
      </Svg>
    </View>
  );
}

/** A menu icon with a grey box while it loads and the error icon when it cannot. */
function MenuIcon({ uri, testID }: { uri: string; testID: string }) {
  // The image has to be mounted while the state is 'loading', since its own `onLoad` and `onError`
  // are what end that state. The grey box is therefore laid over the image and does not replace
  // it. On failure the image gives way to the error icon, while the button around it is untouched
  // and can still be pressed.
  const { state, onLoad, onError } = usePictureLoad(uri);
  return (
    <View style={styles.icon}>
      {state !== 'failed' ? (
        <Image
          testID={testID}
          source={{ uri }}
          aria-hidden
          style={styles.icon}
          resizeMode="stretch"
          onLoad={onLoad}
          onError={onError}
        />
      ) : (
        <HomeIcon name="error" size={30} color={AppColors.red500} testID={`${testID}.failed`} />
      )}
      {state === 'loading' ? <View style={[styles.icon, styles.iconLoading]} /> : null}
    </View>
  );
}

/** Icon tile of the home menu; a tap hands its item to the dispatcher. A long name is cut short with an ellipsis. */
export function RoundMenuButton({
  bbps,
  icon,
  name,
  item,
  width,
}: {
  bbps: ServiceDispatcher;
  icon: string;
  name: string;
  /**
   * The menu entry as the server sent it; the dispatcher gets this object, not the name and icon
   * drawn here.
   */
  item: Answer;
  /** The tile's width: rows fit four and a half tiles across. */
  width: number;
}) {
  // The label gets 8 less than the tile's width, and `tileLabelSize` is given that same figure;
  // change both together, or the font size is worked out for a width the text does not have. The
  // accessibility label holds the full name even where the drawn one is cut after two lines.
  return (
    <Pressable
      testID={`menuTile.${name}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => bbps.addBBpsRtype(item)}
      style={[styles.roundTile, { width }]}
    >
      <View style={styles.iconBox}>
        <MenuIcon uri={icon} testID={`menuTile.${name}.icon`} />
      </View>
      <Text numberOfLines={2} style={[styles.roundName, { maxWidth: width - 8, fontSize: tileLabelSize(name, width - 8) }]}>
        {name}
      </Text>
    </Pressable>
  );
}

/** List row of the More tab's menu; a tap hands its item to the dispatcher. */
export function ListMenuWidget({ bbps, icon, name, item }: { bbps: ServiceDispatcher; icon: string; name: string; item: Answer }) {
  // The name has no line limit here, and `listCard` sets no height, so a long name wraps and the
  // row grows with it.
  return (
    <Pressable
      testID={`menuRow.${name}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => bbps.addBBpsRtype(item)}
      style={styles.listCard}
    >
      <MenuIcon uri={icon} testID={`menuRow.${name}.icon`} />
      <Text style={styles.listTitle}>{name}</Text>
    </Pressable>
  );
}

/**
 * The caller's style comes last and so wins: `pad15` replaces the title's own padding of 12.
 */
function Title({ title, style }: { title: string; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.title, style]}>{title}</Text>;
}

/**
 * Items are keyed by position because nothing guarantees that names or types are unique within a
 * section. The test ID uses the section's word, not its title, so rewording a heading leaves it as
 * it was.
 */
function Row({ section }: { section: MenuSection }) {
  const tile = rowTileWidth(useScreenSize().width);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} testID={`menus.row.${section.word}`}>
      {section.items.map((item, i) => (
        <RoundMenuButton key={i} bbps={serviceMenu} icon={textOrEmpty(item.icon)} name={textOrEmpty(item.name)} item={item} width={tile} />
      ))}
    </ScrollView>
  );
}

/**
 * A plain view, not a scroller: it is as tall as its items, and scrolling is left to whatever
 * holds the menu.
 */
function List({ section }: { section: MenuSection }) {
  return (
    <View testID={`menus.list.${section.word}`}>
      {section.items.map((item, i) => (
        <ListMenuWidget key={i} bbps={serviceMenu} icon={textOrEmpty(item.icon)} name={textOrEmpty(item.name)} item={item} />
      ))}
    </View>
  );
}

/** What the menu says when it could not be had. */
export const MENU_FAILED = 'The service menu could not be loaded';

/**
 * What a menu view shows for the menu stream's state; `sections` draws a held menu. An answer
 * that holds no menu list (the request failed, or the server refused) says so with "Try again",
 * never a menu's headings with nothing under them.
 */
function useMenuView(sections: (groups: MenuSection[]) => ReactElement): ReactElement {
  // The order of the checks below matters, because a snapshot can hold a value and be in error,
  // done or under retry at the same time.
  const snap = useStream<unknown>(commonBloc.menus);
  // The empty dependency list keeps one function identity across renders; `commonBloc` is read
  // when the retry runs.
  const again = useCallback(() => commonBloc.getMenu(), []);
  const { retrying, retry } = useRetry(again);
  if (snap.hasValue && snap.value === '') return <View />;
  if (snap.state === 'error') return <Text style={styles.notice}>{streamErrorText}</Text>;
  // `retrying` is tested before the held value, as the failed answer is still on the stream while
  // the new request runs and would otherwise keep the notice on screen.
  if (snap.state === 'waiting' || retrying) return <MenuLoading />;
  // A closed stream shows its notice even if it still holds a good menu, since this comes before
  // the value is looked at.
  if (snap.state === 'done') return <Text style={styles.notice}>{streamDoneText}</Text>;
  // Without this check `groupMenu` would turn a failed answer into five empty sections. An error
  // map or null ends here, while `{ menu: [] }` passes and draws the headings with empty rows.
  if (!isMap(snap.value) || !Array.isArray(snap.value.menu)) return <RetryNotice testID="menus.failed" message={MENU_FAILED} onRetry={retry} />;
  return sections(groupMenu(snap.value));
}

/** The home tab's service menu: five titled sideways rows of icon tiles. */
export function Menus() {
  // The names are bound by position: `groupMenu` returns one group for each entry of
  // `menuSections`, in that order, even when a group is empty, so none of the five is undefined.
  // Reordering that table would move sections into slots spaced for others. `PreloadScreens` sits
  // inside this layout, so it is mounted once a menu is drawn, not during the skeleton or a
  // notice.
  return useMenuView(([recharge, bill, finance, gift, travel]) => (
    <View testID="menus.home" style={styles.column}>
      <Title title={recharge.title} />
      <View style={styles.gap15}>
        <Row section={recharge} />
      </View>
      <View style={styles.gap15}>
        <CurvedBg />
      </View>
      <Title title={bill.title} style={styles.gapTop15} />
      <View style={styles.gap15}>
        <Row section={bill} />
      </View>
      <Title title={finance.title} style={[styles.gapTop15, styles.pad15]} />
      <Row section={finance} />
      <View style={styles.gap12}>
        <CurvedBg />
      </View>
      <Title title={gift.title} style={styles.giftTitle} />
      <Row section={gift} />
      <View style={styles.gap12}>
        <CurvedBg />
      </View>
      <Title title={travel.title} style={styles.gapTop6} />
      <View style={styles.travelRow}>
        <Row section={travel} />
      </View>
      <View style={styles.end} />
      {/* The tiles are drawn: the screens they and the rest of home open are fetched while the browser is idle. */}
      <PreloadScreens />
    </View>
  ));
}

/** The More tab's service menu: the same five groups as lists; the first has no title. */
export function ListMenus() {
  // Takes the groups by position just as `Menus` does, but leaves out the curved bands and
  // `PreloadScreens`.
  return useMenuView(([recharge, bill, finance, gift, travel]) => (
    <View testID="menus.more" style={styles.column}>
      <View style={styles.gap15}>
        <List section={recharge} />
      </View>
      <Title title={bill.title} style={styles.gapTop15} />
      <View style={styles.gap15}>
        <List section={bill} />
      </View>
      <Title title={finance.title} style={[styles.gapTop15, styles.pad15]} />
      <List section={finance} />
      <Title title={gift.title} style={styles.giftTitle} />
      <List section={gift} />
      <Title title={travel.title} style={styles.gapTop6} />
      <View style={styles.gap20}>
        <List section={travel} />
      </View>
      <View style={styles.end} />
    </View>
  ));
}

/** One still placeholder tile. */
function shimmer(key: number) {
  // Called as a function, not rendered as a component, so it takes the key as an argument and sets
  // it on the view itself.
  return (
    <View key={key} style={styles.placeholder} testID="menuLoading.tile">
      <Shimmer animate={false} style={styles.placeholderIcon} />
      <Shimmer animate={false} style={styles.placeholderBar} />
    </View>
  );
}

/**
 * By their styles each placeholder takes 85 across, a bar of 45 and margins of 20 on both sides,
 * so seven make 595 and run past the edge of a 360-wide screen as real tiles may.
 */
function PlaceholderRow() {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
      {Array.from({ length: 7 }, (_, i) => shimmer(i))}
    </ScrollView>
  );
}

/** The grey menu skeleton shown while the first menu is awaited. */
export function MenuLoading() {
  // The headings come from the static table, so they can be drawn before there is an answer, and
  // they read the same as the loaded menu's. `ListMenus` shows this skeleton too, although its own
  // layout has lists and no first title.
  const [recharge, bill, finance, gift, travel] = menuSections;
  return (
    <View testID="menuLoading" style={styles.column}>
      <Text style={[styles.loadingTitle, { fontSize: 18 }]}>{recharge.title}</Text>
      <View style={styles.gap15}>
        <PlaceholderRow />
      </View>
      <View style={styles.gap15}>
        <CurvedBg />
      </View>
      <Text style={[styles.loadingTitle, styles.gapTop10, { fontSize: 18 }]}>{bill.title}</Text>
      <View style={styles.gap10}>
        <PlaceholderRow />
      </View>
      <Text style={[styles.loadingTitle, styles.gapTop15, { fontSize: 19, padding: 15 }]}>{finance.title}</Text>
      <PlaceholderRow />
      <View style={[styles.rule, styles.gapTop10]}>
        <Text style={[styles.loadingTitle, { fontSize: 15 }]}>{gift.title}</Text>
      </View>
      <PlaceholderRow />
      <View style={[styles.rule, styles.gapTop10]}>
        <Text style={[styles.loadingTitle, { fontSize: 15 }]}>{travel.title}</Text>
      </View>
      <PlaceholderRow />
      <View style={[styles.rule, styles.gapTop10]} />
    </View>
  );
}
// Makes the single placeholder reachable through the exported component.
MenuLoading.shimmer = shimmer;

/**
 * `row`, `roundTile` and `placeholder` share the height 80, so a row keeps its height when tiles
 * replace the skeleton; change them together. `flexGrow: 0` stops a horizontal `ScrollView`, which
 * grows by default, from taking spare height in the column. `iconLoading` is positioned absolutely
 * so that it covers the 30 by 30 image and does not push it aside.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { width: '100%', fontSize: 16, fontWeight: 'bold', padding: 12, color: AppColors.black },
  loadingTitle: { fontWeight: 'bold', padding: 12, color: AppColors.black },
  notice: { textAlign: 'center', padding: 12 },
  gap6: { marginTop: 6 },
  gap10: { marginTop: 10 },
  gap12: { marginTop: 12 },
  gap15: { marginTop: 15 },
  gap20: { marginTop: 20 },
  gapTop6: { marginTop: 6 },
  gapTop10: { marginTop: 10 },
  gapTop15: { marginTop: 15 },
  pad15: { padding: 15 },
  giftTitle: { marginTop: 6, marginBottom: 10 },
  travelRow: { marginTop: 20, marginLeft: 10 },
  end: { height: 30 },
  row: { height: 80, flexGrow: 0 },
  roundTile: { height: 80, justifyContent: 'space-between', alignItems: 'center' },
  iconBox: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  iconLoading: { position: 'absolute', left: 0, top: 0, backgroundColor: BLUE_GREY_10, borderRadius: 3 },
  roundName: { marginTop: 10, textAlign: 'center' },
  listCard: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: AppColors.white },
  listTitle: { marginLeft: 32, fontSize: 16, color: AppColors.black },
  rule: { borderTopWidth: 5, borderTopColor: BLUE_GREY_20 },
  placeholder: {
    marginLeft: 20,
    marginRight: 20,
    height: 80,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  placeholderIcon: { width: 35, height: 35, backgroundColor: BLUE_GREY_10, borderRadius: 3 },
  placeholderBar: { width: 45, height: 8, backgroundColor: BLUE_GREY_10, borderRadius: 5 },
});
