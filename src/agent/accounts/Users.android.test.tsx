import { act, fireEvent, screen } from '@testing-library/react-native';
import { toast } from '../../platform/toast';
import { openConsole, press, shownBoxes } from '../../testing/console';
import type { FakeReply, SentRequest } from '../../testing/fakeHttp';
import { useFakeClock } from '../../testing/timers';

const AREAS = [
  { id: 1, name: 'Downtown' },
  { id: 2, name: 'Airport Road' },
];
const LIST = {
  json: {
    success: true,
    users: [{ profile: { id: 4, first_name: 'Khalid' }, contact_no: '1' }],
    areas: AREAS,
  },
};
const RECORD = {
  profile__first_name: 'Khalid',
  contact_no: '1',
  sr_area: 2,
  profile__username: 'khalid',
  prof_pass: 'k',
  lang_code: 'en',
};

async function openUsers(list: FakeReply = LIST, record: object = RECORD) {
  const http = await openConsole('agent', {
    'GET /api/subreseller/users/': list,
    'POST /api/subreseller/create-user/': { json: { success: true } },
    'GET /api/subreseller/edit-user/4/': { json: { success: true, user: record } },
    'POST /api/subreseller/edit-user/4/': { json: { success: true } },
  });
  await screen.findByTestId('console-credit');
  await press('console-row-Users');
  return http;
}

/** Opens the edit form of the one account, read as this record. */
async function openEdit(record: object) {
  const http = await openUsers(LIST, record);
  await act(async () => fireEvent.press(screen.getByTestId('userlist-row')));
  return http;
}

/** One field of each update sent, in order. */
const updated = (sent: SentRequest[], field: string) =>
  sent
    .filter((request) => request.method === 'POST' && request.path.includes('edit-user'))
    .map((request) => (request.body as Record<string, unknown>)[field]);

/** The labels a native picker offers, and the index it shows. */
const offered = (testID: string) => {
  const { items, selected } = screen.getByTestId(testID).props;
  return { labels: (items as { label: string }[]).map((item) => item.label), selected };
};

describe('the users screen on Android', () => {
  beforeEach(() => {
    useFakeClock();
    jest.spyOn(toast, 'androidToast').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  it('offers "Select area" first when creating, the areas alone when editing, English before Arabic', async () => {
    await openUsers();
    await press('users-create');
    // Nothing chosen yet: the empty value of "Select area" is the one shown.
    expect(offered('create-user-area')).toEqual({
      labels: ['Select area', 'Downtown', 'Airport Road'],
      selected: 0,
    });
    expect(offered('create-user-language')).toEqual({ labels: ['English', 'Arabic'], selected: 0 });
    await press('create-user-close');
    await act(async () => fireEvent.press(screen.getByTestId('userlist-row')));
    expect(offered('edit-user-area')).toEqual({ labels: ['Downtown', 'Airport Road'], selected: 1 });
  });

  it('shows each area under its name as a screen shows it: a name that is no text or number is empty', async () => {
    const areas = [
      { id: 1, name: { en: 'Downtown' } },
      { id: 2, name: ['Airport', 'Road'] },
      { id: 3, name: 7 },
      { id: 5 },
    ];
    await openUsers({ json: { ...LIST.json, areas } });
    await press('users-create');
    expect(offered('create-user-area').labels).toEqual(['Select area', '', '', '7', '']);
  });

  it.each<[string, unknown, number, string[], unknown]>([
    ['no area', null, 0, ['Select area', 'Downtown', 'Airport Road'], 'Select Area before Edit'],
    [
      'an area the list does not hold',
      9,
      0,
      ['Select area', 'Downtown', 'Airport Road'],
      'Select Area before Edit',
    ],
    ['the text "2" for the area 2', '2', 1, ['Downtown', 'Airport Road'], 2],
  ])(
    'an account holding %s: the edit dropdown shows what "Update" goes by',
    async (_, area, selected, labels, outcome) => {
      const http = await openEdit({ ...RECORD, sr_area: area });
      expect(offered('edit-user-area')).toEqual({ labels, selected });
      await press('edit-user-submit');
      const sent = updated(http.sent, 'sr_area');
      if (typeof outcome === 'string') {
        expect(shownBoxes().map((box) => box.title)).toEqual([outcome]);
        expect(sent).toEqual([]);
      } else {
        expect(sent).toEqual([outcome]);
      }
    },
  );

  it.each<[string, unknown, string[], number, string | null]>([
    ['missing', undefined, ['Select Language', 'English', 'Arabic'], 0, null],
    ['null', null, ['Select Language', 'English', 'Arabic'], 0, null],
    ['"fr"', 'fr', ['Select Language', 'English', 'Arabic'], 0, null],
    ['"EN"', 'EN', ['English', 'Arabic'], 0, 'en'],
    ['"ar"', 'ar', ['English', 'Arabic'], 1, 'ar'],
  ])(
    'an account whose lang_code is %s: the language dropdown shows what "Update" sends, and nothing is guessed',
    async (_, langCode, labels, selected, sent) => {
      const http = await openEdit({ ...RECORD, lang_code: langCode });
      expect(offered('edit-user-language')).toEqual({ labels, selected });
      await press('edit-user-submit');
      const codes = () => updated(http.sent, 'lang_code');
      if (sent) {
        expect(codes()).toEqual([sent]);
        return;
      }
      expect(shownBoxes().map((box) => box.title)).toEqual(['Select Language before Edit']);
      expect(codes()).toEqual([]);
      // Picked by the user, a language is sent as it is shown.
      await act(async () => fireEvent(screen.getByTestId('edit-user-language'), 'valueChange', 'Arabic', 2));
      expect(offered('edit-user-language')).toEqual({ labels: ['English', 'Arabic'], selected: 1 });
      await press('edit-user-submit');
      expect(codes()).toEqual(['ar']);
    },
  );

  it('a created account is told by a toast at once, and the form is fresh at once', async () => {
    const http = await openUsers();
    await press('users-create');
    for (const [testID, text] of [
      ['create-user-name', 'Mira'],
      ['create-user-contact', '1'],
      ['create-user-username', 'mira'],
      ['create-user-password', 'p'],
    ]) {
      fireEvent.changeText(screen.getByTestId(testID), text);
    }
    await act(async () => fireEvent(screen.getByTestId('create-user-area'), 'valueChange', 1, 1));
    await press('create-user-submit');
    expect(http.sent.filter((request) => request.method === 'POST').at(-1)?.body).toMatchObject({
      sr_area: 1,
    });
    expect(toast.androidToast).toHaveBeenCalledWith('Successfully Created', 'short');
    await press('users-create');
    expect(screen.getByTestId('create-user-name').props.value).toBe('');
  });

  it('a lapsed session alerts at once and opens the PIN screen over the offer to try again', async () => {
    await openUsers({ status: 401, json: { detail: 'رمز غير صحيح' } });
    expect(await screen.findByTestId('pin-screen')).toBeTruthy();
    expect(shownBoxes()).toEqual([{ title: 'Session Expired', message: undefined, buttons: ['OK'] }]);
  });
});
