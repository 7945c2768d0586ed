// The named routes and what each one is handed. The route table (routeTable.tsx) must have a row for
// every name here, and the navigation calls accept only these names with their argument.
import type { AccountPageName } from '../model/accountPage';
import type { Answer } from '../model/answer';
import type { Biller } from '../model/biller';
import type { Payee } from '../model/payee';

/** An argument the route's screen does not read (callers such as the service dispatcher still pass one). */
export type NotRead = unknown;

/** The biller list's title: the menu item's name as the dispatcher hands it on, shown as its text. */
export type BillerListTitle = unknown;

/** What a screen that is not built yet will be handed; narrowed when the screen lands. */
export type NotBuiltYetArg = unknown;

/**
 * Each route name with the type of its argument. `undefined` means the route takes none;
 * a type that admits `undefined` makes the argument optional.
 */
export interface RouteArgs {
  Notify: undefined;
  Education: NotRead;
  /** The gold home takes no argument. */
  Dgold: undefined;
  Myqr: undefined;
  Upgrade: undefined;
  Reward: undefined;
  Commission: undefined;
  /** The bus home takes no argument (the service menu hands the item's name on; it is not read). */
  Bus: NotRead;
  /** The travels icon bar and the service menu pass an argument; the hotel search does not read it. */
  Hotel: NotRead;
  /** The airport picker for the departure airport; the argument is not read. */
  airCity: NotRead;
  /** Shown as it is, whatever it is. */
  notify: unknown;
  /** The flight search page; the argument (a menu item) is not read. */
  Flight: NotRead;
  Kyc: undefined;
  Soon: NotRead;
  Money: undefined;
  /** The service menu hands the item's name; the wallet menu does not read it. */
  Wallettransfer: NotRead;
  /** The payee map of the payout form, a saved beneficiary or a scanned UPI QR. */
  MoneyDetail: Payee;
  Loadwallet: undefined;
  Menusearch: NotRead;
  /** The catalogue item being bought (the purchase form travels in the gift card state file). */
  Giftconfirm: Answer;
  /** The catalogue item tapped, already the selected card. */
  Giftdetail: Answer;
  /** The category travels in the gift card state file. */
  Giftlist: undefined;
  /** The service menu hands the item's name on; the shop does not read it. */
  Giftcard: NotRead;
  Reports: undefined;
  Auth_loading: undefined;
  /** The account page to show; none (or a name the gate does not know) shows the settings page. */
  Account: AccountPageName | undefined;
  LoginIn: undefined;
  /** The biller, or for a mobile recharge the looked-up operator. */
  Bbps_confirm: Biller;
  /** The biller row whose form opens (with the saved values under `form` for a saved biller). */
  Bbps_detail: Biller;
  Mobile: undefined;
  Bbps_provider: BillerListTitle;
  Home: undefined;
  '/': undefined;
}

export type RouteName = keyof RouteArgs;

/** Routes whose argument may be left out. */
export type RouteWithoutArg = { [N in RouteName]: undefined extends RouteArgs[N] ? N : never }[RouteName];

/**
 * A route name with its argument, as the navigation calls take them: `[name]` or `[name, arg]`.
 * The last member lets a name picked from several routes that take no argument go alone.
 */
export type RouteCall =
  | {
      [N in RouteName]: undefined extends RouteArgs[N] ? [name: N, arg?: RouteArgs[N]] : [name: N, arg: RouteArgs[N]];
    }[RouteName]
  | [name: RouteWithoutArg];

/** A route name with its argument as a record, for tables of destinations. */
export type RouteTarget = {
  [N in RouteName]: undefined extends RouteArgs[N] ? { route: N; arg?: RouteArgs[N] } : { route: N; arg: RouteArgs[N] };
}[RouteName];

/** The call for a table's destination. */
export function routeCall(target: RouteTarget): RouteCall {
  // Each member of the union pairs a name with its own argument type, which the tuple keeps.
  return [target.route, target.arg] as RouteCall;
}
