// How fast the agent's customer, payments and wallet lists open and filter with thousands of customers, and
// how fast its product report draws a day of thousands of sales: Chromium on the web export against the
// stand-in API seeded with 5,000 more customers and a card sold to each of them today. For each list:
// - the opening: from playwright's press on the dashboard's row to the list's first rows in the page;
// - the same first rows from the same request in a bare React Native FlatList (the bench's own export carries
//   one, e2e/benchEntry.tsx), from playwright's press on a bare Pressable drawn over the page to its first
//   rows, timed as the opening is. The opening's ratio to it is the headline figure;
// - the same rows again started from a script, as plain elements and in the bare FlatList. These never pay
//   what a press costs: after a press, Chromium holds the page's network replies and timers until it has
//   drawn the next frame (about 13 ms after playwright's press, which follows one of its frame checks), so
//   the ratios to them count that wait against the app.
// Not part of `npm test`: the figures depend on the machine and on what else runs on it, so it prints them
// beside the machine's load average and checks nothing.
import { loadavg } from 'node:os';
import { chromium, type Page } from 'playwright-core';
import { type DevServer, startDevServer } from '../devserver/server';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/staticServer';
import type { BenchHooks, BenchRequest } from './benchEntry';
import { agent } from './support/accounts';
import { signIn } from './support/app';
import { findChromium } from './support/chromium';
import { E2E_API_PORT, E2E_DIST, E2E_WEB_PORT } from './support/ports';

const CUSTOMERS = 5000;
const OPENINGS = 15;
const SALES = 5000;
const REPORT_OPENINGS = 10;
// One key each: typed up to a narrow filter, then deleted back to the empty field.
const TYPED = ['a', 'al', 'ali', 'ali ', 'ali 1', 'ali 12', 'ali 1', 'ali ', 'ali', 'al', 'a', ''];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;
/** The machine's load average over the last 1, 5 and 15 minutes, as the figures beside it were taken. */
const loadLine = () => {
  const [one, five, fifteen] = loadavg().map((value) => value.toFixed(2));
  return `  machine load average: ${one} (1 min), ${five} (5 min), ${fifteen} (15 min)`;
};

/** One of the agent's long lists, and how to find its rows and its search field. */
interface BenchedList {
  title: string;
  /** The dashboard row that opens it. */
  route: string;
  screen: string;
  list: string;
  /** What each row's first name is drawn in. */
  name: string;
  search: string;
  /** The list request, the reply key of its rows and the height of a row. */
  path: string;
  key: 'users' | 'wallets';
  rowHeight: number;
}

const LISTS: BenchedList[] = [
  {
    title: 'Users',
    route: 'Users',
    screen: 'users-screen',
    list: 'users-list',
    name: 'userlist-row',
    search: 'users-search',
    path: '/api/subreseller/users/',
    key: 'users',
    rowHeight: 70,
  },
  {
    title: 'Payments',
    route: 'Payments',
    screen: 'payments-screen',
    list: 'payments-list-users',
    name: 'payment-card-name',
    search: 'payments-search',
    path: '/api/subreseller/user-wallets/',
    key: 'wallets',
    rowHeight: 120,
  },
  {
    title: 'Wallet',
    route: 'Wallet',
    screen: 'wallet-screen',
    list: 'wallet-list-users',
    name: 'wallet-card-name',
    search: 'wallet-search',
    path: '/api/subreseller/user-wallets/',
    key: 'wallets',
    rowHeight: 120,
  },
];

const rowsOf = (list: BenchedList) => `[data-testid="${list.list}"] [data-testid="${list.name}"]`;

/** From a press on the element with the test id to the first of the rows in the page. */
async function pressToRowsTime(page: Page, pressed: string, rows: string): Promise<number> {
  await page.getByTestId(pressed).waitFor();
  const measured = page.evaluate(
    ({ pressed, rows }) =>
      new Promise<number>((resolve) => {
        let pressedAt = 0;
        document.querySelector(`[data-testid="${pressed}"]`)?.addEventListener(
          'click',
          () => {
            pressedAt = performance.now();
          },
          { capture: true, once: true },
        );
        const observer = new MutationObserver(() => {
          if (pressedAt && document.querySelector(rows)) {
            observer.disconnect();
            resolve(performance.now() - pressedAt);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    { pressed, rows },
  );
  await page.getByTestId(pressed).click();
  return measured;
}

/** From the press on the dashboard's row to the list's first rows. */
function openingTime(page: Page, list: BenchedList): Promise<number> {
  return pressToRowsTime(page, `console-row-${list.route}`, rowsOf(list));
}

const requestOf = (apiUrl: string, list: BenchedList): BenchRequest => ({
  url: `${apiUrl}${list.path}`,
  key: list.key,
});

/** From a press on a bare Pressable, which sends the same request, to the same first rows in a bare FlatList. */
async function pressedFlatListTime(page: Page, apiUrl: string, list: BenchedList, rows: number) {
  await page.evaluate(
    ({ request, height, count }) =>
      (window as unknown as { tavloBench: BenchHooks }).tavloBench.showOpener(request, height, count),
    { request: requestOf(apiUrl, list), height: list.rowHeight, count: rows },
  );
  const took = await pressToRowsTime(page, 'bench-open', '[data-testid="bench-row"]');
  await page.evaluate(() => (window as unknown as { tavloBench: BenchHooks }).tavloBench.removeOpener());
  return took;
}

/** The same first rows from the same request, started from a script, as plain elements with no framework. */
function bareListTime(page: Page, apiUrl: string, list: BenchedList, rows: number): Promise<number> {
  return page.evaluate(
    async ({ url, key, height, count }) => {
      const started = performance.now();
      const reply = await fetch(url, {
        headers: { Accept: 'application/json', Authorization: `Token ${localStorage.getItem('token')}` },
      });
      const body = (await reply.json()) as Record<string, Record<string, unknown>[]>;
      const shown = document.createElement('div');
      for (const entry of body[key].slice(0, count)) {
        const row = document.createElement('div');
        row.style.height = `${height}px`;
        const { profile, ...figures } = entry as { profile: { first_name: string } };
        row.textContent = `${profile.first_name}\n${Object.values(figures).join(' ')}`;
        shown.appendChild(row);
      }
      document.body.appendChild(shown);
      const took = performance.now() - started;
      shown.remove();
      return took;
    },
    { ...requestOf(apiUrl, list), height: list.rowHeight, count: rows },
  );
}

/** The same first rows from the same request, started from a script, in a bare FlatList. */
function flatListTime(page: Page, apiUrl: string, list: BenchedList, rows: number): Promise<number> {
  return page.evaluate(
    async ({ request, height, count }) => {
      const { tavloBench } = window as unknown as { tavloBench: BenchHooks };
      const started = performance.now();
      const shown = await tavloBench.fetchRows(request);
      return (await tavloBench.drawFlatList(shown, height, count)) - started;
    },
    { request: requestOf(apiUrl, list), height: list.rowHeight, count: rows },
  );
}

/** Types each text into the search field; for each keystroke, the time from the key to the rows drawn. */
async function keystrokeTimes(page: Page, list: BenchedList): Promise<number[]> {
  await page.evaluate(() => {
    const times: number[] = [];
    let pressed = 0;
    (window as unknown as { benchTimes: number[] }).benchTimes = times;
    window.addEventListener(
      'keydown',
      () => {
        pressed = performance.now();
      },
      true,
    );
    // React commits the input's update in a microtask queued during its own listener, which runs before
    // this one: a microtask queued here runs after the commit.
    window.addEventListener('input', () => {
      queueMicrotask(() => times.push(performance.now() - pressed));
    });
  });
  const field = page.getByTestId(list.search);
  await field.click();
  let held = '';
  for (const text of TYPED) {
    const key = text.length > held.length ? text.slice(-1) : 'Backspace';
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    held = text;
    await page.waitForFunction(
      ({ rows, wanted }) => {
        const names = [...document.querySelectorAll(rows)].map((row) =>
          (row.textContent ?? '').toUpperCase(),
        );
        return names.length > 0 && names.every((name) => name.includes(wanted.toUpperCase()));
      },
      { rows: rowsOf(list), wanted: text },
    );
  }
  return page.evaluate(() => (window as unknown as { benchTimes: number[] }).benchTimes);
}

/** Opens the list several times from the dashboard, then types into its search field. */
async function benchList(page: Page, apiUrl: string, list: BenchedList) {
  const openings: number[] = [];
  const pressed: number[] = [];
  const bare: number[] = [];
  const flat: number[] = [];
  let firstRows = 0;
  for (let run = 0; run < OPENINGS; run += 1) {
    await page.getByTestId('console-home').waitFor();
    openings.push(await openingTime(page, list));
    firstRows = await page.locator(rowsOf(list)).count();
    pressed.push(await pressedFlatListTime(page, apiUrl, list, firstRows));
    bare.push(await bareListTime(page, apiUrl, list, firstRows));
    flat.push(await flatListTime(page, apiUrl, list, firstRows));
    if (run < OPENINGS - 1) {
      await page.getByTestId(list.screen).getByTestId('console-header-logo').click();
      await page.getByTestId(list.screen).waitFor({ state: 'detached' });
    }
  }
  await page.locator(rowsOf(list)).first().waitFor();
  const keys = await keystrokeTimes(page, list);
  const [open, pressedFlat, plain, flatList] = [openings, pressed, bare, flat].map((times) =>
    median(times.slice(1)),
  );
  console.log(
    `\n${list.title} with ${CUSTOMERS + 4} customers (median of ${OPENINGS - 1} openings after a warm-up):`,
  );
  console.log(loadLine());
  console.log(`  press on the dashboard's row to first rows (${firstRows} rows drawn): ${ms(open)}`);
  console.log(
    `  press on a bare Pressable to the same rows from the same request in a bare FlatList: ${ms(pressedFlat)}`,
  );
  console.log(
    `  ratio to the bare FlatList from a press: ${(open / pressedFlat).toFixed(2)} (aim: at most 1.5)`,
  );
  console.log(
    '  the same rows from the same request started from a script (no press, so no frame to wait for):',
  );
  console.log(`    as plain elements: ${ms(plain)} (ratio ${(open / plain).toFixed(2)})`);
  console.log(`    in a bare FlatList: ${ms(flatList)} (ratio ${(open / flatList).toFixed(2)})`);
  console.log(`Search over ${CUSTOMERS + 4} rows (${keys.length} keystrokes):`);
  console.log(
    `  keystroke to filtered rows: median ${ms(median(keys))}, slowest ${ms(Math.max(...keys))} (aim: median under 16 ms)`,
  );
  // Back to a fresh dashboard for the next list.
  await page.getByTestId(list.screen).getByTestId('console-header-logo').click();
  await page.getByTestId(list.screen).waitFor({ state: 'detached' });
}

/** One card sold today to each of the extra customers: the agent's product report for today holds them all. */
function seedSales(api: DevServer, count: number): void {
  const { purchases, catalogue } = api.state;
  const { card, card_type } = catalogue.cards[0];
  const timestamp = new Date().toISOString().slice(0, 23);
  for (let index = 0; index < count; index += 1) {
    purchases.push({
      id: purchases.length + 1,
      account: `extra-${index + 1}`,
      timestamp,
      card: { ...card },
      card_type,
      keys: [{ serial_no: `SN${index}`, card_no: String(index), secret_key: '', expiry_date: '' }],
    });
  }
}

/**
 * From the product report's answer (its last byte, as the browser timed it) to its first rows in the page,
 * on opening the Transactions screen, whose first tab is the product report.
 */
async function reportTime(page: Page): Promise<{ drawn: number; answer: number }> {
  await page.getByTestId('console-row-Transactions').waitFor();
  const measured = page.evaluate(
    () =>
      new Promise<{ drawn: number; answer: number }>((resolve) => {
        performance.clearResourceTimings();
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="product-list"] [data-testid="product-row"]')) return;
          const drawnAt = performance.now();
          observer.disconnect();
          const [timing] = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes('/product-transactions/')) as PerformanceResourceTiming[];
          resolve({ drawn: drawnAt - timing.responseEnd, answer: timing.responseEnd - timing.startTime });
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
  await page.getByTestId('console-row-Transactions').click();
  return measured;
}

/** Opens the Transactions screen several times from the dashboard, on its product report. */
async function benchReport(page: Page) {
  const reports: { drawn: number; answer: number }[] = [];
  for (let run = 0; run < REPORT_OPENINGS; run += 1) {
    await page.getByTestId('console-home').waitFor();
    reports.push(await reportTime(page));
    await page.getByTestId('transactions-screen').getByTestId('console-header-logo').click();
    await page.getByTestId('transactions-screen').waitFor({ state: 'detached' });
  }
  const later = reports.slice(1);
  console.log(
    `\nProduct report with ${SALES + 1} sales today (median of ${REPORT_OPENINGS - 1} openings after a warm-up):`,
  );
  console.log(loadLine());
  console.log(`  answer to first rows: ${ms(median(later.map((each) => each.drawn)))}`);
  console.log(`  the request itself, sent to last byte: ${ms(median(later.map((each) => each.answer)))}`);
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('The bench needs Chromium: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  // An export of its own: the browser tests' export carries no bench entry.
  const dist = `${E2E_DIST}-bench`;
  const built = exportWeb(dist, `http://127.0.0.1:${E2E_API_PORT}`, { TAVLO_BENCH_BUILD: '1' });
  if (built !== 0) process.exit(built);

  const api = await startDevServer({
    port: E2E_API_PORT,
    extraCustomers: { owner: agent.username, count: CUSTOMERS },
  });
  seedSales(api, SALES);
  const web = await serveStatic(dist, E2E_WEB_PORT);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await page.goto(web.url);
    await signIn(page, agent);
    for (const list of LISTS) await benchList(page, api.url, list);
    await benchReport(page);
  } finally {
    await browser.close();
    await web.close();
    await api.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
