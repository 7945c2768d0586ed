/*
 * Checks that a card treats 0 and "0" alike as sold out, and prints other counts as they come,
 * with the plural "Seats" even for one.
 */
import { render, screen } from '@testing-library/react-native';
import { busEntry } from '../../../../test/busFixtures';
import { BusListing, SOLD_OUT_TEXT } from './buslisting';

it.each([
  ['0 seats', 0, SOLD_OUT_TEXT],
  ['"0" as text', '0', SOLD_OUT_TEXT],
  ['one seat', 1, '1 Seats Left'],
  ['30 seats as text', '30', '30 Seats Left'],
])('a bus with %s left says so on its card', (_name, seats, said) => {
  render(<BusListing bus={busEntry({ availableSeats: seats })} onTap={jest.fn()} count={1} index={0} />);
  expect(screen.getByTestId('busList.bus.0.seats')).toHaveTextContent(said);
});
