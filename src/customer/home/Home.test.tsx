/*
 * Drives the customer home screen through its real stack against scripted HTTP replies and a
 * seeded store, and checks what is sent, drawn, stored and handed to the next route. A test names
 * replies per home request; the helper installs them, seeds the store, mounts the navigator and
 * lets the first load run before handing back the request log. Replies given as a list are used up
 * in order, which is how a failure followed by a good retry is played. The last suite starts the
 * whole app instead, because it has to pass through the PIN screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NETWORK, shownMessages } from '../../testing/alerts';
import { type FakeReply, fakeHttp } from '../../testing/fakeHttp';
import { renderApp, SIGNED_IN_CUSTOMER } from '../../testing/renderApp';
import { seedStore, storedValues } from '../../testing/store';
import type { SignedInParamList } from '../routes';
import { SignedIn } from '../stack';

const HEADERS = {
  Accept: 'application/json',
  Authorization: 'Token tok-customer',
  'Content-Type': 'application/json',
};
const ADS = [
  { adv_title: 'One', adv_image: '/static/ads/offer-1.png' },
  { adv_title: 'Two', adv_image: '/static/ads/offer-2.png' },
];
/**
 * The page says 250 and 40.00 while the wallet read says 99 and 1.00, so an assertion shows which
 * reply fed a given pill or store key.
 */
const PAGE = { balance: 250, balance_to_pay: '40.00', ads: ADS };
const WALLET = { success: true, balance: 99, balance_to_pay: '1.00', used_credit: '15.50' };
const NOTES = [{ title: 'Hello' }, { title: 'Bye' }];

type Routes = Partial<Record<'page' | 'wallet' | 'notes', FakeReply | FakeReply[]>>;

// What the screens opened from the home screen load, so that each can settle.
const OPENED_SCREENS: Record<string, FakeReply> = {
  'GET /api/cards/list-voipcards-for-customer/': { json: { all_cards: {} } },
  'GET /api/cards/list-datacards-for-customer-new': { json: { success: true, companies: [] } },
  'GET /api/cards/list-rechargecards-for-customer-new/': { json: { success: true, companies: [] } },
  'GET /api/cards/list-packagecards-for-customer/': { json: { success: true, companies: [] } },
  'POST /api/wallet/credit-history/': { json: { credit_history: [] } },
  'POST /api/transactions/list-product-txns-for-customer/': { json: { product_txns: [] } },
  'POST /api/transactions/list-wallet-txns-for-customer/': { json: { wallet_txns: [] } },
  'GET /api/helpdesk/list-tickets-for-user-or-agent/': { json: { tickets: [] } },
};

function scriptHome(routes: Routes = {}) {
  return fakeHttp({
    ...OPENED_SCREENS,
    'GET /api/cards/home-page/': routes.page ?? { json: PAGE },
    'GET /api/wallet/my-balance/': routes.wallet ?? { json: WALLET },
    'GET /api/notification/list-notifications': routes.notes ?? { json: NOTES },
  });
}

/**
 * One ref serves the whole suite: each render attaches it to its own container, so a test can read
 * the current route without a screen in hand.
 */
const navigation = createNavigationContainerRef<SignedInParamList>();

/**
 * Dropping the key altogether, which an override in `stored` could not do, gives the case where no
 * card kinds are stored.
 */
const { CARDS: _, ...WITHOUT_CARDS } = SIGNED_IN_CUSTOMER;

async function renderHome(
  routes: Routes = {},
  stored: Record<string, string> = {},
  base: Record<string, string> = SIGNED_IN_CUSTOMER,
) {
  // Replies and store have to be in place before rendering, because the screen starts loading as
  // soon as it mounts. In the seed, `stored` wins over `base` for a key present in both.
  const http = scriptHome(routes);
  await seedStore({ ...base, ...stored });
  render(
    <NavigationContainer ref={navigation}>
      <SignedIn />
    </NavigationContainer>,
  );
  await act(async () => undefined);
  return http;
}

/**
 * Reads the raw `children` prop, so it equals a plain string just where the element was given one
 * single string; a text pieced together from several JSX children would come back as an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('the customer home screen', () => {
  it('loads the page, the balance and the notifications in that order, with the stored token', async () => {
    const http = await renderHome();
    expect(await screen.findByTestId('home-body')).toBeTruthy();
    expect(http.sent).toEqual(
      ['/api/cards/home-page/', '/api/wallet/my-balance/', '/api/notification/list-notifications'].map(
        (path) => ({ method: 'GET', path, headers: HEADERS, body: undefined }),
      ),
    );
  });

  it('shows the page balances, the credit due of the balance read, and stores balance and notifications', async () => {
    await renderHome();
    await screen.findByTestId('home-body');
    expect(text('pill-balance')).toBe('250');
    expect(text('pill-balance-to-pay')).toBe('40.00');
    expect(text('credit-due')).toBe('Credit Due : 15.50');
    expect(screen.getByText('Services')).toBeTruthy();
    // The stored balance is the 99 of the wallet read although the pill shows the page's 250. Each
    // title is followed by a comma and five spaces, the last one included.
    expect(await storedValues()).toMatchObject({ balance: '99', notification: 'Hello,     Bye,     ' });
  });

  it('shows a balance, a balance to pay and a credit due that are not a text or a number as empty', async () => {
    await renderHome({
      page: { json: { balance: { amount: 250 }, balance_to_pay: [40], ads: [null, ADS[0], 'ad', 3] } },
      wallet: { json: { ...WALLET, used_credit: { due: 1 } } },
    });
    await screen.findByTestId('home-body');
    expect(text('pill-balance')).toBe('');
    expect(text('pill-balance-to-pay')).toBe('');
    expect(text('credit-due')).toBe('Credit Due : ');
    // Only the advertisement that is a record becomes a slide.
    fireEvent(screen.getByTestId('offer-swiper'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
    });
    expect(screen.getByText(' One ')).toBeTruthy();
    // Of null, a record, a text and a number, one entry is left, so one slide is expected.
    expect(screen.queryAllByTestId(/^offer-slide-/)).toHaveLength(1);
  });

  it.each<[string, string | undefined, string[]]>([
    [
      'all kinds',
      '{"recharge":true,"data":true,"voip":true,"package":true}',
      ['recharge', 'data', 'voip', 'package'],
    ],
    ['data only', '{"data":true}', ['data']],
    ['voip and package', '{"voip":true,"package":true,"data":false}', ['voip', 'package']],
    ['flags that are not true', '{"voip":"yes","data":1}', []],
    ['no stored kinds', undefined, []],
    ['kinds that are not JSON', '{voip:true', []],
    ['a JSON list', '[true,true]', []],
  ])(
    'with %s shows one service button per offered kind, and Payments and Transactions',
    async (_, cards, kinds) => {
      await renderHome({}, cards === undefined ? {} : { CARDS: cards }, WITHOUT_CARDS);
      await screen.findByTestId('home-body');
      for (const kind of ['recharge', 'data', 'voip', 'package']) {
        // Comparing two booleans tests absence as well as presence: for `{"data":true}` the data
        // button must exist and the other three must not.
        expect(screen.queryByTestId(`service-${kind}`) !== null).toBe(kinds.includes(kind));
      }
      expect(screen.getByTestId('service-payments')).toBeTruthy();
      expect(screen.getByTestId('service-transactions')).toBeTruthy();
    },
  );

  it('shows the button texts in Arabic and keeps "Services" and "Credit Due : " in English', async () => {
    await renderHome({}, { language: 'Arabic' });
    await screen.findByTestId('home-body');
    expect(screen.getByText('بطاقات البيانات')).toBeTruthy();
    expect(screen.getByText('المدفوعات')).toBeTruthy();
    expect(screen.getByText('Services')).toBeTruthy();
    expect(text('credit-due')).toBe('Credit Due : 15.50');
  });

  // Columns: the button's test id, a label used just in the test name, the route, the params
  // beyond the shared two, and an element that proves the opened screen has settled.
  it.each<[string, string, keyof SignedInParamList, object, string]>([
    ['service-voip', 'VoIP', 'AllCards', { card_type: 'voip' }, 'voip-catalogue'],
    ['service-data', 'data', 'AllCards', { card_type: 'data' }, 'company-grid-data'],
    ['service-recharge', 'recharge', 'AllCards', { card_type: 'recharge' }, 'company-grid-recharge'],
    ['service-package', 'package', 'AllCards', { card_type: 'package' }, 'company-grid-package'],
    ['service-payments', 'Payments', 'Payment', {}, 'payment-screen'],
    // The wallet page, behind the product page, is drawn a moment after it.
    ['service-transactions', 'Transactions', 'Transaction', {}, 'wallet-list'],
    ['bar-help', 'Help', 'Helpdesk', {}, 'helpdesk-screen'],
    ['bar-profile', 'Profile', 'Profile', {}, 'profile-screen'],
  ])('%s (%s) opens %s with the token and the notification text', async (testID, _, route, extra, loaded) => {
    await renderHome({}, { CARDS: '{"recharge":true,"data":true,"voip":true,"package":true}' });
    fireEvent.press(await screen.findByTestId(testID));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: route,
      params: { notification: 'Hello,     Bye,     ', token: 'tok-customer', ...extra },
    });
    // Hidden elements are included because the wallet list sits behind another page and would
    // otherwise be skipped by the query.
    expect(await screen.findByTestId(loaded, { includeHiddenElements: true })).toBeTruthy();
  });

  it('hands on no notification text when there are none, keeping the stored one', async () => {
    await renderHome({ notes: { json: [] } }, { notification: 'Earlier,     ' });
    fireEvent.press(await screen.findByTestId('service-payments'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ notification: undefined, token: 'tok-customer' });
    await screen.findByTestId('payment-screen');
    expect((await storedValues()).notification).toBe('Earlier,     ');
  });

  // In each row the failing step has a second, good reply. The retry runs the whole load again and
  // takes that one, while the steps scripted with a single reply answer the same both times.
  it.each<[string, Routes]>([
    ['a page request without reply', { page: ['no-reply', { json: PAGE }] }],
    ['a page that is not JSON', { page: [{ text: 'Bad Gateway' }, { json: PAGE }] }],
    ['a balance read without reply', { wallet: ['no-reply', { json: WALLET }] }],
    ['a notification read without reply', { notes: ['no-reply', { json: NOTES }] }],
  ])('after %s alerts once and offers to try again', async (_, routes) => {
    await renderHome(routes);
    await act(async () => {
      fireEvent.press(await screen.findByTestId('load-retry'));
    });
    expect(shownMessages()).toEqual([NETWORK]);
    expect(text('pill-balance')).toBe('250');
  });

  it('a store that cannot be read alerts, sends nothing and offers to try again', async () => {
    // The spy rejects a single read and then falls through to the normal store, which is what lets
    // the retry succeed. It has to be set before the render, since the first read happens on
    // mount.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const http = await renderHome();
    expect(shownMessages()).toEqual([NETWORK]);
    expect(http.sent).toEqual([]);
    await act(async () => {
      fireEvent.press(await screen.findByTestId('load-retry'));
    });
    expect(text('pill-balance')).toBe('250');
  });

  it('keeps what was loaded before when a reload fails, and a pull down tries again', async () => {
    // Three page replies for three loads: 250 on mount, none for the press on the home button,
    // then 300 for the pull down.
    await renderHome({
      page: [{ json: PAGE }, 'no-reply', { json: { ...PAGE, balance: 300 } }],
    });
    await screen.findByTestId('home-body');
    await act(async () => {
      fireEvent.press(screen.getByTestId('bar-home'));
    });
    expect(shownMessages()).toEqual([NETWORK]);
    expect(text('pill-balance')).toBe('250');
    await act(async () => {
      screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    expect(text('pill-balance')).toBe('300');
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('the logo leaves one freshly loaded home screen', async () => {
    const http = await renderHome({}, { CARDS: '{"voip":true}' });
    fireEvent.press(await screen.findByTestId('service-payments'));
    // Coming back from the payment screen shows the still mounted home screen and loads nothing;
    // the two page requests counted below are the first mount and the remount after the logo.
    act(() => navigation.goBack());
    await act(async () => {
      fireEvent.press(await screen.findByTestId('home-logo'));
    });
    await screen.findByTestId('home-body');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(http.sent.filter((request) => request.path === '/api/cards/home-page/')).toHaveLength(2);
  });
});

describe('a lapsed session on the home screen', () => {
  // A 201 is treated like 401 and 500, so a success status by itself does not keep the session.
  it.each([401, 201, 500])(
    'a page answered %s shows "Session Expired" and the PIN screen',
    async (status) => {
      // No wallet or notification route is scripted, since the load has to stop at the page's
      // answer; the path list at the end confirms it.
      const http = fakeHttp({
        'POST /api/user/authenticate-for-txn/': {
          json: { success: true, langcode: 'en', cards: { data: true } },
        },
        'GET /api/cards/home-page/': { status, json: { detail: 'Invalid token.' } },
      });
      await seedStore(SIGNED_IN_CUSTOMER);
      await renderApp();
      fireEvent.changeText(await screen.findByTestId('pin-input'), '1234');
      await act(async () => {
        fireEvent.press(screen.getByTestId('pin-submit'));
      });
      expect(shownMessages()).toEqual(['Session Expired']);
      expect(await screen.findByTestId('pin-screen')).toBeTruthy();
      expect(http.sent.map((request) => request.path)).toEqual([
        '/api/user/authenticate-for-txn/',
        '/api/cards/home-page/',
      ]);
    },
  );
});
