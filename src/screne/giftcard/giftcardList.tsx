/*
 * Lists the cards of one category and opens the one that is tapped. The category is not a prop: it
 * was put in the shared state before this page was opened, and the bloc's getLists reads from
 * there and feeds the lists stream. A row selects its card in the bloc and then navigates to the
 * detail page.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { GiftcardBloc, type GiftItem } from '../../bloc/GiftcardBloc';
import { DefaultBackground } from '../../components/common/defaultBackground';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { StreamBuilder } from '../../components/common/StreamBuilder';
import { mapsOf, textOrEmpty } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { usePictureLoad } from '../../components/common/pictureLoad';

/** The card's logo: a grey rounded box while it loads, the app's default picture when it cannot be had. */
function CardLogo({ uri }: { uri: string }) {
  const { state, onLoad, onError } = usePictureLoad(uri);
  // A failed picture replaces the whole box, at the same size, so the row does not shift.
  if (state === 'failed') return <DefaultBackground testID="giftList.logoFailed" style={styles.logo} />;
  // The image is mounted while still loading, since its own callbacks end that state; the grey
  // shows behind it. It is hidden from screen readers because the row already carries the
  // provider's name.
  return (
    <View style={[styles.logo, state === 'loading' && styles.loading]} aria-hidden>
      <Image source={{ uri }} style={styles.logo} resizeMode="cover" onLoad={onLoad} onError={onError} />
    </View>
  );
}

function CardRow({ item, bloc }: { item: GiftItem; bloc: GiftcardBloc }) {
  const provider = textOrEmpty(item.provider);
  return (
    <Pressable
      testID={`giftList.row.${textOrEmpty(item.code)}`}
      accessibilityRole="button"
      accessibilityLabel={provider}
      onPress={() => {
        // Select first, then navigate: the detail page fetches by the selected card, not by the
        // route's argument.
        bloc.getSelectItem(item);
        void NavigationService.push('Giftdetail', item).catch(() => undefined);
      }}
      style={styles.row}
    >
      <CardLogo uri={textOrEmpty(item.icon)} />
      <Text style={styles.title}>{provider}</Text>
    </Pressable>
  );
}

// A card is drawn again only when it changes.
const MemoCardRow = memo(CardRow, (a, b) => a.item === b.item && a.bloc === b.bloc);
/**
 * The index keeps keys unique when a code is repeated or empty: the same code at positions 0 and 3
 * ends in ':0' and ':3'.
 */
const cardKey = (item: GiftItem, i: number) => `${textOrEmpty(item.code)}:${i}`;

/** The cards of the category the member opened on the shop's home. */
export function GiftcardList() {
  const [bloc] = useState(() => new GiftcardBloc());
  // Whatever getLists returns becomes the effect's cleanup, so it must return nothing or a
  // function, never a promise.
  useEffect(() => bloc.getLists(), [bloc]);
  // A stable function keeps FlatList from redrawing its rows on each render of the page. Rows are
  // compared by item identity, so a changed card must arrive as a new object.
  const renderCard = useCallback(({ item }: { item: GiftItem }) => <MemoCardRow item={item} bloc={bloc} />, [bloc]);

  return (
    <View testID="giftList" style={styles.page}>
      <AppbarGradiant title="Brand Voucher Lists" />
      <StreamBuilder
        stream={bloc.lists}
        waiting={null}
        render={(value) => (
          <FlatList
            testID="giftList.list"
            data={mapsOf(value)}
            keyExtractor={cardKey}
            renderItem={renderCard}
          />
        )}
      />
    </View>
  );
}

/**
 * The title takes the width left beside the fixed 50 by 50 logo, so a long name wraps inside the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.grey300,
  },
  logo: { width: 50, height: 50, borderRadius: 8, overflow: 'hidden' },
  loading: { backgroundColor: AppColors.grey300 },
  title: { flex: 1, marginLeft: 16, fontSize: 16, fontWeight: '500' },
});
