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

/** Said when a re-price fails without a reason of its own (no journeys, the canned map). */
export const FARE_GONE_TEXT = 'Fare not available, please search again';

/**
 * Why a re-price answer does not hold the fare, or null when it does: its `Errors` as text (a
 * text, or the first message of a map or list), else the general text. An answer holds the fare
 * when `Errors` is absent or null and it has the journeys asked for.
 */
export function repriceFailure(answer: unknown, journeys: number): string | null {
  const errors = field(answer, 'Errors');
  if ((errors === undefined || errors === null) && Array.from({ length: journeys }, (_, j) => segmentsOf(answer, j)?.[0]).every(Boolean)) return null;
  return errorsText(errors) || FARE_GONE_TEXT;
}

function errorsText(errors: unknown): string {
  if (typeof errors === 'string') return errors.trim();
  if (Array.isArray(errors)) {
    for (const e of errors) {
      const t = errorsText(e);
      if (t !== '') return t;
    }
    return '';
  }
  if (isMap(errors)) {
    for (const key of ['ErrorMessage', 'Message', 'message', 'Description', 'Errors']) {
      const t = errorsText(errors[key]);
      if (t !== '') return t;
    }
  }
  return '';
}

/**
 * The amount of the picks: pick [0]'s fare, plus pick [1]'s on a domestic round trip (each read as
 * a number from text or number). NaN when a fare it needs does not read as a number, so the amount
 * check refuses it rather than charging a part.
 */
export function picksAmount(picks: readonly unknown[], domesticReturn: boolean): number {
  const wanted = domesticReturn ? 2 : 1;
  if (picks.length < wanted) return Number.NaN;
  let sum = 0;
  for (let i = 0; i < wanted; i++) {
    const fare = fareAmount(picks[i]);
    if (fare === null) return Number.NaN;
    sum += fare;
  }
  return sum;
}

/** The amount as the pages print it after "₹ ": whole rupees without decimals, paise when there are any; "" for none. */
export function amountText(amount: number): string {
  if (!Number.isFinite(amount)) return '';
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}
