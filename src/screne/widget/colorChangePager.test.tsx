/*
 * Drives the swatch pager with made-up scroll events and taps, then compares three things: the
 * position published to the account bloc, the index reported to the host and the swatch marked as
 * selected. The position travels through the bloc's stream and back into the pager, so a value put
 * there by the host moves the highlight as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccountBloc } from '../../bloc/AccountBloc';
import { ColorChangeWidget } from './colorChangePager';

// The test window is 750 wide, so each page is 225 wide.
const PAGE = 750 * 0.3;

// The swatches step and grow on the clock; a fake one keeps their frames inside the test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Offsets are in pixels: with pages 225 wide, x = 90 is page 0.4 and x = 450 is page 2.
 */
function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('colorChangePager.pages'), {
    nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 3000, height: 300 }, layoutMeasurement: { width: 750, height: 300 } },
  });
}

/**
 * Returns a list instead of one index, so two swatches marked at once would fail the comparison.
 */
function selected(): number[] {
  return [0, 1, 2, 3, 4, 5, 6, 7].filter((i) => screen.getByTestId(`colorSwatch.${i}`).props.accessibilityState?.selected);
}

it('starts on swatch 0 and reports nothing until the member moves it', () => {
  const valueChanged = jest.fn();
  const bloc = new AccountBloc();
  const published = jest.spyOn(bloc, 'changeCurrentIndexINT');
  render(<ColorChangeWidget valueChanged={valueChanged} accountBloc={bloc} />);
  expect(selected()).toEqual([0]);
  expect(valueChanged).not.toHaveBeenCalled();
  expect(published).not.toHaveBeenCalled();
});

it('a drag publishes every position and reports the next swatch once it is the nearest', () => {
  const valueChanged = jest.fn();
  const bloc = new AccountBloc();
  render(<ColorChangeWidget valueChanged={valueChanged} accountBloc={bloc} />);
  act(() => scrollTo(PAGE * 0.4));
  expect(bloc.currentIndex$.getValue()).toBeCloseTo(0.4);
  expect(valueChanged).not.toHaveBeenCalled();
  expect(selected()).toEqual([0]);
  // Page 0.5 is the turning point: the half rounds up, so swatch 1 becomes the nearest and is
  // reported.
  act(() => scrollTo(PAGE * 0.5));
  expect(valueChanged).toHaveBeenCalledWith(1);
  expect(selected()).toEqual([1]);
  act(() => scrollTo(PAGE * 0.8));
  // Page 0.8 still rounds to 1, which was already reported, so the count stays at one.
  expect(valueChanged).toHaveBeenCalledTimes(1);
});

it('a tap reports and publishes that swatch without scrolling; the next scroll takes over again', () => {
  const valueChanged = jest.fn();
  const bloc = new AccountBloc();
  render(<ColorChangeWidget valueChanged={valueChanged} accountBloc={bloc} initialIndex={2} />);
  fireEvent.press(screen.getByTestId('colorSwatch.3'));
  expect(valueChanged).toHaveBeenCalledWith(3);
  expect(bloc.currentIndex$.getValue()).toBe(3);
  expect(selected()).toEqual([3]);
  // The tap left the scroll position alone; this event publishes page 2 over the tapped 3.
  act(() => scrollTo(PAGE * 2));
  expect(bloc.currentIndex$.getValue()).toBe(2);
  expect(selected()).toEqual([2]);
});

it('redraws from the host state class, a half rounding up', () => {
  const bloc = new AccountBloc();
  render(<ColorChangeWidget valueChanged={jest.fn()} accountBloc={bloc} />);
  // No scroll or tap here: 2.5 goes straight into the bloc and the highlight lands on swatch 3.
  act(() => bloc.changeCurrentIndexINT(2.5));
  expect(selected()).toEqual([3]);
});
