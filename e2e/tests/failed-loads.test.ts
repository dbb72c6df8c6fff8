/*
 * Runs two browser tests for each entry of a table of screens whose load is made to fail: one
 * presses Retry and expects the content, the other presses back and expects the screen that lies
 * before it. An entry pairs a server fault with the clicks that reach the screen, and openFailing
 * turns it into a page that already shows the failed-load view. The fault goes in after sign-in
 * and before those clicks. Nothing removes it later, so the Retry tests rely on it being used up
 * by the failed load.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { Fault } from '../../devserver/faults';
import { customer } from '../support/accounts';
import { acknowledge, NETWORK, signIn } from '../support/app';
import { useHarness } from '../support/harness';

// A browser sends a request again once when its connection drops.
const dropped = (method: Fault['method'], path: string): Fault => ({ method, path, drop: true, times: 2 });
/**
 * Gives the app an error status with a body that does not parse as JSON, where dropped gives it no
 * reply at all. Both have to end in the same NETWORK message.
 */
const notJson = (method: Fault['method'], path: string): Fault => ({
  method,
  path,
  status: 502,
  rawBody: 'Bad Gateway',
});

interface FailingScreen {
  name: string;
  fault: Fault;
  /** From the home screen to the screen whose load fails. */
  open(page: Page): Promise<void>;
  /** What the screen shows once it has loaded. */
  loaded: string;
  /** Whether the customer top bar stays over the failed-load view. */
  topBar: boolean;
  /** What the back control leads to. */
  back: string;
}

const SCREENS: FailingScreen[] = [
  {
    name: 'a company grid',
    fault: notJson('GET', '/api/cards/list-datacards-for-customer-new'),
    open: (page) => page.getByTestId('service-data').click(),
    loaded: 'company-Zain & Co',
    topBar: true,
    back: 'home-screen',
  },
  {
    name: 'a card list',
    fault: dropped('GET', '/api/cards/list-datacards-for-customer-new/'),
    // The card list lies behind the company grid, so the grid has to load normally first. The two
    // request paths differ only in the closing slash, which is what keeps this fault off the
    // grid's request.
    open: async (page) => {
      await page.getByTestId('service-data').click();
      await page.getByTestId('company-Zain & Co').click();
    },
    loaded: 'list-card-201',
    topBar: false,
    back: 'company-Zain & Co',
  },
  {
    name: 'the VoIP catalogue',
    fault: notJson('GET', '/api/cards/list-voipcards-for-customer/'),
    open: (page) => page.getByTestId('service-voip').click(),
    loaded: 'voip-grid',
    topBar: true,
    back: 'home-screen',
  },
  {
    name: 'the transaction history',
    fault: dropped('POST', '/api/transactions/list-product-txns-for-customer/'),
    open: (page) => page.getByTestId('service-transactions').click(),
    loaded: 'transaction-screen',
    topBar: true,
    back: 'home-screen',
  },
  {
    name: 'the credit history',
    fault: notJson('POST', '/api/wallet/credit-history/'),
    open: (page) => page.getByTestId('service-payments').click(),
    loaded: 'payment-screen',
    topBar: true,
    back: 'home-screen',
  },
  {
    name: 'the helpdesk',
    fault: dropped('GET', '/api/helpdesk/list-tickets-for-user-or-agent/'),
    open: (page) => page.getByTestId('bar-help').click(),
    loaded: 'helpdesk-screen',
    topBar: true,
    back: 'home-screen',
  },
  {
    name: 'the profile',
    fault: dropped('GET', '/api/wallet/my-balance/'),
    open: (page) => page.getByTestId('bar-profile').click(),
    loaded: 'profile-screen',
    topBar: true,
    back: 'home-screen',
  },
];

describe('failed loads keep a way back and a way to load again', () => {
  const harness = useHarness();

  // Leaves the page on the failed-load view with the network message already answered. Adding the
  // fault only once the home screen is up keeps the sign-in from using it up.
  async function openFailing(screen: FailingScreen): Promise<Page> {
    const page = await harness.openApp();
    await signIn(page, customer);
    await page.getByTestId('home-screen').waitFor();
    harness.api.addFaults([screen.fault]);
    await screen.open(page);
    await acknowledge(page, NETWORK);
    await page.getByTestId('load-failed').getByText('Something went wrong!', { exact: true }).waitFor();
    // A false topBar only skips this wait; it does not check that the bar is missing.
    if (screen.topBar) await page.getByTestId('user-header').filter({ visible: true }).waitFor();
    return page;
  }

  for (const screen of SCREENS) {
    it(`${screen.name}: Retry loads it again`, async () => {
      const page = await openFailing(screen);
      await page.getByTestId('load-failed').getByTestId('load-retry').click();
      await page.getByTestId(screen.loaded).waitFor();
      // count() reads the page once without waiting, so it has to follow the wait for the loaded
      // content.
      assert.equal(await page.getByTestId('load-failed').count(), 0);
    });

    it(`${screen.name}: the back control leaves it`, async () => {
      const page = await openFailing(screen);
      await page.getByTestId('load-failed').getByTestId('load-back').click();
      // Waiting for detached asks for the view to leave the page, not merely to be hidden.
      await page.getByTestId('load-failed').waitFor({ state: 'detached' });
      await page.getByTestId(screen.back).waitFor();
    });
  }
});
