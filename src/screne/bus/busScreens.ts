// The bus flow loads as one file of the web build: the route "Bus" and the results' modify dialog come through here, and the
// flow's pages open one another from within it.
export { BusHome } from './home';
export { ModiFyBus } from './busModify';
