/** Browsers have no status bar to style. */
export function setTransparentDarkStatusBar(): void {}
