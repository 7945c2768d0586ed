import { lazyScreen } from '../../navigation/lazyScreen';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';

const QrScanner = lazyScreen(() => import('../home/qrScanner'), 'QrScanner');

/** The QR scanner, built afresh whenever it is uncovered. */
export function openQrScanner(): void {
  NavigationService.pushPage(StandardRoute(<QrScanner />, { kept: false })).catch(() => undefined);
}
