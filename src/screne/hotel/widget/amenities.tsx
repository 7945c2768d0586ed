/*
 * Turns a raw amenities value into headed groups of checked entries, narrowing it first to maps
 * and then each group's value to a list, so the rendering never touches the unknown value
 * directly.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { EmptyWidget } from '../../../components/common/emptyWidget';
import { listOf, mapsOf, textOrEmpty } from '../../../model/answer';
import { HotelIcon } from './hotelIcons';

/** The amenities by group: the group's name, then its entries, each with a check. */
export function HotelAmenities({ list }: { list: unknown }) {
  // With no group left, the placeholder text replaces the whole box. Groups and entries are keyed
  // by index, which is enough while the list is only displayed and its rows hold no state.
  const groups = mapsOf(list);
  if (groups.length === 0) return <EmptyWidget text="No Amenities" />;
  return (
    <View testID="hotelAmenities" style={styles.box}>
      {groups.map((g, i) => (
        <View key={i}>
          <Text style={styles.key}>{textOrEmpty(g.key)}</Text>
          <View style={styles.wrap}>
            {listOf(g.value).map((v, j) => (
              <View key={j} style={styles.item}>
                <HotelIcon name="check-circle" size={14} color={AppColors.fernGreen} />
                <Text style={styles.text}>{textOrEmpty(v)}</Text>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Entries flow side by side and wrap, so the right and bottom margins of each item, not the row,
 * make the gaps between them.
 */
const styles = StyleSheet.create({
  box: { padding: 15 },
  key: { fontWeight: 'bold', fontSize: 16, color: AppColors.black, marginVertical: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { flexDirection: 'row', alignItems: 'center', marginRight: 14, marginBottom: 8 },
  text: { marginLeft: 4, fontSize: 14, color: AppColors.black },
});
