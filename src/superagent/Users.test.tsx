/*
 * Opens the super agent's customer screen, where two pages each have their own list request, their
 * own failure and their own retry. openUsers supplies a reply for either list and for the forms,
 * then goes to the screen; the helpers read one page at a time, whether or not it is in view. The
 * search text filters rows already loaded and sends nothing, whereas an update loads both lists
 * again. Tests therefore compare the order of list requests as well as the names on each page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { NETWORK, pressMessageButton } from '../testing/alerts';
import { openConsole, press, shownBoxes, wait } from '../testing/console';
import type { FakeReply, SentRequest } from '../testing/fakeHttp';
import { useFakeClock } from '../testing/timers';

/**
 * The two lists share one path and differ only in the owner, so the routes must be keyed with the
 * query included.
 */
const ME = '/api/superagent/users/?owner=me';
const UNDER = '/api/superagent/users/?owner=subreseller';
const OWN = {
  json: {
    success: true,
    users: [
      { profile: { id: 9, first_name: 'Rania' }, contact_no: '0793000002' },
      { profile: { id: 10, first_name: 'Youssef' }, contact_no: '0793000003' },
    ],
    areas: [{ id: 1, name: 'Downtown' }],
  },
};
const THEIRS = {
  json: {
    success: true,
    users: [
      { profile: { id: 4, first_name: 'Khalid' }, contact_no: '0791000002' },
      { profile: { id: 8, first_name: 'Tariq' }, contact_no: '0791000005' },
    ],
    areas: [{ id: 4, name: 'Harbour' }],
  },
};
/**
 * Area 1 is offered only in the reply for the super agent's own customers, although Tariq is on
 * the other page. The update still sends it back as sa_area 1.
 */
const RECORD = {
  profile__first_name: 'Tariq',
  contact_no: '0791000005',
  sa_area: 1,
  profile__username: 'tariq',
  prof_pass: 'tariq123',
  lang_code: 'en',
  datacard: '1',
  recharge: '1',
  voipcard: '1',
  package: '1',
};

/**
 * A single reply answers each load of that list. An array is used in turn, so a failure followed
 * by a list makes the first load fail and the retry succeed.
 */
async function openUsers(routes: { me?: FakeReply | FakeReply[]; under?: FakeReply | FakeReply[] } = {}) {
  const http = await openConsole('superAgent', {
    [`GET ${ME}`]: routes.me ?? OWN,
    [`GET ${UNDER}`]: routes.under ?? THEIRS,
    'POST /api/superagent/create-user/': { json: { success: true } },
    'GET /api/superagent/edit-user/8/': { json: { success: true, user: RECORD } },
    'POST /api/superagent/edit-user/8/': { json: { success: true } },
  });
  await screen.findByTestId('console-credit');
  await press('console-row-Users');
  // Gives both lists time to arrive and render before the test looks at the pages.
  await act(async () => undefined);
  return http;
}

// The page out of view is hidden from the accessibility tree, not gone.
const ALL = { includeHiddenElements: true };
const pageOf = (owner: 'me' | 'subreseller') => screen.getByTestId(`users-page-${owner}`, ALL);
/**
 * Searching within one page keeps the two sets of rows apart, as their rows share a test id. The
 * first text in a row is the name.
 */
const namesOn = (owner: 'me' | 'subreseller') =>
  within(pageOf(owner))
    .queryAllByTestId('userlist-row', ALL)
    .map((row) => within(row).getAllByText(/.*/, ALL)[0].props.children);
/**
 * Matches both list requests but none of the form requests, whose paths contain "create-user/" or
 * "edit-user/".
 */
const lists = (sent: SentRequest[]) => sent.filter((request) => request.path.includes('/users/'));
/**
 * The tabs stay in view whichever page is shown, so hidden elements need not be included.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;

/** What a FlatList is given about building its rows and detaching them. */
const BATCHING = [
  'initialNumToRender',
  'maxToRenderPerBatch',
  'updateCellsBatchingPeriod',
  'windowSize',
  'removeClippedSubviews',
] as const;

describe('the super agent users screen', () => {
  beforeEach(useFakeClock);
  afterEach(() => jest.useRealTimers());

  it('asks for its own customers, then for those under its sub resellers, and fills one page with each', async () => {
    const http = await openUsers();
    // The order is part of the check: the own customers are asked for first.
    expect(lists(http.sent)).toEqual(
      [ME, UNDER].map((path) => ({
        method: 'GET',
        path,
        headers: { Accept: 'application/json', Authorization: 'Token tok-super' },
        body: undefined,
      })),
    );
    expect(namesOn('me')).toEqual(['Rania', 'Youssef']);
    expect(namesOn('subreseller')).toEqual(['Khalid', 'Tariq']);
    expect(screen.getByTestId('users-title')).toHaveTextContent('Customer list');
  });

  it('offers the areas of its own customers’ reply only', async () => {
    await openUsers();
    await press('users-create');
    await press('create-user-area');
    const { items } = screen.getByTestId('create-user-area-picker').props;
    // Harbour, which came with the second list, must be missing. The first item is the prompt and
    // not an area.
    expect((items as { label: string }[]).map((item) => item.label)).toEqual(['Select Area', 'Downtown']);
  });

  it('says "No Users" and "No users" on empty pages', async () => {
    const none = { json: { success: true, users: [], areas: [] } };
    await openUsers({ me: none, under: none });
    expect(within(pageOf('me')).getByText('No Users')).toBeTruthy();
    // The second page is out of view at the start, so its text is found only with hidden elements
    // included. The two messages differ in their capital letter.
    expect(within(pageOf('subreseller')).getByText('No users', ALL)).toBeTruthy();
  });

  it('"Under SuperAgents" builds its rows in small batches; "My Users" keeps the list\'s defaults; both detach rows out of view', async () => {
    await openUsers();
    const listOf = (owner: 'me' | 'subreseller') => {
      // The batching settings are props of the FlatList component itself, so it is looked up by
      // type and then told apart by its test id.
      const list = screen
        .UNSAFE_getAllByType(FlatList)
        .find((each) => each.props.testID === `users-list-${owner}`);
      return Object.fromEntries(BATCHING.map((key) => [key, list?.props[key]]));
    };
    expect(listOf('subreseller')).toEqual({
      initialNumToRender: 5,
      maxToRenderPerBatch: 5,
      updateCellsBatchingPeriod: 20,
      windowSize: 2,
      removeClippedSubviews: true,
    });
    // A setting that is undefined here was not passed, which leaves the list's own default in
    // force. For the first batch any number will do, so the test does not pin its size.
    expect(listOf('me')).toEqual({
      initialNumToRender: expect.any(Number),
      maxToRenderPerBatch: undefined,
      updateCellsBatchingPeriod: undefined,
      windowSize: undefined,
      removeClippedSubviews: true,
    });
  });

  it('filters both pages with one text, and the tabs choose the page', async () => {
    const http = await openUsers();
    const sent = http.sent.length;
    // Case does not matter and the text may stand anywhere in the name: "A" keeps Rania, Khalid
    // and Tariq and drops Youssef.
    fireEvent.changeText(screen.getByTestId('users-search'), 'A');
    expect(namesOn('me')).toEqual(['Rania']);
    expect(namesOn('subreseller')).toEqual(['Khalid', 'Tariq']);
    // "ta" occurs in none of the own customers' names, so one page is empty while the other keeps
    // Tariq.
    fireEvent.changeText(screen.getByTestId('users-search'), 'ta');
    expect(namesOn('me')).toEqual([]);
    expect(namesOn('subreseller')).toEqual(['Tariq']);
    // The count taken before typing is unchanged, so filtering stayed on the device.
    expect(http.sent).toHaveLength(sent);

    expect([selected('pages-tab-me'), selected('pages-tab-subreseller')]).toEqual([true, false]);
    await press('pages-tab-subreseller');
    expect([selected('pages-tab-me'), selected('pages-tab-subreseller')]).toEqual([false, true]);
    await press('pages-tab-me');
    expect(selected('pages-tab-me')).toBe(true);
  });

  it('edits a customer under a sub reseller through the same requests, area as sa_area, and reloads both pages', async () => {
    const http = await openUsers();
    // Row 1 of the second page is Tariq, id 8, the one account with edit routes. The page has not
    // been swiped to, hence the hidden elements.
    await act(async () =>
      fireEvent.press(within(pageOf('subreseller')).getAllByTestId('userlist-row', ALL)[1]),
    );
    expect(screen.getByTestId('edit-user-name').props.value).toBe('Tariq');
    await press('edit-user-submit');
    // Opening the form also requests an "edit" path, with GET, so the second filter is needed to
    // leave just the update.
    expect(
      http.sent
        .filter((request) => request.path.startsWith('/api/superagent/edit'))
        .filter((request) => request.method === 'POST')
        .map((request) => request.body),
    ).toEqual([
      {
        name: 'Tariq',
        username: 'tariq',
        password: 'tariq123',
        contact_no: '0791000005',
        sa_area: 1,
        lang_code: 'en',
        datacard: 1,
        voipcard: 1,
        recharge: 1,
        package: 1,
        email: '',
      },
    ]);
    // Tariq is on one page only, yet the update loads both lists again, in the same order as at
    // the start.
    expect(lists(http.sent).map((request) => request.path)).toEqual([ME, UNDER, ME, UNDER]);
  });

  describe('a page whose list does not come', () => {
    it.each<[string, FakeReply, string[]]>([
      ['an error', { status: 500, json: { detail: 'Server error' } }, [NETWORK]],
      ['no reply', 'no-reply', [NETWORK]],
      ['a reply without success', { json: { success: false } }, []],
    ])('%s on "My Users" offers "Try again" there; the other page works', async (_, reply, messages) => {
      // All three failures offer the retry, but a reply without success shows no box.
      const http = await openUsers({ me: [reply, OWN] });
      const mine = pageOf('me');
      expect(within(mine).getByTestId('console-retry')).toBeTruthy();
      expect(namesOn('subreseller')).toEqual(['Khalid', 'Tariq']);
      expect(screen.getByTestId('console-header')).toBeTruthy();
      await wait(1000);
      expect(shownBoxes().map((box) => box.title)).toEqual(messages);
      // The filter still works on the page that loaded while the other has no list to filter.
      fireEvent.changeText(screen.getByTestId('users-search'), 'tar');
      expect(namesOn('subreseller')).toEqual(['Tariq']);

      await act(async () => fireEvent.press(within(mine).getByTestId('console-retry')));
      // The list loaded again shows whole, whatever the field still holds.
      expect(namesOn('me')).toEqual(['Rania', 'Youssef']);
      // The retry leaves the other page's filter alone, so Khalid stays hidden although "tar" no
      // longer narrows the reloaded page.
      expect(namesOn('subreseller')).toEqual(['Tariq']);
      // The retry asks only for the list that failed.
      expect(lists(http.sent).map((request) => request.path)).toEqual([ME, UNDER, ME]);
    });

    it('a failed "Under SuperAgents" list leaves "My Users" and the forms usable', async () => {
      const http = await openUsers({ under: ['no-reply', THEIRS] });
      const theirs = pageOf('subreseller');
      expect(within(theirs).getByTestId('console-retry', ALL)).toBeTruthy();
      expect(namesOn('me')).toEqual(['Rania', 'Youssef']);
      // The create form does not depend on the failed list, since its areas come with the own
      // customers' reply.
      await press('users-create');
      expect(screen.getByTestId('create-user-form')).toBeTruthy();
      await press('create-user-close');
      await act(async () => fireEvent.press(within(theirs).getByTestId('console-retry', ALL)));
      expect(namesOn('subreseller')).toEqual(['Khalid', 'Tariq']);
      expect(lists(http.sent).map((request) => request.path)).toEqual([ME, UNDER, UNDER]);
    });

    it('a lapsed session fails both lists, each with its "Session Expired"', async () => {
      const lapsed: FakeReply = { status: 401, json: { detail: 'Invalid token.' } };
      await openUsers({ me: lapsed, under: lapsed });
      expect(screen.getAllByTestId('console-retry', ALL)).toHaveLength(2);
      await wait(1000);
      // The boxes are not merged: each failed list raises its own.
      expect(shownBoxes().map((box) => box.title)).toEqual(['Session Expired', 'Session Expired']);
      // One press of OK is enough to reach the PIN screen, although two boxes were raised.
      await act(async () => pressMessageButton('OK'));
      expect(await screen.findByTestId('pin-screen')).toBeTruthy();
    });
  });
});
