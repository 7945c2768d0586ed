import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../appTheme';
import { AppIcon, type AppIconName } from '../common/appIcons';
import { useModal } from '../common/ModalHost';
import { CloseControl } from './closeControl';

export const GALLERY = 1;
export const CAMERA = 2;

export interface ImagePickerAlertProps {
  /** Gets 1 for the gallery, 2 for the camera; the caller closes the sheet. */
  onSelect: (source: number) => void;
  /** An image is already there: the texts read "Change From …". */
  hasImage: boolean;
  /** What the close mark does where the chooser is not a sheet of its own; a sheet closes itself. */
  onClose?: () => void;
}

function Choice({ icon, text, testID, onPress }: { icon: AppIconName; text: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.choice}>
      <AppIcon name={icon} size={35} color={AppTheme.primaryColors} />
      <Text style={styles.choiceText}>{text}</Text>
    </Pressable>
  );
}

/** The choice between gallery and camera for a document or logo picture. */
export function ImagePickerAlert({ onSelect, hasImage, onClose }: ImagePickerAlertProps) {
  const modal = useModal();
  return (
    <View testID="imagePickerAlert" style={styles.sheet}>
      <CloseControl raise={50} testID="imagePickerAlert.close" onPress={() => (onClose ? onClose() : modal.close())} />
      <View style={styles.body}>
        <Choice
          icon="photo"
          testID="imagePickerAlert.gallery"
          text={hasImage ? 'Change From Gallery' : 'Select From Gallery'}
          onPress={() => onSelect(GALLERY)}
        />
        <Choice
          icon="camera"
          testID="imagePickerAlert.camera"
          text={hasImage ? 'Change From Camera' : 'Pick From Camera'}
          onPress={() => onSelect(CAMERA)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 180 },
  body: { paddingHorizontal: 15, paddingVertical: 40, flexDirection: 'row', justifyContent: 'space-between' },
  choice: { alignItems: 'center' },
  choiceText: { marginTop: 8 },
});
