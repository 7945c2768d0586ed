/*
 * Checks the carousel's wrapping arithmetic on its own, then its autoplay on a fake clock. The
 * autoplay tests collect the pages reported through onPageChanged, which shows the order of moves
 * without reading scroll offsets.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Carousel, itemAt, settledPosition } from './carousel';

// Three items make five padded positions showing 2, 0, 1, 2, 0. Position 4 is a copy of item 0, so
// it settles at 1, the real page.
describe('wrapping positions', () => {
  // [padded position, item shown, where it settles] for three items with wrapping
  it.each<[number, number, number]>([
    [0, 2, 3],
    [1, 0, 1],
    [3, 2, 3],
    [4, 0, 1],
  ])('position %i shows item %i and settles at %i', (padded, item, settled) => {
    expect(itemAt(padded, 3, true)).toBe(item);
    expect(settledPosition(padded, 3, true)).toBe(settled);
  });

  it('one item wraps onto itself', () => {
    expect([0, 1, 2].map((p) => itemAt(p, 1, true))).toEqual([0, 0, 0]);
    expect(settledPosition(2, 1, true)).toBe(1);
  });
});

describe('Carousel autoplay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function mount(props: Partial<React.ComponentProps<typeof Carousel>> = {}) {
    const pages: number[] = [];
    render(
      <Carousel
        itemCount={3}
        aspectRatio={2}
        renderItem={(i) => <Text>{`page ${i}`}</Text>}
        onPageChanged={(i) => pages.push(i)}
        {...props}
      />,
    );
    return pages;
  }

  it('moves one page on per interval and wraps from the last to the first', () => {
    const pages = mount({ autoPlayIntervalMs: 5000, autoPlayAnimationMs: 2000 });
    expect(screen.getAllByText('page 0').length).toBeGreaterThan(0);
    for (let i = 0; i < 3; i++) act(() => jest.advanceTimersByTime(5000));
    // The third move starts at 15000 ms and takes 2000, so its page is reported only after this
    // extra wait.
    act(() => jest.advanceTimersByTime(2100));
    expect(pages).toEqual([1, 2, 0]);
  });

  it('skips the step while its page is covered', () => {
    let current = false;
    const pages = mount({ autoPlayIntervalMs: 5000, autoPlayAnimationMs: 2000, isActive: () => current });
    act(() => jest.advanceTimersByTime(15000));
    expect(pages).toEqual([]);
    current = true;
    // Skipped ticks don't stop the interval: the next falls at 20000 ms and its move ends near
    // 22000, just inside the 22100 reached here.
    act(() => jest.advanceTimersByTime(7100));
    expect(pages).toEqual([1]);
  });

  it('never moves by itself without an interval', () => {
    const pages = mount();
    act(() => jest.advanceTimersByTime(60000));
    expect(pages).toEqual([]);
  });

  it('draws nothing without items', () => {
    render(<Carousel itemCount={0} aspectRatio={2} renderItem={() => <Text>x</Text>} testID="c" />);
    expect(screen.queryByTestId('c')).toBeNull();
  });
});
