/*
 * Checks which scripts the web export fetches at which moment and how large they are gzipped.
 * Script responses are recorded from before the first load and compared with the lists that the
 * bundle-size helpers read from the export directory. The first test covers the screens before
 * sign-in, the second the chunks each role adds, and the third holds and aborts chunk requests to
 * see the loader, the failure message and the retry.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import {
  allScripts,
  entryScripts,
  gzipSize,
  measureWebBundle,
  sharedChunk,
  WEB_BUDGET,
} from '../../scripts/webBundleSize';
import { agent, customer, superAgent } from '../support/accounts';
import { chooseLanguage, type DemoAccount, NETWORK, submitSignIn } from '../support/app';
import { useHarness } from '../support/harness';
import { E2E_DIST } from '../support/ports';

const pathOf = (url: string) => new URL(url).pathname;

/** Every script a page fetches, by URL path, with the gzip size of what it got. */
function scriptWatch() {
  // Keyed by path, so a script fetched twice counts once. The sizes are promises because a body is
  // read after its response event; gzipTotal waits for them all.
  const fetched = new Map<string, Promise<number>>();
  return {
    attach: (page: Page) => {
      page.on('response', (response) => {
        if (response.request().resourceType() !== 'script') return;
        fetched.set(pathOf(response.url()), response.body().then(gzipSize));
      });
    },
    paths: () => [...fetched.keys()].sort(),
    gzipTotal: async () => (await Promise.all(fetched.values())).reduce((sum, size) => sum + size, 0),
  };
}

describe('the web bundle', () => {
  const harness = useHarness();
  // Read while the suite is being set up, so the export has to be built before this file is
  // loaded.
  const entry = entryScripts(E2E_DIST).sort();

  it('fetches only the entry scripts, within budget, before the language choice and the sign-in', async () => {
    const scripts = scriptWatch();
    const page = await harness.openApp({ prepare: scripts.attach });
    await page.getByText('Choose Language', { exact: true }).waitFor();
    // Equality fails on a missing entry script as well as on an extra one.
    assert.deepEqual(scripts.paths(), entry);
    const firstScreen = await scripts.gzipTotal();
    assert.ok(
      firstScreen <= WEB_BUDGET.firstScreen,
      `${firstScreen} bytes of gzip JS before the first screen`,
    );
    await chooseLanguage(page);
    await page.getByTestId('signin-username').waitFor();
    assert.deepEqual(scripts.paths(), entry, 'the sign-in screen needs no further script');
  });

  it("fetches a role's screens when it signs in, the consoles never for a customer, all within budget", async () => {
    // Each call opens a fresh profile, so no script is left over from another role. It stops at
    // the PIN screen, because the role's chunks are fetched by the sign-in, before any PIN is
    // typed.
    const chunksOf = async (account: DemoAccount) => {
      const scripts = scriptWatch();
      const page = await harness.openApp({ prepare: scripts.attach });
      await chooseLanguage(page);
      await submitSignIn(page, account);
      await page.getByTestId('pin-input').waitFor();
      return scripts.paths().filter((path) => !entry.includes(path));
    };
    // Both roles fetch the chunk their screens share, then their own.
    const shared = sharedChunk(E2E_DIST);
    assert.ok(shared, 'the export leaves a shared chunk to the role loader');
    const ownChunks = async (account: DemoAccount) => {
      const chunks = await chunksOf(account);
      assert.ok(chunks.includes(shared), `${account.username} fetches the shared chunk`);
      return chunks.filter((path) => path !== shared);
    };
    const customerChunks = await ownChunks(customer);
    const agentChunks = await ownChunks(agent);
    assert.equal(customerChunks.length, 1);
    assert.equal(agentChunks.length, 1);
    assert.notDeepEqual(agentChunks, customerChunks);
    assert.deepEqual(await ownChunks(superAgent), agentChunks, 'the two consoles come in one chunk');
    // Every script of the export is one of these: the budget of all JS counts every role.
    assert.deepEqual(
      allScripts(E2E_DIST).sort(),
      [...entry, shared, ...customerChunks, ...agentChunks].sort(),
    );
    // Meaningful only after the check above: no script of the export falls outside the lists seen
    // here.
    const { allJs } = measureWebBundle(E2E_DIST);
    assert.ok(allJs <= WEB_BUDGET.allJs, `${allJs} bytes of gzip JS in all`);
  });

  it('shows the loader while the role chunk loads, the network message when it fails, and tries again', async () => {
    const asked: Route[] = [];
    const waiting: ((route: Route) => void)[] = [];
    // Has to be called before the press that causes the request. The route handler gives the
    // request to the longest waiting caller; with nobody waiting it is only noted in `asked`.
    const nextChunkRequest = () => new Promise<Route>((resolve) => waiting.push(resolve));
    let holdChunks = true;
    const page = await harness.openApp({
      prepare: async (opened) => {
        await opened.route('**/*.js', async (route) => {
          // Entry scripts pass through, or the app could not start at all.
          if (!holdChunks || entry.includes(pathOf(route.request().url()))) {
            await route.continue();
            return;
          }
          // The route is neither continued nor aborted here, so the request hangs and the loader
          // stays until the test aborts it.
          asked.push(route);
          waiting.shift()?.(route);
        });
      },
    });
    await chooseLanguage(page);
    const firstAsk = nextChunkRequest();
    await submitSignIn(page, customer);
    const held = await firstAsk;
    await page.getByTestId('loader').waitFor();
    assert.equal(await page.getByTestId('signin-screen').count(), 0);
    await held.abort('internetdisconnected');
    const failed = page.getByTestId('stack-load-failed');
    await failed.getByText(NETWORK, { exact: true }).waitFor();

    // Still offline: the retry asks again and fails again.
    const secondAsk = nextChunkRequest();
    await page.getByTestId('stack-load-retry').click();
    await (await secondAsk).abort('internetdisconnected');
    await failed.getByText(NETWORK, { exact: true }).waitFor();
    // One request for the sign-in and one for the retry press: the app does not ask again by
    // itself.
    assert.equal(asked.length, 2);

    // Set before the third request, which therefore goes through and brings the PIN screen.
    holdChunks = false;
    assert.equal(await page.getByTestId('stack-load-retry').innerText(), 'Try again');
    await page.getByTestId('stack-load-retry').click();
    await page.getByTestId('pin-input').waitFor();
    assert.equal(await failed.count(), 0);
  });
});
