import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import { TOOLBAR_HEIGHT } from '../../components/common/gradiantAppbar';
import { TravelMenuEntry } from './travelMenu';
import { travelBarEntries } from './travelRules';

export interface TravelAppbarProps {
  /** The bar whose height this one takes; a plain bar is 56 high. */
  appBar?: { preferredHeight: number };
}

const TOP_GAP = 8;

/** The travels tab's top bar: flights, hotels, activities, bus and cars. */
export function TravelAppbar({ appBar = { preferredHeight: TOOLBAR_HEIGHT } }: TravelAppbarProps) {
  // Below the status bar on a phone; in a browser, where there is none, off the window's top edge.
  const top = (useContext(SafeAreaInsetsContext)?.top ?? 0) + TOP_GAP;
  return (
    <View testID="travelAppbar" style={[styles.bar, { paddingTop: top, height: appBar.preferredHeight + top }]}>
      {travelBarEntries.map((entry) => (
        <TravelMenuEntry key={entry.label} entry={entry} />
      ))}
    </View>
  );
}

/** The height the bar asks for: that of the bar it was given. */
TravelAppbar.preferredHeight = (appBar: { preferredHeight: number } = { preferredHeight: TOOLBAR_HEIGHT }): number =>
  appBar.preferredHeight;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppColors.white },
});
