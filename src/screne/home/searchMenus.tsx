import { MoreTab } from '../widget/homeParts';

/** The page of the route "Menusearch": the More tab's page, drawer included. */
export function SearchMenus() {
  return <MoreTab />;
}
