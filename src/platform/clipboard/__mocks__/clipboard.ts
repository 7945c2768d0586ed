/** What was copied so far, latest last. */
export const copiedTexts: string[] = [];
export const copyText = jest.fn(async (text: string) => {
  copiedTexts.push(text);
  return true;
});
export const clipboard = { copyText };
