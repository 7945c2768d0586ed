import type { RouteWithoutArg } from '../../navigation/routes';

/** What the alert sheets show: the account check's answer or a screen's own map of the same form. */
export interface AlertData {
  title?: unknown;
  msg?: unknown;
  /** Which page the button opens: "wallet", "kyc" or "upgrade". */
  page?: unknown;
  /** The button's text; no button without it. */
  label?: unknown;
  [key: string]: unknown;
}

const ROUTES: Readonly<Record<string, RouteWithoutArg>> = { wallet: 'Loadwallet', kyc: 'Kyc', upgrade: 'Upgrade' };

/** The named route that removes the block a sheet reports, or null when there is none. */
export function routeForPage(page: unknown): RouteWithoutArg | null {
  return typeof page === 'string' && Object.prototype.hasOwnProperty.call(ROUTES, page) ? ROUTES[page] : null;
}
