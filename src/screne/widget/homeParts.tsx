import { StyleSheet, View } from 'react-native';
import { NotBuiltYet } from '../../components/common/NotBuiltYet';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { QrScanner } from '../home/qrScanner';

// Pages and strips of neighbouring screens that the home shell and its tabs place.

function Placeholder({ name, height }: { name: string; height?: number }) {
  return (
    <View style={height === undefined ? styles.fill : { height }}>
      <NotBuiltYet route={name} />
    </View>
  );
}

export function HotelsPromo() {
  return <Placeholder name="HotelsPromo" height={160} />;
}

export function HotelsPromoNext() {
  return <Placeholder name="HotelsPromoNext" height={300} />;
}

export function MoreTab() {
  return <Placeholder name="MoreTab" />;
}

export function TravelsTab() {
  return <Placeholder name="TravelsTab" />;
}

/** The QR scanner, built afresh whenever it is uncovered. */
export function openQrScanner(): void {
  NavigationService.pushPage(StandardRoute(<QrScanner />, { kept: false })).catch(() => undefined);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
