// The flight flow loads as one file of the web build: the routes "Flight" and "airCity" and the
// results' modify dialog come through here, and the flow's pages open one another from within it.
export { AirCityPage, FlightHomePage, ModifyFlightHomePage } from './flightHome';
