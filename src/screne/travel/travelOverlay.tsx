import { useContext, useEffect, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import { AppIcon } from '../../components/common/appIcons';
import { cubicBezier, sampleCurve } from '../../navigation/transitionCurves';
import { overlayTexts } from './travelRules';

const DURATION = 500;
// The barrier darkens on the toolkit's usual curve for a route's barrier; sampled, since a
// phone's native animation takes no curve inside an interpolation.
const barrierEase = sampleCurve(cubicBezier(0.25, 0.1, 0.25, 1));

export interface TravelOverlayProps {
  /** Called once the overlay has faded away. */
  onClosed: () => void;
}

/** The full-screen notice over the travels tab: for now flights and hotels can be booked from here. */
export function TravelOverlay({ onClosed }: TravelOverlayProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const [progress] = useState(() => new Animated.Value(0));
  const [closing, setClosing] = useState(false);

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: DURATION, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [progress]);

  const close = () => {
    if (closing) return;
    setClosing(true);
    Animated.timing(progress, { toValue: 0, duration: DURATION, useNativeDriver: Platform.OS !== 'web' }).start(() => onClosed());
  };

  // The black barrier fades in over the whole screen; only the page grows.
  const barrierOpacity = progress.interpolate({ inputRange: barrierEase.input, outputRange: barrierEase.output });

  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <Animated.View testID="travelOverlay.barrier" style={[StyleSheet.absoluteFill, styles.barrier, { opacity: barrierOpacity }]}>
        {/* A tap on the barrier outside the page closes the notice. */}
        <Pressable testID="travelOverlay.barrierTap" accessible={false} style={StyleSheet.absoluteFill} onPress={close} />
      </Animated.View>
      <Animated.View testID="travelOverlay" style={[styles.route, { opacity: progress, transform: [{ scale: progress }] }]}>
        <View style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}>
          <View style={styles.bar}>
            <Pressable
              testID="travelOverlay.close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={close}
              style={styles.close}
            >
              <AppIcon name="close" size={32} color={AppColors.white} />
            </Pressable>
          </View>
          <View style={styles.body}>
            <Text numberOfLines={3} style={[styles.text, styles.title]}>
              {overlayTexts.title}
            </Text>
            <Text numberOfLines={4} style={[styles.text, styles.second]}>
              {overlayTexts.body}
            </Text>
            <Text numberOfLines={5} style={[styles.text, styles.contact]}>
              {overlayTexts.contact}
            </Text>
          </View>
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: AppColors.blackAlpha90 },
  route: { flex: 1 },
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 5 },
  text: { color: AppColors.white, fontWeight: 'bold', textAlign: 'center' },
  title: { fontSize: 24 },
  second: { marginTop: 10 },
  contact: { marginTop: 25, fontSize: 16 },
});
