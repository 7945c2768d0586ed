import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { Answer } from '../../../model/answer';
import { mealsOf } from '../hotelRules';
import { HotelIcon } from './hotelIcons';

/** The meals a room offer includes, one after the other; nothing without any. */
export function HotelMeals({ offer, testID = 'hotelMeals' }: { offer: Answer; testID?: string }) {
  const meals = mealsOf(offer);
  if (meals.length === 0) return null;
  return (
    <View testID={testID} style={styles.row}>
      {meals.map((meal, i) => (
        <View key={i} testID={`${testID}.${i}`} style={styles.meal}>
          <HotelIcon name="check-circle-outline" size={18} color={AppColors.fernGreen} />
          <Text style={styles.text}>{meal}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A few meals: they wrap rather than scroll, so nothing hides past the edge.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', minHeight: 70, paddingHorizontal: 8, paddingVertical: 8 },
  meal: { flexDirection: 'row', alignItems: 'center', marginRight: 16, marginVertical: 4 },
  text: { marginLeft: 4, fontSize: 14, color: AppColors.black },
});
