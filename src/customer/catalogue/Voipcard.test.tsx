/*
 * Exercises the VoIP catalogue inside the categories screen: tab order, the wait after a tab
 * press, searching, opening a card, failed loads and long lists. openCatalogue fakes the replies,
 * stores the settings and opens the screen; small helpers then read tabs and cards back from their
 * test ids. Timers run on a fake clock that is set up before each test and drained after it, so a
 * test moves time forward itself when it needs the tab wait to end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { shownMessages } from '../../testing/alerts';
import { type FakeReply, fakeHttp } from '../../testing/fakeHttp';
import { buycardSettled } from '../../testing/purchase';
import { currentRoute, openSignedInScreen } from '../../testing/signedInStack';
import { seedStore } from '../../testing/store';
import { useFakeClock } from '../../testing/timers';
import type { CardItem } from '../records';

/**
 * The extra fields are spread last and so replace the defaults. The Arabic name is the English one
 * behind an Arabic letter, which lets a test tell which of the two is drawn.
 */
const card = (id: number, product_name: string, extra: Partial<CardItem> = {}): CardItem => ({
  id,
  product_name,
  product_name_ar: `ع ${product_name}`,
  price: 5,
  minutes: '60 min',
  image: '/static/cards/voip.png',
  ...extra,
});

/**
 * Two names begin with alpha in different case and the third lacks it, so a search for ALPHA must
 * give cards 1 and 2.
 */
const ALPHA = [card(1, 'Alpha Talk'), card(2, 'alpha WORLD'), card(3, 'Night Calls')];
const YEAR = [card(11, 'Year Pack')];
const BETA = [card(21, 'Beta Voice', { minutes: '' })];

// Written by hand: a numeric-looking label sent second must stay second.
const CATALOGUE_TEXT = `{"all_cards":{"Alpha":${JSON.stringify(ALPHA)},"2024":${JSON.stringify(YEAR)},"Beta":${JSON.stringify(BETA)}}}`;

/**
 * The default reply is raw text because a JavaScript object lists integer-like keys first: built
 * from an object, 2024 would be sent ahead of Alpha.
 */
async function openCatalogue(
  catalogue: FakeReply | FakeReply[] = { text: CATALOGUE_TEXT },
  language = 'English',
) {
  const http = fakeHttp({
    'GET /api/wallet/my-balance/': { json: { success: true, balance: 250 } },
    'GET /api/cards/list-voipcards-for-customer/': catalogue,
    // The data catalogue, for a press on its category.
    'GET /api/cards/list-datacards-for-customer-new': { json: { success: true, companies: [] } },
  });
  // Data is allowed next to voip so that there is a second category button to press.
  await seedStore({ language, CARDS: JSON.stringify({ voip: true, data: true }) });
  await openSignedInScreen('AllCards', { token: 'tok-1', notification: 'News', card_type: 'voip' });
  return http;
}

const tabLabels = () => screen.queryAllByTestId(/^voip-tab-/).map((tab) => tab.props.testID.slice(9));
/**
 * The prefix voip-card- has ten characters, so voip-card-11 becomes the number 11.
 */
const shownCards = () =>
  screen.queryAllByTestId(/^voip-card-/).map((tile) => Number(tile.props.testID.slice(10)));
const selectedTab = () =>
  screen.queryAllByTestId(/^voip-tab-/).find((tab) => tab.props.accessibilityState?.selected)?.props.testID;

// The grid draws its cells in timed batches: the clock is the test's, and each test lets it run out.
beforeEach(useFakeClock);
// The pending timers must run while the fake clock is still installed, and inside act because they
// may update state; real timers come back after that.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the VoIP catalogue', () => {
  it('shows the tabs in the order of the reply, the first one chosen', async () => {
    const http = await openCatalogue();
    expect(await screen.findByTestId('voip-grid')).toBeTruthy();
    expect(tabLabels()).toEqual(['Alpha', '2024', 'Beta']);
    expect(selectedTab()).toBe('voip-tab-Alpha');
    expect(shownCards()).toEqual([1, 2, 3]);
    // The balance read sends a Content-Type header, the catalogue request does not.
    const balanceRead = [
      '/api/wallet/my-balance/',
      { Accept: 'application/json', Authorization: 'Token tok-1', 'Content-Type': 'application/json' },
    ];
    // The categories screen's gate, then the catalogue's own.
    expect(http.sent.map(({ path, headers }) => [path, headers])).toEqual([
      balanceRead,
      balanceRead,
      [
        '/api/cards/list-voipcards-for-customer/',
        { Accept: 'application/json', Authorization: 'Token tok-1' },
      ],
    ]);
  });

  it('waits 1000 ms with a spinner after a tab press, and the new tab clears the search', async () => {
    await openCatalogue();
    await screen.findByTestId('voip-grid');
    // Text is typed first so that the emptied field after the tab press proves something.
    fireEvent.changeText(screen.getByTestId('voip-search'), 'alpha');
    fireEvent.press(screen.getByTestId('voip-tab-2024'));
    expect(screen.getByTestId('voip-busy')).toBeTruthy();
    expect(screen.getByTestId('voip-search').props.value).toBe('');
    // 999 ms must still show the spinner and one more must end it, which pins the wait to exactly
    // 1000 ms.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('voip-busy')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(selectedTab()).toBe('voip-tab-2024');
    expect(shownCards()).toEqual([11]);
  });

  it('searches the English name within the shown tab, ignoring case, also in Arabic', async () => {
    await openCatalogue(undefined, 'Arabic');
    await screen.findByTestId('voip-grid');
    // The caption is Arabic, while the searches below match against the English name.
    expect(screen.getByText(' ع Alpha Talk ')).toBeTruthy();
    const search = screen.getByTestId('voip-search');
    // Only Android takes the placeholder from the screen texts.
    expect(search.props.placeholder).toBe('Search');
    fireEvent.changeText(search, 'ALPHA');
    expect(shownCards()).toEqual([1, 2]);
    // Year Pack exists, but under the tab 2024, so a search within Alpha finds nothing.
    fireEvent.changeText(search, 'year');
    expect(shownCards()).toEqual([]);
    fireEvent.changeText(search, '');
    expect(shownCards()).toEqual([1, 2, 3]);
  });

  it('opens Buycard with the pressed card', async () => {
    await openCatalogue();
    fireEvent.press(await screen.findByTestId('voip-card-2'));
    expect(currentRoute()).toEqual(
      expect.objectContaining({
        name: 'Buycard',
        params: { card: ALPHA[1], card_type: 'voip', notification: 'News', token: 'tok-1' },
      }),
    );
    await buycardSettled('250');
  });

  it.each<[string, FakeReply]>([
    ['no reply', 'no-reply'],
    ['a body that is not JSON', { text: '<html>' }],
    ['an error body', { status: 401, json: { detail: 'Invalid token.' } }],
  ])('after %s to the catalogue alerts and offers to go back or load again', async (_, reply) => {
    // The first reply fails the load and the second one answers after Retry. The refused reply
    // with status 401 is treated like the other two here: same alert, and the screen stays
    // AllCards.
    const http = await openCatalogue([reply, { text: CATALOGUE_TEXT }]);
    await screen.findByTestId('load-failed');
    expect(shownMessages()).toEqual(['Something went wrong, Please check internet connection']);
    expect(screen.getByTestId('load-back')).toBeTruthy();
    // The categories screen stays over the catalogue, with its top bar.
    expect(screen.getByTestId('user-header')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
    expect(await screen.findByTestId('voip-grid')).toBeTruthy();
    expect(shownCards()).toEqual([1, 2, 3]);
    // slice(1) drops the categories screen's own balance read. What remains is two full loads:
    // Retry repeats the balance read as well as the catalogue request.
    expect(http.sent.map(({ path }) => path).slice(1)).toEqual([
      '/api/wallet/my-balance/',
      '/api/cards/list-voipcards-for-customer/',
      '/api/wallet/my-balance/',
      '/api/cards/list-voipcards-for-customer/',
    ]);
    expect(currentRoute()?.name).toBe('AllCards');
  });

  it('goes back from a catalogue whose load failed', async () => {
    await openCatalogue('no-reply');
    await act(async () => fireEvent.press(await screen.findByTestId('load-back')));
    expect(currentRoute()?.name).toBe('Home');
  });

  it('skips the entries of a tab that are not cards, and shows odd values as empty', async () => {
    // A price that is an object and minutes that are null are both drawn as nothing, which leaves
    // just the spaces and the bar of the caption.
    const odd = { ...card(4, 'Odd Talk'), price: { amount: 5 }, minutes: null };
    // Null, the string and the number are skipped, and the tab whose value is not a list does not
    // fail the load.
    await openCatalogue({ json: { all_cards: { Alpha: [null, ALPHA[0], 'card', 7, odd], Beta: 'none' } } });
    await screen.findByTestId('voip-grid');
    expect(shownCards()).toEqual([1, 4]);
    expect(screen.getByText(' 5 | 60 min ')).toBeTruthy();
    expect(screen.getByText('  |  ')).toBeTruthy();
    // Both remaining names contain Talk, so the odd values must not upset the search either.
    fireEvent.changeText(screen.getByTestId('voip-search'), 'talk');
    expect(shownCards()).toEqual([1, 4]);
  });

  it('shows an empty catalogue without tabs, where a search finds nothing', async () => {
    await openCatalogue({ json: { all_cards: {} } });
    fireEvent.changeText(await screen.findByTestId('voip-search'), 'a');
    expect(tabLabels()).toEqual([]);
    expect(shownCards()).toEqual([]);
  });

  it('draws only the tiles near the screen of a long tab, and filters it per keystroke', async () => {
    // Ids run from 1000 to 2999, so the card named Card 1999 has id 2999.
    const many = Array.from({ length: 2000 }, (_, index) => card(1000 + index, `Card ${index}`));
    await openCatalogue({ json: { all_cards: { Big: many } } });
    await screen.findByTestId('voip-grid');
    expect(shownCards().length).toBeLessThan(100);
    // The last card had not been drawn yet; it is found because the search runs over the data and
    // not over the tiles.
    fireEvent.changeText(screen.getByTestId('voip-search'), 'card 1999');
    expect(shownCards()).toEqual([2999]);
  });

  it('stops the tab wait when the catalogue goes', async () => {
    // Only the tab wait runs on the test's clock here, so that it can be counted.
    jest.useRealTimers();
    await openCatalogue();
    await screen.findByTestId('voip-grid');
    // The fake clock starts after loading and before the tab press, so the timer count covers the
    // tab wait and not the timers of the load.
    useFakeClock();
    fireEvent.press(screen.getByTestId('voip-tab-Beta'));
    fireEvent.press(screen.getByTestId('category-data'));
    // Pressing the other category removes the catalogue, and its cleanup must have cancelled the
    // wait.
    expect(jest.getTimerCount()).toBe(0);
    expect(await screen.findByTestId('company-grid-data')).toBeTruthy();
  });
});
