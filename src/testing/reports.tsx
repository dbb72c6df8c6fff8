import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ConsoleRole } from '../agent/roleSegment';
import { openConsole, press, SEGMENT_OF } from './console';
import type { FakeReply, SentRequest } from './fakeHttp';
import { useFakeClock } from './timers';

// Late in the day in UTC: "today" is the UTC date whatever the device's zone.
export const NOW = new Date('2030-03-05T23:30:00Z');
export const TODAY = '2030-03-05';
export const TODAY_DAY_FIRST = '05-03-2030';

/** The service's answer to a token it no longer takes. */
export const SESSION: FakeReply = { status: 401, json: { detail: 'Invalid token.' } };

/** Each test on the fake clock, at `NOW`. */
export function withReportClock() {
  beforeEach(() => {
    useFakeClock();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());
}

type Routes = NonNullable<Parameters<typeof openConsole>[1]>;

export const productPath = (role: ConsoleRole, from = TODAY, to = from) =>
  `/api/${SEGMENT_OF[role]}/product-transactions/?fromdate=${from}&todate=${to}`;

/**
 * Opens the console's Transactions screen (on its product report, answered empty unless given) and then
 * the tab given; the requests sent before the screen opened are dropped from the log.
 */
export async function openReports(
  role: ConsoleRole,
  routes: Routes,
  tab?: 'Wallet' | 'Payment',
  options?: Parameters<typeof openConsole>[2],
) {
  const http = await openConsole(
    role,
    { [`GET ${productPath(role)}`]: { json: { success: true, prod_txns: [] } }, ...routes },
    options,
  );
  await screen.findByTestId('console-credit');
  await press('console-row-Transactions');
  await act(async () => undefined);
  if (tab) {
    http.sent.length = 0;
    await press(`transactions-tab-${tab}`);
    await act(async () => undefined);
  } else
    http.sent.splice(
      0,
      http.sent.findIndex((request) => request.path.includes('product')),
    );
  return http;
}

/** The report requests sent, in order: paths under a console word and the credit history. */
export const reportRequests = (sent: SentRequest[]) =>
  sent.filter((request) =>
    /^\/api\/(subreseller|superagent)\/|^\/api\/wallet\/credit-history\//.test(request.path),
  );

/** Picks a day in one of the report's date fields, the way the iOS wheel does. */
export async function pickDate(which: 'start' | 'end', day: string) {
  const testID = `report-date-${which}`;
  await press(testID);
  await act(async () => {
    fireEvent(screen.getByTestId(`${testID}-picker`), 'onValueChange', {}, new Date(`${day}T00:00:00Z`));
  });
  await press(`${testID}-confirm`);
}

type Node = { children?: (Node | string)[] } | string;
/** An element's whole text, nested texts included. */
export const textIn = (node: Node): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textIn).join('');

/** The lines of each row with a test id: each child of the row as one text. */
export const rowTexts = (testID: string) =>
  screen.queryAllByTestId(testID).map((row) => (row.children as Node[]).map(textIn));

/** What the two date fields show. */
export const shownDates = () =>
  ['report-date-start', 'report-date-end'].map((testID) => textIn(screen.getByTestId(testID) as Node));
