/*
 * Renders the ring and the bar under fake timers and reads back path data or stroke colour, so a
 * test can stop at a chosen moment of the growth. Expected arcs are built with `arcPath` itself,
 * which means these tests check which share is drawn and leave the geometry aside. The later tests
 * put rings into a `FlatList` that drops distant rows, and compare a rebuilt ring with and without
 * its kept movement.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, View } from 'react-native';
import { CircularPercentIndicator } from './circularPercentIndicator';
import { KeepAliveItem, KeepAliveList } from './keepAlive';
import { LinearPercentIndicator } from './linearPercentIndicator';
import { arcPath, PERCENT_ERROR } from './percentShapes';

const ring = (percent: number, fromLast = false) => (
  <CircularPercentIndicator percent={percent} radius={100} lineWidth={10} animation animateFromLastPercent={fromLast} />
);

/**
 * Undefined means that no arc was drawn, because the ring leaves out the `Path` when its data is
 * empty.
 */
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
  // No time passes here, so the drawing shows the start of the new movement: 0.4 when it goes on
  // from the last share, no arc when it starts at zero.
  act(() => jest.advanceTimersByTime(0));
  expect(arc()).toBe(startArc);
  act(() => jest.advanceTimersByTime(1000));
  expect(arc()).toBe(arcPath(50, 50, 45, 0.7));
});

it('an unchanged share leaves the drawing as it is', () => {
  render(ring(0.3));
  act(() => jest.advanceTimersByTime(1000));
  // The movement effect depends on the share alone. A restart would begin at zero and have covered
  // only 16 of 500 ms at the check.
  screen.rerender(ring(0.3));
  act(() => jest.advanceTimersByTime(16));
  expect(arc()).toBe(arcPath(50, 50, 45, 0.3));
});

// react-native-svg hands colours on as ARGB numbers.
const alpha = (stroke: { payload: number }) => stroke.payload >>> 24;

// At 0 the line is still rendered but transparent, since its round ends would otherwise show as a
// dot.
it.each([
  [0, 0],
  [0.5, 255],
])('the bar at %p draws its progress line with alpha %p', (percent, a) => {
  render(<LinearPercentIndicator percent={percent} width={100} lineHeight={8} animation />);
  act(() => jest.advanceTimersByTime(1000));
  expect(alpha(screen.getByTestId('linearProgressLine').props.stroke)).toBe(a);
});

it('refuses a share above 1', () => {
  // React logs an error thrown while rendering; the mock keeps that expected output out of the
  // test run.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<LinearPercentIndicator percent={1.2} width={100} lineHeight={8} />)).toThrow(PERCENT_ERROR);
});

describe('in a lazily built list', () => {
  const ROW = 100;
  const rows = Array.from({ length: 40 }, (_, i) => ({ id: `hotel-${i}`, score: 0.8 }));

  function Scores({ keep }: { keep: boolean }) {
    return (
      <KeepAliveList>
        <FlatList
          testID="scores"
          data={rows}
          keyExtractor={(r) => r.id}
          getItemLayout={(_d, index) => ({ length: ROW, offset: ROW * index, index })}
          initialNumToRender={3}
          windowSize={1}
          maxToRenderPerBatch={3}
          updateCellsBatchingPeriod={0}
          renderItem={({ item }) => (
            <KeepAliveItem id={item.id}>
              <View style={{ height: ROW }}>
                <CircularPercentIndicator
                  testID={`score.${item.id}`}
                  percent={item.score}
                  radius={100}
                  lineWidth={10}
                  animation
                  animationDuration={1000}
                  addAutomaticKeepAlive={keep}
                />
              </View>
            </KeepAliveItem>
          )}
        />
      </KeepAliveList>
    );
  }

  // The event carries the offset and sizes the list needs to pick its rows. Advancing by 0 ms lets
  // the list's pending batch run without using up animation time, so the timings below stay exact.
  function scrollTo(y: number) {
    fireEvent.scroll(screen.getByTestId('scores'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 300, height: ROW * rows.length },
        layoutMeasurement: { width: 300, height: 3 * ROW },
      },
    });
    act(() => jest.advanceTimersByTime(0));
  }

  // The first rows stay built for a quick way back to the top; row 10 is built only while near.
  const SHOWN = 10 * ROW;
  const FAR = 30 * ROW;
  // Null means the row is not built, undefined that it is built but has no arc yet.
  const arc10 = () =>
    screen.queryByTestId('score.hotel-10') ? within(screen.getByTestId('score.hotel-10')).queryByTestId('circularProgressArc')?.props.d : null;

  // No native layout happens in tests, so the viewport of three rows and the content height are
  // fed in by hand. Row 10 is first built by the scroll, which is when its growth starts.
  function showList(keep: boolean) {
    render(<Scores keep={keep} />);
    const list = screen.getByTestId('scores');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 3 * ROW } } });
    fireEvent(list, 'contentSizeChange', 300, ROW * rows.length);
    scrollTo(SHOWN);
    expect(screen.getByTestId('score.hotel-10')).toBeTruthy();
  }

  it.each([
    ['carries on where it was', true, arcPath(50, 50, 45, 0.8)],
    ['without keep-alive starts again from nothing', false, undefined],
  ])('an indicator scrolled out and back %s', (_name, keep, arcBack) => {
    showList(keep);
    act(() => jest.advanceTimersByTime(1000));
    expect(arc10()).toBe(arcPath(50, 50, 45, 0.8));

    scrollTo(FAR);
    // Its view is gone while it is far out of sight.
    expect(screen.queryByTestId('score.hotel-10')).toBeNull();
    scrollTo(SHOWN);
    // With keep-alive the stored movement has used up its time, so the first render already draws
    // 0.8. Without it there is no slot to read and the share begins at 0.
    expect(arc10()).toBe(arcBack);
  });

  it('an indicator scrolled back part-way through its growth goes on from where it stands', () => {
    showList(true);
    act(() => jest.advanceTimersByTime(300));
    scrollTo(FAR);
    expect(screen.queryByTestId('score.hotel-10')).toBeNull();
    // Another 200 ms go by while it is out of sight: it comes back at half its time, so half its share.
    act(() => jest.advanceTimersByTime(200));
    // The kept movement stores its wall-clock start, so 300 + 200 = 500 of 1000 ms have gone
    // although no view existed for the last part.
    scrollTo(SHOWN);
    expect(arc10()).toBe(arcPath(50, 50, 45, 0.8 * 0.5));
    // Only 500 ms remain, so 600 finish the growth; one restarted on return would stand at 0.48.
    act(() => jest.advanceTimersByTime(600));
    expect(arc10()).toBe(arcPath(50, 50, 45, 0.8));
  });
});
