// The hotel flow loads as one file of the web build: the route "Hotel" and the results' modify dialog come through here, and the
// flow's pages open one another from within it.
export { HotelHomePage } from './hotelHome';
export { ModiFyHotel } from './modifyHotel';
