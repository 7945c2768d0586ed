import type { RouteSettings } from './navigatorService';
import type { PageRoute } from './pageRoute';
import { routeRow } from './routeTable';

/**
 * Builds the page of a named route: the row whose name equals the settings' name exactly,
 * or the home shell for any other name. The page keeps neither the name nor the argument.
 */
export function generateRoute(settings: RouteSettings): PageRoute {
  const arg = settings.arguments;
  const row = routeRow(settings.name);
  return {
    build: () => row.screen(arg),
    transition: 'standard',
    kept: row.kept,
    fullscreenDialog: row.dialog,
  };
}
