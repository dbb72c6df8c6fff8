import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { NETWORK, pressMessageButton } from '../../testing/alerts';
import { laterReply, openConsole, press, SEGMENT_OF, shownBoxes, wait } from '../../testing/console';
import type { FakeReply, SentRequest } from '../../testing/fakeHttp';
import { seedStore } from '../../testing/store';
import { useFakeClock } from '../../testing/timers';
import { LOAD_LIST, LOADING_LIST, OUTCOME_NOT_KNOWN } from '../consoleMessages';
import type { ConsoleRole } from '../roleSegment';
import { CREATE_UNKNOWN, UPDATE_UNKNOWN } from './useAccountForms';

const AREAS = [
  { id: 1, name: 'Downtown' },
  { id: 2, name: 'Airport Road' },
];
const USERS = [
  { profile: { id: 1, first_name: 'Samir' }, contact_no: '0791000001' },
  { profile: { id: 4, first_name: 'Khalid' }, contact_no: '0791000002' },
  { profile: { id: 5 }, contact_no: '0791000003' },
  { profile: { id: 6, first_name: 'ALI' }, contact_no: 791000004 },
];
const RECORD = {
  profile__first_name: 'Khalid',
  contact_no: '0791000002',
  sr_area: 2,
  sa_area: 1,
  profile__username: 'khalid',
  prof_pass: 'khalid123',
  lang_code: 'ar',
  datacard: '1',
  recharge: '0',
  voipcard: 'true',
  package: 0,
};
const SAMIR = {
  ...RECORD,
  profile__first_name: 'Samir',
  contact_no: '0791000001',
  profile__username: 'samir',
};
const LIST = { json: { success: true, users: USERS, areas: AREAS } };
const DONE = { json: { success: true } };

type Routes = Parameters<typeof openConsole>[1] & {};

function routesFor(
  role: ConsoleRole,
  routes: Partial<Record<'list' | 'create' | 'load' | 'update', Routes[string]>>,
) {
  const seg = SEGMENT_OF[role];
  const list = role === 'agent' ? `/api/${seg}/users/` : `/api/${seg}/users/?owner=me`;
  return {
    // Samir, the first row, answers as a healthy server would.
    [`GET /api/${seg}/edit-user/1/`]: { json: { success: true, user: SAMIR } },
    [`POST /api/${seg}/edit-user/1/`]: DONE,
    [`GET ${list}`]: routes.list ?? LIST,
    [`GET /api/${seg}/users/?owner=subreseller`]: { json: { success: true, users: [], areas: [] } },
    [`POST /api/${seg}/create-user/`]: routes.create ?? DONE,
    [`GET /api/${seg}/edit-user/4/`]: routes.load ?? { json: { success: true, user: RECORD } },
    [`POST /api/${seg}/edit-user/4/`]: routes.update ?? DONE,
  } as Routes;
}

async function openUsers(role: ConsoleRole, routes: Parameters<typeof routesFor>[1] = {}) {
  const http = await openConsole(role, routesFor(role, routes));
  await screen.findByTestId('console-credit');
  await press('console-row-Users');
  await act(async () => undefined);
  return http;
}

/** The loads of the list (the super agent's own customers'), the first one included. */
const listLoads = (sent: SentRequest[]) =>
  sent.filter((request) => request.path.endsWith('/users/') || request.path.endsWith('owner=me'));

const names = () =>
  screen.queryAllByTestId('userlist-row').map((row) => within(row).getAllByText(/.*/)[0].props.children);
const writes = (sent: SentRequest[]) =>
  sent.filter((request) => request.method === 'POST' && request.path.startsWith('/api/s'));
const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const submitText = (form: 'create' | 'edit') =>
  within(screen.getByTestId(`${form}-user-submit`)).getByText(/.*/).props.children;

/** Picks an item of an iOS select box: open it, choose on the wheel, close it. */
async function pick(testID: string, value: string | number) {
  await press(testID);
  fireEvent(screen.getByTestId(`${testID}-picker`), 'valueChange', value, 0);
  await press(`${testID}-done`);
}

async function fillCreate() {
  await press('users-create');
  typeInto('create-user-name', ' Mira ');
  typeInto('create-user-contact', '0795551234');
  await pick('create-user-area', 2);
  typeInto('create-user-username', 'mira');
  typeInto('create-user-password', 'pa ss');
  await pick('create-user-language', 'Arabic');
  await press('create-user-tick-package');
}

describe('the console users screen', () => {
  beforeEach(useFakeClock);
  afterEach(() => jest.useRealTimers());

  it.each<[ConsoleRole, string, number]>([
    ['agent', '/api/subreseller/users/', 25],
    ['superAgent', '/api/superagent/users/?owner=me', 20],
  ])('%s: loads %s with the token and lists the rows as they come', async (role, path, titleSize) => {
    const http = await openUsers(role);
    expect(http.sent.find((request) => request.path.includes('/users/'))).toEqual({
      method: 'GET',
      path,
      headers: {
        Accept: 'application/json',
        Authorization: `Token tok-${role === 'agent' ? 'agent' : 'super'}`,
      },
      body: undefined,
    });
    expect(names()).toEqual(['Samir', 'Khalid', '', 'ALI']);
    expect(screen.getByText('791000004')).toBeTruthy();
    expect(screen.getByTestId('users-title')).toHaveTextContent('Customer list');
    expect(StyleSheet.flatten(screen.getByTestId('users-title').props.style).fontSize).toBeCloseTo(
      titleSize * 0.0025 * 750,
    );
  });

  it.each<[ConsoleRole, string]>([
    ['agent', 'No user list'],
    ['superAgent', 'No Users'],
  ])('%s: an empty list says %p', async (role, text) => {
    await openUsers(role, { list: { json: { success: true, users: [], areas: [] } } });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('searches the first names on the device, ignoring case, and shows them all again for an empty text', async () => {
    const http = await openUsers('agent');
    const sent = http.sent.length;
    typeInto('users-search', 'ali');
    expect(names()).toEqual(['Khalid', 'ALI']);
    typeInto('users-search', 'zz');
    expect(names()).toEqual([]);
    expect(screen.getByText('No user list')).toBeTruthy();
    typeInto('users-search', '');
    expect(names()).toEqual(['Samir', 'Khalid', '', 'ALI']);
    expect(http.sent).toHaveLength(sent);
  });

  it('an account language the getters do not know takes the Arabic texts without failing', async () => {
    await openConsole('agent', routesFor('agent', {}));
    await screen.findByTestId('console-credit');
    await seedStore({ language: 'French' });
    await press('console-row-Users');
    expect(await screen.findByTestId('users-title')).toHaveTextContent('قائمة العملاء');
    expect(StyleSheet.flatten(screen.getByTestId('console-header').props.style).flexDirection).toBe(
      'row-reverse',
    );
  });

  it('accounts whose ids are 1 and "1" are two rows, each under a key of its own', async () => {
    const error = jest.spyOn(console, 'error');
    const users = [
      { profile: { id: 1, first_name: 'One' }, contact_no: '1' },
      { profile: { id: '1', first_name: 'Text one' }, contact_no: '2' },
    ];
    await openUsers('agent', { list: { json: { success: true, users, areas: AREAS } } });
    expect(names()).toEqual(['One', 'Text one']);
    typeInto('users-search', 'one');
    expect(names()).toEqual(['One', 'Text one']);
    expect(error.mock.calls.filter(([text]) => String(text).includes('same key'))).toEqual([]);
    error.mockRestore();
  });

  it('hides the top bar and the title while the keyboard is shown', async () => {
    await openUsers('agent');
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByTestId('console-header')).toBeNull();
    expect(screen.queryByTestId('users-title')).toBeNull();
    expect(screen.getByTestId('users-search')).toBeTruthy();
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('users-title')).toBeTruthy();
  });

  describe('creating', () => {
    it('checks the fields, then the area, before sending anything', async () => {
      const http = await openUsers('agent');
      await press('users-create');
      await press('create-user-submit');
      typeInto('create-user-name', 'Mira');
      typeInto('create-user-contact', '1');
      typeInto('create-user-username', 'mira');
      typeInto('create-user-password', 'p');
      await press('create-user-submit');
      expect(shownBoxes().map((box) => box.title)).toEqual([
        'Complete the fields before Submit',
        'Select Area before Add',
      ]);
      expect(writes(http.sent)).toEqual([]);
      expect(screen.getByTestId('create-user-form')).toBeTruthy();
    });

    it.each<[ConsoleRole, string]>([
      ['agent', 'sr_area'],
      ['superAgent', 'sa_area'],
    ])(
      '%s: sends the form once with the area under %s, reloads, and opens afresh after the notice',
      async (role, areaKey) => {
        const http = await openUsers(role);
        await fillCreate();
        // The second press comes while the first one's request runs.
        await act(async () => {
          fireEvent.press(screen.getByTestId('create-user-submit'));
          fireEvent.press(screen.getByTestId('create-user-submit'));
        });
        expect(writes(http.sent)).toEqual([
          {
            method: 'POST',
            path: `/api/${SEGMENT_OF[role]}/create-user/`,
            headers: {
              Accept: 'application/json',
              Authorization: `Token tok-${role === 'agent' ? 'agent' : 'super'}`,
              'Content-Type': 'application/json',
            },
            body: {
              name: ' Mira ',
              username: 'mira',
              password: 'pa ss',
              contact_no: '0795551234',
              [areaKey]: 2,
              lang_code: 'ar',
              datacard: 1,
              voipcard: 1,
              recharge: 1,
              package: 0,
            },
          },
        ]);
        expect(screen.queryByTestId('create-user-form')).toBeNull();
        expect(listLoads(http.sent)).toHaveLength(2);
        typeInto('users-search', 'ali');
        await wait(1000);
        expect(shownBoxes()).toEqual([{ title: 'Successfully Created', message: '', buttons: ['OK'] }]);
        await press('users-create');
        expect(screen.getByTestId('create-user-name').props.value).toBe('');
        expect(screen.getByTestId('create-user-area')).toHaveTextContent('Select Area');
        expect(screen.getByTestId('create-user-language')).toHaveTextContent('English');
        expect(screen.getByTestId('create-user-tick-package').props.accessibilityState.checked).toBe(true);
      },
    );

    it('a failure closes the form and, 1000 ms later, says so whatever the detail; the typed values stay', async () => {
      const http = await openUsers('agent', { create: { status: 401, json: { detail: 'Invalid token.' } } });
      await fillCreate();
      await press('create-user-submit');
      expect(screen.queryByTestId('create-user-form')).toBeNull();
      await wait(999);
      expect(shownBoxes()).toEqual([]);
      await wait(1);
      expect(shownBoxes()).toEqual([
        { title: 'Something went wrong', message: 'Please check internet connection', buttons: ['OK'] },
      ]);
      expect(screen.queryByTestId('pin-screen')).toBeNull();
      await press('users-create');
      expect(screen.getByTestId('create-user-name').props.value).toBe(' Mira ');
      expect(writes(http.sent)).toHaveLength(1);
    });

    it.each<[string, FakeReply, string]>([
      [
        'refused with a reason',
        { json: { success: false, reason: 'A user with that username already exists.' } },
        'A user with that username already exists.',
      ],
      ['refused as "0" without a reason', { json: { success: '0' } }, 'The account was not created'],
      ['refused by a reason alone', { json: { reason: 'Username taken' } }, 'Username taken'],
      [
        'refused with a reason of blanks',
        { json: { success: false, reason: ' \t ' } },
        'The account was not created',
      ],
    ])(
      'a create %s says so at once and leaves the form open with what was typed',
      async (_, create, told) => {
        const http = await openUsers('agent', { create });
        await fillCreate();
        await press('create-user-submit');
        expect(shownBoxes()).toEqual([{ title: told, message: undefined, buttons: ['OK'] }]);
        await wait(1000);
        expect(shownBoxes()).toHaveLength(1);
        expect(screen.getByTestId('create-user-name').props.value).toBe(' Mira ');
        expect(listLoads(http.sent)).toHaveLength(1);
      },
    );

    it.each<[string, FakeReply]>([
      ['success 1', { json: { success: 1 } }],
      ['success "true"', { json: { success: 'true' } }],
    ])('a create answered with %s is done', async (_, create) => {
      const http = await openUsers('superAgent', { create });
      await fillCreate();
      await press('create-user-submit');
      expect(screen.queryByTestId('create-user-form')).toBeNull();
      expect(listLoads(http.sent)).toHaveLength(2);
      await wait(1000);
      expect(shownBoxes().map((box) => box.title)).toEqual(['Successfully Created']);
    });

    it.each<[string, FakeReply]>([
      ['neither success nor a reason', { json: {} }],
      ['a success of another kind', { json: { success: 'yes' } }],
      ['an empty body', { text: '' }],
      ['a page that is not JSON', { text: '<html>Bad gateway</html>' }],
      ['a reason of blanks alone', { json: { reason: '  ' } }],
    ])(
      'a create answered with %s may have made the account: it says so, keeps the form and sends nothing until the list is in',
      async (_, create) => {
        const reload = laterReply();
        const http = await openUsers('agent', { create: [create, DONE], list: [LIST, reload.route, LIST] });
        await fillCreate();
        await press('create-user-submit');
        expect(shownBoxes().map((box) => box.title)).toEqual([CREATE_UNKNOWN]);
        expect(screen.getByTestId('create-user-unknown')).toHaveTextContent(OUTCOME_NOT_KNOWN);
        expect(submitText('create')).toBe(LOADING_LIST);
        await press('create-user-close');
        await press('users-create');
        expect(screen.getByTestId('create-user-name').props.value).toBe(' Mira ');
        await press('create-user-submit');
        await act(async () => fireEvent(screen.getByTestId('create-user-password'), 'submitEditing'));
        expect(writes(http.sent)).toHaveLength(1);

        // The reload fails: the form stands beside the offer to try again, still offering to load the list.
        await reload.answer({ status: 500, json: { detail: 'Server error' } });
        expect(screen.getByTestId('console-load-failed')).toBeTruthy();
        expect(submitText('create')).toBe(LOAD_LIST);
        await press('create-user-submit');
        expect(listLoads(http.sent)).toHaveLength(3);
        expect(writes(http.sent)).toHaveLength(1);
        expect(submitText('create')).toBe('Add');
        expect(screen.queryByTestId('create-user-unknown')).toBeNull();
        expect(screen.getByTestId('create-user-name').props.value).toBe(' Mira ');
        await press('create-user-submit');
        expect(writes(http.sent)).toHaveLength(2);
      },
    );

    it('a created account is not sent again by a form opened before the notice', async () => {
      const http = await openUsers('agent');
      await fillCreate();
      await press('create-user-submit');
      await wait(500);
      await press('users-create');
      expect(screen.getByTestId('create-user-name').props.value).toBe('');
      expect(screen.getByTestId('create-user-area')).toHaveTextContent('Select Area');
      await press('create-user-submit');
      await wait(500);
      expect(shownBoxes().map((box) => box.title)).toEqual([
        'Complete the fields before Submit',
        'Successfully Created',
      ]);
      expect(writes(http.sent)).toHaveLength(1);
    });

    it('the return key in the password field presses "Add" once, and does nothing while it is empty', async () => {
      const http = await openUsers('agent');
      await press('users-create');
      typeInto('create-user-name', 'Mira');
      await act(async () => fireEvent(screen.getByTestId('create-user-password'), 'submitEditing'));
      expect(shownBoxes()).toEqual([]);
      await fillCreate();
      await act(async () => {
        fireEvent(screen.getByTestId('create-user-password'), 'submitEditing');
        fireEvent(screen.getByTestId('create-user-password'), 'submitEditing');
      });
      expect(writes(http.sent).map((request) => request.path)).toEqual(['/api/subreseller/create-user/']);
      expect(screen.queryByTestId('create-user-form')).toBeNull();
    });

    it('the backdrop, the close icon and "Close" close the form, keeping what was typed', async () => {
      await openUsers('agent');
      for (const closer of ['create-user-form-backdrop', 'create-user-close-icon', 'create-user-close']) {
        await press('users-create');
        typeInto('create-user-name', 'Mira');
        await press(closer);
        expect(screen.queryByTestId('create-user-form')).toBeNull();
      }
      await press('users-create');
      expect(screen.getByTestId('create-user-name').props.value).toBe('Mira');
    });
  });

  describe('editing', () => {
    it('fills the form from the account: its language and text flags read as they mean, the password masked', async () => {
      await openUsers('agent');
      await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
      const form = screen.getByTestId('edit-user-form');
      expect(within(form).getByText('Edit User')).toBeTruthy();
      expect(screen.getByTestId('edit-user-name').props.value).toBe('Khalid');
      expect(screen.getByTestId('edit-user-password').props).toMatchObject({
        value: 'khalid123',
        secureTextEntry: true,
      });
      expect(screen.getByTestId('edit-user-area')).toHaveTextContent('Airport Road');
      expect(screen.getByTestId('edit-user-language')).toHaveTextContent('Arabic');
      const ticked = ['voip', 'data', 'recharge', 'package'].map(
        (kind) => screen.getByTestId(`edit-user-tick-${kind}`).props.accessibilityState.checked,
      );
      expect(ticked).toEqual([true, true, false, false]);
    });

    it.each<[ConsoleRole, string, boolean]>([
      ['agent', 'sr_area', false],
      ['superAgent', 'sa_area', true],
    ])(
      '%s: an untouched update keeps the account as read, %s, with email ""',
      async (role, areaKey, openWhileSent) => {
        const http = await openUsers(role);
        await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
        fireEvent.press(screen.getByTestId('edit-user-submit'));
        expect(Boolean(screen.queryByTestId('edit-user-form'))).toBe(openWhileSent);
        await act(async () => undefined);
        expect(writes(http.sent).map((request) => request.body)).toEqual([
          {
            name: 'Khalid',
            username: 'khalid',
            password: 'khalid123',
            contact_no: '0791000002',
            [areaKey]: role === 'agent' ? 2 : 1,
            lang_code: 'ar',
            datacard: 1,
            voipcard: 1,
            recharge: 0,
            package: 0,
            email: '',
          },
        ]);
        expect(screen.queryByTestId('edit-user-form')).toBeNull();
        await wait(1000);
        expect(shownBoxes()).toEqual([{ title: 'Successfully Updated', message: '', buttons: ['OK'] }]);
        expect(listLoads(http.sent)).toHaveLength(2);
      },
    );

    it.each<[string, unknown]>([
      ['no language', null],
      ['a language the form does not offer', 'fr'],
    ])(
      'an account read with %s shows "Select Language", and "Update" waits for one to be picked',
      async (_, langCode) => {
        const http = await openUsers('agent', {
          load: { json: { success: true, user: { ...RECORD, lang_code: langCode } } },
        });
        await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
        expect(screen.getByTestId('edit-user-language')).toHaveTextContent('Select Language');
        await press('edit-user-submit');
        expect(shownBoxes().map((box) => box.title)).toEqual(['Select Language before Edit']);
        expect(writes(http.sent)).toEqual([]);
        await pick('edit-user-language', 'English');
        expect(screen.getByTestId('edit-user-language')).toHaveTextContent('English');
        await press('edit-user-submit');
        expect(writes(http.sent).map((request) => (request.body as { lang_code: string }).lang_code)).toEqual(
          ['en'],
        );
      },
    );

    it('an update never blanks the name, the contact number, the user name or the password, and needs an area', async () => {
      const http = await openUsers('agent', {
        load: { json: { success: true, user: { ...RECORD, sr_area: null } } },
      });
      await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
      typeInto('edit-user-password', '');
      await press('edit-user-submit');
      typeInto('edit-user-password', 'x');
      typeInto('edit-user-contact', '');
      await press('edit-user-submit');
      typeInto('edit-user-contact', '0791000002');
      await press('edit-user-submit');
      expect(shownBoxes().map((box) => box.title)).toEqual([
        'Complete the fields before Submit',
        'Complete the fields before Submit',
        'Select Area before Edit',
      ]);
      expect(writes(http.sent)).toEqual([]);
      expect(screen.getByTestId('edit-user-form')).toBeTruthy();
    });

    it.each<[string, FakeReply, string]>([
      ['without a reason', { json: { success: false } }, 'The account was not updated'],
      ['with a reason', { json: { success: 0, reason: 'Username taken' } }, 'Username taken'],
    ])('an update refused %s says that nothing was saved', async (_, update, told) => {
      await openUsers('superAgent', { update });
      await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
      await press('edit-user-submit');
      expect(shownBoxes()).toEqual([{ title: told, message: undefined, buttons: ['OK'] }]);
      expect(screen.getByTestId('edit-user-form')).toBeTruthy();
    });

    it.each<[ConsoleRole, FakeReply]>([
      ['agent', { json: { success: 'maybe' } }],
      ['superAgent', { text: '' }],
      ['agent', { text: '<html>Saved</html>' }],
      ['superAgent', { json: { success: null } }],
    ])(
      '%s: an update answered with %j may have been saved: it says so, keeps what was sent, and sends nothing until the list is in',
      async (role, update) => {
        const reload = laterReply();
        const http = await openUsers(role, { update: [update, DONE], list: [LIST, reload.route] });
        await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
        typeInto('edit-user-name', 'Khalida');
        await press('edit-user-submit');
        expect(shownBoxes().map((box) => box.title)).toEqual([UPDATE_UNKNOWN]);
        expect(screen.getByTestId('edit-user-name').props.value).toBe('Khalida');
        expect(screen.getByTestId('edit-user-unknown')).toHaveTextContent(OUTCOME_NOT_KNOWN);
        expect(submitText('edit')).toBe(LOADING_LIST);
        expect(listLoads(http.sent)).toHaveLength(2);
        await press('edit-user-close');
        await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
        await press('edit-user-submit');
        expect(writes(http.sent)).toHaveLength(1);

        await reload.answer(LIST);
        expect(submitText('edit')).toBe('Update');
        await press('edit-user-submit');
        expect(writes(http.sent).map((request) => (request.body as { name: string }).name)).toEqual([
          'Khalida',
          'Khalid',
        ]);
      },
    );

    it("an update whose outcome is not known leaves another account's form usable", async () => {
      const reload = laterReply();
      const http = await openUsers('agent', { update: { json: {} }, list: [LIST, reload.route] });
      await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
      await press('edit-user-submit');
      await press('edit-user-close');
      await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[0]));
      expect(screen.queryByTestId('edit-user-unknown')).toBeNull();
      expect(submitText('edit')).toBe('Update');
      await press('edit-user-submit');
      expect(writes(http.sent).map((request) => request.path)).toEqual([
        '/api/subreseller/edit-user/4/',
        '/api/subreseller/edit-user/1/',
      ]);
    });

    it('a reload that fails leaves an open edit form beside the offer to try again', async () => {
      const slow = laterReply();
      const http = await openUsers('agent', {
        update: slow.route,
        list: [LIST, { status: 500, json: { detail: 'Server error' } }],
      });
      await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
      await press('edit-user-submit');
      await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[0]));
      typeInto('edit-user-name', 'Samira');
      await slow.answer(DONE);
      expect(listLoads(http.sent)).toHaveLength(2);
      expect(screen.getByTestId('console-load-failed')).toBeTruthy();
      expect(screen.getByTestId('edit-user-name').props.value).toBe('Samira');
      await press('edit-user-submit');
      expect(writes(http.sent).map((request) => request.path)).toEqual([
        '/api/subreseller/edit-user/4/',
        '/api/subreseller/edit-user/1/',
      ]);
    });

    it.each<ConsoleRole>(['agent', 'superAgent'])(
      '%s: a form opened for another account while an update runs is its own, and its "Update" works',
      async (role) => {
        const slow = laterReply();
        const http = await openUsers(role, { update: slow.route });
        await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
        await press('edit-user-submit');
        if (role === 'superAgent') {
          expect(screen.getByTestId('edit-user-submit').props.accessibilityState.disabled).toBe(true);
          await press('edit-user-close');
        }
        await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[0]));
        expect(screen.getByTestId('edit-user-submit').props.accessibilityState.disabled).toBe(false);
        typeInto('edit-user-name', 'Samira');
        await slow.answer(DONE);
        await wait(1000);
        expect(shownBoxes().map((box) => box.title)).toEqual(['Successfully Updated']);
        expect(screen.getByTestId('edit-user-name').props.value).toBe('Samira');
        await press('edit-user-submit');
        expect(
          writes(http.sent).map((request) => [request.path, (request.body as { name: string }).name]),
        ).toEqual([
          [`/api/${SEGMENT_OF[role]}/edit-user/4/`, 'Khalid'],
          [`/api/${SEGMENT_OF[role]}/edit-user/1/`, 'Samira'],
        ]);
      },
    );

    it('the return key in the password field presses "Update" once, and does nothing while it is empty', async () => {
      const http = await openUsers('superAgent');
      await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
      typeInto('edit-user-password', '');
      await act(async () => fireEvent(screen.getByTestId('edit-user-password'), 'submitEditing'));
      expect(shownBoxes()).toEqual([]);
      typeInto('edit-user-password', 'new-pass');
      await act(async () => {
        fireEvent(screen.getByTestId('edit-user-password'), 'submitEditing');
        fireEvent(screen.getByTestId('edit-user-password'), 'submitEditing');
      });
      expect(writes(http.sent).map((request) => (request.body as { password: string }).password)).toEqual([
        'new-pass',
      ]);
    });

    it.each<[string, unknown]>([
      ['no profile id', { first_name: 'Nour' }],
      ['an empty id', { id: '', first_name: 'Nour' }],
      ['a blank id', { id: ' ', first_name: 'Nour' }],
      ['an object for its id', { id: { pk: 3 }, first_name: 'Nour' }],
      ['a list for its id', { id: [3], first_name: 'Nour' }],
    ])('a row with %s cannot be pressed and asks for nothing', async (_, profile) => {
      const users = [{ profile, contact_no: '0791000009' }, ...USERS];
      const http = await openUsers('agent', { list: { json: { success: true, users, areas: AREAS } } });
      const [row] = screen.getAllByTestId('userlist-row');
      expect(row.props.accessibilityState.disabled).toBe(true);
      const sent = http.sent.length;
      await act(async () => fireEvent.press(row));
      expect(http.sent).toHaveLength(sent);
      expect(screen.queryByTestId('edit-user-form')).toBeNull();
    });

    it('a failed update closes the form and says so 1000 ms later', async () => {
      await openUsers('superAgent', { update: 'no-reply' });
      await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
      await press('edit-user-submit');
      expect(screen.queryByTestId('edit-user-form')).toBeNull();
      await wait(1000);
      expect(shownBoxes().map((box) => box.title)).toEqual(['Something went wrong']);
    });

    it.each<[ConsoleRole, FakeReply, boolean, string[]]>([
      ['agent', { json: { success: false, user: RECORD } }, false, []],
      ['agent', { json: { success: true, user: 'Khalid' } }, false, ['The account could not be read']],
      ['superAgent', { json: { success: false, user: RECORD } }, true, []],
      ['superAgent', { json: { success: true } }, false, ['The account could not be read']],
    ])('%s: a record reply %j opens the form: %p', async (role, load, opens, messages) => {
      await openUsers(role, { load });
      await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
      expect(Boolean(screen.queryByTestId('edit-user-form'))).toBe(opens);
      expect(shownBoxes().map((box) => box.title)).toEqual(messages);
    });

    it('a failed edit load tells the user and keeps the list', async () => {
      await openUsers('agent', { load: 'no-reply' });
      await act(async () => fireEvent.press(screen.getAllByTestId('userlist-row')[1]));
      await wait(1000);
      expect(shownBoxes()).toEqual([{ title: NETWORK, message: '', buttons: ['OK'] }]);
      expect(names()).toEqual(['Samir', 'Khalid', '', 'ALI']);
    });
  });

  describe('a failed list load', () => {
    it.each<[string, FakeReply, string[]]>([
      ['a lapsed session', { status: 401, json: { detail: 'TXN_PASS_EXPIRED' } }, ['Session Expired']],
      ['no reply', 'no-reply', [NETWORK]],
      ['a reply without success', { json: { success: false } }, []],
    ])('%s: keeps the top bar and offers "Try again"', async (_, reply, messages) => {
      await openUsers('agent', { list: [reply, LIST] });
      expect(screen.getByTestId('console-retry')).toBeTruthy();
      expect(screen.getByTestId('console-header')).toBeTruthy();
      await wait(1000);
      expect(shownBoxes().map((box) => box.title)).toEqual(messages);
      if (messages[0] === 'Session Expired') pressMessageButton('Cancel');
      await press('console-retry');
      expect(names()).toEqual(['Samir', 'Khalid', '', 'ALI']);
    });
  });
});
