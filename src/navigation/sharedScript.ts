/** Phones hold every screen in the one bundle: there is no shared file to fetch. */
export function loadSharedScriptFirst(): void {}
