// A bus, its seats and a bus state set up as the pages leave it, for the bus screen tests.
import { BusBloc, type Seat } from '../src/bloc/BusBloc';
import type { Answer } from '../src/model/answer';

export const BOARDING = [
  { time: '21:00', location: 'ISBT Kashmere Gate' },
  { time: '21:20', location: 'Majnu Ka Tilla' },
];
export const DROPPING = [
  { time: '05:30', location: 'Shimla ISBT Tutikandi' },
  { time: '05:45', location: 'Victory Tunnel' },
  { time: '05:55', location: 'Shimla Old Bus Stand' },
];
export const POLICY = JSON.stringify([
  { cutoffTime: '24', refundInPercentage: '90' },
  { cutoffTime: '12', refundInPercentage: '50' },
]);

export function busEntry(overrides: Answer = {}): Answer {
  return {
    routeId: 'hrtc|2027-03-05',
    operatorName: 'HRTC Himsuta',
    busType: 'A/C Seater / Sleeper (2+2)',
    departureTime: '21:00',
    arrivalTime: '05:30',
    availableSeats: 30,
    fare: 500,
    fareP: 560,
    mTicketAllowed: true,
    boardingPoints: BOARDING,
    droppingPoints: DROPPING,
    cancellationPolicy: POLICY,
    ...overrides,
  };
}

/** A seat of the lower deck (zIndex 0) unless told otherwise. */
export function seat(id: string, row: number, column: number, overrides: Seat = {}): Seat {
  return { id, row, column, zIndex: 0, length: 1, width: 1, available: true, ladiesSeat: false, fare: 500, serviceTaxAmount: 25, totalFareWithTaxes: 525, ...overrides };
}

/** Eight free seats, 4 across on 2 lines: "1" to "8". */
export const eightSeats = (): Seat[] => Array.from({ length: 8 }, (_, i) => seat(String(i + 1), i % 4, Math.floor(i / 4)));

/** The request the fixtures search (the run's default route, on 5 March 2027), for the trip headers. */
export const REQUEST = { from: { city: 'Delhi', state: 'New Delhi' }, to: { city: 'Shimla', state: 'Himachal Pradesh' }, start: new Date(2027, 2, 5) };

/**
 * A bus state whose service answers from these fixtures (no request goes out): searched on
 * `REQUEST`'s day, the bus opened.
 */
export async function openedBus(bus: Answer = busEntry(), seats: Seat[] = eightSeats()): Promise<BusBloc> {
  const bloc = new BusBloc();
  jest.spyOn(bloc.api, 'search').mockResolvedValue({ apiAvailableBuses: [bus] });
  jest.spyOn(bloc.api, 'seatLayout').mockResolvedValue({ seats });
  bloc.changeDate(REQUEST.start);
  await bloc.search();
  await bloc.busSeatLayout(bus);
  return bloc;
}

/** The seats of the lower grid by id, as the deck shows them (the very maps). */
export function gridSeat(bloc: BusBloc, id: string): Seat {
  let found: Seat | undefined;
  bloc.seatLower$
    .subscribe((grid) => {
      for (const line of grid) for (const cell of line) if (typeof cell !== 'string' && cell.id === id) found = cell;
    })
    .unsubscribe();
  if (!found) throw new Error(`no seat ${id}`);
  return found;
}

/** The bus opened, seats chosen, a boarding point, the passengers and (unless `contact` is false) a contact. */
export async function readyToBook(options: { seats?: string[]; passengers?: number; contact?: boolean; bus?: Answer; layout?: Seat[] } = {}): Promise<BusBloc> {
  const bloc = await openedBus(options.bus, options.layout);
  for (const id of options.seats ?? ['1', '2']) bloc.addSeats(gridSeat(bloc, id));
  bloc.selectPoints(BOARDING[0], 'bpoint');
  const names = [
    ['Asha', 'Rao', '34', 'FEMALE'],
    ['Vikram', 'Rao', '36', 'MALE'],
    ['Meera', 'Rao', '8', 'FEMALE'],
  ];
  for (const [fname, lname, age, gender] of names.slice(0, options.passengers ?? 2)) bloc.addPassgenrs({ fname, lname, age, gender });
  if (options.contact !== false) bloc.addContactData({ mobile: '9123456780', email: 'asha@example.com' });
  return bloc;
}
