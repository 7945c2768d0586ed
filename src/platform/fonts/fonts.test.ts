import * as Font from 'expo-font';
import { loadFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

it('loads the text family and the card preview\'s digit family from the bundle', async () => {
  await loadFonts();
  const families = jest.mocked(Font.loadAsync).mock.calls[0][0] as Record<string, unknown>;
  // The card preview draws its texts in "halter"; a family missing here falls back to the system font.
  expect(Object.keys(families).sort()).toEqual(['Nunito', 'halter']);
  for (const file of Object.values(families)) expect(file).toBeTruthy();
});
