/*
 * Drives the company grids, the card lists behind them and the category buttons through the
 * signed-in screens, with each server reply faked by method and path. A test names its replies and
 * stored settings first, then opens a screen, because the screens begin to load as soon as they
 * open. openGrid enters through the categories screen, openList goes straight to one company's
 * cards. Checks look at what is on screen, at the current route and, for some tests, at the
 * requests that were sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { shownMessages } from '../../testing/alerts';
import { type FakeReply, fakeHttp } from '../../testing/fakeHttp';
import { buycardSettled } from '../../testing/purchase';
import { currentRoute, openSignedInScreen } from '../../testing/signedInStack';
import { seedStore } from '../../testing/store';
import type { CardType } from '../records';

/**
 * The ampersand and the Arabic letters matter: the name travels in a query string, where a raw &
 * would end the company parameter early.
 */
const ZAIN = {
  company_name: 'Zain & Co',
  company_name_ar: 'زين & شركاه',
  image: '/static/companies/company-1.png',
};
const KOREK = { company_name: 'Korek', company_name_ar: 'كورك', image: '' };
const CARDS = [
  {
    id: 7,
    product_name: 'Zain 5 GB',
    product_name_ar: 'زين',
    price: 8,
    data: '5 GB',
    image: '/static/cards/data.png',
  },
  { id: 8, product_name: 'Zain Top', price: 10, data: '' },
];

const BALANCE = { json: { success: true, balance: 250 } };
/**
 * Each row holds the kind, the path of its company grid, the path of its card list and the route
 * that shows that list. The data grid's path has no closing slash while its card list's path has
 * one, and the tests compare sent paths exactly, so the two can't be merged.
 */
const GRIDS: [Exclude<CardType, 'voip'>, string, string, string][] = [
  [
    'data',
    '/api/cards/list-datacards-for-customer-new',
    '/api/cards/list-datacards-for-customer-new/',
    'DatacardList',
  ],
  [
    'recharge',
    '/api/cards/list-rechargecards-for-customer-new/',
    '/api/cards/list-rechargecards-for-customer-new/',
    'RechargecardList',
  ],
  [
    'package',
    '/api/cards/list-packagecards-for-customer/',
    '/api/cards/list-packagecards-for-customer/',
    'PackagecardList',
  ],
];

/**
 * Stores the language and the allowed kinds before it opens the categories screen on the given
 * kind. Without a cards argument all four kinds are allowed. The returned http object lets a test
 * inspect the requests in the order they went out.
 */
async function openGrid(
  kind: CardType,
  routes: Record<string, FakeReply | FakeReply[]>,
  language = 'English',
  cards?: object,
) {
  // The caller's routes are spread last, so a test that passes its own balance reply replaces the
  // default one.
  const http = fakeHttp({ 'GET /api/wallet/my-balance/': BALANCE, ...routes });
  await seedStore({
    language,
    CARDS: JSON.stringify(cards ?? { recharge: true, data: true, voip: true, package: true }),
  });
  await openSignedInScreen('AllCards', { token: 'tok-1', notification: 'News', card_type: kind });
  // An empty async act lets pending promises and the state updates they cause finish before the
  // test asserts.
  await act(async () => undefined);
  return http;
}

/**
 * Compared as a whole inside objectContaining, so a request that also carried a Content-Type
 * header would fail the match.
 */
const NO_CONTENT_TYPE = { Accept: 'application/json', Authorization: 'Token tok-1' };

describe.each(GRIDS)('the %s companies and cards', (kind, gridPath, listPath, listRoute) => {
  it('lists the companies, opens a company in the shown language and sends its name encoded', async () => {
    // encodeURIComponent turns the spaces into %20 and the ampersand into %26, so the whole name
    // arrives as one company value.
    const encoded = `${listPath}?company=${encodeURIComponent('زين & شركاه')}`;
    const http = await openGrid(
      kind,
      {
        [`GET ${gridPath}`]: { json: { success: true, companies: [ZAIN, KOREK] } },
        [`GET ${encoded}`]: { json: { cards: CARDS } },
      },
      'Arabic',
    );
    expect(http.sent.at(-1)).toEqual(expect.objectContaining({ path: gridPath, headers: NO_CONTENT_TYPE }));
    await act(async () => {
      fireEvent.press(await screen.findByTestId('company-زين & شركاه'));
    });
    // The route is matched in full: the pressed tile hands on the name in the shown language,
    // unencoded, and no card_type goes along.
    expect(currentRoute()).toEqual({
      key: expect.any(String),
      name: listRoute,
      params: { token: 'tok-1', notification: 'News', selected_company: 'زين & شركاه' },
    });
    expect(await screen.findByText('زين & شركاه')).toBeTruthy();
    // The encoding appears here, in the list's request, and not in the route parameters.
    expect(http.sent.at(-1)).toEqual(expect.objectContaining({ path: encoded, headers: NO_CONTENT_TYPE }));
    // Card list tiles name the card in English in every language.
    expect(screen.getByText(' 5 GB | 8 ')).toBeTruthy();
    expect(screen.getByText('  | 10 ')).toBeTruthy();
    // Buycard reads its balance when it opens: let that settle inside the test.
    await act(async () => {
      fireEvent.press(screen.getByTestId('list-card-7'));
    });
    // The whole card record is passed on, not just its id. Since the list route received no
    // card_type, the kind in these parameters is supplied by the list screen itself.
    expect(currentRoute()).toEqual(
      expect.objectContaining({
        name: 'Buycard',
        params: { card: CARDS[0], card_type: kind, notification: 'News', token: 'tok-1' },
      }),
    );
    await buycardSettled('250');
  });
});

describe('company grids', () => {
  it('show the English names in English', async () => {
    await openGrid('data', {
      'GET /api/cards/list-datacards-for-customer-new': { json: { success: true, companies: [ZAIN, KOREK] } },
    });
    // The leading space belongs to the tile's caption, so the exact text match needs it.
    expect(await screen.findByText(' Zain & Co')).toBeTruthy();
    expect(screen.getByText(' Korek')).toBeTruthy();
  });

  it('show no companies when the list is refused', async () => {
    // The refused reply still carries a company, which shows that the success flag empties the
    // grid and not a missing list.
    await openGrid('package', {
      'GET /api/cards/list-packagecards-for-customer/': { json: { success: false, companies: [ZAIN] } },
    });
    // Waiting for the grid itself matters: the missing name below would also hold while the list
    // is still loading.
    expect(await screen.findByTestId('company-grid-package')).toBeTruthy();
    expect(screen.queryByText(' Zain & Co')).toBeNull();
  });

  it('alert when the list has no reply, and load it again on Retry', async () => {
    // The replies are used in turn: the first load gets none, the load after Retry gets Korek.
    await openGrid('recharge', {
      'GET /api/cards/list-rechargecards-for-customer-new/': [
        'no-reply',
        { json: { success: true, companies: [KOREK] } },
      ],
    });
    expect(shownMessages()).toEqual(['Something went wrong, Please check internet connection']);
    expect(screen.getByTestId('load-failed')).toHaveTextContent(/Something went wrong!/);
    expect(screen.getByTestId('load-back')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
    expect(await screen.findByText(' Korek')).toBeTruthy();
  });

  it('skip the entries of a company list that are not companies', async () => {
    // Null, the string and the number are dropped. The last entry is an object and stays, but its
    // name is not text, so its tile has a blank name and the test id ends right after the hyphen.
    await openGrid('data', {
      'GET /api/cards/list-datacards-for-customer-new': {
        json: { success: true, companies: [null, ZAIN, 'Korek', 7, { company_name: { en: 'x' } }] },
      },
    });
    expect(await screen.findByText(' Zain & Co')).toBeTruthy();
    // The lookahead leaves out the grid's own id: company-grid-data is skipped, while company-Zain
    // & Co matches.
    expect(screen.queryAllByTestId(/^company-(?!grid)/).map((tile) => tile.props.testID)).toEqual([
      'company-Zain & Co',
      'company-',
    ]);
  });
});

describe('card lists', () => {
  // The company in the query equals the selected_company parameter that openList passes, so the
  // fake answers the request the screen makes.
  const LIST = '/api/cards/list-datacards-for-customer-new/?company=Zain';

  // Opens the data card list without going through a grid. The balance reply can be replaced too,
  // because a failed balance read also stops the list from showing.
  async function openList(list: FakeReply | FakeReply[], balance: FakeReply = BALANCE) {
    fakeHttp({ 'GET /api/wallet/my-balance/': balance, [`GET ${LIST}`]: list });
    await seedStore({ language: 'English' });
    await openSignedInScreen('DatacardList', {
      token: 'tok-1',
      notification: 'News',
      selected_company: 'Zain',
    });
  }

  it('skip the cards that are not records', async () => {
    await openList({ json: { cards: [null, CARDS[0], 'card', CARDS[1]] } });
    await screen.findByTestId('card-list-data');
    expect(screen.queryAllByTestId(/^list-card-/).map((tile) => tile.props.testID)).toEqual([
      'list-card-7',
      'list-card-8',
    ]);
  });

  // Either read can fail on its own. In the second row the card list would answer properly, yet
  // the missing balance reply alone leads to the same alert and the same view.
  it.each<[string, FakeReply, FakeReply]>([
    ['the list gets no reply', BALANCE, 'no-reply'],
    ['the balance read gets no reply', 'no-reply', { json: { cards: CARDS } }],
  ])('offer a way back when %s', async (_, balance, list) => {
    await openList(list, balance);
    await screen.findByTestId('load-failed');
    expect(shownMessages()).toEqual(['Something went wrong, Please check internet connection']);
    await act(async () => fireEvent.press(screen.getByTestId('load-back')));
    expect(currentRoute()?.name).toBe('Home');
  });

  it('load again on Retry', async () => {
    await openList(['no-reply', { json: { cards: CARDS } }]);
    await act(async () => fireEvent.press(await screen.findByTestId('load-retry')));
    expect(await screen.findByTestId('list-card-7')).toBeTruthy();
  });
});

describe('the categories', () => {
  // The prefix category- has nine characters, so slice(9) turns category-data into data.
  const buttons = () => screen.queryAllByTestId(/^category-/).map((button) => button.props.testID.slice(9));
  // Gives undefined when no button is marked as selected.
  const chosen = () =>
    screen.queryAllByTestId(/^category-/).find((button) => button.props.accessibilityState?.selected)?.props
      .testID;
  const grid = {
    'GET /api/cards/list-datacards-for-customer-new': { json: { success: true, companies: [ZAIN] } },
  };

  it('show a button per allowed kind in their order, the opened one chosen, its catalogue under them', async () => {
    // The kinds are stored as package, voip, data, recharge but expected as recharge, data,
    // package: the order comes from the screen, not from the stored object, and a kind set to
    // false gets no button.
    await openGrid('data', grid, 'English', { package: true, voip: false, data: true, recharge: true });
    expect(buttons()).toEqual(['recharge', 'data', 'package']);
    expect(chosen()).toBe('category-data');
    expect(await screen.findByText(' Zain & Co')).toBeTruthy();
  });

  it('switch the catalogue when another category is pressed', async () => {
    await openGrid('data', {
      ...grid,
      'GET /api/cards/list-rechargecards-for-customer-new/': { json: { success: true, companies: [KOREK] } },
    });
    await act(async () => {
      fireEvent.press(screen.getByText('RECHARGE'));
    });
    expect(chosen()).toBe('category-recharge');
    expect(await screen.findByText(' Korek')).toBeTruthy();
    // The earlier grid has to be gone, not merely joined by the new one.
    expect(screen.queryByTestId('company-grid-data')).toBeNull();
  });

  it('show the catalogue of a kind without a button when nothing is stored', async () => {
    const http = fakeHttp({ 'GET /api/wallet/my-balance/': BALANCE, ...grid });
    await seedStore({ language: 'English' });
    await openSignedInScreen('AllCards', { token: 'tok-1', notification: 'News', card_type: 'data' });
    expect(await screen.findByText(' Zain & Co')).toBeTruthy();
    expect(buttons()).toEqual([]);
    // Three requests: the balance read of the categories screen, the catalogue's own balance read
    // and the company list.
    expect(http.sent).toHaveLength(3);
  });

  it('open the PIN screen over the failed-load view after a lapsed session', async () => {
    const http = fakeHttp({
      'GET /api/wallet/my-balance/': { status: 401, json: { detail: 'Invalid token.' } },
    });
    await seedStore({ language: 'English' });
    await openSignedInScreen('AllCards', { token: 'tok-1', notification: 'News', card_type: 'data' });
    await act(async () => undefined);
    expect(shownMessages()).toEqual(['Session Expired']);
    expect(currentRoute()?.name).toBe('Enterpin');
    // The PIN screen covers this view, so the query has to include hidden elements to find it.
    expect(screen.getByTestId('load-failed', { includeHiddenElements: true })).toBeTruthy();
    // The refused balance read is the sole request: the catalogue below it did not start loading.
    expect(http.sent).toHaveLength(1);
  });

  it('keep the top bar and offer a way back and Retry after a balance read without reply', async () => {
    // The first reply fails the categories screen's read, the second answers it after Retry, and
    // the third serves the catalogue's own read.
    fakeHttp({
      'GET /api/wallet/my-balance/': ['no-reply', BALANCE, BALANCE],
      ...grid,
    });
    await seedStore({ language: 'English', CARDS: JSON.stringify({ data: true }) });
    await openSignedInScreen('AllCards', { token: 'tok-1', notification: 'News', card_type: 'data' });
    await screen.findByTestId('load-failed');
    expect(screen.getByTestId('user-header')).toBeTruthy();
    expect(screen.getByTestId('load-back')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
    expect(await screen.findByText(' Zain & Co')).toBeTruthy();
    expect(buttons()).toEqual(['data']);
  });
});
