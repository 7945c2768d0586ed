import type { Locator, Page } from 'playwright-core';
import { waitUntilStill } from '../support/still';

/** The flight search form (route "Flight"). */
export class FlightSearchPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('flightSearch');
  }

  get from(): Locator {
    return this.root.getByTestId('flightSearch.from');
  }

  get to(): Locator {
    return this.root.getByTestId('flightSearch.to');
  }

  trip(index: 0 | 1): Locator {
    return this.root.getByTestId(`flightSearch.trip.${index}`);
  }

  get departure(): Locator {
    return this.root.getByTestId('flightSearch.departure');
  }

  get travellers(): Locator {
    return this.root.getByTestId('flightSearch.travellers');
  }

  get search(): Locator {
    return this.root.getByTestId('flightSearch.search');
  }

  /** The departure day shown on the form ("13"). */
  get departureDay(): Locator {
    return this.root.getByTestId('flightSearch.departureDate.day');
  }

  async waitUntilShown(): Promise<void> {
    await waitUntilStill(this.search);
  }
}

/** The airport picker and its search page. */
export class AirportPickerPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('airports');
  }

  row(code: string): Locator {
    return this.root.getByTestId(`airports.row.${code}`).first();
  }

  get searchButton(): Locator {
    return this.root.getByTestId('airports.search');
  }

  get query(): Locator {
    return this.page.getByTestId('airports.search.query');
  }

  found(code: string): Locator {
    return this.page.getByTestId(`airports.search.row.${code}`).first();
  }

  /** The picker is up and its opening has ended (its search action no longer slides). */
  async waitUntilShown(): Promise<void> {
    await this.row('DEL').waitFor();
    await waitUntilStill(this.searchButton, 150, 15_000);
  }
}

/** The results page, its lists and the fare options sheet. */
export class FlightResultsPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('flightList');
  }

  get header(): Locator {
    return this.root.getByTestId('flight.header');
  }

  result(index: number): Locator {
    return this.root.getByTestId(`flight.oneway.${index}`);
  }

  international(index: number): Locator {
    return this.root.getByTestId(`flight.international.${index}`);
  }

  calendarDay(index: number): Locator {
    return this.root.getByTestId(`fareCalendar.${index}`);
  }

  get placeholders(): Locator {
    return this.root.getByTestId('flight.placeholders');
  }

  get edit(): Locator {
    return this.root.getByTestId('flightList.edit');
  }

  /** A tab of the round-trip layout ("Oneway" or "Return"). */
  roundTripTab(name: 'Oneway' | 'Return'): Locator {
    return this.root.getByTestId(`roundTrip.tab.${name}`);
  }

  get sheet(): Locator {
    return this.page.getByTestId('flightSheet');
  }

  fare(index: number): Locator {
    return this.sheet.getByTestId(`flight.fare.${index}`);
  }

  get sheetTotal(): Locator {
    return this.sheet.getByTestId('flightSheet.total');
  }

  get continue(): Locator {
    return this.sheet.getByTestId('flightSheet.continue');
  }

  async waitForResults(): Promise<void> {
    await waitUntilStill(this.result(0));
  }
}

/** The results page's Edit dialog: the search form again, over the results. */
export class FlightModifyPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('flightModify');
  }

  trip(index: 0 | 1): Locator {
    return this.root.getByTestId(`flightSearch.trip.${index}`);
  }

  get travellers(): Locator {
    return this.root.getByTestId('flightSearch.travellers');
  }

  get close(): Locator {
    return this.root.getByTestId('flightSearch.close');
  }

  /** The room under the form: a tap there closes the dialog. */
  get outside(): Locator {
    return this.page.getByTestId('flightModify.barrier');
  }

  get search(): Locator {
    return this.root.getByTestId('flightSearch.search');
  }

  /** The shade over the page beneath: the opacity of a black layer covering the whole window (0 when none). */
  async dim(): Promise<number> {
    return this.page.evaluate(() =>
      Math.max(
        0,
        ...Array.from(document.querySelectorAll('div'))
          .filter((el) => {
            const r = el.getBoundingClientRect();
            return getComputedStyle(el).backgroundColor === 'rgb(0, 0, 0)' && r.left <= 0 && r.top <= 0 && r.right >= innerWidth && r.bottom >= innerHeight;
          })
          .map((el) => Number(getComputedStyle(el).opacity)),
      ),
    );
  }

  async waitUntilShown(): Promise<void> {
    await waitUntilStill(this.search);
  }
}

/** The travellers and class page of a search form. */
export class FlightTravellersPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('travellers');
  }

  more(type: 'adult' | 'child' | 'infant'): Locator {
    return this.root.getByTestId(`travellers.${type}.plus`);
  }

  get done(): Locator {
    return this.root.getByTestId('travellers.done');
  }
}

/** The "Select Date" page of the flight search. */
export class FlightDatePage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('flightDate');
  }

  get done(): Locator {
    return this.root.getByTestId('calendar.done');
  }

  async waitUntilShown(): Promise<void> {
    await waitUntilStill(this.done);
  }
}
