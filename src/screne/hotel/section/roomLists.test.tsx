/*
 * Opens each policy sheet of a room offer and closes it by Escape, by the back key and by a tap on
 * the barrier. The key presses come from mocked platform modules and report whether anything used
 * the key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, screenTestHooks, settle } from '../../../../test/renderScreen';
import { RoomLists } from './roomLists';

jest.mock('../../../platform/backHandler/backHandler');
jest.mock('../../../platform/escapeKey/escapeKey');
const { pressBack } = jest.requireMock('../../../platform/backHandler/backHandler') as { pressBack: () => boolean };
const { pressEscape } = jest.requireMock('../../../platform/escapeKey/escapeKey') as { pressEscape: () => boolean };

screenTestHooks();

const OFFER = { roomType: 'Deluxe Room', promoDescription: '<p>Check-in from 2 PM.</p>', bookingPolicy: '<p>Free cancellation until 24 hours before.</p>' };

/**
 * The sheet opens 100 ms after the tap, so the wait has to get past that delay before the sheet
 * can be found.
 */
async function openPolicy(button: 'booking' | 'cancel') {
  renderScreen(<RoomLists offer={OFFER} index={0} onSelect={jest.fn()} />);
  fireEvent.press(screen.getByTestId(`roomLists.0.${button}`));
  await settle(100);
  expect(screen.getByTestId(`policySheet.${button}`)).toBeTruthy();
}

describe.each([
  ['Hotel Policy', 'booking'],
  ['Cancellation Policy', 'cancel'],
] as const)('the %s sheet', (title, kind) => {
  it.each([
    ['Escape', () => pressEscape()],
    ['the back key', () => pressBack()],
    ['a tap outside', () => (fireEvent.press(screen.getByTestId('modal.barrier')), true)],
  ])('closes on %s', async (_how, press) => {
    await openPolicy(kind);
    expect(screen.getByTestId(`policySheet.${kind}`)).toHaveTextContent(new RegExp(`^${title}`));
    // Starts false so that a press must set it. The barrier case returns true by itself, so there
    // the proof is the missing sheet.
    let used = false;
    act(() => {
      used = press();
    });
    expect(used).toBe(true);
    expect(screen.queryByTestId(`policySheet.${kind}`)).toBeNull();
  });
});

it('leaves Escape to others once the sheet is closed', async () => {
  await openPolicy('booking');
  act(() => {
    pressEscape();
  });
  // Starts true, so false can only come from this second Escape.
  let used = true;
  act(() => {
    used = pressEscape();
  });
  expect(used).toBe(false);
});
