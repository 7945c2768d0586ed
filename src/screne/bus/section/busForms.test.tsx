/*
 * Drives the passenger form and the contact sheet through their testIDs, with a real BusBloc
 * behind them. Input goes in as text changes and presses; results are read back from the bloc's
 * streams, the error texts and the page's pop mock. Each test makes its own bloc, so passengers
 * and contacts do not carry over between tests. Where a press starts validation, settle() is
 * awaited before the outcome is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BusBloc } from '../../../bloc/BusBloc';
import { ModalHost } from '../../../components/common/ModalHost';
import { renderScreen, screenTestHooks, settle } from '../../../../test/renderScreen';
import { AddBusContact } from './addBusContact';
import { BusPassengerForm } from './passengerForm';

screenTestHooks();

/**
 * Reads what a stream emits during the subscribe call itself, then lets go at once. If several
 * values come, the last one is returned; if none comes synchronously, the result is undefined,
 * which the contact tests rely on to show that nothing was stored.
 */
const value = <T,>(stream: { subscribe: (o: (v: T) => void) => { unsubscribe(): void } }): T | undefined => {
  let v: T | undefined;
  stream.subscribe((x) => (v = x)).unsubscribe();
  return v;
};

describe('the passenger form', () => {
  // Keys must match the end of a field's testID, such as fname. It presses confirm but does not
  // wait, so callers await settle() before checking anything.
  function fill(fields: Record<string, string>) {
    for (const [name, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(`busPassenger.${name}`), text);
    fireEvent.press(screen.getByTestId('busPassenger.confirm'));
  }

  it('adds the passenger with the gender chosen, and the next form opens on that gender', async () => {
    const bloc = new BusBloc();
    const first = renderScreen(<BusPassengerForm busBloc={bloc} />, { canPop: true, fullscreenDialog: true });
    // The gender has to be pressed before fill, because fill ends by confirming the form.
    fireEvent.press(screen.getByTestId('busPassenger.FEMALE'));
    fill({ fname: 'Asha', lname: 'Rao', age: '34' });
    await settle();
    // The age stays the typed text '34', not a number, and the gender sits beside the form's own
    // fields.
    expect(value(bloc.passengers$)).toEqual([{ fname: 'Asha', lname: 'Rao', age: '34', gender: 'FEMALE' }]);
    expect(first.pop).toHaveBeenCalledTimes(1);
    first.unmount();
    // A fresh form on the same bloc: FEMALE can only come from the bloc here, as the form alone
    // would start on MALE.
    renderScreen(<BusPassengerForm busBloc={bloc} />);
    expect(screen.getByTestId('busPassenger.FEMALE')).toBeChecked();
  });

  // Each row spoils one field and keeps the other two valid, so the message belongs to that field.
  // '104' is three characters against a limit of 2, while '3a' passes the length and fails only as
  // a number.
  it.each<[string, Record<string, string>, string, string]>([
    ['an empty first name', { fname: '', lname: 'Rao', age: '34' }, 'fname', 'Please enter first name'],
    ['an empty last name', { fname: 'Asha', lname: '', age: '34' }, 'lname', 'Please enter your last name'],
    ['an age of three digits', { fname: 'Asha', lname: 'Rao', age: '104' }, 'age', 'Value must have a length less than or equal to 2'],
    ['an age with a letter', { fname: 'Asha', lname: 'Rao', age: '3a' }, 'age', 'Value must be numeric.'],
  ])('%s: its message, and no passenger', async (_title, fields, field, message) => {
    const bloc = new BusBloc();
    const { pop } = renderScreen(<BusPassengerForm busBloc={bloc} />, { canPop: true });
    fill(fields);
    await settle();
    expect(screen.getByTestId(`busPassenger.${field}.error`)).toHaveTextContent(message);
    expect(value(bloc.passengers$)).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('the close mark adds nobody', () => {
    const bloc = new BusBloc();
    const { pop } = renderScreen(<BusPassengerForm busBloc={bloc} />, { canPop: true });
    // Something is typed first, so that closing is shown to drop a form already begun.
    fireEvent.changeText(screen.getByTestId('busPassenger.fname'), 'Asha');
    fireEvent.press(screen.getByTestId('busPassenger.close'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(value(bloc.passengers$)).toEqual([]);
  });
});

describe('the contact sheet', () => {
  function openSheet(bloc: BusBloc) {
    renderScreen(<></>);
    // open is called outside any rendered component's event, so act is needed to apply the
    // resulting updates before the test goes on.
    act(() => {
      ModalHost.open(<AddBusContact busBloc={bloc} />, { kind: 'sheet' });
    });
  }

  it.each<[string, string, string, string]>([
    ['9 digits', '912345678', 'mobile', 'Value must have a length greater than or equal to 10'],
    ['11 digits', '91234567801', 'mobile', 'Value must have a length less than or equal to 10'],
    ['no number', '', 'mobile', 'Please enter your mobile number'],
    ['an e-mail that is none', '9123456780', 'email', 'This field requires a valid email address.'],
  ])('%s: its message, and no contact', async (_title, mobile, field, message) => {
    const bloc = new BusBloc();
    openSheet(bloc);
    await settle();
    fireEvent.changeText(screen.getByTestId('busContact.mobile'), mobile);
    // Only the e-mail row gets the broken address; the mobile rows get a valid one, leaving the
    // number as the sole cause of failure.
    fireEvent.changeText(screen.getByTestId('busContact.email'), field === 'email' ? 'asha@' : 'asha@example.com');
    fireEvent.press(screen.getByTestId('busContact.add'));
    await settle();
    expect(screen.getByTestId(`busContact.${field}.error`)).toHaveTextContent(message);
    expect(value(bloc.contactData$)).toBeUndefined();
  });

  it('a second contact takes the first one’s place; the sheet opens empty each time', async () => {
    const bloc = new BusBloc();
    for (const mobile of ['9123456780', '9876501234']) {
      openSheet(bloc);
      await settle();
      // An untouched field may hold undefined or an empty string; both count as empty.
      expect(screen.getByTestId('busContact.mobile').props.value ?? '').toBe('');
      fireEvent.changeText(screen.getByTestId('busContact.mobile'), mobile);
      fireEvent.changeText(screen.getByTestId('busContact.email'), 'asha@example.com');
      fireEvent.press(screen.getByTestId('busContact.add'));
      await settle();
      expect(screen.queryByTestId('busContact')).toBeNull();
      // The rendered tree goes before the next pass, while the bloc lives on, so the second sheet
      // meets a bloc that already holds a contact.
      screen.unmount();
    }
    expect(value(bloc.contactData$)).toEqual({ mobile: '9876501234', email: 'asha@example.com' });
  });
});
