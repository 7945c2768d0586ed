/*
 * Checks the lead guest form together with a real flow object: what CONFIRM stores there, what it
 * refuses, and what the form shows when it is opened again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { HotelBloc } from '../../bloc/HotelBloc';
import { renderScreen, screenTestHooks } from '../../../test/renderScreen';
import { HotelGuestForm } from './hotelGuestForm';

screenTestHooks();

const GUEST = { fname: 'Asha', lname: 'Rao', mobile: '9123456780', email: 'asha@example.com' };

/**
 * Types each value into the field whose test ID ends in the same key, so the keys of the guest
 * must match the IDs in the form.
 */
function fill(values: Partial<typeof GUEST>) {
  for (const [key, value] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`hotelGuest.${key}`), value);
}

it('hands the lead guest with the chosen gender to the flow and closes', () => {
  const bloc = new HotelBloc();
  const { pop } = renderScreen(<HotelGuestForm bloc={bloc} />, { canPop: true, fullscreenDialog: true });
  expect(screen.getByTestId('hotelGuest.gender.MALE')).toBeChecked();
  fireEvent.press(screen.getByTestId('hotelGuest.gender.FEMALE'));
  fill(GUEST);
  fireEvent.press(screen.getByTestId('hotelGuest.confirm'));
  // The whole object is compared, which shows that the gender joins the four typed values although
  // it is not a text field.
  expect(bloc.getGuests()).toEqual({ ...GUEST, gender: 'FEMALE' });
  expect(pop).toHaveBeenCalled();
});

// Each case spoils one value of an otherwise good guest, so the expected message can come from
// that field alone. The numbers of 9 and 11 digits lie on either side of the one accepted length,
// 10.
it.each([
  ['an empty first name', { ...GUEST, fname: '' }, 'Please enter first name'],
  ['a mobile number of 9 digits', { ...GUEST, mobile: '912345678' }, 'Value must have a length greater than or equal to 10'],
  ['a mobile number of 11 digits', { ...GUEST, mobile: '91234567801' }, 'Value must have a length less than or equal to 10'],
  ['an e-mail address that is none', { ...GUEST, email: 'asha@' }, 'This field requires a valid email address.'],
])('keeps the form open for %s', (_name, values, message) => {
  const bloc = new HotelBloc();
  const { pop } = renderScreen(<HotelGuestForm bloc={bloc} />, { canPop: true });
  fill(values);
  fireEvent.press(screen.getByTestId('hotelGuest.confirm'));
  expect(screen.getByText(message)).toBeTruthy();
  // Neither half of a confirmation may happen: no guest in the flow, and no closing.
  expect(bloc.getGuests()).toBeUndefined();
  expect(pop).not.toHaveBeenCalled();
});

it('opens with the gender last chosen in the flow and empty fields', () => {
  const bloc = new HotelBloc();
  bloc.addTravelerType('FEMALE');
  bloc.addGuest({ ...GUEST, gender: 'FEMALE' });
  renderScreen(<HotelGuestForm bloc={bloc} />, { canPop: true });
  expect(screen.getByTestId('hotelGuest.gender.FEMALE')).toBeChecked();
  // An undefined value counts as empty here too, since an untouched field may have either.
  expect(screen.getByTestId('hotelGuest.fname').props.value ?? '').toBe('');
});
