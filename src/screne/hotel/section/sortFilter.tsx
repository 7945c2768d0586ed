/*
 * Shows the sort cards and the filter choices of a hotel search. The page keeps no selection
 * itself: a tapped filter goes to the bloc, returns through the addedFilters$ stream and redraws
 * its card as chosen, without a search. Sorting, applying chosen filters and clearing them each
 * change the bloc first, then close the page and start a search. The raw options answer is turned
 * by choicesOf into one common shape, which Sections draws once both streams have delivered.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppTheme } from '../../../appTheme';
import type { FilterMap, HotelBloc, SelectionList } from '../../../bloc/HotelBloc';
import { GradientBackground, type Gradient } from '../../../components/common/raisedButton';
import { useStream } from '../../../components/common/StreamBuilder';
import { mapsOf, textOrEmpty, type Answer } from '../../../model/answer';
import { usePage } from '../../../navigation/pageContext';
import { HotelAppBar } from './hotelAppBar';
import { SORTS } from './filterBottom';
import { HotelIcon } from '../widget/hotelIcons';

// Starts at the brand green rather than a light green, so its white text keeps 4.5:1.
const applyGradient: Gradient = { colors: [AppColors.brand, AppColors.pineTeal], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/**
 * Fills the space between the app bar and the Apply bar, which both stay in place while the
 * options load.
 */
function Spinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="sortFilter.loading" color={AppTheme.primaryColors} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * The common shape of the four filter lists, so that one card function can draw them all.
 */
interface Choice {
  /**
   * The position in the answer, unique only within its own section. It also ends the card's test
   * ID.
   */
  key: string;
  /** What the filter map collects. */
  value: unknown;
  label: string;
  /**
   * Set for star ratings only. Property types carry their count inside the label instead.
   */
  count?: string;
}

/** One section's choices from the filter options answer. */
function choicesOf(options: Answer, list: SelectionList): Choice[] {
  // There is no default case, so under strict null checks a new SelectionList member fails to
  // compile until it is handled here.
  switch (list) {
    case 'selectedRating':
      // The value stays as the server sent it, because it is later compared strictly. An entry
      // with stars 4 and count 7 becomes value 4, label "4 Star" and count "(7)".
      return mapsOf(options.rating).map((e, i) => ({ key: `${i}`, value: e.stars, label: `${textOrEmpty(e.stars)} Star`, count: `(${textOrEmpty(e.count)})` }));
    case 'selectedAreas':
      // An area is collected by its id and shown by its location, so two areas of the same name
      // stay apart.
      return mapsOf(options.attractions).map((e, i) => ({ key: `${i}`, value: textOrEmpty(e.id), label: textOrEmpty(e.location) }));
    case 'selectedAmen':
      // The amenity's name arrives in the field called stars, and serves as both value and label.
      return mapsOf(options.amenities).map((e, i) => ({ key: `${i}`, value: e.stars, label: textOrEmpty(e.stars) }));
    case 'selectedProp':
      // Here stars holds the property type: "Villa" with count 3 is shown as "Villa (3)" but
      // collected as "Villa".
      return mapsOf(options.propertyTypes).map((e, i) => ({ key: `${i}`, value: e.stars, label: `${textOrEmpty(e.stars)} (${textOrEmpty(e.count)})` }));
  }
}

/**
 * The order here is the order on the page. Each answerKey must name the field that choicesOf reads
 * for the same list, since it decides whether the section appears. Star ratings are not listed
 * because they have their own sideways strip.
 */
const SECTIONS: readonly { list: SelectionList; title: string; answerKey: string }[] = [
  { list: 'selectedAreas', title: 'Area Attraction', answerKey: 'attractions' },
  { list: 'selectedAmen', title: 'Hotel Amenities', answerKey: 'amenities' },
  { list: 'selectedProp', title: 'Hotel Poperty Type', answerKey: 'propertyTypes' },
];

function Sections({ bloc, filters, options, onSort }: { bloc: HotelBloc; filters: FilterMap; options: Answer; onSort: (key: string) => void }) {
  // The match is by strict equality, so a number 4 in the map does not mark a card whose value is
  // the text "4".
  const chosen = (list: SelectionList, value: unknown) => filters[list].includes(value);
  // A wide card has a fixed size and shows the count on a line of its own; the others grow with
  // their label and wrap. The tap only reports the value to the bloc, and the card's checked state
  // follows from the filters passed in.
  const card = (list: SelectionList, c: Choice, wide: boolean) => (
    <Pressable
      key={c.key}
      testID={`sortFilter.${list}.${c.key}`}
      accessibilityRole="checkbox"
      accessibilityLabel={c.count ? `${c.label} ${c.count}` : c.label}
      aria-checked={chosen(list, c.value)}
      onPress={() => bloc.addFilters(list, c.value)}
      style={[styles.card, wide ? styles.starCard : styles.wrapCard, chosen(list, c.value) && styles.chosen]}
    >
      <Text style={wide ? styles.starText : styles.cardText}>{c.label}</Text>
      {wide && c.count ? <Text style={styles.count}>{c.count}</Text> : null}
    </Pressable>
  );
  // A section whose field is not an array is left out together with its title, while an empty
  // array still shows the title. The "Star Rating" title does not depend on the answer.
  return (
    <ScrollView testID="sortFilter.body" contentContainerStyle={styles.body}>
      <View style={styles.sortBand}>
        <Text style={styles.sortTitle}>SORTING</Text>
      </View>
      <View style={styles.sortRow}>
        {SORTS.map((s) => (
          <Pressable
            key={s.key}
            testID={`sortFilter.sort.${s.key}`}
            accessibilityRole="button"
            aria-pressed={filters.sortType === s.key}
            onPress={() => onSort(s.key)}
            style={[styles.sortCard, filters.sortType === s.key && styles.chosen]}
          >
            <HotelIcon name={s.icon} size={24} />
            <Text style={styles.sortLabel}>{s.label}</Text>
            <Text style={styles.caption}>{s.caption}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.sectionTitle}>Star Rating</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {choicesOf(options, 'selectedRating').map((c) => card('selectedRating', c, true))}
      </ScrollView>
      {SECTIONS.filter((s) => Array.isArray(options[s.answerKey])).map((s) => (
        <View key={s.list} testID={`sortFilter.section.${s.list}`}>
          <View style={styles.divider} />
          <Text style={styles.sectionTitle}>{s.title}</Text>
          <View style={styles.wrap}>{choicesOf(options, s.list).map((c) => card(s.list, c, false))}</View>
        </View>
      ))}
    </ScrollView>
  );
}

/** The sorts and the filters the server offered for this search; a sort searches at once, filters on "Apply". */
export function HotelSortandFilter({ bloc }: { bloc: HotelBloc }) {
  const page = usePage();
  // Runs after the first draw, and again if another bloc is passed in. The filters may therefore
  // still be missing on the first render, which the spinner check below covers.
  useEffect(() => bloc.initiateFilter(), [bloc]);
  const filters = useStream(bloc.addedFilters$).value;
  // Kept as the whole stream state, because the page also has to know whether a value has arrived.
  const options = useStream(bloc.hotelFilterRes$);

  // The sort must be stored before the search starts, since the search takes it from the bloc. The
  // search is not awaited, so the page closes at once.
  const addSorting = (key: string) => {
    bloc.addSort(key);
    page.pop();
    void bloc.search();
  };
  // Asks the bloc at the moment of the tap instead of using the last rendered filters. With
  // nothing chosen the page just closes and the current results stay. Otherwise applyFilter has to
  // run before the search, so that the request carries the choices as applied.
  const filterNow = () => {
    if (bloc.filters().isFilter) {
      bloc.applyFilter();
      page.pop();
      void bloc.search();
    } else page.pop();
  };
  // Drops the filters but not the sort: with "Popular|DESC" and one rating chosen, the next search
  // still sends "Popular|DESC", now with isFilter false.
  const clearFilter = () => {
    bloc.clearFilter();
    page.pop();
    void bloc.search();
  };

  // "Clear All" is offered only while the filter map says something is chosen. The Apply bar
  // stands outside the loading check, so it can close the page even before the options arrive.
  return (
    <View testID="sortFilter" style={styles.page}>
      <HotelAppBar
        testID="sortFilter.bar"
        close
        title={<Text style={styles.title}>Sort & Filter</Text>}
        actions={
          filters?.isFilter ? (
            <Pressable testID="sortFilter.clear" accessibilityRole="button" accessibilityLabel="Clear All" onPress={clearFilter} style={styles.clear}>
              <Text style={styles.clearText}>Clear All</Text>
            </Pressable>
          ) : null
        }
      />
      {!filters || !options.hasValue || !options.value ? <Spinner /> : <Sections bloc={bloc} filters={filters} options={options.value} onSort={addSorting} />}
      <View style={styles.applyBar}>
        <Pressable testID="sortFilter.apply" accessibilityRole="button" accessibilityLabel="Apply" onPress={filterNow} style={styles.apply}>
          <GradientBackground gradient={applyGradient} borderRadius={5} />
          <Text style={styles.applyText}>Apply</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Declared above the styles because StyleSheet.create reads it as soon as the module loads.
 */
const green = AppColors.brandDark;

/**
 * The chosen style stands last in the cards' style arrays, so its thicker green border replaces
 * the grey one. Sort cards are 22% wide, so four of them take 88% of the row and the rest becomes
 * even gaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { fontSize: 20, fontWeight: '500', color: AppColors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clear: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8, marginRight: 7 },
  clearText: { fontWeight: 'bold', fontSize: 15, color: AppColors.black },
  body: { paddingBottom: 12 },
  sortBand: { padding: 12, backgroundColor: AppColors.brandDarkAlpha10 },
  sortTitle: { fontWeight: 'bold', fontSize: 18, color: AppColors.black },
  sortRow: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  sortCard: {
    width: '22%',
    minHeight: 100,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.grey300,
    backgroundColor: AppColors.white,
  },
  sortLabel: { marginTop: 5, fontSize: 14, color: AppColors.black },
  caption: { marginTop: 5, fontSize: 12, color: AppColors.grey700, textAlign: 'center' },
  sectionTitle: { fontWeight: 'bold', fontSize: 22, color: AppColors.black, marginHorizontal: 12, marginTop: 12, marginBottom: 8 },
  strip: { paddingHorizontal: 8, height: 70, alignItems: 'center' },
  card: { borderRadius: 4, borderWidth: 1, borderColor: AppColors.grey300, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  starCard: { width: 80, height: 60, marginHorizontal: 4 },
  starText: { fontWeight: 'bold', fontSize: 14, color: AppColors.black },
  count: { fontSize: 12, color: AppColors.grey700 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  wrapCard: { minHeight: 44, paddingHorizontal: 12, paddingVertical: 8, margin: 4 },
  cardText: { fontSize: 14, color: AppColors.black },
  chosen: { borderColor: green, borderWidth: 2 },
  divider: { height: 1, backgroundColor: AppColors.grey300, marginTop: 12 },
  // The button stands under the list, so it never covers a card.
  applyBar: { paddingHorizontal: 12, paddingVertical: 15, backgroundColor: AppColors.white },
  apply: { height: 60, borderRadius: 5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  applyText: { color: AppColors.white, fontWeight: 'bold', fontSize: 22 },
});
