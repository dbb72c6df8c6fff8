import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NETWORK } from '../testing/alerts';
import { laterReply, openConsole, press, shownBoxes, wait } from '../testing/console';
import type { FakeReply, SentRequest } from '../testing/fakeHttp';
import { useFakeClock } from '../testing/timers';

const LIST = '/api/superagent/subresellers/';
const LAYLA = { profile: { id: 2, first_name: 'Layla' }, contact_no: '0792000001' };
const HANA = { profile: { id: 7, first_name: 'Hana' }, contact_no: '0792000002' };
const AREAS = [
  { id: 1, name: 'Downtown' },
  { id: 4, name: 'Harbour' },
];
const ALL = { json: { success: true, resellers: [LAYLA, HANA], areas: AREAS } };
const found = (...resellers: object[]) => ({ json: { success: true, resellers, areas: [] } });
const RECORD = {
  profile__first_name: 'Hana',
  contact_no: '0792000002',
  sr_area: 4,
  sa_area: 1,
  profile__username: 'agent2',
  prof_pass: 'agent2123',
  lang_code: 'ar',
  datacard: '1',
  recharge: '1',
  voipcard: '0',
  package: '0',
};
const HEADERS = { Accept: 'application/json', Authorization: 'Token tok-super' };

type Routes = NonNullable<Parameters<typeof openConsole>[1]>;

async function openList(routes: Routes = {}) {
  const http = await openConsole('superAgent', {
    [`GET ${LIST}`]: ALL,
    'POST /api/superagent/create-subreseller/': { json: { success: true } },
    'GET /api/superagent/edit-subreseller/7/': { json: { agent: RECORD } },
    'POST /api/superagent/edit-subreseller/7/': { json: { success: true } },
    ...routes,
  });
  await screen.findByTestId('console-credit');
  await press('console-row-SubAgentlist');
  await act(async () => undefined);
  return http;
}

const names = () =>
  screen.queryAllByTestId('userlist-row').map((row) => within(row).getAllByText(/.*/)[0].props.children);
const searches = (sent: SentRequest[]) =>
  sent.filter((request) => request.path.startsWith(`${LIST}?`)).map((request) => request.path);
const loads = (sent: SentRequest[]) => sent.filter((request) => request.path === LIST);
const writes = (sent: SentRequest[]) =>
  sent.filter((request) => request.method === 'POST' && request.path.startsWith('/api/superagent/'));
const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const typeSearch = (text: string) => act(async () => typeInto('users-search', text));

async function pick(testID: string, value: string | number) {
  await press(testID);
  fireEvent(screen.getByTestId(`${testID}-picker`), 'valueChange', value, 0);
  await press(`${testID}-done`);
}

describe('the sub reseller list', () => {
  beforeEach(useFakeClock);
  afterEach(() => jest.useRealTimers());

  it('loads the sub resellers with the token and lists them under the super agent’s titles', async () => {
    const http = await openList();
    expect(loads(http.sent)).toEqual([{ method: 'GET', path: LIST, headers: HEADERS, body: undefined }]);
    expect(names()).toEqual(['Layla', 'Hana']);
    expect(screen.getByTestId('users-title')).toHaveTextContent('Customer list');
    expect(screen.getByTestId('users-create')).toHaveTextContent('Create Super Agents');
  });

  it('says "No list" when there are none', async () => {
    await openList({ [`GET ${LIST}`]: found() });
    expect(screen.getByText('No list')).toBeTruthy();
  });

  it('asks the server at every keystroke, the text percent-encoded, and shows its answer', async () => {
    const http = await openList({
      [`GET ${LIST}?search=H`]: found(HANA),
      [`GET ${LIST}?search=Ha`]: found(HANA),
      [`GET ${LIST}?search=Hana%20B%26owner%3Dall`]: found(),
      [`GET ${LIST}?search=%D9%87%D9%86%D8%A7%D8%A1`]: found(LAYLA),
      [`GET ${LIST}?search=`]: found(LAYLA, HANA),
    });
    await typeSearch('H');
    await typeSearch('Ha');
    expect(names()).toEqual(['Hana']);
    await typeSearch('Hana B&owner=all');
    expect(screen.getByText('No list')).toBeTruthy();
    await typeSearch('هناء');
    expect(names()).toEqual(['Layla']);
    await typeSearch('');
    expect(names()).toEqual(['Layla', 'Hana']);
    expect(searches(http.sent)).toEqual([
      `${LIST}?search=H`,
      `${LIST}?search=Ha`,
      `${LIST}?search=Hana%20B%26owner%3Dall`,
      `${LIST}?search=%D9%87%D9%86%D8%A7%D8%A1`,
      `${LIST}?search=`,
    ]);
    expect(http.sent.at(-1)?.headers).toEqual(HEADERS);
  });

  it('shows the answer to the latest text only: an earlier, slower answer never replaces it', async () => {
    const slow = laterReply();
    await openList({ [`GET ${LIST}?search=L`]: slow.route, [`GET ${LIST}?search=La`]: found(LAYLA) });
    await typeSearch('L');
    await typeSearch('La');
    expect(names()).toEqual(['Layla']);
    await slow.answer(found(HANA));
    expect(names()).toEqual(['Layla']);
  });

  it('a load overtaken by an answered search: its failure is dropped like its answer would be', async () => {
    const slow = laterReply();
    await openList({ [`GET ${LIST}`]: slow.route, [`GET ${LIST}?search=La`]: found(LAYLA) });
    await typeSearch('La');
    expect(names()).toEqual(['Layla']);
    await slow.answer({ status: 500, json: { detail: 'Server error' } });
    await wait(1000);
    expect(names()).toEqual(['Layla']);
    expect(screen.queryByTestId('console-retry')).toBeNull();
    expect(shownBoxes()).toEqual([]);
  });

  it.each<[string, FakeReply | null]>([
    ['is still under way', null],
    ['fails', 'no-reply'],
    ['is answered without success', { json: { success: false } }],
  ])(
    'a reload after an update fails while a later search %s: the failure is told, with "Try again"',
    async (_, searchReply) => {
      const reload = laterReply();
      const search = laterReply();
      const http = await openList({
        [`GET ${LIST}`]: [ALL, reload.route, ALL],
        [`GET ${LIST}?search=Ha`]: search.route,
      });
      await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
      await press('edit-user-submit');
      await typeSearch('Ha');
      if (searchReply) await search.answer(searchReply);
      await reload.answer({ status: 500, json: { detail: 'Server error' } });
      await wait(1000);
      expect(shownBoxes().map((box) => box.title)).toEqual(['Successfully Updated', NETWORK]);
      await press('console-retry');
      expect(loads(http.sent)).toHaveLength(3);
      expect(names()).toEqual(['Layla', 'Hana']);
    },
  );

  it('a reload overtaken by an answered search is dropped, its failure with it', async () => {
    const reload = laterReply();
    await openList({
      [`GET ${LIST}`]: [ALL, reload.route],
      [`GET ${LIST}?search=Ha`]: found(HANA),
    });
    await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
    await press('edit-user-submit');
    await typeSearch('Ha');
    await reload.answer({ status: 500, json: { detail: 'Server error' } });
    await wait(1000);
    expect(shownBoxes().map((box) => box.title)).toEqual(['Successfully Updated']);
    expect(names()).toEqual(['Hana']);
    expect(screen.queryByTestId('console-retry')).toBeNull();
  });

  it('a reload that fails leaves an open create form beside the offer to try again', async () => {
    const update = laterReply();
    await openList({
      [`GET ${LIST}`]: [ALL, { status: 500, json: { detail: 'Server error' } }],
      'POST /api/superagent/edit-subreseller/7/': update.route,
    });
    await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
    await press('edit-user-submit');
    await press('edit-user-close');
    await press('users-create');
    typeInto('create-user-name', 'Salma');
    await update.answer({ json: { success: true } });
    expect(screen.getByTestId('console-load-failed')).toBeTruthy();
    expect(screen.getByTestId('create-user-name').props.value).toBe('Salma');
  });

  it.each<[string, FakeReply]>([
    ['a reply without success', { json: { success: false, resellers: [] } }],
    ['a lapsed session', { status: 401, json: { detail: 'Invalid token.' } }],
    ['no reply', 'no-reply'],
  ])('a search that fails (%s) leaves the list as it was and says nothing', async (_, reply) => {
    await openList({ [`GET ${LIST}?search=x`]: reply });
    await typeSearch('x');
    await wait(1000);
    expect(names()).toEqual(['Layla', 'Hana']);
    expect(shownBoxes()).toEqual([]);
    expect(screen.queryByTestId('pin-screen')).toBeNull();
  });

  it('creates a sub reseller once, the area under sa_area, then lists them all though the field holds text', async () => {
    const http = await openList({ [`GET ${LIST}?search=zz`]: found() });
    await typeSearch('zz');
    await press('users-create');
    expect(screen.getByText('Create a New User')).toBeTruthy();
    typeInto('create-user-name', 'Salma');
    typeInto('create-user-contact', '0796661234');
    await pick('create-user-area', 4);
    typeInto('create-user-username', 'salma');
    typeInto('create-user-password', 'salma-pass-1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('create-user-submit'));
      fireEvent.press(screen.getByTestId('create-user-submit'));
    });
    expect(writes(http.sent)).toEqual([
      {
        method: 'POST',
        path: '/api/superagent/create-subreseller/',
        headers: { ...HEADERS, 'Content-Type': 'application/json' },
        body: {
          name: 'Salma',
          username: 'salma',
          password: 'salma-pass-1',
          contact_no: '0796661234',
          sa_area: 4,
          lang_code: 'en',
          datacard: 1,
          voipcard: 1,
          recharge: 1,
          package: 1,
        },
      },
    ]);
    expect(names()).toEqual(['Layla', 'Hana']);
    expect(screen.getByTestId('users-search').props.value).toBe('zz');
    await wait(1000);
    expect(shownBoxes().map((box) => box.title)).toEqual(['Successfully Created']);
  });

  it('opens the edit form on a reply carrying the account, success or not, its area from sr_area', async () => {
    await openList();
    await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
    expect(screen.getByTestId('edit-user-name').props.value).toBe('Hana');
    expect(screen.getByTestId('edit-user-area')).toHaveTextContent('Harbour');
    expect(screen.getByTestId('edit-user-language')).toHaveTextContent('Arabic');
  });

  it.each<[string, FakeReply, string[]]>([
    ['without the account', { json: { success: true } }, ['The account could not be read']],
    [
      'with a text for the account',
      { json: { success: true, agent: 'Hana' } },
      ['The account could not be read'],
    ],
    ['a failure', { status: 500, json: {} }, [NETWORK]],
  ])('an edit load %s opens nothing and says so; the list stays', async (_, reply, messages) => {
    await openList({ 'GET /api/superagent/edit-subreseller/7/': reply });
    await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
    await wait(1000);
    expect(screen.queryByTestId('edit-user-form')).toBeNull();
    expect(shownBoxes().map((box) => box.title)).toEqual(messages);
    expect(names()).toEqual(['Layla', 'Hana']);
  });

  it('updates with the area under sr_area, once, the form open until the reply', async () => {
    const update = laterReply();
    const http = await openList({ 'POST /api/superagent/edit-subreseller/7/': update.route });
    await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
    await pick('edit-user-area', 1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-user-submit'));
      fireEvent.press(screen.getByTestId('edit-user-submit'));
    });
    expect(screen.getByTestId('edit-user-form')).toBeTruthy();
    // Closed and opened again while the update runs, the form still sends nothing more.
    await press('edit-user-close');
    await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
    await press('edit-user-submit');
    expect(writes(http.sent).map((request) => [request.path, request.body])).toEqual([
      [
        '/api/superagent/edit-subreseller/7/',
        {
          name: 'Hana',
          username: 'agent2',
          password: 'agent2123',
          contact_no: '0792000002',
          sr_area: 1,
          lang_code: 'ar',
          datacard: 1,
          voipcard: 0,
          recharge: 1,
          package: 0,
          email: '',
        },
      ],
    ]);
    await update.answer({ json: { success: true } });
    // The late reply leaves alone the form opened since: it is the user's to send or close.
    expect(screen.getByTestId('edit-user-form')).toBeTruthy();
    expect(screen.getByTestId('edit-user-submit').props.accessibilityState.disabled).toBe(false);
    expect(loads(http.sent)).toHaveLength(2);
    await wait(1000);
    expect(shownBoxes().map((box) => box.title)).toEqual(['Successfully Updated']);
    expect(screen.getByTestId('edit-user-name').props.value).toBe('Hana');
  });

  it('a sub reseller’s form opened while another one’s update runs is usable, and the late reply leaves it', async () => {
    const update = laterReply();
    const http = await openList({
      'POST /api/superagent/edit-subreseller/7/': update.route,
      'GET /api/superagent/edit-subreseller/2/': {
        json: { agent: { ...RECORD, profile__first_name: 'Layla', profile__username: 'agent' } },
      },
      'POST /api/superagent/edit-subreseller/2/': { json: { success: 1 } },
    });
    await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
    await press('edit-user-submit');
    await press('edit-user-close');
    await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[0]));
    typeInto('edit-user-contact', '0792000009');
    await update.answer({ json: { success: false, reason: 'Username taken' } });
    expect(shownBoxes().map((box) => box.title)).toEqual(['Username taken']);
    expect(screen.getByTestId('edit-user-contact').props.value).toBe('0792000009');
    await press('edit-user-submit');
    expect(
      writes(http.sent).map((request) => [request.path, (request.body as { name: string }).name]),
    ).toEqual([
      ['/api/superagent/edit-subreseller/7/', 'Hana'],
      ['/api/superagent/edit-subreseller/2/', 'Layla'],
    ]);
    expect(screen.queryByTestId('edit-user-form')).toBeNull();
  });

  it('a failed update closes the form and says so 1000 ms later, whatever the detail', async () => {
    await openList({
      'POST /api/superagent/edit-subreseller/7/': { status: 401, json: { detail: 'Invalid token.' } },
    });
    await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
    await press('edit-user-submit');
    expect(screen.queryByTestId('edit-user-form')).toBeNull();
    await wait(1000);
    expect(shownBoxes().map((box) => box.title)).toEqual(['Something went wrong']);
    expect(screen.queryByTestId('pin-screen')).toBeNull();
  });

  it.each<[string, FakeReply, string[]]>([
    ['an error', { status: 500, json: { detail: 'Server error' } }, [NETWORK]],
    ['a reply without success', { json: { success: false } }, []],
  ])('a failed list load (%s) keeps the top bar and offers "Try again"', async (_, reply, messages) => {
    await openList({ [`GET ${LIST}`]: [reply, ALL] });
    expect(screen.getByTestId('console-retry')).toBeTruthy();
    expect(screen.getByTestId('console-header')).toBeTruthy();
    await wait(1000);
    expect(shownBoxes().map((box) => box.title)).toEqual(messages);
    await press('console-retry');
    expect(names()).toEqual(['Layla', 'Hana']);
  });
});
