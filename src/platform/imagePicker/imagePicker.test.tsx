/*
 * Runs the phone's pickImage and cropImage against fake picker and manipulator packages, with the
 * real crop host and crop screen rendered. Each test sets what the permission or the system picker
 * answers, then checks the returned kind and the steps recorded in mockSteps, which holds one list
 * per manipulate call. Crop tests that need the screen go through openCrop, which mounts the host
 * before it asks for the crop; the crop's promise then waits for Done or Cancel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageCropHost } from '../imageCrop/imageCropHost';
// Loaded up front, so the host's on-demand crop screen does not wait for the module's first transform.
import '../imageCrop/imageCropModal';
import { cropImage, pickImage } from './imagePicker';
import type { PickedImageFile } from './imagePickerTypes';

// Hoisted above the imports by babel-jest, so the real module is under test and not the one in
// __mocks__.
jest.unmock('./imagePicker');

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// Records what each manipulation asked for; the saved file is named by its order.
const mockSteps: [string, unknown?][][] = [];
// This call is hoisted above the mockSteps line. The factory may still refer to it because the
// name starts with "mock", and it is read only when manipulate runs inside a test, after it has
// its value.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: jest.fn((uri: string) => {
      const steps: [string, unknown?][] = [['from', uri]];
      mockSteps.push(steps);
      // Stays 0 by 0 until a crop or resize sets it, so a picture saved without either reports no
      // real size here.
      let size = { width: 0, height: 0 };
      const context = {
        crop: (r: { width: number; height: number }) => {
          steps.push(['crop', r]);
          size = r;
          return context;
        },
        resize: (s: { width: number; height: number }) => {
          steps.push(['resize', s]);
          size = s;
          return context;
        },
        renderAsync: async () => ({
          ...size,
          saveAsync: async (o: unknown) => {
            steps.push(['save', o]);
            // The number is the count of manipulate calls so far: the first picture of a test is
            // saved as out-1.jpg.
            return { uri: `file:///cache/ImageManipulator/out-${mockSteps.length}.jpg`, ...size };
          },
          release: () => {},
        }),
        release: () => {},
      };
      return context;
    }),
  },
}));

/** A touch event as the responder system hands it on: one finger that started at (500, 300), was last at (px, py) and is now at (x, y). */
function touchAt(x: number, y: number, time: number, px = x, py = y) {
  const touch = {
    touchActive: true,
    startPageX: 500,
    startPageY: 300,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: px,
    previousPageY: py,
    previousTimeStamp: time - 1,
  };
  // The touch history describes one finger, at index 0 of touchBank, and its latest time must
  // match the touch's own. If px and py are left out, previous and current position are the same
  // and the event carries no movement.
  const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] };
  return { nativeEvent: { pageX: x, pageY: y, timestamp: time, touches: [], changedTouches: [] }, touchHistory };
}

/**
 * The cast to never lets these partial answers pass as the packages' full result types.
 */
const grant = (granted: boolean, canAskAgain = true) => ({ granted, canAskAgain, status: granted ? 'granted' : 'denied' }) as never;
const asset = (width: number, height: number) => ({ canceled: false, assets: [{ uri: 'file:///picker/IMG_1.HEIC', width, height }] }) as never;
const options = { maxWidth: 1000, maxHeight: 1000, quality: 0.99 };

beforeEach(() => {
  // Forgets the recorded calls but keeps implementations, so the fake manipulate goes on working.
  jest.clearAllMocks();
  // Emptied in place, because the fake manipulator holds on to this same array; leftovers would
  // shift mockSteps[0] and the out-N names.
  mockSteps.length = 0;
});

describe('pickImage', () => {
  it('takes a photo with the rear camera, scales it to fit and saves it as a named JPEG', async () => {
    jest.mocked(ImagePicker.getCameraPermissionsAsync).mockResolvedValue(grant(true));
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(asset(4000, 3000));
    const result = await pickImage({ source: 'camera', ...options });
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back', quality: 0.99, mediaTypes: ['images'] }));
    // 4000 by 3000 has to shrink to a quarter to fit 1000 by 1000, which gives 1000 by 750.
    expect(mockSteps[0]).toEqual([
      ['from', 'file:///picker/IMG_1.HEIC'],
      ['resize', { width: 1000, height: 750 }],
      ['save', { format: 'jpeg', compress: 0.99 }],
    ]);
    expect(result).toEqual({
      kind: 'picked',
      file: { uri: 'file:///cache/ImageManipulator/out-1.jpg', name: 'out-1.jpg', type: 'image/jpeg', width: 1000, height: 750 },
    });
  });

  it('a small picture from the gallery is not scaled up, and the gallery asks no permission', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(asset(400, 300));
    await pickImage({ source: 'gallery', ...options });
    expect(ImagePicker.getCameraPermissionsAsync).not.toHaveBeenCalled();
    // 400 by 300 already fits within 1000 by 1000, so the target equals the size and the resize
    // step is left out.
    expect(mockSteps[0].map((s) => s[0])).toEqual(['from', 'save']);
  });

  // Columns: the title, the permission as it stands, the answer to asking, and how often asking
  // may happen. With canAskAgain true it is asked once and refused; with false the answer is no
  // without a request.
  it.each([
    ['refused when asked', grant(false, true), grant(false, true), 1],
    ['refused for good earlier: not asked again', grant(false, false), null, 0],
  ])('the camera permission %s is "denied" and opens nothing', async (_title, now, answer, asked) => {
    jest.mocked(ImagePicker.getCameraPermissionsAsync).mockResolvedValue(now);
    if (answer) jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue(answer);
    await expect(pickImage({ source: 'camera', ...options })).resolves.toEqual({ kind: 'denied' });
    expect(ImagePicker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(asked);
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['the picker is closed', 'cancelled', () => jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null } as never)],
    ['the picker fails', 'failed', () => jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValue(new Error('busy'))],
  ])('%s: "%s", nothing saved', async (_title, kind, arrange) => {
    arrange();
    await expect(pickImage({ source: 'gallery', ...options })).resolves.toEqual({ kind });
    expect(mockSteps).toHaveLength(0);
  });
});

describe('cropImage', () => {
  const photo: PickedImageFile = { uri: 'file:///cache/photo.jpg', name: 'photo.jpg', type: 'image/jpeg', width: 1000, height: 600 };
  const crop = { presets: ['original', 'square', '3:2', '4:3', '16:9'] as const, maxWidth: 500, maxHeight: 500, quality: 0.9 };

  /** Starts a crop with the screen mounted and lays the picture's area out at the picture's own size. */
  async function openCrop() {
    render(<ImageCropHost />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = cropImage(photo, crop);
    });
    // With the area as large as the picture, one layout unit is one picture pixel, so frame
    // positions below can be read as crop pixels.
    fireEvent(await screen.findByTestId('imageCrop.area'), 'layout', { nativeEvent: { layout: { width: 1000, height: 600 } } });
    // Wrapped, or awaiting the opening would wait for the crop's end.
    return { result };
  }

  it('offers the shapes in order, the first chosen; the chosen frame is cropped, scaled to fit and saved as JPEG', async () => {
    const { result } = await openCrop();
    expect(crop.presets.map((p) => screen.getByTestId(`imageCrop.preset.${p}`).props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    fireEvent.press(screen.getByTestId('imageCrop.preset.square'));
    // The largest square in 1000 by 600 has sides of 600, centred: (1000 - 600) / 2 = 200 from the
    // left.
    expect(screen.getByTestId('imageCrop.frame')).toHaveStyle({ left: 200, top: 0, width: 600, height: 600 });
    fireEvent.press(screen.getByTestId('imageCrop.done'));
    await expect(result).resolves.toEqual({
      kind: 'picked',
      file: { uri: 'file:///cache/ImageManipulator/out-1.jpg', name: 'out-1.jpg', type: 'image/jpeg', width: 500, height: 500 },
    });
    // The size to fit is the crop's 600 by 600, not the whole picture's, so it is scaled to 500 by
    // 500. Cropping has to come before resizing, as the rectangle is in the picture's own pixels.
    expect(mockSteps[0]).toEqual([
      ['from', 'file:///cache/photo.jpg'],
      ['crop', { originX: 200, originY: 0, width: 600, height: 600 }],
      ['resize', { width: 500, height: 500 }],
      ['save', { format: 'jpeg', compress: 0.9 }],
    ]);
    expect(screen.queryByTestId('imageCrop')).toBeNull();
  });

  it('a dragged frame is cropped where it was left', async () => {
    const { result } = await openCrop();
    fireEvent.press(screen.getByTestId('imageCrop.preset.square'));
    const frame = screen.getByTestId('imageCrop.frame');
    // One finger from (500, 300) to (350, 330): 150 pixels left and 30 down, the picture drawn at its own size.
    fireEvent(frame, 'responderGrant', touchAt(500, 300, 1));
    // The starting point is passed as the previous position, so this one move carries the whole
    // distance; the time rises with each event.
    fireEvent(frame, 'responderMove', touchAt(350, 330, 2, 500, 300));
    fireEvent(frame, 'responderRelease', touchAt(350, 330, 3));
    fireEvent.press(screen.getByTestId('imageCrop.done'));
    // Cropping and saving go on after the press, so the steps are complete only once the result is
    // in.
    await result;
    // 200 - 150 = 50 from the left. The square is as tall as the picture, so the 30 down have no
    // room and the top stays at 0.
    expect(mockSteps[0][1]).toEqual(['crop', { originX: 50, originY: 0, width: 600, height: 600 }]);
  });

  it('Cancel closes the screen and saves nothing', async () => {
    const { result } = await openCrop();
    fireEvent.press(screen.getByTestId('imageCrop.cancel'));
    await expect(result).resolves.toEqual({ kind: 'cancelled' });
    expect(mockSteps).toHaveLength(0);
    expect(screen.queryByTestId('imageCrop')).toBeNull();
  });

  // Relies on the testing library unmounting the hosts of earlier tests, whose cleanup unregisters
  // them; this test renders none.
  it('without a crop screen mounted the crop fails at once instead of waiting for ever', async () => {
    await expect(cropImage(photo, crop)).resolves.toEqual({ kind: 'failed' });
  });
});
