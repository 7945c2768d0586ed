/*
 * Draws the open modals from the shared store as stacked full-screen layers, each with a dimming
 * barrier beneath its sheet or dialog. Content closes its own modal through the context its layer
 * provides, while barrier taps, the back key and Escape go to the entry or to ModalHost. Closing
 * removes the entry from the store's list, and the view then redraws without that layer. The key
 * listeners exist just while something is open.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import { ModalContext, ModalHost, useEntries, type Entry, type ModalScope } from '../../common/modals';
import { addBackListener } from '../../platform/backHandler/backHandler';
import { addEscapeListener } from '../../platform/escapeKey/escapeKey';

export { ModalHost, useModal, type ModalHandle, type ModalKind, type ModalOptions } from '../../common/modals';
/**
 * Slides up once when it mounts. There is no closing animation: the sheet vanishes as soon as its
 * entry leaves the list.
 */
function Sheet({ entry, bottomInset }: { entry: Entry; bottomInset: number }) {
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The web has no native animation driver, so the animation runs in JavaScript there.
    Animated.timing(rise, { toValue: 1, duration: 250, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [rise]);
  // The sheet starts 400 below its resting place and ends at 0; halfway through the value it is
  // 200 below.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  return (
    <Animated.View testID="modal.sheet" style={[styles.sheet, { paddingBottom: bottomInset, transform: [{ translateY }] }]}>
      {entry.content}
    </Animated.View>
  );
}

/**
 * The barrier comes first, so the content lies above it. The dialog area lets touches through, so
 * a tap beside the dialog reaches the barrier.
 */
function Layer({ entry, bottomInset }: { entry: Entry; bottomInset: number }) {
  // Made once per layer, so the context value keeps its identity and redraws of the layer do not
  // redraw the content that reads it.
  const [scope] = useState<ModalScope>(() => ({ close: entry.close }));
  // The property is web CSS and unknown to ViewStyle, hence the cast; on other platforms the blur
  // flag has no effect here.
  const blur = entry.blur && Platform.OS === 'web' ? ({ backdropFilter: 'blur(2px)' } as unknown as ViewStyle) : null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="modal.barrier"
        // A screen reader finds the dimmed page as one Close button, and nothing (nor a keyboard a
        // stop) when a tap there does nothing.
        accessibilityRole={entry.dismissible ? 'button' : undefined}
        accessibilityLabel={entry.dismissible ? 'Close' : undefined}
        accessible={entry.dismissible}
        focusable={entry.dismissible}
        tabIndex={entry.dismissible ? 0 : -1}
        style={[StyleSheet.absoluteFill, styles.barrier, blur]}
        onPress={() => {
          // A tap on a modal that cannot be dismissed still ends here, so it does not reach the
          // page beneath.
          if (entry.dismissible) entry.close(undefined);
        }}
      />
      <ModalContext.Provider value={scope}>
        {entry.kind === 'sheet' ? (
          <Sheet entry={entry} bottomInset={bottomInset} />
        ) : (
          <View style={styles.dialogArea} pointerEvents="box-none">
            <View testID="modal.dialog" style={styles.dialog}>
              {entry.content}
            </View>
          </View>
        )}
      </ModalContext.Provider>
    </View>
  );
}

/** Draws the open sheets and dialogs above the pages; mounted once at the root. */
export function ModalHostView() {
  const open = useEntries();
  const insets = useContext(SafeAreaInsetsContext);
  const anyOpen = open.length > 0;

  useEffect(() => {
    if (!anyOpen) return;
    // Subscribed while something is open, so it runs before the navigator's own back handling.
    const removeBack = addBackListener(() => ModalHost.handleBack());
    // A keyboard's Escape closes what a tap outside closes.
    const removeEscape = addEscapeListener(() => ModalHost.handleBack());
    // Runs on each change of the open list as well as on unmount, so both listeners are removed
    // before new ones are added and they do not pile up.
    return () => {
      removeBack();
      removeEscape();
    };
  }, [anyOpen, open]);

  // Has to stay below the hooks, which must run on each draw. Further down, the entry id as key
  // lets a layer keep its animation and scope when another modal closes.
  if (!anyOpen) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open.map((entry) => (
        <Layer key={entry.id} entry={entry} bottomInset={insets?.bottom ?? 0} />
      ))}
    </View>
  );
}

/**
 * The dialog's elevation gives the shadow on Android, the shadow fields the one on iOS. On a
 * screen 360 wide, the side paddings of 40 leave 280, exactly the minimum width.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: AppColors.blackAlpha54 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.white },
  dialogArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    minWidth: 280,
    maxWidth: 560,
    elevation: 24,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 8 },
  },
});
