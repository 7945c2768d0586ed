import type { Answer } from '../model/answer';
import { routeNavigator } from '../common/navigationPort';
import type { RouteArgs, RouteCall, RouteName } from '../navigation/routes';

// The home menu's dispatcher. Kept apart from the bill-payment state class (BbpsApiBloc.ts) so the
// home tab carries only this and the bill-payment screens load when first opened.

/** The current service type: the last dispatched menu type, or the mobile road's PREPAID/POSTPAID. */
let bbpsType: string | undefined;

/** The current service type, as the last dispatch or the mobile road left it. */
export function currentBbpsType(): string | undefined {
  return bbpsType;
}

/** Writes the current service type (the mobile screens set it too). */
export function setBbpsType(type: string | undefined): void {
  bbpsType = type;
}

/** The menu item's name as the server sent it; handed on unchecked. */
type ItemName = unknown;

/**
 * What a route of type `T` may be handed, by the route's argument type: 'none' where it may go
 * without one, 'type' where the type text itself fits, 'name' where the item's name fits.
 */
type ArgKind<N extends RouteName, T extends string> =
  | (undefined extends RouteArgs[N] ? 'none' : never)
  | (T extends RouteArgs[N] ? 'type' : never)
  | (ItemName extends RouteArgs[N] ? 'name' : never);

/** Where a service type leads: the route and what it is handed. */
export type ServiceRoute<T extends string = string> = {
  [N in RouteName]: {
    route: N;
    /** 'name': the item's name; 'type': the type text itself; 'none': no argument. */
    arg: ArgKind<N, T>;
  };
}[RouteName];

/** One row of the dispatcher, checked against the route's argument type. */
function row<T extends string>(type: T, to: ServiceRoute<T>): readonly [string, ServiceRoute] {
  return [type, to as ServiceRoute];
}

// Compared exactly, in this order; the mixed case is the server's vocabulary.
export const serviceRoutes: readonly (readonly [string, ServiceRoute])[] = [
  row('MOBILE', { route: 'Mobile', arg: 'none' }),
  row('giftcard', { route: 'Giftcard', arg: 'name' }),
  row('more', { route: 'Menusearch', arg: 'name' }),
  row('FLIGHT', { route: 'Flight', arg: 'name' }),
  row('HOTEL', { route: 'Hotel', arg: 'name' }),
  row('GOLD', { route: 'Account', arg: 'type' }),
  row('BUS', { route: 'Bus', arg: 'name' }),
  row('CAR', { route: 'Soon', arg: 'name' }),
  row('HOLIDAY', { route: 'Soon', arg: 'name' }),
  row('Loadwallet', { route: 'Account', arg: 'type' }),
  row('Reward', { route: 'Account', arg: 'type' }),
  row('QRCODE', { route: 'Myqr', arg: 'none' }),
  row('PAYOUT', { route: 'Money', arg: 'none' }),
  row('KYC', { route: 'Kyc', arg: 'none' }),
  row('Upgrade', { route: 'Account', arg: 'type' }),
  row('BWALLET', { route: 'Wallettransfer', arg: 'name' }),
  row('EDUCATION', { route: 'Education', arg: 'name' }),
];

// Anything else is a bill category: its biller list.
const billerList: ServiceRoute = { route: 'Bbps_provider', arg: 'name' };

/** The route a menu item opens, with the argument it hands over (left out where it hands none). */
export function routeForItem(item: Answer | null | undefined): RouteCall {
  const type: unknown = item?.type;
  const found = typeof type === 'string' ? serviceRoutes.find(([t]) => t === type)?.[1] : undefined;
  const target = found ?? billerList;
  if (target.arg === 'none') return [target.route] as RouteCall;
  // The table's types guarantee the route takes what its row names.
  return [target.route, target.arg === 'type' ? type : item?.name] as RouteCall;
}

/** Opens the screen of a menu item by its type and keeps the type as the current one. */
export function addBBpsRtype(item: Answer | null | undefined): void {
  const call = routeForItem(item);
  const type: unknown = item?.type;
  // Set before the push, so the pushed screen already sees it on its first build.
  bbpsType = type === undefined || type === null ? undefined : String(type);
  routeNavigator.push(...call).catch(() => undefined);
}

/** What a menu tile or slide hands its item to. */
export interface ServiceDispatcher {
  addBBpsRtype(item: Answer | null | undefined): void;
}

export const serviceMenu: ServiceDispatcher = { addBBpsRtype };
