import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { QrScanner } from '../home/qrScanner';

/** The QR scanner, built afresh whenever it is uncovered. */
export function openQrScanner(): void {
  NavigationService.pushPage(StandardRoute(<QrScanner />, { kept: false })).catch(() => undefined);
}
