import type { CropOptions, ImagePick, PickedImageFile, PickImageOptions } from '../imagePickerTypes';

export const pickedPhoto: PickedImageFile = { uri: 'file:///cache/ImageManipulator/photo.jpg', name: 'photo.jpg', type: 'image/jpeg', width: 1000, height: 750 };
/** Picks `pickedPhoto`; set another answer with `pickImage.mockResolvedValueOnce({ kind: 'cancelled' })`. */
export const pickImage = jest.fn(async (_options: PickImageOptions): Promise<ImagePick> => ({ kind: 'picked', file: pickedPhoto }));
/** Gives the file back as it was, as if cropped to the whole picture. */
export const cropImage = jest.fn(async (file: PickedImageFile, _options: CropOptions): Promise<ImagePick> => ({ kind: 'picked', file }));
export const imagePicker = { pickImage, cropImage };
