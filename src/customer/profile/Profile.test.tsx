import { act, fireEvent, screen } from '@testing-library/react-native';
import { processValues } from '../../signin/processValues';
import { pressMessageButton, shownMessages } from '../../testing/alerts';
import { type FakeReply, fakeHttp } from '../../testing/fakeHttp';
import { LAPSED_SESSION_REPLIES } from '../../testing/lapsedSessions';
import { seedStore, storedValues } from '../../testing/store';
import { renderCustomerScreen } from '../renderCustomerScreen';
import { Profile } from './Profile';

const SIGNED_IN = {
  token: 'tok',
  user_type: 'USER',
  username: 'Samir',
  language: 'English',
  login_Status: 'true',
  notification: 'news,     ',
};
const HEADERS = {
  Accept: 'application/json',
  Authorization: 'Token tok',
  'Content-Type': 'application/json',
};

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(require('../../platform/toast'), 'simpleToast').mockImplementation(() => undefined);
  processValues.choose_lang = undefined;
});
afterEach(() => toast.mockRestore());

function replies(routes: Record<string, FakeReply> = {}) {
  return fakeHttp({ 'GET /api/wallet/my-balance/': { json: { balance: 250 } }, ...routes });
}

async function open(stored: Record<string, string> = SIGNED_IN) {
  await seedStore(stored);
  const reset = jest.fn();
  const rendered = await renderCustomerScreen('Profile', Profile, undefined, { reset });
  await screen.findByTestId('profile-screen');
  return { ...rendered, reset };
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

async function changePassword(oldPassword: string, newPassword: string) {
  await press('profile-password');
  fireEvent.changeText(screen.getByTestId('password-old'), oldPassword);
  fireEvent.changeText(screen.getByTestId('password-new'), newPassword);
  await press('password-submit');
}

async function changePin(password: string, pin: string) {
  await press('profile-pin');
  fireEvent.changeText(screen.getByTestId('pin-change-password'), password);
  fireEvent.changeText(screen.getByTestId('pin-change-new'), pin);
  await press('pin-change-submit');
}

describe('the profile screen', () => {
  it('shows the stored name, reads the balance with the stored token, and the domain caption', async () => {
    const http = replies();
    await open();
    expect(screen.getByTestId('profile-name').props.children).toBe('Samir  ');
    expect(http.sent).toEqual([
      { method: 'GET', path: '/api/wallet/my-balance/', headers: HEADERS, body: undefined },
    ]);
    expect(screen.getByText('Virdane Technologies - V 1.0')).toBeTruthy();
  });

  it('after a balance read without reply keeps the top bar, a way back and Retry', async () => {
    fakeHttp({ 'GET /api/wallet/my-balance/': ['no-reply', { json: { balance: 250 } }] });
    await seedStore(SIGNED_IN);
    await renderCustomerScreen('Profile', Profile);
    await screen.findByTestId('load-failed');
    expect(shownMessages()).toEqual(['Something went wrong, Please check internet connection']);
    expect(screen.getByTestId('user-header')).toBeTruthy();
    expect(screen.getByTestId('load-back')).toBeTruthy();
    await press('load-retry');
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
  });

  it('logs out after OK in the screen language: store empty, root reset to SignedOut', async () => {
    replies();
    const { reset } = await open({ ...SIGNED_IN, language: 'Arabic', first_log: 'true' });
    await press('profile-logout');
    const [title, message, buttons] = (require('react-native').Alert.alert as jest.Mock).mock.calls.at(-1);
    expect([title, message, buttons.map((each: { text: string }) => each.text)]).toEqual([
      'تسجيل خروج',
      'هل أنت متأكد من تسجيل الخروج؟',
      ['إلغاء', 'حسنا'],
    ]);
    await act(async () => pressMessageButton('حسنا'));
    expect(await storedValues()).toEqual({});
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'SignedOut' }] });
  });

  it('Cancel in the logout dialog keeps everything', async () => {
    replies();
    const { reset } = await open();
    await press('profile-logout');
    await act(async () => pressMessageButton('Cancel'));
    expect(await storedValues()).toMatchObject({ token: 'tok' });
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('the password change', () => {
  it('checks first and sends nothing for a weak password', async () => {
    const http = replies();
    await open();
    await changePassword('', 'good!pass1');
    expect(toast.mock.calls).toEqual([['Old password cannot be empty...']]);
    expect(http.sent).toHaveLength(1);
  });

  it.each<[string, FakeReply, string]>([
    ['success true', { json: { success: true } }, 'Success'],
    ['success false', { json: { success: false } }, 'Change failed'],
    ['success "0"', { json: { success: '0' } }, 'Change failed'],
    ['success "false"', { json: { success: 'false' } }, 'Change failed'],
    ['success 1', { json: { success: 1 } }, 'Success'],
    ['success "true"', { json: { success: 'true' } }, 'Success'],
    [
      'a 401 "Old password is wrong."',
      { status: 401, json: { detail: 'Old password is wrong.' } },
      'Change failed',
    ],
    ['a 200 without success', { json: {} }, 'Change failed'],
    ['no reply', 'no-reply', 'Server not responding'],
    ['a body that is not JSON', { text: 'oops' }, 'Server not responding'],
  ])('answered with %s alerts as it should', async (_, reply, message) => {
    const http = replies({ 'POST /api/user/change-password/': reply });
    await open();
    await changePassword('customer123', 'new!pass1');
    expect(toast.mock.calls).toEqual([['Changing Password ...']]);
    expect(http.sent[1]).toEqual({
      method: 'POST',
      path: '/api/user/change-password/',
      headers: HEADERS,
      body: { old_password: 'customer123', new_password: 'new!pass1' },
    });
    expect(shownMessages()).toEqual([message]);
  });

  it('the typed passwords are gone when the form opens again', async () => {
    replies({ 'POST /api/user/change-password/': { json: { success: true } } });
    await open();
    await changePassword('customer123', 'new!pass1');
    await press('profile-password');
    expect(screen.getByTestId('password-old').props.value).toBe('');
    expect(screen.getByTestId('password-new').props.value).toBe('');
    await press('password-cancel');
    expect(screen.queryByTestId('password-form')).toBeNull();
  });
});

describe('the PIN change', () => {
  it('sends even empty fields and takes at most 6 digits', async () => {
    const http = replies({ 'POST /api/user/set-txn-password/': { json: { success: true } } });
    await open();
    await press('profile-pin');
    expect(screen.getByTestId('pin-change-new').props.maxLength).toBe(6);
    await press('pin-change-submit');
    expect(toast.mock.calls).toEqual([['Changing Pin ...']]);
    expect(http.sent[1]).toMatchObject({
      path: '/api/user/set-txn-password/',
      body: { profile_password: '', txn_password: '' },
    });
    expect(shownMessages()).toEqual(['Success']);
  });

  it.each<[string, FakeReply, string]>([
    ['success false', { json: { success: false } }, 'فشل التغيير'],
    ['success "false"', { json: { success: 'false' } }, 'فشل التغيير'],
    ['no success', { json: { detail: 'x' } }, 'فشل التغيير'],
    ['success true', { json: { success: true } }, 'نجاح'],
    ['success "1"', { json: { success: '1' } }, 'نجاح'],
  ])('answered with %s alerts in the screen language', async (_, reply, message) => {
    replies({ 'POST /api/user/set-txn-password/': reply });
    await open({ ...SIGNED_IN, language: 'Arabic' });
    await changePin('customer123', '4321');
    expect(shownMessages()).toEqual([message]);
  });

  it.each([
    ['Arabic-Indic', '١٢٣٤'],
    ['Extended Arabic-Indic', '۱۲۳۴'],
  ])('sends a new PIN typed in %s digits as the ASCII digits the PIN screen sends', async (_, typed) => {
    const http = replies({ 'POST /api/user/set-txn-password/': { json: { success: true } } });
    await open();
    await changePin('customer123', typed);
    expect(http.sent[1]).toEqual({
      method: 'POST',
      path: '/api/user/set-txn-password/',
      headers: HEADERS,
      body: { profile_password: 'customer123', txn_password: '1234' },
    });
  });
});

describe('a lapsed session', () => {
  const changes: [string, string, () => Promise<void>][] = [
    ['password', 'POST /api/user/change-password/', () => changePassword('customer123', 'new!pass1')],
    ['PIN', 'POST /api/user/set-txn-password/', () => changePin('customer123', '4321')],
    [
      'language',
      'POST /api/user/change-lang/',
      async () => {
        await press('profile-language');
        await press('language-arabic');
        await press('language-submit');
      },
    ],
  ];
  const cases = changes.flatMap(([change, route, send]) =>
    LAPSED_SESSION_REPLIES.map(([reply, answer]) => [change, reply, route, send, answer] as const),
  );

  it.each(cases)(
    'a %s change answered with %s says "Session Expired" and opens the PIN screen',
    async (_, __, route, send, answer) => {
      replies({ [route]: answer });
      const { opened } = await open();
      await send();
      expect(shownMessages()).toEqual(['Session Expired']);
      expect(opened.map((each) => each.name)).toEqual(['Enterpin']);
      expect((await storedValues()).language).toBe('English');
    },
  );
});

describe('the return key', () => {
  it.each([
    ['password', 'password-old', 'password-new', 'POST /api/user/change-password/'],
    ['pin', 'pin-change-password', 'pin-change-new', 'POST /api/user/set-txn-password/'],
  ])(
    '%s change: the first field moves on, the last sends the change once',
    async (form, first, last, route) => {
      const http = replies({ [route]: { json: { success: true } } });
      await open();
      await press(`profile-${form}`);
      expect([first, last].map((id) => screen.getByTestId(id).props.returnKeyType)).toEqual(['next', 'go']);
      fireEvent.changeText(screen.getByTestId(first), 'customer123');
      fireEvent.changeText(screen.getByTestId(last), form === 'pin' ? '4321' : 'new!pass1');
      fireEvent(screen.getByTestId(first), 'submitEditing');
      expect(http.sent).toHaveLength(1);
      await act(async () => {
        fireEvent(screen.getByTestId(last), 'submitEditing');
        fireEvent(screen.getByTestId(last), 'submitEditing');
      });
      expect(http.sent.slice(1).map((request) => `${request.method} ${request.path}`)).toEqual([route]);
      expect(http.sent[1].body).toEqual(
        form === 'pin'
          ? { profile_password: 'customer123', txn_password: '4321' }
          : { old_password: 'customer123', new_password: 'new!pass1' },
      );
      expect(shownMessages()).toEqual(['Success']);
    },
  );
});

describe('the language change', () => {
  it('the current language only says so and sends nothing', async () => {
    const http = replies();
    await open();
    await press('profile-language');
    await press('language-submit');
    expect(toast.mock.calls).toEqual([['This is your current language ...']]);
    expect(http.sent).toHaveLength(1);
  });

  it.each<[string, FakeReply]>([
    ['success true', { json: { success: true } }],
    ['nothing in it', { json: {} }],
    ['another 2xx status', { status: 201, json: { message: 'done' } }],
  ])('a change answered with %s stores the language and first_log and goes home', async (_, reply) => {
    const http = replies({ 'POST /api/user/change-lang/': reply });
    const { opened } = await open();
    await press('profile-language');
    await press('language-arabic');
    await press('language-submit');
    expect(http.sent[1]).toEqual({
      method: 'POST',
      path: '/api/user/change-lang/',
      headers: HEADERS,
      body: { langcode: 'ar' },
    });
    expect(await storedValues()).toMatchObject({ language: 'Arabic', first_log: 'true' });
    expect(processValues.choose_lang).toBe('Arabic');
    expect(opened.map((each) => each.name)).toEqual(['Home']);
  });

  it.each<[string, FakeReply, string]>([
    ['refused', { json: { success: false } }, 'Change failed'],
    ['refused with "0"', { json: { success: '0' } }, 'Change failed'],
    ['refused with "false"', { json: { success: 'false' } }, 'Change failed'],
    ['an error reply', { status: 500, json: { detail: 'x' } }, 'Change failed'],
    ['not answered', 'no-reply', 'Server not responding'],
  ])('a change %s keeps the stored language and first_log', async (_, reply, message) => {
    replies({ 'POST /api/user/change-lang/': reply });
    const { opened } = await open();
    await press('profile-language');
    await press('language-arabic');
    await press('language-submit');
    expect(shownMessages()).toEqual([message]);
    const stored = await storedValues();
    expect([stored.language, stored.first_log, processValues.choose_lang]).toEqual([
      'English',
      undefined,
      undefined,
    ]);
    expect(opened).toEqual([]);
  });

  it('Cancel sets the chosen entry back', async () => {
    replies();
    await open({ ...SIGNED_IN, language: 'Arabic' });
    await press('profile-language');
    expect(screen.getByTestId('language-arabic').props.accessibilityState).toMatchObject({ selected: true });
    await press('language-english');
    await press('language-cancel');
    await press('profile-language');
    expect(screen.getByTestId('language-arabic').props.accessibilityState).toMatchObject({ selected: true });
  });
});
