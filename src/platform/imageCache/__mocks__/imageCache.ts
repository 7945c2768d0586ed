export const clearImageCache = jest.fn(async () => undefined);
export const imageCache = { clearImageCache };
