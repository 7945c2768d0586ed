import { Text, View } from 'react-native';
import type { QrCodeProps } from '../qrCodeTypes';

/** Draws the text the code would hold, so screen tests can read it. */
export function QrCode({ value, size = 220, testID }: QrCodeProps) {
  return (
    <View testID={testID ?? 'qrCode'} style={{ width: size, height: size }}>
      <Text testID={`${testID ?? 'qrCode'}.value`}>{value}</Text>
    </View>
  );
}
