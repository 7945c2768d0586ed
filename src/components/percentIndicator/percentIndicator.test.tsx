import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CircularPercentIndicator } from './circularPercentIndicator';
import { LinearPercentIndicator } from './linearPercentIndicator';
import { arcPath, PERCENT_ERROR } from './percentShapes';

const ring = (percent: number, fromLast = false) => (
  <CircularPercentIndicator percent={percent} radius={100} lineWidth={10} animation animateFromLastPercent={fromLast} />
);

function arc(): string | undefined {
  return screen.queryByTestId('circularProgressArc')?.props.d;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('grows from nothing to the share when first shown', () => {
  render(ring(0.5));
  expect(arc()).toBeUndefined();
  act(() => jest.advanceTimersByTime(1000));
  expect(arc()).toBe(arcPath(50, 50, 45, 0.5));
});

it.each([
  ['from the last share', true, arcPath(50, 50, 45, 0.4)],
  ['from zero', false, undefined],
])('a new share is reached %s', (_name, fromLast, startArc) => {
  render(ring(0.4, fromLast));
  act(() => jest.advanceTimersByTime(1000));
  screen.rerender(ring(0.7, fromLast));
  act(() => jest.advanceTimersByTime(0));
  expect(arc()).toBe(startArc);
  act(() => jest.advanceTimersByTime(1000));
  expect(arc()).toBe(arcPath(50, 50, 45, 0.7));
});

it('an unchanged share leaves the drawing as it is', () => {
  render(ring(0.3));
  act(() => jest.advanceTimersByTime(1000));
  screen.rerender(ring(0.3));
  act(() => jest.advanceTimersByTime(16));
  expect(arc()).toBe(arcPath(50, 50, 45, 0.3));
});

// react-native-svg hands colours on as ARGB numbers.
const alpha = (stroke: { payload: number }) => stroke.payload >>> 24;

it.each([
  [0, 0],
  [0.5, 255],
])('the bar at %p draws its progress line with alpha %p', (percent, a) => {
  render(<LinearPercentIndicator percent={percent} width={100} lineHeight={8} animation />);
  act(() => jest.advanceTimersByTime(1000));
  expect(alpha(screen.getByTestId('linearProgressLine').props.stroke)).toBe(a);
});

it('refuses a share above 1', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<LinearPercentIndicator percent={1.2} width={100} lineHeight={8} />)).toThrow(PERCENT_ERROR);
});
