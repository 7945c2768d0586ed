import { accountRows } from './screens/account';
import { billsRows } from './screens/bills';
import { busRows } from './screens/bus';
import { flightRows } from './screens/flight';
import { gatewayRows } from './screens/gateway';
import { giftcardRows } from './screens/giftcard';
import { goldRows } from './screens/gold';
import { homeRows } from './screens/home';
import { hotelRows } from './screens/hotel';
import { reportsRows } from './screens/reports';
import type { ScreenRow } from './screens/shared';
import { signInRows } from './screens/signIn';
import { transferRows } from './screens/transfer';

export { rowSkips, viaRoute, type ScreenRow } from './screens/shared';

/**
 * Every built screen, for the layout check (e2e/layout.e2e.ts) and `npm run screens`.
 * Each feature keeps its rows and walks in e2e/support/screens/<feature>.ts (the feature names of
 * .dependency-cruiser.cjs); what several features use is in screens/shared.ts. A new screen is
 * one row in its feature's file. Names are unique across the list (they name the screenshots).
 */
export const screenList: readonly ScreenRow[] = [
  ...signInRows,
  ...homeRows,
  ...reportsRows,
  ...giftcardRows,
  ...flightRows,
  ...accountRows,
  ...gatewayRows,
  ...billsRows,
  ...goldRows,
  ...transferRows,
  ...busRows,
  ...hotelRows,
];
