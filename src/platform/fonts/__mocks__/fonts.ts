export const loadFonts = jest.fn(async () => {});
export const firstFrameWaitsForFont: boolean = true;
export const fonts = { loadFonts, firstFrameWaitsForFont };
