import { after, afterEach, before, beforeEach } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { TEST_DIST } from '../../scripts/buildWeb';
import { launchBrowser } from './browser';
import { controlFor, type SandboxControl } from './sandbox';

export interface AppHarness {
  /** The sandbox's address; it serves the web build and the API. */
  readonly url: string;
  /**
   * The sandbox's payment gateway pages and web page server, each on an origin of its own (the
   * ports after the API's, where the app's settings look for them by default).
   */
  readonly gatewayUrl: string;
  readonly pagesUrl: string;
  /** A page in a fresh browser context, opened for the current test. */
  readonly page: Page;
  /** Console errors and uncaught page errors seen in the current test. */
  readonly errors: readonly string[];
  /** Opens the app and waits until its document is loaded. */
  open(path?: string): Promise<Page>;
  /** The sandbox's control routes: reset, seed, sign-in, faults, request log. */
  readonly sandbox: SandboxControl;
}

/**
 * Starts the sandbox on a free port serving the test build (./dist-test) and one browser for the test file,
 * and gives every test its own browser context and error log.
 */
export function setupAppHarness(): AppHarness {
  let sandbox: Sandbox | undefined;
  let control: SandboxControl | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let errors: string[] = [];

  before(async () => {
    sandbox = await startSandbox({ port: 0, host: '127.0.0.1', webRoot: TEST_DIST });
    control = controlFor(sandbox.url);
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await sandbox?.close();
  });

  beforeEach(async () => {
    await harness.sandbox.reset();
    errors = [];
    context = await browser!.newContext({ viewport: { width: 412, height: 892 }, locale: 'en-US' });
    page = await context.newPage();
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(`console.error: ${msg.text()}`);
    });
    page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
    page = undefined;
  });

  const running = () => {
    if (!sandbox) throw new Error('The sandbox is not running');
    return sandbox;
  };

  const harness: AppHarness = {
    get url() {
      return running().url;
    },
    get gatewayUrl() {
      return running().gatewayUrl;
    },
    get pagesUrl() {
      return running().pagesUrl;
    },
    get page() {
      if (!page) throw new Error('No page: use the harness inside a test');
      return page;
    },
    get errors() {
      return errors;
    },
    async open(path = '/') {
      await harness.page.goto(new URL(path, harness.url).toString());
      return harness.page;
    },
    get sandbox() {
      if (!control) throw new Error('The sandbox is not running');
      return control;
    },
  };
  return harness;
}
