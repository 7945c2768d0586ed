/*
 * Lets the member replace the profile picture from an overlay. A choice in the picker runs choose,
 * which picks a file, crops it and hands the result to upload; upload sends it, has the profile
 * read again and closes the overlay. A step starts only when the one before it gave a file, and a
 * step that gives none ends the run with at most a toast. The busy ref is held for the whole run,
 * so a second choice made meanwhile is dropped.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AccountApi } from '../../api/AccountApi';
import { AppColors } from '../../appTheme';
import { authBlock } from '../../bloc/AuthBloc';
import { ImagePickerAlert, GALLERY } from '../../components/alert/imagePickerAlert';
import { AppIcon } from '../../components/common/appIcons';
import { BlurryDialog } from '../../components/common/blurPage';
import { textOrEmpty, type Answer } from '../../model/answer';
import { cropImage, pickImage } from '../../platform/imagePicker/imagePicker';
import type { PickedImageFile } from '../../platform/imagePicker/imagePickerTypes';
import { showToast } from '../../platform/toast/toast';
import { ProfileIcon } from './profileIcons';
import { ProfileOverlay } from './profileOverlay';
import { LOGO_CROP, LOGO_PICK, logoUploaded, pickProblem } from './settingsRules';
import { useAlive } from '../../components/common/useAlive';
import { usePictureLoad } from '../../components/common/pictureLoad';

export interface LogoUpdateProps {
  /** The profile as the profile tab had it when the picture was tapped. */
  profile: Answer;
  /**
   * Handed on to ProfileOverlay; nothing here calls it directly.
   */
  onClosed: () => void;
}

/**
 * Spread last into each toast, so these values win over equal keys. The const assertion keeps
 * 'long' and 'center' as literal types instead of widening them to string.
 */
const centreToast = { duration: 'long', gravity: 'center', textColor: AppColors.white } as const;

/** The logo's place: the present picture in a white box while it loads, an error mark if it fails. */
function CurrentLogo({ uri }: { uri: string }) {
  // The image has to be mounted during 'loading', because its own onLoad and onError events move
  // the state on. The placeholder is therefore drawn over it, not in its place.
  const { state, onLoad, onError } = usePictureLoad(uri);
  return (
    <View style={styles.box} testID="logoUpdate.current">
      {state !== 'failed' ? (
        <Image
          testID="logoUpdate.picture"
          source={{ uri }}
          accessibilityLabel="Your logo"
          style={styles.fill}
          resizeMode="stretch"
          onLoad={onLoad}
          onError={onError}
        />
      ) : (
        <AppIcon name="error" size={40} color={AppColors.red500} testID="logoUpdate.failed" />
      )}
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ProfileIcon name="account-circle" size={80} color={AppColors.grey500} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay in which the member replaces the profile picture: pick from the gallery or the
 * camera, crop, upload as the business logo, then the profile is read again.
 */
export function LogoUpdate({ profile, onClosed }: LogoUpdateProps) {
  // The initializer function makes one AccountApi for the component's life; a bare `new` would
  // build another on each render.
  const [api] = useState(() => new AccountApi());
  const logo = textOrEmpty(profile.logo);
  // A ref changes at once, so a second tap before the next render already sees it; state would
  // still read false there.
  const busy = useRef(false);
  const alive = useAlive();

  const upload = async (file: PickedImageFile, close: () => void) => {
    const dialog = BlurryDialog.show({ textStyle: { color: AppColors.black } });
    try {
      const text = await api.uploadLogo(file, 'logo');
      if (logoUploaded(text)) {
        // Awaited with the dialog still up, so the success toast and the closing come only after
        // the profile has been read again.
        await authBlock.getProfile();
        dialog.close();
        showToast({ message: 'Successfully Uploaded ', backgroundColor: AppColors.fernGreen, ...centreToast });
        if (alive.current) close();
      } else {
        showToast({ message: 'This file is not supporting', backgroundColor: AppColors.red500, ...centreToast });
      }
    } finally {
      // Also covers a refused file and a throw, which would otherwise leave the dialog on screen.
      // After a success this is the second close call.
      dialog.close();
    }
  };

  // Any source other than GALLERY opens the camera.
  const choose = async (source: number, close: () => void) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const picked = await pickImage({ source: source === GALLERY ? 'gallery' : 'camera', ...LOGO_PICK });
      if (picked.kind !== 'picked') {
        // An empty result means this outcome needs no toast, and the run just ends.
        const problem = pickProblem(picked.kind);
        if (problem) showToast({ message: problem, backgroundColor: AppColors.red500, ...centreToast });
        return;
      }
      const cropped = await cropImage(picked.file, LOGO_CROP);
      if (cropped.kind !== 'picked') {
        const problem = pickProblem(cropped.kind);
        if (problem) showToast({ message: problem, backgroundColor: AppColors.red500, ...centreToast });
        return;
      }
      // The await matters: without it the finally below would release busy while the upload is
      // still running.
      await upload(cropped.file, close);
    } finally {
      // Runs on the early returns and on a throw too; otherwise one abandoned pick would block
      // every later choice.
      busy.current = false;
    }
  };

  return (
    <ProfileOverlay barrier={AppColors.blackAlpha70} onClosed={onClosed} testID="logoUpdate">
      {(close) => (
        <View style={styles.page}>
          <View style={styles.upper}>{logo !== '' ? <CurrentLogo uri={logo} /> : null}</View>
          <View style={styles.panel}>
            <ImagePickerAlert hasImage={logo !== ''} onSelect={(source) => void choose(source, close)} onClose={close} />
          </View>
        </View>
      )}
    </ProfileOverlay>
  );
}

/**
 * The box is 225 square with 20 of padding, which leaves 185 square for the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 225,
    height: 225,
    margin: 20,
    padding: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: AppColors.white },
});
