/*
 * Shows the back camera once permission is granted, and otherwise a request to allow it. Scans go
 * from the camera to the controller, which passes them to its subscribers; pause, resume and flash
 * calls come back through the controller's hooks as React state that drives the preview and torch.
 * The host receives the controller through `onReady` when the camera first reports ready, so a
 * view without permission announces nothing.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createQrController } from './qrCameraController';
import { QrCameraOverlay } from './qrCameraOverlay';
import type { QrCameraViewProps } from './qrCameraTypes';

/** The back camera reading QR codes, under the scanner overlay. */
export function QrCameraView({ onReady, testID = 'qr.camera' }: QrCameraViewProps) {
  // Null until the status has been read. Neither the denied screen nor the camera is drawn then,
  // just the overlay.
  const [permission, requestPermission] = useCameraPermissions();
  const [torch, setTorch] = useState(false);
  const [paused, setPaused] = useState(false);
  const camera = useRef<CameraView | null>(null);
  // The lazy initialiser keeps one controller for the life of the view, so subscriptions made by
  // the host survive re-renders.
  const [controller] = useState(() =>
    createQrController({
      // The controller has already set its own flag when this runs, so frames that arrive before
      // React renders the paused state are dropped too.
      onPause: () => setPaused(true),
      onResume: () => setPaused(false),
      onToggleFlash: () => setTorch((t) => !t),
    }),
  );
  // A ref, not state: marking the announcement must not cause a render.
  const announced = useRef(false);

  useEffect(() => {
    // Asks without a tap while the system still allows a prompt. Once `canAskAgain` is false
    // nothing is asked, and the denied screen leaves out its button.
    if (permission && !permission.granted && permission.canAskAgain) requestPermission().catch(() => undefined);
  }, [permission, requestPermission]);

  // Unmounting completes `scanned$`, which ends the host's subscription.
  useEffect(() => () => controller.dispose(), [controller]);

  // A paused camera also freezes its preview, so the member sees which code was read.
  useEffect(() => {
    const view = camera.current;
    // No camera is mounted before permission is granted, so there is no preview to freeze.
    if (!view) return;
    (paused ? view.pausePreview() : view.resumePreview()).catch(() => undefined);
  }, [paused]);

  if (permission && !permission.granted) {
    return (
      <View testID={testID} style={styles.denied}>
        <Text style={styles.deniedText}>Allow camera access to scan QR codes</Text>
        {permission.canAskAgain ? (
          <Pressable
            testID="qr.camera.allow"
            accessibilityRole="button"
            accessibilityLabel="Allow camera"
            onPress={() => requestPermission().catch(() => undefined)}
            style={styles.allow}
          >
            <Text style={styles.allowText}>Allow</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  return (
    <View testID={testID} style={StyleSheet.absoluteFill}>
      {permission?.granted ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={torch}
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onCameraReady={() => {
            // Should the camera report ready again, the host must not be handed the same
            // controller twice and subscribe twice.
            if (announced.current) return;
            announced.current = true;
            onReady(controller);
          }}
          // The same code arrives frame after frame; a paused controller drops the repeats.
          onBarcodeScanned={(result: BarcodeScanningResult) =>
            controller.emit(typeof result.data === 'string' ? result.data : null)
          }
        />
      ) : null}
      <QrCameraOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  denied: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#263238' },
  deniedText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  allow: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4, backgroundColor: '#4C7416' },
  allowText: { color: '#FFFFFF', fontWeight: 'bold' },
});
