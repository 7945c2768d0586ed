import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { createQrController } from '../qrCameraController';
import type { QrCameraController, QrCameraViewProps } from '../qrCameraTypes';

type TestController = ReturnType<typeof createQrController> & { toggleFlash: jest.Mock };

let current: TestController | null = null;

/** Tests: the controller of the camera view on screen. */
export function __camera(): TestController {
  if (!current) throw new Error('No camera view is on screen');
  return current;
}

/** Tests: a camera scan of the text (dropped while the camera is paused, like a real one). */
export function __scan(text: string | null): void {
  __camera().emit(text);
}

export function QrCameraView({ onReady, testID = 'qr.camera' }: QrCameraViewProps) {
  const [controller] = useState(() => {
    const c = createQrController() as TestController;
    const toggle = jest.fn(() => {});
    c.toggleFlash = toggle;
    return c;
  });
  const [announce] = useState(() => onReady);
  useEffect(() => {
    current = controller;
    announce(controller as QrCameraController);
    return () => {
      controller.dispose();
      if (current === controller) current = null;
    };
  }, [controller, announce]);
  return <View testID={testID} />;
}
