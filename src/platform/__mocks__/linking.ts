/**
 * Records the URLs passed to openUrl and opens nothing.
 */
export const openUrl = jest.fn((_url: string) => {});
export const linking = { openUrl };
