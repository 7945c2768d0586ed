/**
 * Records the shared texts for tests and resolves without opening a sheet.
 */
export const SHARE_TEXT_UNAVAILABLE = 'Sharing is not available on this device';
export const shareText = jest.fn(async (_text: string) => {});
export const textSharer = { shareText };
