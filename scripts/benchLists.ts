// The bench's long lists: a flight search answered with 1,000 options (800 of them listed, the rest
// fare variants of listed flights) and a hotel search whose first page holds 60 hotels, each flung
// to the end at 120 px a frame and then scrolled moderately (30 px a frame for 10 s). The answers
// are the sandbox's own to the app's own request, widened on their way to the page; the page notes
// every frame's time and the long tasks while it scrolls.
import type { Page, Route } from 'playwright-core';
import { FlightResultsPage, FlightSearchPage } from '../e2e/pages/Flight';
import { HomePage } from '../e2e/pages/Home';
import { HotelResultsPage, HotelSearchPage } from '../e2e/pages/Hotel';

type Row = Record<string, unknown>;

export const FLIGHT_OPTIONS = 1000;
export const FLIGHTS_LISTED = 800;
export const HOTEL_ROWS = 60;
/** A frame over this is janky: it missed at least one beat at 60 fps with room to spare. */
export const JANK_MS = 25;

export interface ScrollFigures {
  frames: number;
  janky: number;
  longTasks: number;
  longTaskMs: number;
  longestTaskMs: number;
  ms: number;
}

export interface ListFigures {
  fling: ScrollFigures;
  moderate: ScrollFigures;
}

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

function firstLegOf(option: Row): Row | undefined {
  const bonds = option.Bonds as Row[] | undefined;
  const legs = bonds?.[0]?.Legs as Row[] | undefined;
  return legs?.[0];
}

/** 1,000 options from the answer's own: 800 flights of their own numbers, 200 fare variants of them. */
export function widenFlightAnswer(answer: Row): Row {
  const journeys = answer.Journeys as Row[];
  const options = journeys[0].Segments as Row[];
  const listed = options.filter((o) => Number(o.FareIndicator) === 0);
  const variants = options.filter((o) => Number(o.FareIndicator) !== 0);
  if (listed.length === 0 || variants.length === 0) throw new Error('The flight answer has no options to widen');
  const out: Row[] = [];
  for (let i = 0; i < FLIGHTS_LISTED; i++) {
    const o = clone(listed[i % listed.length]);
    const leg = firstLegOf(o);
    if (leg) leg.FlightNumber = String(1000 + i);
    out.push(o);
  }
  for (let i = 0; out.length < FLIGHT_OPTIONS; i++) {
    const o = clone(variants[i % variants.length]);
    const leg = firstLegOf(o);
    if (leg) leg.FlightNumber = String(1000 + ((i * 4) % FLIGHTS_LISTED));
    out.push(o);
  }
  return { ...answer, Journeys: [{ ...journeys[0], Segments: out }, ...journeys.slice(1)] };
}

/** The first page with 60 hotels from the answer's own; later pages bring none. */
export function widenHotelAnswer(answer: Row, firstPage: boolean): Row {
  const rows = (answer.htllist as Row[] | undefined) ?? [];
  if (!firstPage) return { ...answer, htllist: [] };
  if (rows.length === 0) throw new Error('The hotel answer has no hotels to widen');
  return { ...answer, htllist: Array.from({ length: HOTEL_ROWS }, (_, i) => ({ ...clone(rows[i % rows.length]), hid: `HTL${5000 + i}` })) };
}

async function widen(route: Route, change: (answer: Row) => Row): Promise<void> {
  const response = await route.fetch();
  const answer = (await response.json()) as Row;
  await route.fulfill({ response, json: change(answer) });
}

// Plain script text: the transpiler would wrap named functions in helpers the page does not have.
// Scrolls the largest scrolling box inside the element by px a frame, until its end (or for ms),
// noting each frame's time and the long tasks meanwhile.
export const SCROLL_WATCH = `
  window.__scrollBox = function (root) {
    var best = null;
    root.querySelectorAll('*').forEach(function (n) {
      var s = getComputedStyle(n);
      if ((s.overflowY === 'auto' || s.overflowY === 'scroll') && n.scrollHeight > n.clientHeight + 50 && (!best || n.scrollHeight > best.scrollHeight)) best = n;
    });
    return best;
  };
  window.__scroll = function (testId, px, forMs, jankMs) {
    var box = window.__scrollBox(document.querySelector('[data-testid="' + testId + '"]'));
    if (!box) return Promise.reject(new Error('no scrolling box in ' + testId));
    var tasks = [];
    var observer = new PerformanceObserver(function (list) { list.getEntries().forEach(function (e) { tasks.push(e.duration); }); });
    observer.observe({ type: 'longtask' });
    return new Promise(function (resolve) {
      var frames = 0, janky = 0, start = performance.now(), last = start, still = 0;
      function step(now) {
        var d = now - last; last = now;
        if (frames > 0 && d > jankMs) janky++;
        frames++;
        var before = box.scrollTop;
        box.scrollTop = before + px;
        var atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
        still = atEnd ? still + 1 : 0;
        var done = forMs ? now - start >= forMs || still > 30 : still > 30;
        if (done || frames > 6000) {
          observer.disconnect();
          var total = tasks.reduce(function (a, b) { return a + b; }, 0);
          resolve({ frames: frames, janky: janky, longTasks: tasks.length, longTaskMs: total, longestTaskMs: tasks.length ? Math.max.apply(null, tasks) : 0, ms: now - start });
          return;
        }
        requestAnimationFrame(step);
      }
      requestAnimationFrame(step);
    });
  };
`;

async function scroll(page: Page, testId: string, px: number, forMs: number): Promise<ScrollFigures> {
  return page.evaluate(
    ([id, p, f, j]) => (window as unknown as { __scroll(i: string, p: number, f: number, j: number): Promise<ScrollFigures> }).__scroll(id, p, f, j),
    [testId, px, forMs, JANK_MS] as [string, number, number, number],
  );
}

async function toTop(page: Page, testId: string): Promise<void> {
  await page.evaluate((id) => {
    const w = window as unknown as { __scrollBox(root: Element | null): HTMLElement | null };
    const box = w.__scrollBox(document.querySelector(`[data-testid="${id}"]`));
    if (box) box.scrollTop = 0;
  }, testId);
  await page.waitForTimeout(800);
}

/** The fling to the end, then back at the top and a moderate scroll for 10 s. */
async function flingAndScroll(page: Page, testId: string): Promise<ListFigures> {
  // Settled first: the list's own entrance and pictures are not the scroll's cost.
  await page.waitForTimeout(1500);
  const fling = await scroll(page, testId, 120, 0);
  await toTop(page, testId);
  const moderate = await scroll(page, testId, 30, 10_000);
  return { fling, moderate };
}

/** From home with its menu drawn: the default one-way flight search, answered with 1,000 options. */
export async function flightList(page: Page): Promise<ListFigures> {
  await page.route(/\/app_flight\/flight_searchs$/, (route) => widen(route, widenFlightAnswer));
  await new HomePage(page).menuTile('Flights').click();
  const form = new FlightSearchPage(page);
  await form.waitUntilShown();
  await form.search.click();
  const results = new FlightResultsPage(page);
  await results.result(0).waitFor({ timeout: 30000 });
  return flingAndScroll(page, 'flightList');
}

/** From home with its menu drawn: the default hotel search, its first page holding 60 hotels. */
export async function hotelList(page: Page): Promise<ListFigures> {
  let pages = 0;
  await page.route(/\/app_hotel\/hotel_searchs$/, (route) => widen(route, (a) => widenHotelAnswer(a, pages++ === 0)));
  await new HomePage(page).menuTile('Hotels').click();
  const form = new HotelSearchPage(page);
  await form.waitUntilShown();
  await form.search();
  await new HotelResultsPage(page).waitUntilShown();
  return flingAndScroll(page, 'hotelList');
}
