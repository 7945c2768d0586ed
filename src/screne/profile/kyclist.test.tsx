/*
 * Renders the KYC page and drives it as a member would, with the profile read, the upload, the
 * picker, links and toasts replaced by mocks. `serve` decides what the next profile read brings,
 * and the page redraws from the shared stream that `serve` pushes into. The first group checks
 * rows, chips and links; the second walks through choosing a source, cropping and uploading.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { AccountApi } from '../../api/AccountApi';
import { accountError } from '../../api/cannedErrors';
import { authBlock } from '../../bloc/AuthBloc';
import { EdgeAlert } from '../../components/common/edgeAlert';
import { ModalHost } from '../../components/common/ModalHost';
import { cropImage, pickImage } from '../../platform/imagePicker/imagePicker';
import { mayOpenUrl, openUrl } from '../../platform/linking/linking';
import { showToast } from '../../platform/toast/toast';
import { renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { KycList } from './kyclist';

jest.mock('../../platform/toast/toast');
jest.mock('../../platform/linking/linking');

/**
 * `pickedPhoto` exists only on the mocked module, so it is fetched from there and not through the
 * import above.
 */
const { pickedPhoto } = jest.requireMock('../../platform/imagePicker/imagePicker');
screenTestHooks();

/**
 * `false` under each key means that nothing is stored. Tests spread a single entry over this to
 * change one row and leave the others at "Upload".
 */
const NOTHING = {
  kyc_identy: false,
  kyc_identy_backside: false,
  kyc_pan: false,
  kyc_cin: false,
  kyc_gst: false,
  kyc_panc: false,
  kyc_boardresolution: false,
  kyc_cheque: false,
};
const PROFILE = { result: 1, membership: 'Gold', kyc: 'N', kyc_url: 'https://docs.ravorev.com/kycdocs/abc', ...NOTHING };

let getProfile: jest.SpyInstance;
let uploadKyc: jest.SpyInstance;
let edge: jest.SpyInstance;

/**
 * Pushes the profile into the stream and also returns it as JSON text. Calling it again in the
 * middle of a test changes what the next read shows.
 */
function serve(profile: Record<string, unknown>) {
  getProfile.mockImplementation(async () => {
    authBlock.getProfile$.next(profile);
    return JSON.stringify(profile);
  });
}

beforeEach(() => {
  // `authBlock` is shared by the whole module, so a profile left in its stream by one test would
  // be visible in the next.
  authBlock.resetStream();
  // The spy has to exist before `serve` runs, since `serve` sets the spy's implementation.
  getProfile = jest.spyOn(authBlock, 'getProfile');
  serve(PROFILE);
  // Spied on the prototype because the page creates its own `AccountApi`, which the test has no
  // hold of.
  uploadKyc = jest.spyOn(AccountApi.prototype, 'uploadKyc').mockResolvedValue('{"result":0,"status":"success"}');
  edge = jest.spyOn(EdgeAlert, 'show').mockImplementation(() => undefined);
  // Set again before each test, since one of the link cases below turns it to false.
  jest.mocked(mayOpenUrl).mockReturnValue(true);
});

afterEach(() => {
  // `mockClear` forgets the recorded calls but keeps the implementation, so the picker mock goes
  // on delivering its usual photo.
  jest.mocked(pickImage).mockClear();
  jest.mocked(cropImage).mockClear();
  jest.mocked(openUrl).mockClear();
  jest.mocked(showToast).mockClear();
});

async function open() {
  renderScreen(<KycList />, { canPop: true });
  await settle();
}

/**
 * The query form returns null for a missing chip instead of throwing, which the case without an
 * entry relies on.
 */
const chip = (filetype: string) => screen.queryByTestId(`kyc.chip.${filetype}`);

describe('the document rows', () => {
  it('shows eight "Upload" chips and no link while nothing is stored', async () => {
    await open();
    // Two, because the group heading and one of the "Things to know" cards carry the same text.
    expect(screen.getAllByText('Proprietorship | Individual Documents')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Upload' })).toHaveLength(8);
    expect(screen.queryByText('view docs')).toBeNull();
  });

  it.each([
    [{ status: 'pending', photo: 'pan_1.png' }, 'screening', true],
    [{ status: 'approved', photo: 'pan_1.png' }, 'Approved', true],
    [undefined, null, false],
  ])('shows the entry %j as %p, link %p, and offers no upload for it', async (entry, text, link) => {
    // An `undefined` entry overrides the `false` from `PROFILE`, so the row remains but has
    // neither chip nor link.
    serve({ ...PROFILE, kyc_pan: entry });
    await open();
    const shown = chip('Pancard');
    if (text === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(text);
    expect(screen.getByText('Pan Card')).toBeTruthy();
    expect(screen.queryByTestId('kyc.view.Pancard') !== null).toBe(link);
    // Eight kinds less the one changed here.
    expect(screen.getAllByRole('button', { name: 'Upload' })).toHaveLength(7);
  });

  it('opens a stored document only at the address under the server\'s kyc_url', async () => {
    serve({ ...PROFILE, kyc_pan: { status: 'pending', photo: '../x.png' } });
    await open();
    fireEvent.press(screen.getByTestId('kyc.view.Pancard'));
    expect(openUrl).toHaveBeenCalledWith('https://docs.ravorev.com/kycdocs/abc/..%2Fx.png');
  });

  // Two different ways to the same toast: in the first row the address is well formed but
  // `mayOpenUrl` says no; in the second no address can be built, although `mayOpenUrl` would say
  // yes.
  it.each([
    ['the address may not leave the app', { kyc_url: 'http://elsewhere.example/kyc' }, false],
    ['the server sent no address', { kyc_url: null }, true],
  ])('says so instead of opening when %s', async (_why, fields, allowed) => {
    jest.mocked(mayOpenUrl).mockReturnValue(allowed);
    serve({ ...PROFILE, ...fields, kyc_pan: { status: 'approved', photo: 'pan.png' } });
    await open();
    fireEvent.press(screen.getByTestId('kyc.view.Pancard'));
    expect(openUrl).not.toHaveBeenCalled();
    expect(jest.mocked(showToast).mock.calls[0][0].message).toBe('This document cannot be opened, please try again later');
  });

  it('shows only the band and the information blocks while signed out', async () => {
    // This replaces what `serve` set up and pushes nothing into the stream, so the page has no
    // profile to draw rows from.
    getProfile.mockResolvedValue(JSON.stringify(accountError()));
    await open();
    expect(screen.queryByTestId('kyc.documents')).toBeNull();
    expect(screen.getByTestId('kyc.thingsToKnow')).toBeTruthy();
    expect(screen.getByText('Benifits of completeing KYC')).toBeTruthy();
  });
});

describe('uploading a document', () => {
  async function chooseSource(filetype: string, source: 'gallery' | 'camera') {
    await open();
    fireEvent.press(chip(filetype)!);
    // Lets the page's own 50 ms pause before the sheet opens run out; the source button is not
    // there earlier.
    await settle(50);
    fireEvent.press(screen.getByTestId(`imagePickerAlert.${source}`));
    await settle();
  }

  it('uploads a gallery picture after the crop step, reads the profile, then tells the member', async () => {
    // Collects upload and alert in the order they happen, which separate call checks would not
    // show.
    const order: string[] = [];
    uploadKyc.mockImplementation(async () => {
      order.push('upload');
      // From here on a read gives the stored document, so the chip can change only if the page
      // reads the profile again after the upload.
      serve({ ...PROFILE, kyc_gst: { status: 'pending', photo: 'gst_1.jpg' } });
      return '{"result":0}';
    });
    edge.mockImplementation((o) => order.push(`alert ${o.title} ${chip('Gst')?.props.children ?? ''}`));
    await chooseSource('Gst', 'gallery');
    expect(pickImage).toHaveBeenCalledWith({ source: 'gallery', maxWidth: 1000, maxHeight: 1000, quality: 0.99 });
    expect(cropImage).toHaveBeenCalledWith(pickedPhoto, { presets: ['original', 'square', '3:2', '4:3', '16:9'], maxWidth: 1000, maxHeight: 1000, quality: 0.9 });
    expect(uploadKyc).toHaveBeenCalledWith(pickedPhoto, 'Gst');
    // The match covers just the start of the alert entry; the chip text appended to it is left
    // open.
    expect(order).toEqual(['upload', expect.stringMatching(/^alert Upload Success/)]);
    expect(edge).toHaveBeenCalledWith(expect.objectContaining({ description: 'Your documents uploaded waiting for approved', gravity: EdgeAlert.BOTTOM }));
    expect(within(chip('Gst')!).getByText('screening')).toBeTruthy();
    expect(ModalHost.openCount).toBe(0);
  });

  it('uploads a camera picture as it was taken, without a crop step', async () => {
    await chooseSource('CIN', 'camera');
    expect(pickImage).toHaveBeenCalledWith(expect.objectContaining({ source: 'camera' }));
    expect(cropImage).not.toHaveBeenCalled();
    expect(uploadKyc).toHaveBeenCalledWith(pickedPhoto, 'CIN');
  });

  it('keeps the source sheet open when the picker is cancelled', async () => {
    // Holds for one call only; later picks get the mock's usual photo again.
    jest.mocked(pickImage).mockResolvedValueOnce({ kind: 'cancelled' });
    await chooseSource('Gst', 'gallery');
    expect(screen.getByTestId('imagePickerAlert')).toBeTruthy();
    expect(uploadKyc).not.toHaveBeenCalled();
  });

  it('uploads nothing and says nothing when the crop screen is cancelled', async () => {
    jest.mocked(cropImage).mockResolvedValueOnce({ kind: 'cancelled' });
    await chooseSource('Gst', 'gallery');
    // Unlike a cancel in the picker, a cancel in the crop step finds the sheet already closed.
    expect(ModalHost.openCount).toBe(0);
    expect(uploadKyc).not.toHaveBeenCalled();
    expect(edge).not.toHaveBeenCalled();
  });

  // Neither answer has a `result` of 0, so a refusal and a failed request end in the same alert.
  it.each([
    ['refused', '{"result":1,"status":"error","msg":"Please check the file Size we accept max 1MB"}'],
    ['failed', JSON.stringify(accountError())],
  ])('shows "Upload Error" for a %s upload; the chip still offers "Upload"', async (_what, answer) => {
    uploadKyc.mockResolvedValue(answer);
    await chooseSource('Gst', 'camera');
    expect(edge).toHaveBeenCalledWith(expect.objectContaining({ title: 'Upload Error', gravity: EdgeAlert.TOP }));
    // The profile still holds `false` for this kind, so the upload can be tried again.
    expect(chip('Gst')).toHaveTextContent('Upload');
    expect(screen.queryByTestId('blurryDialog')).toBeNull();
  });
});
