/*
 * Drives the rating bar through taps, drags and new props, then checks the reported rating, the
 * half-drawn items or both. Items are 12 wide without padding, so positions translate directly
 * into items and halves. The lowest rating is 1 throughout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { I18nManager } from 'react-native';
import { RatingBar } from './ratingBar';
import { StarIcon } from './starIcon';

function bar(initialRating: number, onRatingUpdate = jest.fn()) {
  return (
    <RatingBar
      initialRating={initialRating}
      minRating={1}
      itemCount={5}
      itemSize={12}
      itemBuilder={(ctx) => <StarIcon context={ctx} />}
      onRatingUpdate={onRatingUpdate}
    />
  );
}

/**
 * Lists the items drawn as halves; an empty list means the rating shown is whole.
 */
const halves = () => [0, 1, 2, 3, 4].filter((i) => screen.queryByTestId(`ratingHalf-${i}`) !== null);
const move = (pageX: number) => ({ nativeEvent: { pageX, pageY: 0 } });

/**
 * Calls the responder handlers directly, so the movement threshold plays no part. The move sets
 * the rating and the release reports it.
 */
function drag(to: number) {
  const row = screen.getByTestId('ratingBar');
  fireEvent(row, 'responderGrant', move(0));
  fireEvent(row, 'responderMove', move(to));
  fireEvent(row, 'responderRelease', move(to));
}

// Also undoes the right-to-left override, which would otherwise carry over into later tests.
afterEach(() => jest.restoreAllMocks());

it('4.5 shows one half item, on the last star', () => {
  render(bar(4.5));
  expect(halves()).toEqual([4]);
});

it.each([
  ['left', 3, 2.5],
  ['right', 9, 3],
])('a tap on the %s half of the third item', (_side, locationX, rating) => {
  const update = jest.fn();
  render(bar(1, update));
  fireEvent.press(screen.getByTestId('ratingItem-2'), { nativeEvent: { locationX } });
  expect(update).toHaveBeenCalledWith(rating);
  expect(halves()).toEqual(rating === 2.5 ? [2] : []);
});

it('a browser click without a point in the item is placed by its page position', () => {
  const update = jest.fn();
  render(bar(1, update));
  const third = screen.getByTestId('ratingItem-2');
  fireEvent(third, 'layout', { nativeEvent: { layout: { x: 24, y: 0, width: 12, height: 12 } } });
  // With the row's origin at 0, 33 - 24 = 9 lies in the right half of the item.
  fireEvent.press(third, { nativeEvent: { pageX: 33 } });
  expect(update).toHaveBeenCalledWith(3);
});

it.each([
  ['past the last item', 100, 5],
  ['before the first item', -20, 1],
  ['into the middle, reported in halves', 27, 2.5],
])('a drag %s', (_name, to, reported) => {
  const update = jest.fn();
  render(bar(3, update));
  drag(to);
  // `updateOnDrag` is off, so the move only changes the drawing and the release makes the single
  // report.
  expect(update).toHaveBeenCalledTimes(1);
  expect(update).toHaveBeenCalledWith(reported);
});

it('a new rating from the caller replaces the member’s, the same one keeps it', () => {
  const update = jest.fn();
  render(bar(1, update));
  // Position 2 is in the left half of the fourth item, giving 3.5 and a half on index 3.
  fireEvent.press(screen.getByTestId('ratingItem-3'), { nativeEvent: { locationX: 2 } });
  screen.rerender(bar(1, update));
  expect(halves()).toEqual([3]);
  screen.rerender(bar(2.5, update));
  expect(halves()).toEqual([2]);
});

it('right to left: a drag near the right edge gives a low rating', () => {
  jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...I18nManager.getConstants(), isRTL: true });
  const update = jest.fn();
  render(bar(3, update));
  // The row is 5 × 12 = 60 wide, so 58 falls on the first item when counting from the right.
  drag(58);
  expect(update).toHaveBeenCalledWith(1);
});
