/*
 * Draws one tappable icon of a travel bar and sends the tap to the navigator. The entry's picture
 * name becomes an address, whose load state picks what fills the picture box: the image with a
 * spinner over it, the image alone, or an error icon after a failure. The label and the tap work
 * the same in all of these states.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { AppIcon } from '../../components/common/appIcons';
import { NavigationService } from '../../navigation/navigatorService';
import { routeCall } from '../../navigation/routes';
import { appIconAddress, type TravelBarEntry } from './travelRules';
import { usePictureLoad } from '../../components/common/pictureLoad';

/** One icon entry of a travel bar: the picture over its label; only some lead anywhere. */
export function TravelMenuEntry({ entry }: { entry: TravelBarEntry }) {
  const { state, onLoad, onError } = usePictureLoad(appIconAddress(entry.picture));
  const { target } = entry;
  return (
    <Pressable
      testID={`travelMenu.${entry.label}`}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      onPress={() => {
        // An entry with a null target, such as Cars, is still drawn as a button, but its press
        // ends here. The route call is spread into push's arguments, and the result is not waited
        // for.
        if (target) void NavigationService.push(...routeCall(target));
      }}
      style={styles.entry}
    >
      <View style={styles.picture}>
        {state === 'failed' ? (
          <AppIcon name="error" size={28} color={AppColors.error} />
        ) : (
          <Image
            source={{ uri: appIconAddress(entry.picture) }}
            aria-hidden
            style={styles.picture}
            resizeMode="stretch"
            onLoad={onLoad}
            onError={onError}
          />
        )}
        {state === 'loading' ? <ActivityIndicator style={StyleSheet.absoluteFill} size="small" /> : null}
      </View>
      <Text numberOfLines={1} style={styles.label}>
        {entry.label}
      </Text>
    </Pressable>
  );
}

/**
 * The box, the image in it and the error icon are all 28 in size, so a failed load does not move
 * the label.
 */
const styles = StyleSheet.create({
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  picture: { width: 28, height: 28 },
  label: { color: AppColors.black, textAlign: 'center' },
});
