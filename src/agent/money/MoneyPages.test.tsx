import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { NETWORK } from '../../testing/alerts';
import { laterReply, openConsole, press, shownBoxes, typeInto, wait } from '../../testing/console';
import type { FakeReply, SentRequest } from '../../testing/fakeHttp';
import { useFakeClock } from '../../testing/timers';
import { LOAD_LIST, OUTCOME_NOT_KNOWN } from '../consoleMessages';
import { OUTCOME_UNKNOWN } from './useMoneyForm';

// Both pages stay drawn side by side; the one out of view is hidden from accessibility, not from these tests.
configure({ defaultIncludeHiddenElements: true });

const USERS = [
  { profile: { id: 9, first_name: 'Rania' }, balance: 60, credit: '10.00', due_credit: 0 },
  { profile: { id: 10, first_name: 'Youssef' }, balance: 0, credit: 0, due_credit: 0 },
];
const SUBS = [
  { profile: { id: 2, first_name: 'Layla' }, balance: '1200.00', credit: '300.00', due_credit: 150 },
  { profile: { id: 7, first_name: 'Hana' }, balance: '300.00', credit: '50.00', due_credit: 0 },
];
const wallets = (list: unknown[]) => ({ json: { success: true, wallets: list } });
const USERS_PATH = '/api/superagent/user-wallets/';
const SUBS_PATH = '/api/superagent/subreseller-wallets/';

type Kind = 'payments' | 'wallet';
const LOOK: Record<Kind, { row: string; card: string; empty: string }> = {
  payments: { row: 'Payments', card: 'payment', empty: 'No Data' },
  wallet: { row: 'Wallet', card: 'wallet', empty: 'No wallet list' },
};
const KINDS = Object.keys(LOOK) as Kind[];

type Route = FakeReply | (() => Promise<FakeReply>);

async function openPages(
  kind: Kind,
  users: Route | Route[],
  subs: Route | Route[],
  more: Record<string, Route | Route[]> = {},
) {
  const http = await openConsole('superAgent', {
    [`GET ${USERS_PATH}`]: users,
    [`GET ${SUBS_PATH}`]: subs,
    ...more,
  } as Parameters<typeof openConsole>[1]);
  await screen.findByTestId('console-credit');
  await press(`console-row-${LOOK[kind].row}`);
  // The pager draws the page out of view a moment after the one in view.
  await wait(0);
  return http;
}

const page = (kind: Kind, key: 'users' | 'subresellers') => within(screen.getByTestId(`${kind}-page-${key}`));
const namesOn = (kind: Kind, key: 'users' | 'subresellers') =>
  page(kind, key)
    .queryAllByTestId(`${LOOK[kind].card}-card-name`)
    .map((name) => name.props.children);
const listPaths = (sent: SentRequest[]) =>
  sent.filter((request) => request.path.endsWith('-wallets/')).map((request) => request.path);
const spinning = (kind: Kind, key: 'users' | 'subresellers') =>
  page(kind, key).queryByTestId(`${kind}-list-${key}-spinner`) !== null;

describe.each(KINDS)('the super agent %s screen', (kind) => {
  const look = LOOK[kind];
  beforeEach(useFakeClock);
  afterEach(() => jest.useRealTimers());

  it("asks for the customers' wallets, then, once answered, for the sub resellers'; each fills its own page", async () => {
    const users = laterReply();
    const http = await openPages(kind, users.route, wallets(SUBS));
    expect(listPaths(http.sent)).toEqual([USERS_PATH]);
    expect(spinning(kind, 'users') && spinning(kind, 'subresellers')).toBe(true);
    await users.answer(wallets(USERS));
    expect(listPaths(http.sent)).toEqual([USERS_PATH, SUBS_PATH]);
    expect(http.sent.at(-1)?.headers.Authorization).toBe('Token tok-super');
    expect(namesOn(kind, 'users')).toEqual(['Rania', 'Youssef']);
    expect(namesOn(kind, 'subresellers')).toEqual(['Layla', 'Hana']);
    expect(screen.getByTestId('pages-tab-users').props.accessibilityState).toMatchObject({ selected: true });
  });

  it("the customers' reply takes both pages off the spinner; the other page says it is empty until its own comes", async () => {
    const subs = laterReply();
    await openPages(kind, wallets(USERS), subs.route);
    expect(namesOn(kind, 'users')).toEqual(['Rania', 'Youssef']);
    expect(spinning(kind, 'subresellers')).toBe(false);
    expect(page(kind, 'subresellers').getByText(look.empty)).toBeTruthy();
    await subs.answer(wallets(SUBS));
    expect(namesOn(kind, 'subresellers')).toEqual(['Layla', 'Hana']);
  });

  it.each<[string, FakeReply, string[]]>([
    ['no reply', 'no-reply', [NETWORK]],
    ['a lapsed session', { status: 401, json: { detail: 'Invalid token.' } }, ['Session Expired']],
    ['a reply without success', { json: { success: false } }, []],
  ])(
    'a customers\' load that fails with %s offers "Try again" on its page; its twin stays usable',
    async (_, reply, messages) => {
      const subs = laterReply();
      await openPages(kind, [reply, wallets(USERS)], subs.route);
      expect(page(kind, 'users').getByTestId('console-retry')).toBeTruthy();
      expect(spinning(kind, 'subresellers')).toBe(true);
      await subs.answer(wallets(SUBS));
      expect(namesOn(kind, 'subresellers')).toEqual(['Layla', 'Hana']);
      await wait(1000);
      expect(shownBoxes().map((box) => box.title)).toEqual(messages);
      await act(async () => fireEvent.press(page(kind, 'users').getByTestId('console-retry')));
      expect(namesOn(kind, 'users')).toEqual(['Rania', 'Youssef']);
      expect(namesOn(kind, 'subresellers')).toEqual(['Layla', 'Hana']);
    },
  );

  it('a sub resellers\' load that fails offers "Try again" on its page only', async () => {
    await openPages(kind, wallets(USERS), [{ status: 500, json: {} }, wallets(SUBS)]);
    expect(namesOn(kind, 'users')).toEqual(['Rania', 'Youssef']);
    await wait(1000);
    expect(shownBoxes().map((box) => box.title)).toEqual([NETWORK]);
    await act(async () => fireEvent.press(page(kind, 'subresellers').getByTestId('console-retry')));
    expect(namesOn(kind, 'subresellers')).toEqual(['Layla', 'Hana']);
  });

  it('one search text filters both pages', async () => {
    await openPages(kind, wallets(USERS), wallets(SUBS));
    typeInto(`${kind}-search`, 'a');
    expect(namesOn(kind, 'users')).toEqual(['Rania']);
    expect(namesOn(kind, 'subresellers')).toEqual(['Layla', 'Hana']);
    typeInto(`${kind}-search`, 'HA');
    expect(namesOn(kind, 'users')).toEqual([]);
    expect(page(kind, 'users').getByText(look.empty)).toBeTruthy();
    expect(namesOn(kind, 'subresellers')).toEqual(['Hana']);
  });

  it('a tab shows its page', async () => {
    await openPages(kind, wallets(USERS), wallets(SUBS));
    await press('pages-tab-subresellers');
    expect(screen.getByTestId('pages-tab-subresellers').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('pages-tab-users').props.accessibilityState).toMatchObject({ selected: false });
    await press('pages-tab-users');
    expect(screen.getByTestId('pages-tab-users').props.accessibilityState).toMatchObject({ selected: true });
  });

  it("a sub reseller's card opens its history under the super agent's word", async () => {
    const http = await openPages(kind, wallets(USERS), wallets(SUBS), {
      'GET /api/superagent/wallet-history/7/': { json: { success: true, wallet_history: [] } },
    });
    await act(async () =>
      fireEvent.press(page(kind, 'subresellers').getAllByTestId(`${look.card}-card-name`)[1]),
    );
    expect(await screen.findByText('Name : ', { exact: false })).toHaveTextContent('Name : Hana');
    expect(http.sent.at(-1)?.path).toBe('/api/superagent/wallet-history/7/');
  });
});

describe.each<[Kind, string, string, string]>([
  ['payments', 'collect', '/api/wallet/collect-cash/7/', ' Collected Successfully'],
  ['payments', 'lend', '/api/wallet/lend/7/', ' lend Success'],
  ['wallet', 'deposit', '/api/wallet/deposit-to-wallet/7/', ' Deposited Successfully'],
  ['wallet', 'revert', '/api/wallet/revert-from-wallet/7/', ' Reverted Successfully'],
])('the super agent %s screen, %s on a sub reseller', (kind, form, path, notice) => {
  beforeEach(useFakeClock);
  afterEach(() => jest.useRealTimers());

  const submitText = () => within(screen.getByTestId(`${form}-form-submit`)).getByText(/.*/).props.children;
  const submitWord = form.charAt(0).toUpperCase() + form.slice(1);
  const moneyPaths = (sent: SentRequest[]) =>
    sent.filter((request) => request.path === path).map((request) => request.path);

  it.each<[string, FakeReply, Route[], Route[]]>([
    ['no reply', 'no-reply', [wallets(USERS)], [wallets(SUBS), { status: 500, json: {} }, wallets(SUBS)]],
    [
      'a 200 HTML page',
      { text: '<html>OK</html>' },
      [wallets(USERS), 'no-reply', wallets(USERS)],
      [wallets(SUBS)],
    ],
  ])(
    '%s, then a reload that fails on one page: the form sends nothing more until both lists are in',
    async (_, reply, users, subs) => {
      const http = await openPages(kind, users, subs, {
        [`POST ${path}`]: [reply, { json: { success: 1 } }],
      });
      await act(async () =>
        fireEvent.press(page(kind, 'subresellers').getAllByTestId(`${LOOK[kind].card}-card-${form}`)[1]),
      );
      typeInto(`${form}-form-amount`, '50');
      typeInto(`${form}-form-password`, '3456');
      await press(`${form}-form-submit`);
      expect(shownBoxes()[0]?.title).toBe(OUTCOME_UNKNOWN);
      expect(listPaths(http.sent)).toEqual([USERS_PATH, SUBS_PATH, USERS_PATH, SUBS_PATH]);
      expect(screen.getByTestId(`${form}-form-unknown`)).toHaveTextContent(OUTCOME_NOT_KNOWN);
      expect(submitText()).toBe(LOAD_LIST);

      await press(`${form}-form-submit`);
      expect(moneyPaths(http.sent)).toEqual([path]);
      expect(listPaths(http.sent)).toHaveLength(6);
      expect(screen.getByTestId(`${form}-form-amount`).props.value).toBe('50');
      // The lists are in view again; sending once more takes the transaction password typed again.
      expect(screen.getByTestId(`${form}-form-password`).props.value).toBe('');
      expect(submitText()).not.toBe(LOAD_LIST);
      typeInto(`${form}-form-password`, '3456');
      await press(`${form}-form-submit`);
      expect(moneyPaths(http.sent)).toEqual([path, path]);
      expect(screen.queryByTestId(`${form}-form-sheet`)).toBeNull();
      await wait(1000);
      expect(shownBoxes().map((box) => box.title)).toEqual([OUTCOME_UNKNOWN, NETWORK, notice]);
    },
  );

  it('a move still running when the screen is left holds its sub reseller on the screen opened again, until it is answered', async () => {
    const answer = laterReply();
    const http = await openPages(kind, wallets(USERS), wallets(SUBS), {
      [`POST ${path}`]: [answer.route, { json: { success: true } }],
    });
    const openOnHana = async () => {
      await act(async () =>
        fireEvent.press(page(kind, 'subresellers').getAllByTestId(`${LOOK[kind].card}-card-${form}`)[1]),
      );
      typeInto(`${form}-form-amount`, '50');
      typeInto(`${form}-form-password`, '3456');
    };
    await openOnHana();
    await press(`${form}-form-submit`);
    await press(`${form}-form-close`);
    await act(async () =>
      fireEvent.press(within(screen.getByTestId(`${kind}-screen`)).getByTestId('console-header-logo')),
    );
    await press(`console-row-${LOOK[kind].row}`);
    await wait(0);
    await openOnHana();
    expect(submitText()).toBe('Submiting...');
    await press(`${form}-form-submit`);
    expect(moneyPaths(http.sent)).toEqual([path]);
    await answer.answer({ json: { success: false, reason: 'Wrong transaction password' } });
    expect(shownBoxes().map((box) => box.title)).toEqual([
      `${submitWord} for Hana: Wrong transaction password`,
    ]);
    await press(`${form}-form-submit`);
    expect(moneyPaths(http.sent)).toEqual([path, path]);
  });

  it('goes to its profile id, reloads both lists and tells of it once', async () => {
    const http = await openPages(kind, wallets(USERS), wallets(SUBS), {
      [`POST ${path}`]: { json: { success: true } },
    });
    await act(async () =>
      fireEvent.press(page(kind, 'subresellers').getAllByTestId(`${LOOK[kind].card}-card-${form}`)[1]),
    );
    typeInto(`${form}-form-amount`, '50');
    typeInto(`${form}-form-password`, '3456');
    await press(`${form}-form-submit`);
    expect(http.sent.filter((request) => request.method === 'POST').map((request) => request.path)).toEqual([
      '/api/user/authenticate-for-txn/',
      path,
    ]);
    expect(listPaths(http.sent)).toEqual([USERS_PATH, SUBS_PATH, USERS_PATH, SUBS_PATH]);
    await wait(1000);
    expect(shownBoxes()).toEqual([{ title: notice, message: '', buttons: ['OK'] }]);
  });
});
