/**
 * Stands in for link opening: an https pattern decides, and nothing opens.
 */
export const mayOpenUrl = jest.fn((url: string) => /^https:\/\/[^/@\\]+/i.test(url));
export const openUrl = jest.fn((_url: string) => {});
export const linking = { openUrl, mayOpenUrl };
