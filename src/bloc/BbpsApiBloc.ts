import type { Answer } from '../model/answer';
import { NavigationService } from '../navigation/navigatorService';

/** The current service type: the last dispatched menu type, or the mobile road's PREPAID/POSTPAID. */
export let bbpsType: string | undefined;

/** Writes the current service type (the mobile screens set it too). */
export function setBbpsType(type: string | undefined): void {
  bbpsType = type;
}

/** Where a service type leads: the route and what it is handed. */
export interface ServiceRoute {
  route: string;
  /** 'name': the item's name; 'type': the type text itself; 'none': no argument. */
  arg: 'name' | 'type' | 'none';
}

// Compared exactly, in this order; the mixed case is the server's vocabulary.
export const serviceRoutes: readonly (readonly [string, ServiceRoute])[] = [
  ['MOBILE', { route: 'Mobile', arg: 'none' }],
  ['giftcard', { route: 'Giftcard', arg: 'name' }],
  ['more', { route: 'Menusearch', arg: 'name' }],
  ['FLIGHT', { route: 'Flight', arg: 'name' }],
  ['HOTEL', { route: 'Hotel', arg: 'name' }],
  ['GOLD', { route: 'Account', arg: 'type' }],
  ['BUS', { route: 'Bus', arg: 'name' }],
  ['CAR', { route: 'Soon', arg: 'name' }],
  ['HOLIDAY', { route: 'Soon', arg: 'name' }],
  ['Loadwallet', { route: 'Account', arg: 'type' }],
  ['Reward', { route: 'Account', arg: 'type' }],
  ['QRCODE', { route: 'Myqr', arg: 'none' }],
  ['PAYOUT', { route: 'Money', arg: 'none' }],
  ['KYC', { route: 'Kyc', arg: 'none' }],
  ['Upgrade', { route: 'Account', arg: 'type' }],
  ['BWALLET', { route: 'Wallettransfer', arg: 'name' }],
  ['EDUCATION', { route: 'Education', arg: 'name' }],
];

// Anything else is a bill category: its biller list.
const billerList: ServiceRoute = { route: 'Bbps_provider', arg: 'name' };

/** The route a menu item opens and the argument it hands over. */
export function routeForItem(item: Answer | null | undefined): { route: string; arg?: unknown; hasArg: boolean } {
  const type: unknown = item?.type;
  const row = typeof type === 'string' ? serviceRoutes.find(([t]) => t === type)?.[1] : undefined;
  const target = row ?? billerList;
  if (target.arg === 'none') return { route: target.route, hasArg: false };
  return { route: target.route, arg: target.arg === 'type' ? type : item?.name, hasArg: true };
}

/**
 * State of the bill-payment screens. Each screen, tile and slider makes its own instance;
 * the payment in progress is shared through the top-level variables of this file.
 */
export class BbpsApiBloc {
  /** Opens the screen of a menu item by its type and keeps the type as the current one. */
  addBBpsRtype(item: Answer | null | undefined, _context?: unknown): void {
    const { route, arg, hasArg } = routeForItem(item);
    const type: unknown = item?.type;
    // Set before the push, so the pushed screen already sees it on its first build.
    bbpsType = type === undefined || type === null ? undefined : String(type);
    const opened = hasArg ? NavigationService.push(route, arg) : NavigationService.push(route);
    opened.catch(() => undefined);
  }
}
