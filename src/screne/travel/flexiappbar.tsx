import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { TravelMenuEntry } from './travelMenu';
import { flexiBarEntries } from './travelRules';

/** The second row of travel services: trains, holidays, visa, API and gift cards. */
export function TravelFlexiAppbar() {
  return (
    <View testID="travelFlexiAppbar" style={styles.box}>
      {flexiBarEntries.map((entry) => (
        <TravelMenuEntry key={entry.label} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 100, paddingTop: 15, paddingBottom: 10, flexDirection: 'row', backgroundColor: AppColors.white },
});
