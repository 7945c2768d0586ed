import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppColors, AppTheme } from '../../appTheme';
import { HotelBloc } from '../../bloc/HotelBloc';
import { EmptyWidget } from '../../components/common/emptyWidget';
import { LIST_WINDOW, useFontScale, useLatestCallback } from '../../components/common/listRows';
import { streamDoneText, streamErrorText, useStream } from '../../components/common/StreamBuilder';
import type { Answer } from '../../model/answer';
import { lazyScreen } from '../../navigation/lazyScreen';
import { NavigationService } from '../../navigation/navigatorService';
import { TopDialogRoute } from '../../navigation/fadeRoute';
import { StandardRoute } from '../../navigation/pageRoute';
import { clearImageCache } from '../../platform/imageCache/imageCache';
import { showToast } from '../../platform/toast/toast';
import { HotelDetail } from './hotelDetail';
import { FilterBootom } from './section/filterBottom';
import { HeaderHotel } from './section/headerHotel';
import { HotelAppBar } from './section/hotelAppBar';
import { ListsHotels } from './section/lists';
import { rowPlaces } from './section/hotelRowLayout';
import { LoadingHotelLists } from './section/loadingList';
import { HotelSortandFilter } from './section/sortFilter';
import { HotelIcon } from './widget/hotelIcons';

const NO_HOTELS: Answer[] = [];
const keyOf = (h: Answer, i: number) => `${String(h.hid)}.${i}`;

// The modify dialog opens through the screen loader: it replaces this page with a new one.
const ModiFyHotel = lazyScreen(() => import('./hotelScreens'), 'ModiFyHotel');

const PLACEHOLDERS = Array.from({ length: 8 }, (_, i) => i);

function Placeholders() {
  return (
    <View testID="hotelList.loading">
      {PLACEHOLDERS.map((i) => (
        <LoadingHotelLists key={i} />
      ))}
    </View>
  );
}

/** Whether the list stood at its end at the last scroll event: a page is asked for on arriving there. */
class EndWatch {
  private atEnd = false;

  /** True when the list has just come to its end. */
  arrived(end: boolean): boolean {
    const came = end && !this.atEnd;
    this.atEnd = end;
    return came;
  }
}

/** How near the end of the list counts as the end (a browser may stop a fraction short of it). */
const END_SLACK = 2;

/**
 * The results of a search: it searches when it opens, asks for the next page each time the list
 * reaches its end, re-sorts through the floating bar and opens a hotel's detail.
 */
export function HotelLists({ bloc }: { bloc: HotelBloc }) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [edge] = useState(() => new EndWatch());
  const loading = useStream(bloc.listLoading$, false).value;
  const more = useStream(bloc.isloading$, false).value;
  const lists = useStream(bloc.hotelLists$, []);

  useEffect(() => {
    void bloc.search().then(() => clearImageCache());
  }, [bloc]);

  const callmoreHotels = async () => {
    if ((await bloc.moreHotelsScroll()) === 'none') {
      showToast({ message: 'No More Hotels Found', duration: 'long', gravity: 'bottom', backgroundColor: AppColors.red500, textColor: AppColors.white });
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const end = contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK && contentSize.height > layoutMeasurement.height;
    if (edge.arrived(end)) void callmoreHotels();
  };
  const paging = useLatestCallback(onScroll);
  // The pictures' slide follows the offset on the phone's own thread (a browser has none); the
  // paging check still runs here, as the event's listener.
  const scrolled = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: Platform.OS !== 'web', listener: paging }),
    [scrollY, paging],
  );

  const getHotel = useCallback((hotel: Answer) => void NavigationService.pushPage(StandardRoute(<HotelDetail bloc={bloc} hotel={hotel} />)), [bloc]);
  const sort = (key: string) => {
    bloc.addSort(key);
    void bloc.search();
  };
  const openFilters = () => void NavigationService.pushPage(StandardRoute(<HotelSortandFilter bloc={bloc} />));
  const modify = () => {
    // The dialog's own state class, made once: the dialog page is built again when it shows anew.
    const dialog = new HotelBloc();
    void NavigationService.pushPage(TopDialogRoute(() => <ModiFyHotel bloc={dialog} />));
  };

  const onLayout = (e: LayoutChangeEvent) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  const fontScale = useFontScale();
  const hotels = lists.value ?? NO_HOTELS;
  // Every row's place, known from the hotels: the list needs no measuring, and each picture's slide
  // is set by its own row's place.
  const places = useMemo(() => rowPlaces(hotels, box.width, fontScale), [hotels, box.width, fontScale]);
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: places.heights[index] ?? 0, offset: places.tops[index] ?? 0, index }),
    [places],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: Answer; index: number }) => (
      <ListsHotels
        hotel={item}
        onTap={getHotel}
        index={index}
        top={places.tops[index] ?? 0}
        height={places.heights[index] ?? 0}
        last={index === places.tops.length - 1}
        scrollY={scrollY}
        viewport={box.height}
        width={box.width}
      />
    ),
    [getHotel, places, scrollY, box.height, box.width],
  );

  let body;
  if (loading) body = <Placeholders />;
  else if (lists.state === 'error') body = <Text style={styles.notice}>{streamErrorText}</Text>;
  else if (lists.state === 'done') body = <Text style={styles.notice}>{streamDoneText}</Text>;
  else if (!lists.value || lists.value.length === 0) body = <EmptyWidget text="Not Founds Hotels" />;
  else {
    body = (
      <Animated.FlatList
        testID="hotelList.list"
        data={hotels}
        keyExtractor={keyOf}
        onScroll={scrolled}
        scrollEventThrottle={16}
        getItemLayout={getItemLayout}
        renderItem={renderItem}
        windowSize={LIST_WINDOW}
      />
    );
  }

  return (
    <View testID="hotelList" style={styles.page}>
      <HotelAppBar
        testID="hotelList.bar"
        title={<HeaderHotel bloc={bloc} name="" />}
        actions={
          <Pressable testID="hotelList.edit" accessibilityRole="button" accessibilityLabel="Edit search" onPress={modify} style={styles.edit}>
            <HotelIcon name="pencil" size={18} />
            <Text style={styles.editText}>Edit</Text>
          </Pressable>
        }
      />
      {/* Measured with the loading bar's room: the bar coming and going at the list's end leaves the
          rows' slide as it is, instead of drawing every row again twice. */}
      <View testID="hotelList.area" style={styles.listArea} onLayout={onLayout}>
        <View style={styles.listArea}>{body}</View>
        {more ? (
          <View testID="hotelList.more" style={styles.more}>
            <ActivityIndicator color={AppTheme.primaryColors} accessibilityLabel="Loading more hotels" />
          </View>
        ) : null}
      </View>
      <View style={styles.barArea}>
        <FilterBootom bloc={bloc} onSort={sort} onOpenFilters={openFilters} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grey200 },
  listArea: { flex: 1 },
  notice: { textAlign: 'center', padding: 12, color: AppColors.brandInk },
  more: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  // The sort bar stands under the list rather than over it, so it never covers a hotel.
  barArea: { paddingVertical: 8 },
  edit: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 10, borderRadius: 22, borderWidth: 1, borderColor: AppColors.grey300 },
  editText: { marginLeft: 4, fontSize: 14, color: AppColors.black },
});
