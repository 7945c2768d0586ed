import { nameAddress, type RouteSettings } from './navigatorService';
import type { PageRoute } from './pageRoute';
import { fallbackRow, routeRow } from './routeTable';

/**
 * Builds the page of a named route: the row whose name equals the settings' name exactly,
 * or the home shell for any other name. The page keeps neither the name nor the argument; the name
 * only labels the page's address in the browser.
 */
export function generateRoute(settings: RouteSettings): PageRoute {
  const arg = settings.arguments;
  const row = routeRow(settings.name);
  const page: PageRoute = {
    build: () => row.screen(arg),
    transition: 'standard',
    kept: row.kept,
    fullscreenDialog: row.dialog,
  };
  // A name the table does not know builds the home shell, and is labelled so.
  nameAddress(page, row === fallbackRow ? 'Home' : settings.name);
  return page;
}
