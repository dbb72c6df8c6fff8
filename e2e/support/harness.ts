import { after, afterEach, before } from 'node:test';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { type DevServer, startDevServer } from '../../devserver/server';
import { type StaticServer, serveStatic } from '../../scripts/staticServer';
import { E2E_API_PORT, E2E_DIST, E2E_WEB_PORT } from './ports';

export interface Harness {
  /** The stand-in API, reseeded before every test. */
  api: DevServer;
  web: StaticServer;
  /**
   * Opens the app in a fresh phone-sized browser profile (empty store). `init` runs in the page before the
   * app starts; `prepare` gets the page before it loads anything (to watch or route its requests).
   */
  openApp(options?: { init?: () => void; prepare?: (page: Page) => Promise<void> | void }): Promise<Page>;
}

const PHONE = { width: 390, height: 844 };

/**
 * Starts the stand-in API, the web export and Chromium for one test file. A page error closes the page,
 * so the waiting test fails at once instead of running out its timeout; the error is reported after it.
 */
export function useHarness(): Harness {
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  const pageErrors: Error[] = [];
  const harness = {} as Harness;

  before(async () => {
    harness.api = await startDevServer({ port: E2E_API_PORT });
    harness.web = await serveStatic(E2E_DIST, E2E_WEB_PORT);
    browser = await chromium.launch({
      executablePath: process.env.E2E_CHROMIUM,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });

  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
    await fetch(`${harness.api.url}/__control/reset`, { method: 'POST' });
    if (pageErrors.length) throw pageErrors.splice(0)[0];
  });

  after(async () => {
    await browser?.close();
    await harness.web?.close();
    await harness.api?.close();
  });

  harness.openApp = async (options = {}) => {
    const context = await browser.newContext({ viewport: PHONE });
    contexts.push(context);
    const page = await context.newPage();
    page.on('pageerror', (error) => {
      pageErrors.push(error);
      void page.close();
    });
    if (options.init) await page.addInitScript(options.init);
    await options.prepare?.(page);
    await page.goto(harness.web.url);
    return page;
  };

  return harness;
}
