// Reading the flight options of a search or re-price answer: `Fare` → `TotalFareWithOutMarkUp`,
// `FareIndicator`, and `Bonds` (the journeys), each with `JourneyTime` and `Legs`.
import { field, isMap, mapsOf, numberOf, textOrEmpty, type Answer } from './answer';

/** One option of an answer's `Journeys` [j] → `Segments`, as the server sent it. */
export type FlightOption = Answer;

/** The options of journey `j` of a search answer, or null when the answer has no such list. */
export function segmentsOf(answer: unknown, j: number): FlightOption[] | null {
  const journeys = field(answer, 'Journeys');
  if (!Array.isArray(journeys)) return null;
  const segments = field(journeys[j], 'Segments');
  return Array.isArray(segments) ? mapsOf(segments) : null;
}

/** The option's journeys (one for a one-way or domestic option, two in an international combined option). */
export function bondsOf(option: unknown): Answer[] {
  return mapsOf(field(option, 'Bonds'));
}

/** The flights of one journey, in flying order. */
export function legsOf(bond: unknown): Answer[] {
  return mapsOf(field(bond, 'Legs'));
}

/** The first leg of the option's first journey, or an empty map. */
export function firstLeg(option: unknown): Answer {
  return legsOf(bondsOf(option)[0])[0] ?? {};
}

/** The last leg of a journey, or an empty map. */
export function lastLegOf(bond: unknown): Answer {
  const legs = legsOf(bond);
  return legs[legs.length - 1] ?? {};
}

/** The fare as it came (`Fare` → `TotalFareWithOutMarkUp`): what the pages print after "₹ ". */
export function fareText(option: unknown): string {
  return textOrEmpty(field(field(option, 'Fare'), 'TotalFareWithOutMarkUp'));
}

/** The fare as a number, whether it came as text or as a number; null when it is neither. */
export function fareAmount(option: unknown): number | null {
  return numberOf(field(field(option, 'Fare'), 'TotalFareWithOutMarkUp'));
}

/** The whole-rupee value the lists are ordered by; a fare that is no number sorts last. */
function fareRank(option: unknown): number {
  const n = fareAmount(option);
  return n === null ? Number.POSITIVE_INFINITY : Math.trunc(n);
}

/** A new list of the options, cheapest first; equal fares keep their order. */
export function byFare(options: readonly FlightOption[]): FlightOption[] {
  return [...options].sort((a, b) => fareRank(a) - fareRank(b));
}

/** Options below `FareIndicator` 1 are listed; the others are further fare variants of a listed flight. */
export function isListed(option: unknown): boolean {
  const n = numberOf(field(option, 'FareIndicator'));
  return n === null || n < 1;
}

/** The airline name of the option's first leg (`FlightName`). */
export function airlineOf(option: unknown): string {
  return textOrEmpty(firstLeg(option).FlightName);
}

/** The stop text of a journey: "Non Stop" for one leg, else "Stop " and the number of stops. */
export function stopText(bond: unknown): string {
  const stops = Math.max(legsOf(bond).length - 1, 0);
  return stops === 0 ? 'Non Stop' : `Stop ${stops}`;
}

/** The number of stops of a journey (legs less one). */
export function stopsOf(bond: unknown): number {
  return Math.max(legsOf(bond).length - 1, 0);
}

/** True for a map that looks like an option (it has journeys). */
export function isOption(value: unknown): value is FlightOption {
  return isMap(value) && Array.isArray(value.Bonds);
}
