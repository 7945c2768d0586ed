/*
 * Replaces the camera with a text field under the same overlay, driving the same kind of
 * controller. Submitted text goes through `emit` to the controller's subscribers, and pausing dims
 * and disables the button through React state. With no camera to wait for, the controller is
 * announced right after mounting.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { createQrController } from './qrCameraController';
import { QrCameraOverlay } from './qrCameraOverlay';
import type { QrCameraViewProps } from './qrCameraTypes';

/**
 * The browser build has no camera: a QR text typed or pasted into the cut-out stands in for a
 * scan, so demos and browser tests can drive the scanner.
 */
export function QrCameraView({ onReady, testID = 'qr.camera' }: QrCameraViewProps) {
  const [text, setText] = useState('');
  const [paused, setPaused] = useState(false);
  // No flash hook is given, so `toggleFlash` does nothing here.
  const [controller] = useState(() =>
    createQrController({ onPause: () => setPaused(true), onResume: () => setPaused(false) }),
  );
  const announced = useRef(false);

  useEffect(() => {
    // The effect runs again whenever the host passes a new `onReady` function, as an inline one is
    // on every render. The ref limits the announcement to the first run.
    if (!announced.current) {
      announced.current = true;
      onReady(controller);
    }
  }, [controller, onReady]);

  useEffect(() => () => controller.dispose(), [controller]);

  const submit = () => {
    // The disabled button does not cover the keyboard's submit key, which also lands here, so the
    // paused state is checked again. Empty text is no scan. The field keeps its text afterwards,
    // so the same code can be sent again after a resume.
    if (paused || text === '') return;
    controller.emit(text);
  };

  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.back]}>
      <QrCameraOverlay>
        <View style={styles.entry}>
          <TextInput
            testID="qr.input"
            accessibilityLabel="QR text"
            placeholder="Type or paste a QR text"
            placeholderTextColor="#9E9E9E"
            value={text}
            onChangeText={setText}
            onSubmitEditing={submit}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
          <Pressable
            testID="qr.submit"
            accessibilityRole="button"
            accessibilityLabel="Scan"
            accessibilityState={{ disabled: paused }}
            disabled={paused}
            onPress={submit}
            style={[styles.scan, paused && styles.scanPaused]}
          >
            <Text style={styles.scanText}>Scan</Text>
          </Pressable>
        </View>
      </QrCameraOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { backgroundColor: '#263238' },
  entry: { paddingHorizontal: 18 },
  input: { backgroundColor: '#FFFFFF', borderRadius: 4, paddingHorizontal: 8, height: 44, fontSize: 14 },
  scan: { marginTop: 10, height: 44, borderRadius: 4, backgroundColor: '#4C7416', alignItems: 'center', justifyContent: 'center' },
  scanPaused: { opacity: 0.5 },
  scanText: { color: '#FFFFFF', fontWeight: 'bold' },
});
