import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { TEST_DIST } from '../scripts/buildWeb';
import { SIDE_BY_SIDE_ARGS, launchBrowser } from './support/browser';
import { SCREEN_SIZES } from './support/layoutCheck';
import { controlFor } from './support/sandbox';
import { screenList } from './support/screenList';
import { openScreenContexts, openWorker, showScreen, type ScreenContexts, type ScreenWorker } from './support/screenRunner';

// Screens are checked three at a time, each in a page of one shared signed-in or signed-out context.
const WORKERS = 3;

let sandbox: Sandbox;
let browser: Browser;
let contexts: ScreenContexts;
const idle: ScreenWorker[] = [];

before(async () => {
  sandbox = await startSandbox({ port: 0, host: '127.0.0.1', webRoot: TEST_DIST });
  browser = await launchBrowser(SIDE_BY_SIDE_ARGS);
  contexts = await openScreenContexts(browser, controlFor(sandbox.url));
  for (let i = 0; i < WORKERS; i++) idle.push(await openWorker(contexts));
});

after(async () => {
  await contexts?.close();
  await browser?.close();
  await sandbox?.close();
});

describe('every listed screen holds at a phone and a desktop size', { concurrency: WORKERS }, () => {
  for (const row of screenList) {
    test(row.name, async () => {
      const worker = idle.pop()!;
      const found: string[] = [];
      try {
        for (const size of [...SCREEN_SIZES, ...(row.sizes ?? [])]) {
          // # open the app at the size and walk to the screen
          const { problems } = await showScreen(worker, sandbox.url, row, size);
          // * no sideways scrolling, no failed picture, nothing past the edges, nothing tappable under the bottom bar
          found.push(...problems.map((p) => `${size.width}×${size.height}: ${p}`));
        }
      } finally {
        idle.push(worker);
      }
      assert.deepEqual(found, []);
    });
  }
});
