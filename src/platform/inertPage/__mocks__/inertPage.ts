/**
 * Records the setInert calls for tests and touches no page.
 */
export const setInert = jest.fn((_node: unknown, _inert: boolean) => {});
export const inertPage = { setInert };
