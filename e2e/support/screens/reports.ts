import { ReportsPage } from '../../pages/Reports';
import { VoucherPage } from '../../pages/Voucher';
import { settle } from '../layoutCheck';
import { type ScreenRow, viaRoute } from './shared';

/** The order history, a voucher from it, and the commission report. */
export const reportsRows: readonly ScreenRow[] = [
  { name: 'reports', signedIn: true, open: viaRoute('Reports', undefined, 'report.row.1') },
  {
    name: 'voucher',
    signedIn: true,
    open: async (page) => {
      await viaRoute('Reports', undefined, 'report.row.1')(page);
      await settle(page);
      // The gift card voucher: the longest one, with its card block.
      await new ReportsPage(page).row('RR500018').click();
      await new VoucherPage(page).waitUntilShown('RR500018');
    },
  },
  { name: 'commission', signedIn: true, open: viaRoute('Commission', undefined, 'commission.rows') },
];
