/*
 * Checks the circle's box for fixed radii, then follows the controller from a press to its
 * resolved promise through a small host component. Fake timers drive the animation, so the width
 * can be read part way and after the end without real waiting.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Ripple, useRippleController } from './ripple';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Its centre is the page's middle, whatever the width: left at half the page, less the radius.
const circle = () => StyleSheet.flatten(screen.getByTestId('ripple').props.style);

describe('Ripple', () => {
  // The bottom offset is 36 less the radius, so 100 gives -64. The -0 is deliberate: negating a
  // radius of 0 yields -0, and Jest's object matching tells it from 0.
  it.each([
    [0, { left: '50%', marginLeft: -0, bottom: 36, width: 0, height: 0 }],
    [100, { left: '50%', marginLeft: -100, bottom: -64, width: 200, height: 200, borderRadius: 100 }],
  ])('radius %p keeps the centre 36 px above the bottom middle', (radius, box) => {
    render(<Ripple radius={radius} color="#4C7416" />);
    expect(circle()).toMatchObject({ ...box, backgroundColor: '#4C7416', position: 'absolute' });
  });
});

function Host({ onDone }: { onDone: () => void }) {
  const ripple = useRippleController(800);
  return (
    <View>
      <Pressable testID="go" accessibilityLabel="Go" onPress={() => ripple.forward().then(onDone)}>
        <Text>Go</Text>
      </Pressable>
      <Ripple radius={ripple.radius} color="#FFFFFF" />
    </View>
  );
}

describe('useRippleController', () => {
  it('grows from 0 to the full radius in 400 ms, then resolves', async () => {
    const onDone = jest.fn();
    render(<Host onDone={onDone} />);
    expect(circle().width).toBe(0);
    fireEvent.press(screen.getByTestId('go'));
    act(() => jest.advanceTimersByTime(200));
    // Ease-in: well short of half way at half time.
    expect(circle().width).toBeGreaterThan(0);
    expect(circle().width).toBeLessThan(800);
    expect(onDone).not.toHaveBeenCalled();
    // 200 + 250 ms passes the 400 ms run. The async act also lets pending promise callbacks run,
    // without which onDone would not yet have been called.
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(circle()).toMatchObject({ width: 1600, borderRadius: 800, left: '50%', marginLeft: -800 });
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
