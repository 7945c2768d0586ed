/*
 * Renders each drawing listed in the table at a small size and looks into the element tree for its
 * paths, then checks the empty state and the moving dots. The dots are tested on fake timers:
 * their opacities are sampled at chosen moments and compared with one another, not with fixed
 * numbers.
 */
import type { ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { EmptyWidget } from '../common/emptyWidget';
import type { ArtProps } from './artProps';
import { BillPaymentsArt } from './BillPaymentsArt';
import { BusyAnimation } from './BusyAnimation';
import { EmptyArt } from './EmptyArt';
import { OtpArt } from './OtpArt';
import { PayoutsArt } from './PayoutsArt';
import { UpiPaymentsArt } from './UpiPaymentsArt';

describe('the drawings', () => {
  it.each<[string, ComponentType<ArtProps>]>([
    ['UpiPaymentsArt', UpiPaymentsArt],
    ['BillPaymentsArt', BillPaymentsArt],
    ['PayoutsArt', PayoutsArt],
    ['OtpArt', OtpArt],
    ['EmptyArt', EmptyArt],
  ])('%s draws its glyphs at the size it is given', (_name, Art) => {
    render(<Art testID="art" width={120} height={80} />);
    const art = screen.getByTestId('art');
    expect(art.props).toMatchObject({ width: 120, height: 80 });
    // Every glyph found its path data: no empty shapes in the drawing.
    const paths = screen.UNSAFE_root.findAll((n) => typeof n.props.d === 'string' && typeof n.type === 'string');
    // Without this check the next one would also pass for a drawing that has no path at all,
    // because filtering an empty list gives [].
    expect(paths.length).toBeGreaterThan(0);
    expect(paths.filter((p) => p.props.d === '')).toEqual([]);
  });

  it('the empty state shows the picture above its text', () => {
    render(<EmptyWidget text="No Bene Lists" />);
    expect(screen.getByTestId('emptyWidget.picture')).toBeTruthy();
    expect(screen.getByText('No Bene Lists')).toBeTruthy();
  });
});

describe('BusyAnimation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const opacities = () => [0, 1, 2].map((i) => Number(StyleSheet.flatten(screen.getByTestId(`busy.dot${i}`).props.style).opacity));

  it('swells its dots one after another for as long as it is shown, and stops when it goes', async () => {
    const { unmount } = render(<BusyAnimation testID="busy" size={28} />);
    const start = opacities();
    // The async form lets promise callbacks run between timers, and act applies the React updates
    // before the opacities are read.
    await act(() => jest.advanceTimersByTimeAsync(300));
    const first = opacities();
    expect(first[0]).toBeGreaterThan(start[0]);
    // The first dot being ahead of the third at 300 ms shows that they do not swell together.
    expect(first[0]).toBeGreaterThan(first[2]);
    // Still moving long after one round.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    const later = opacities();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(opacities()).not.toEqual(later);
    unmount();
    // Frames already asked for run out; nothing starts again.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // A loop that kept rescheduling itself after unmount would still have a timer pending here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
