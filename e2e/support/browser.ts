import { chromium, type Browser } from 'playwright-core';

/** Debian's chromium; a browser is never downloaded. */
export const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export function launchArgs(): string[] {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to run as root inside its sandbox.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath, args: [...launchArgs(), ...extraArgs], headless: true });
}

/**
 * For runs that drive several pages at once: headless Chromium otherwise shares its frame rate
 * among them, and a page can get two frames a second, so animations crawl and never seem to settle.
 */
export const SIDE_BY_SIDE_ARGS = ['--disable-frame-rate-limit'] as const;
