// The route "Menusearch" shows the More tab's own page, drawer included.
export { SearchMenus } from './moreTab';
