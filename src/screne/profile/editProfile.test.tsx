/*
 * Tests the profile form from the stored profile to the update request and what follows it. The
 * profile is pushed into the shared authBlock stream before the page renders, and the bloc's
 * update call is a spy whose answer decides between closing the page and keeping it open. The
 * button does not send at once, so the submit helper moves on by a second before anything is
 * checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { accountError } from '../../api/cannedErrors';
import { AccountBloc } from '../../bloc/AccountBloc';
import { authBlock } from '../../bloc/AuthBloc';
import { EdgeAlert } from '../../components/common/edgeAlert';
import { renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { EditProfile } from './editProfile';

screenTestHooks();

/**
 * The referral number is empty here, which leaves its field open for typing; a test that needs it
 * locked overrides that one entry.
 */
const PROFILE = {
  result: 1,
  firstname: 'Arjun Mehta',
  aadhaar: 'XXXXXXXX3456',
  bname: 'Mehta Stores',
  email: 'arjun.mehta@example.com',
  pan: 'CDEPM3456M',
  ref: '',
  profile_image: null,
};

let bloc: AccountBloc;
let update: jest.SpyInstance;
let getProfile: jest.SpyInstance;
let edge: jest.SpyInstance;

beforeEach(() => {
  // authBlock outlives a single test, so the stream is set back to the plain profile each time.
  authBlock.getProfile$.next(PROFILE);
  bloc = new AccountBloc();
  // Success is the default answer; the failure cases replace it before they submit.
  update = jest.spyOn(bloc, 'updateProfile').mockResolvedValue({ status: 'success', result: 0 });
  // The reload resolves to JSON text, not an object, and keeps the real request from running.
  getProfile = jest.spyOn(authBlock, 'getProfile').mockResolvedValue(JSON.stringify(PROFILE));
  edge = jest.spyOn(EdgeAlert, 'show').mockImplementation(() => undefined);
});

/**
 * The profile has to be in the stream before the render, as the page takes its entries from there.
 * The returned view gives access to the pop spy.
 */
async function open(profile: Record<string, unknown> = PROFILE) {
  authBlock.getProfile$.next(profile);
  const view = renderScreen(<EditProfile bloc={bloc} />, { canPop: true });
  await settle();
  return view;
}

async function submit() {
  fireEvent.press(screen.getByTestId('editProfile.submit'));
  // The second covers the page's wait before sending. With a shorter time, the checks that update
  // was called would run too early.
  await settle(1000);
}

it('shows the name and Aadhaar number, and sends all five fields, the empty PAN included', async () => {
  const { pop } = await open();
  expect(screen.getByText('Name: Arjun Mehta')).toBeTruthy();
  expect(screen.getByText('Aadhaar Number: XXXXXXXX3456')).toBeTruthy();
  // Clearing the PAN shows that an emptied field is sent as an empty string and not dropped from
  // the request.
  fireEvent.changeText(screen.getByTestId('editProfile.pan'), '');
  fireEvent.changeText(screen.getByTestId('editProfile.ref'), '9876543210');
  await submit();
  expect(update).toHaveBeenCalledWith({
    bname: 'Mehta Stores',
    name: 'Arjun Mehta',
    email: 'arjun.mehta@example.com',
    pan: '',
    ref: '9876543210',
  });
  // After a successful update the profile is fetched again, the alert appears at the bottom and
  // the page closes once.
  expect(getProfile).toHaveBeenCalled();
  expect(edge).toHaveBeenCalledWith(expect.objectContaining({ title: 'Update Successful', description: 'Profile Updated', gravity: EdgeAlert.BOTTOM }));
  expect(pop).toHaveBeenCalledTimes(1);
});

// The request carries the referral number even though its field is locked, so leaving a read-only
// field out of the body would break this.
it('sends a stored referral number back unchanged; the field cannot be typed into', async () => {
  await open({ ...PROFILE, ref: '9876543210' });
  expect(screen.getByTestId('editProfile.ref').props.editable).toBe(false);
  await submit();
  expect(update).toHaveBeenCalledWith(expect.objectContaining({ ref: '9876543210' }));
});

// Each row breaks one rule and leaves the other fields at their stored, valid values, so the error
// can only come from the named field.
it.each([
  ['email', 'not-an-address', 'This field requires a valid email address.'],
  ['name', '', 'Please enter Please Enter Your Full Name'],
  ['ref', 'abc', 'Value must be numeric.'],
])('stops at a %s of %j with "%s", before any request', async (attribute, typed, message) => {
  await open();
  fireEvent.changeText(screen.getByTestId(`editProfile.${attribute}`), typed);
  await submit();
  expect(screen.getByTestId(`editProfile.${attribute}.error`)).toHaveTextContent(message);
  expect(update).not.toHaveBeenCalled();
});

// One real refusal and the canned error map lead to the same alert, so the page does not tell them
// apart.
it.each([[{ status: 'error', result: 1, msg: 'Please enter a valid email id' }], [accountError()]])(
  'keeps the page and the entries after %j, with the busy state off',
  async (answer) => {
    update.mockResolvedValue(answer);
    const { pop } = await open();
    // An unsaved edit is made first, so the last checks can show that it survives the failure.
    fireEvent.changeText(screen.getByTestId('editProfile.bname'), 'Mehta Traders');
    await submit();
    expect(edge).toHaveBeenCalledWith(expect.objectContaining({ title: 'Error', description: 'We Are Unable To Update, Please email us', gravity: EdgeAlert.TOP }));
    expect(pop).not.toHaveBeenCalled();
    // The flag must be down again after a failure, or the spinner would stay and the member could
    // not retry.
    expect(bloc.isloading$.getValue()).toBe(false);
    expect(screen.getByTestId('editProfile.bname').props.value).toBe('Mehta Traders');
    expect(screen.getByTestId('editProfile.submit')).toBeTruthy();
  },
);

it('waits a second with the spinner in place of the button before it sends', async () => {
  await open();
  fireEvent.press(screen.getByTestId('editProfile.submit'));
  // Half of the wait has passed here: the busy state is showing but nothing has been sent. The
  // second 500 completes the 1000, and exactly one request goes out.
  await settle(500);
  expect(screen.getByTestId('editProfile.spinner')).toBeTruthy();
  expect(screen.getByTestId('editProfile.busy')).toBeTruthy();
  expect(update).not.toHaveBeenCalled();
  await settle(500);
  expect(update).toHaveBeenCalledTimes(1);
});
