/*
 * Renders the profile tab against a stubbed authBlock and checks what it shows, where its entries
 * lead and how its overlays behave. The stubbed profile read publishes on authBlock's stream as
 * well as answering, and the tests change the profile before opening the page. Logging out, the
 * toast, the image picker and the logo upload are replaced too, so a test can set each answer and
 * watch the order of calls. Timed steps are passed with settle, whose argument is the wait in
 * milliseconds.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { accountError, markNoAnswer } from '../../api/cannedErrors';
import { AccountApi } from '../../api/AccountApi';
import { authBlock } from '../../bloc/AuthBloc';
import { ModalHost } from '../../components/common/ModalHost';
import { ValueSubject } from '../../bloc/valueStream';
import { cropImage, pickImage } from '../../platform/imagePicker/imagePicker';
import { showToast } from '../../platform/toast/toast';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { screenType } from '../../../test/lazyScreens';
import { SettingsOnePage } from './settingsOnePage';

// Jest hoists this above the imports, so the page and the test get the same mocked showToast.
jest.mock('../../platform/toast/toast');

/**
 * Taken from the mock module so that the crop and upload checks can compare with the very photo
 * the mocks hand out.
 */
const { pickedPhoto } = jest.requireMock('../../platform/imagePicker/imagePicker');

const nav = screenTestHooks();

/**
 * A Gold member with approved KYC and no picture. Tests spread it and override only the fields
 * they are about, so changing a value here shifts what many of them expect.
 */
const PROFILE = {
  result: 1,
  status: 'A',
  mobile: '9876543210',
  firstname: 'Ravi Sharma',
  balance: '1500',
  membership: 'Gold',
  kyc: 'Y',
  logo: null,
  profile_image: null,
  virtual_name: 'RavoRev Ravi Sharma',
  virtual_account: 'RAVO9876543210',
  virtual_ifsc: 'YESB0CMSNOC',
};

let getProfile: jest.SpyInstance;
let logOut: jest.SpyInstance;
let logOutAllDevices: jest.SpyInstance;

/** The profile the next refreshes bring. */
function serve(profile: Record<string, unknown>) {
  // Does both things a refresh is relied on for: it publishes the profile on the stream, then
  // resolves to the same profile as JSON text. A stub that only returned the text would leave the
  // stream without the new profile.
  getProfile.mockImplementation(async () => {
    authBlock.getProfile$.next(profile);
    return JSON.stringify(profile);
  });
}

beforeEach(() => {
  // authBlock is one object shared by all the tests here, so its stream is reset before the stubs
  // go in; otherwise a profile published by one test could reach the next.
  authBlock.resetStream();
  getProfile = jest.spyOn(authBlock, 'getProfile');
  serve(PROFILE);
  logOut = jest.spyOn(authBlock, 'logOut').mockImplementation(() => undefined);
  logOutAllDevices = jest.spyOn(authBlock, 'logOutAllDevices').mockResolvedValue({ status: 'success', result: 0 });
});

// mockClear forgets the recorded calls but keeps the implementations, so the picker and crop mocks
// go on answering while the call checks start from zero.
afterEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(pickImage).mockClear();
  jest.mocked(cropImage).mockClear();
});

/**
 * Call serve first when a test needs another profile, because the page asks for it on opening. The
 * returned view carries the pop mock that the logout tests watch.
 */
async function open() {
  const view = renderScreen(<SettingsOnePage />, { canPop: true });
  await settle();
  return view;
}

/**
 * The endings of the settings.menu test IDs. The plan table filters this list, so a new menu entry
 * has to be added here to be checked at all.
 */
const ALL = ['upgrade', 'myQr', 'virtualAccount', 'addMoney', 'commission', 'reward', 'changePassword', 'kyc', 'summary', 'ticket', 'ticketStatus', 'logoutAll'];

describe('the profile tab', () => {
  it('asks for a fresh profile and shows who is signed in, the balance as sent, the plan and the KYC state', async () => {
    // The balance is sent as a number here, not as text, and must appear as "1499.5" without being
    // padded to two decimals.
    serve({ ...PROFILE, balance: 1499.5, kyc: 'N' });
    await open();
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('settings.mobile')).toHaveTextContent('9876543210');
    expect(screen.getByTestId('settings.name')).toHaveTextContent('Ravi Sharma');
    expect(screen.getByTestId('settings.balance')).toHaveTextContent('₹ 1499.5');
    expect(screen.getByTestId('settings.plan')).toHaveTextContent('Kelv Gold');
    expect(screen.getByTestId('settings.kyc')).toHaveTextContent('Inactive');
  });

  // Of the 12 entries a Free member sees 10 and a Gold member 11; Silver and Platinum see them
  // all.
  it.each([
    ['Free', ALL.filter((k) => k !== 'virtualAccount' && k !== 'kyc')],
    ['Silver', ALL],
    ['Gold', ALL.filter((k) => k !== 'upgrade')],
    ['Platinum', ALL],
  ])('shows a %s member the entries %j', async (membership, keys) => {
    serve({ ...PROFILE, membership });
    await open();
    for (const key of ALL) {
      // Compares presence both ways, so an entry that shows when it should be hidden fails just
      // like a missing one.
      expect(screen.queryByTestId(`settings.menu.${key}`) !== null).toBe(keys.includes(key));
    }
  });

  // The first case holds both pictures, which shows that the logo wins over the stored one.
  it.each([
    [{ logo: 'http://127.0.0.1/cloud/images/logo/a.png', profile_image: 'QUJD' }, 'settings.picture.logo'],
    [{ logo: null, profile_image: 'QUJD' }, 'settings.picture.stored'],
    [{ logo: null, profile_image: null }, 'settings.picture.none'],
  ])('draws the picture of %j', async (fields, shown) => {
    serve({ ...PROFILE, ...fields });
    await open();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('offers to ask again when no profile came, instead of loading for ever', async () => {
    // The app's first profile request: nothing is held yet.
    const fresh = new ValueSubject<Record<string, unknown> | ''>();
    // Replaces the getter before the page opens, so the page subscribes to a subject that holds no
    // value yet.
    jest.spyOn(authBlock, 'getProfile$', 'get').mockReturnValue(fresh as typeof authBlock.getProfile$);
    // Answers with an error and publishes nothing, so only the finished request can tell the page
    // to stop loading.
    getProfile.mockResolvedValue(JSON.stringify(accountError()));
    await open();
    expect(screen.queryByTestId('settings.loading')).toBeNull();
    // The retry publishes on the same empty subject the page already listens to, which is what
    // brings the profile up.
    getProfile.mockImplementation(async () => {
      fresh.next(PROFILE);
      return JSON.stringify(PROFILE);
    });
    fireEvent.press(screen.getByTestId('settings.failed.retry'));
    await settle();
    expect(screen.getByTestId('settings.profile')).toBeTruthy();
  });

  it('opens each page by its route name, and the password page on a fade with a state class of its own', async () => {
    // Silver, because the default Gold member has no upgrade entry to press.
    serve({ ...PROFILE, membership: 'Silver' });
    await open();
    const routes: Record<string, string> = {
      upgrade: 'Upgrade',
      myQr: 'Myqr',
      addMoney: 'Loadwallet',
      commission: 'Commission',
      reward: 'Reward',
      kyc: 'Kyc',
      summary: 'Reports',
    };
    for (const [key, route] of Object.entries(routes)) {
      fireEvent.press(screen.getByTestId(`settings.menu.${key}`));
      expect(nav.push).toHaveBeenLastCalledWith(route);
    }
    // This entry goes through pushPage with an element instead of push with a route name, so it is
    // checked apart from the loop.
    fireEvent.press(screen.getByTestId('settings.menu.changePassword'));
    const { route, element } = openedPage(nav.pushPage);
    expect(route.transition).toBe('fade');
    expect(await screenType(element)).toBe((await import('./changePassword')).ChangePassword);
    expect(element.props.bloc).toBeDefined();
  });

  it('leaves the page before the session is cleared on "Logout"', async () => {
    const { pop } = await open();
    // Both mocks write into one list, since separate call checks would pass in either order.
    const order: string[] = [];
    pop.mockImplementation(() => order.push('pop'));
    logOut.mockImplementation(() => order.push('logOut'));
    fireEvent.press(screen.getByTestId('settings.logout'));
    expect(order).toEqual(['pop', 'logOut']);
  });
});

describe('logout from all devices', () => {
  // Stops with the confirmation sheet open and nothing answered yet, so each test presses its own
  // control.
  async function askToLogOutAll() {
    const view = await open();
    fireEvent.press(screen.getByTestId('settings.menu.logoutAll'));
    await settle(50);
    expect(screen.getByText('Are you sure you want to logout from all devices and linked apps?')).toBeTruthy();
    return view;
  }

  it.each(['logoutAll.no', 'logoutAll.close'])('"%s" closes the sheet and changes nothing', async (control) => {
    const { pop } = await askToLogOutAll();
    fireEvent.press(screen.getByTestId(control));
    await settle();
    expect(ModalHost.openCount).toBe(0);
    expect(logOutAllDevices).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('"Yes" waits for the answer, then leaves the page and reads the profile, which ends this session too', async () => {
    const { pop } = await askToLogOutAll();
    // Opening the page has already read the profile once. Clearing that call makes the single one
    // counted below the read that follows "Yes".
    getProfile.mockClear();
    fireEvent.press(screen.getByTestId('logoutAll.yes'));
    await settle();
    expect(logOutAllDevices).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('blurryDialog')).toBeNull();
  });

  it.each([
    [{ status: 'error', msg: 'Please login to continue' }, 'Please login to continue'],
    [markNoAnswer(accountError()), 'request timeout, please try after some time'],
  ])('reports a failed request (%j) and stays on the page', async (answer, message) => {
    // Replaces the successful default before "Yes" is pressed. The first answer's own message is
    // shown; the second is marked as no answer and gives the timeout text.
    logOutAllDevices.mockResolvedValue(answer);
    const { pop } = await askToLogOutAll();
    fireEvent.press(screen.getByTestId('logoutAll.yes'));
    await settle(50);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('errorAlert.title')).toHaveTextContent('Logout Failed');
    expect(screen.getByTestId('errorAlert.msg')).toHaveTextContent(message);
    expect(screen.queryByTestId('blurryDialog')).toBeNull();
  });
});

describe('the overlays', () => {
  it('shows the virtual account 200 ms after the tap, and closes', async () => {
    serve({ ...PROFILE, virtual_name: 'A very long account holder name that wraps' });
    await open();
    fireEvent.press(screen.getByTestId('settings.menu.virtualAccount'));
    // 150 ms is still too early; the further 50 ms reach the 200 ms at which the overlay appears.
    await settle(150);
    expect(screen.queryByTestId('virtualOverlay')).toBeNull();
    await settle(50);
    expect(screen.getByText('Use For Automatic Fund Update')).toBeTruthy();
    expect(screen.getByText('A/c - RAVO9876543210')).toBeTruthy();
    expect(screen.getByText('IFSC - YESB0CMSNOC')).toBeTruthy();
    fireEvent.press(screen.getByTestId('virtualOverlay.close'));
    await settle(400);
    expect(screen.queryByTestId('virtualOverlay')).toBeNull();
  });

  describe('the picture', () => {
    let uploadLogo: jest.SpyInstance;
    beforeEach(() => {
      // Spied on the prototype, so it covers whichever AccountApi instance makes the upload. Here
      // result 0 goes with success, unlike the profile, where result 1 is the good one.
      uploadLogo = jest.spyOn(AccountApi.prototype, 'uploadLogo').mockResolvedValue('{"result":0,"status":"success"}');
    });

    // Opens a new page on each call, so one test can compare a profile without a logo with one
    // that has it.
    async function openPicture(profile: Record<string, unknown> = PROFILE) {
      serve(profile);
      await open();
      fireEvent.press(screen.getByTestId('settings.picture'));
      await settle(300);
    }

    it('offers a first choice without a logo, a change with one', async () => {
      await openPicture();
      expect(screen.getByText('Select From Gallery')).toBeTruthy();
      expect(screen.queryByTestId('logoUpdate.current')).toBeNull();
      fireEvent.press(screen.getByTestId('imagePickerAlert.close'));
      await settle(400);
      expect(screen.queryByTestId('logoUpdate')).toBeNull();
      await openPicture({ ...PROFILE, logo: 'http://127.0.0.1/cloud/images/logo/a.png' });
      expect(screen.getByText('Change From Camera')).toBeTruthy();
      expect(screen.getByTestId('logoUpdate.current')).toBeTruthy();
    });

    it('picks, crops and uploads as the logo, reads the profile, then says so and closes', async () => {
      await openPicture();
      const order: string[] = [];
      // Set only after the overlay is open, so the read made on opening the page stays out of the
      // order.
      getProfile.mockImplementation(async () => {
        order.push('profile');
        return JSON.stringify(PROFILE);
      });
      jest.mocked(showToast).mockImplementation((t) => order.push(t.message));
      fireEvent.press(screen.getByTestId('imagePickerAlert.camera'));
      await settle();
      expect(pickImage).toHaveBeenCalledWith({ source: 'camera', maxWidth: 500, maxHeight: 500, quality: 0.99 });
      expect(cropImage).toHaveBeenCalledWith(pickedPhoto, expect.objectContaining({ maxWidth: 625, maxHeight: 625, quality: 0.9 }));
      // The upload gets what the crop step returned, which the mock makes the same photo as the
      // picked one.
      expect(uploadLogo).toHaveBeenCalledWith(pickedPhoto, 'logo');
      // The profile is read before the toast appears, and the trailing space is part of the
      // message.
      expect(order).toEqual(['profile', 'Successfully Uploaded ']);
      expect(screen.queryByTestId('blurryDialog')).toBeNull();
      await settle(400);
      expect(screen.queryByTestId('logoUpdate')).toBeNull();
    });

    // The arrangements are functions because the table is built while the tests are being
    // declared, before beforeEach has assigned uploadLogo.
    it.each([
      ['a refused upload', () => uploadLogo.mockResolvedValue('{"result":1,"status":"error"}'), 'This file is not supporting'],
      ['a failed upload', () => uploadLogo.mockResolvedValue(JSON.stringify(accountError())), 'This file is not supporting'],
    ])('keeps the overlay open after %s', async (_what, arrange, message) => {
      arrange();
      await openPicture();
      fireEvent.press(screen.getByTestId('imagePickerAlert.gallery'));
      await settle(400);
      // Comparing the whole list also proves that no second toast follows. Even the request error
      // shows the unsupported file text, not its own message.
      expect(jest.mocked(showToast).mock.calls.map(([t]) => t.message)).toEqual([message]);
      expect(screen.getByTestId('logoUpdate')).toBeTruthy();
      expect(screen.queryByTestId('blurryDialog')).toBeNull();
    });

    // The Once variants cancel a single call, after which the mocks give their usual answers
    // again.
    it.each([
      ['the picker', () => jest.mocked(pickImage).mockResolvedValueOnce({ kind: 'cancelled' })],
      ['the crop screen', () => jest.mocked(cropImage).mockResolvedValueOnce({ kind: 'cancelled' })],
    ])('sends nothing when %s is cancelled', async (_what, arrange) => {
      arrange();
      await openPicture();
      fireEvent.press(screen.getByTestId('imagePickerAlert.gallery'));
      await settle();
      expect(uploadLogo).not.toHaveBeenCalled();
      // Cancelling is not a failure: the overlay stays for another choice and no message appears.
      expect(showToast).not.toHaveBeenCalled();
      expect(screen.getByTestId('logoUpdate')).toBeTruthy();
    });
  });
});
