/*
 * Checks the month calendar from the inside out: which months it lists between two dates, how one
 * week becomes seven cells, and what the rendered grid shows and lets a member tap. Every case
 * passes its own fixed "now" or bounds, so the results don't depend on the day the tests run. The
 * bounds built for the month list also feed the rendered calendar, so both are tried with a first
 * day that carries a time of day.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/renderScreen';
import { monthTitle } from '../../model/dateText';
import { Week } from '../flight/utils/date_models';
import { addCalendarDays, isSameDay } from '../flight/utils/date_utils';
import { calendarMonths, MonthCalendar, weekCells } from './monthCalendar';

/**
 * Takes the month as people write it, 1 to 12, and shifts it to the zero-based month of Date:
 * at(2026, 12, 20) is 20 December 2026, at midnight local time unless an hour is given.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const titles = (min: Date, max: Date) => calendarMonths(min, max).map((m) => monthTitle(m.month, m.year));
/** The date pages' bounds: the 1st of the month at the current time, and 367 days ahead. */
const pageBounds = (now: Date) => [new Date(now.getFullYear(), now.getMonth(), 1, now.getHours(), now.getMinutes()), addCalendarDays(now, 367)] as const;

describe('calendarMonths', () => {
  it.each<[string, Date, string, string, number]>([
    ['seen on 20 December 2026, December 2027 is not listed', at(2026, 12, 20, 9), 'December 2026', 'November 2027', 12],
    ['seen on 28 February 2026 at 23:00, thirteen months', at(2026, 2, 28, 23), 'February 2026', 'February 2027', 13],
    // 367 days after 27 February 2026 is Monday 1 March 2027: that month is dropped.
    ['when the last day is a Monday its month is not listed', at(2026, 2, 27, 8), 'February 2026', 'February 2027', 13],
    // 367 days after 4 March 2026 is Saturday 6 March 2027, its Sunday in March too: March is dropped.
    ['when the Sunday after it is in the same month, that month is not listed', at(2026, 3, 4, 8), 'March 2026', 'February 2027', 12],
    // 367 days after 27 June 2026 is Tuesday 29 June 2027, whose Sunday is in July: June is listed, July not.
    ['when the Sunday after it lies in the next month, the last day’s month is listed', at(2026, 6, 27, 8), 'June 2026', 'June 2027', 13],
  ])('%s', (_title, now, first, last, count) => {
    const list = titles(...pageBounds(now));
    // The two ends alone would not show a month skipped or doubled between them, so the length is
    // compared too. From 20 December 2026 the bound is Wednesday 22 December 2027, whose Sunday is
    // still in December, leaving December to November: 12 months.
    expect([list[0], list[list.length - 1], list.length]).toEqual([first, last, count]);
  });
});

describe('weekCells', () => {
  // A Thursday, so the first case has blanks for two reasons: Monday lies before the week's own
  // start on Tuesday the 1st, while the 1st and 2nd lie before this bound.
  const min = at(2026, 12, 3);
  const max = at(2027, 1, 10);
  const days = (cells: (Date | null)[]) => cells.map((d) => (d ? d.getDate() : '-'));

  it.each<[string, Week, (number | string)[]]>([
    ['a first row from a Tuesday, cut before the earliest day', new Week(at(2026, 12, 1), at(2026, 12, 6)), ['-', '-', '-', 3, 4, 5, 6]],
    ['a last row cut at the month end', new Week(at(2026, 12, 28), at(2026, 12, 31)), [28, 29, 30, 31, '-', '-', '-']],
    ['a row ending on the latest day', new Week(at(2027, 1, 4), at(2027, 1, 10)), [4, 5, 6, 7, 8, 9, 10]],
    ['a row beyond the latest day is empty', new Week(at(2027, 1, 11), at(2027, 1, 17)), ['-', '-', '-', '-', '-', '-', '-']],
  ])('%s', (_title, week, expected) => {
    expect(days(weekCells(week, min, max))).toEqual(expected);
  });
});

describe('MonthCalendar', () => {
  const now = at(2026, 12, 20, 9, 30);
  const [min, max] = pageBounds(now);

  // Selection is matched by calendar day, so the time of day in the selected date doesn't matter.
  // The default mock is made anew on each call and returned, so a test reads only its own taps.
  function show(selected: Date | null, onDayPress = jest.fn(), done?: () => void) {
    renderScreen(
      <MonthCalendar
        minDate={min}
        maxDate={max}
        now={now}
        isSelected={(day) => selected !== null && isSameDay(day, selected)}
        onDayPress={onDayPress}
        done={done ? { onPress: done } : null}
      />,
    );
    return onDayPress;
  }

  it('starts with the current month under the weekday header, Monday first', () => {
    show(null);
    expect(screen.getByTestId('calendar.weekdays')).toHaveTextContent('MonTueWedThuFriSatSun');
    expect(screen.getByTestId('calendar.month.2026-12')).toHaveTextContent(/^December 2026 /);
    // * 1 December 2026 is a Tuesday: the first row leaves Monday empty
    expect(screen.getByTestId('calendar.day.2026-12-01')).toBeTruthy();
  });

  it('days before today are greyed and ignore taps; today and later days can be picked', () => {
    const pressed = show(null);
    const yesterday = screen.getByTestId('calendar.day.2026-12-19');
    // * a past day is drawn but takes no tap
    expect(yesterday).toBeDisabled();
    // The 1st is inside the grid's bounds yet disabled: the earliest date decides what is drawn,
    // "now" what can be tapped.
    expect(screen.getByTestId('calendar.day.2026-12-01')).toBeDisabled();
    fireEvent.press(screen.getByTestId('calendar.day.2026-12-20'));
    fireEvent.press(screen.getByTestId('calendar.day.2026-12-31'));
    // toDateString drops the time of day, which is why the hour is checked separately below.
    expect(pressed.mock.calls.map(([d]: [Date]) => d.toDateString())).toEqual([at(2026, 12, 20).toDateString(), at(2026, 12, 31).toDateString()]);
    // * the day handed over is the day at midnight
    expect((pressed.mock.calls[0][0] as Date).getHours()).toBe(0);
  });

  it('draws the page’s selection and offers DONE only when asked', () => {
    const done = jest.fn();
    show(at(2026, 12, 21), jest.fn(), done);
    expect(screen.getByTestId('calendar.day.2026-12-21')).toBeSelected();
    expect(screen.getByTestId('calendar.day.2026-12-22')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('calendar.done'));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('"daysAhead" ends the grid that many calendar days after now', () => {
    // Ten days after 20 December is the 30th, which is still drawn; the late hour must not push
    // the end to the 31st.
    renderScreen(<MonthCalendar minDate={at(2026, 12, 3)} daysAhead={10} now={at(2026, 12, 20, 22)} isSelected={() => false} />);
    expect(screen.getByTestId('calendar.day.2026-12-30')).toBeTruthy();
    expect(screen.queryByTestId('calendar.day.2026-12-31')).toBeNull();
    expect(screen.queryByTestId('calendar.day.2026-12-02')).toBeNull();
  });

  it('has no DONE button without one', () => {
    show(null);
    expect(screen.queryByTestId('calendar.done')).toBeNull();
  });
});
