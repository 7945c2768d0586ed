/*
 * Checks that a tap on the calendar only moves the local pick and that DONE is what writes it into
 * the shared search request. `show` puts a start day into the request, renders the page and waits
 * for the grid; the tests then compare `searchReq()` before and after DONE. Days are counted from
 * the real current date, so the expectations hold whenever the tests run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BusBloc, searchReq } from '../../bloc/BusBloc';
import { wireDate } from '../../model/dateText';
import { renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { BusCalender, calendarStart } from './busCalender';

screenTestHooks();

/**
 * Gives local midnight `n` days from today. The Date constructor carries overflow, so 31 January
 * plus 1 becomes 1 February, and a negative `n` goes back in the same way. Midnight matters
 * because days are compared by `getTime()`.
 */
const daysAhead = (n: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
};

/**
 * The date is written before rendering, since the calendar takes its first selection from the
 * request only once, on mount.
 */
async function show(start: Date) {
  const bloc = new BusBloc();
  bloc.changeDate(start);
  const view = renderScreen(<BusCalender busBloc={bloc} />, { canPop: true, fullscreenDialog: true });
  // The month calendar loads on demand.
  await screen.findByTestId('calendar');
  return { bloc, ...view };
}

it('opens on the request’s day, highlighted in the header and the grid', async () => {
  const start = daysAhead(1);
  await show(start);
  expect(screen.getByTestId('appbar.title')).toHaveTextContent('Select Bus Booking Date');
  expect(screen.getByTestId('busCalender.date.day')).toHaveTextContent(String(start.getDate()).padStart(2, '0'));
  expect(screen.getByTestId(`calendar.day.${wireDate(start)}`)).toBeSelected();
});

it('a tap moves the pick; DONE writes it into the request and closes the page', async () => {
  const { pop } = await show(daysAhead(1));
  const today = daysAhead(0);
  fireEvent.press(screen.getByTestId(`calendar.day.${wireDate(today)}`));
  await settle();
  expect(screen.getByTestId(`calendar.day.${wireDate(today)}`)).toBeSelected();
  expect(screen.getByTestId('busCalender.date.day')).toHaveTextContent(String(today.getDate()).padStart(2, '0'));
  // * nothing is written before DONE
  expect(searchReq().start.getTime()).toBe(daysAhead(1).getTime());
  fireEvent.press(screen.getByTestId('calendar.done'));
  expect(searchReq().start.getTime()).toBe(today.getTime());
  expect(pop).toHaveBeenCalledTimes(1);
});

it('DONE without a tap writes the request’s own day back', async () => {
  const start = daysAhead(3);
  await show(start);
  // The selection starts as the request's day, so DONE has a day to write even without a tap.
  fireEvent.press(screen.getByTestId('calendar.done'));
  expect(searchReq().start.getTime()).toBe(start.getTime());
});

it('yesterday cannot be picked (when it is in this month)', async () => {
  await show(daysAhead(1));
  const yesterday = daysAhead(-1);
  // `queryByTestId` returns null instead of throwing, which the second branch needs: on the 1st of
  // a month yesterday lies before the grid's first month and has no cell.
  const cell = screen.queryByTestId(`calendar.day.${wireDate(yesterday)}`);
  if (yesterday.getMonth() === new Date().getMonth()) expect(cell).toBeDisabled();
  else expect(cell).toBeNull();
});

it('starts the calendar on the 1st of the month at the time of day', () => {
  // Months count from 0, so 11 is December: 20 December 09:30 becomes 1 December 09:30.
  const start = calendarStart(new Date(2026, 11, 20, 9, 30));
  expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours(), start.getMinutes()]).toEqual([2026, 11, 1, 9, 30]);
});
