import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import type { QrCodeComponent, QrCodeProps } from './qrCodeTypes';

export type { QrCodeProps } from './qrCodeTypes';

/**
 * The library draws with react-native-svg, which draws the same in the browser, so this one file
 * serves both. It scales its quiet zone with the drawing; the zone asked for here is in layout
 * units of the outer size.
 */
export function QrCode({ value, size = 220, margin = 10, onError, testID, label = 'QR code' }: QrCodeProps) {
  const quietZone = (margin * size) / Math.max(1, size - 2 * margin);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label}>
      <QRCode
        testID={testID}
        value={value}
        size={size}
        quietZone={quietZone}
        ecl="L"
        color="#000000"
        backgroundColor="#FFFFFF"
        onError={() => onError?.()}
      />
    </View>
  );
}

QrCode satisfies QrCodeComponent;
