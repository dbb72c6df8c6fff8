/*
 * Drives the users screen through a whole console with faked HTTP replies, covering what differs
 * on Android: native pickers and toasts. Each test opens the console as an agent, goes to Users
 * and then works the create or edit form. The list, area and account replies are shared constants
 * whose ids tie together, so changing one shifts the expected picker indexes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toast } from '../platform/toast';
import { openConsole, press, shownBoxes } from '../testing/console';
import type { FakeReply } from '../testing/fakeHttp';
import { useFakeClock } from '../testing/timers';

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
/**
 * The account served for editing. Its sr_area of 2 is the id of Airport Road in AREAS, which the
 * edit form has to find in the list.
 */
const RECORD = {
  profile__first_name: 'Khalid',
  contact_no: '1',
  sr_area: 2,
  profile__username: 'khalid',
  prof_pass: 'k',
  lang_code: 'en',
};

/**
 * The list reply can be replaced, as the lapsed session test does with a 401; the other replies
 * stay fixed.
 */
async function openUsers(list: FakeReply = LIST) {
  const http = await openConsole('agent', {
    'GET /api/subreseller/users/': list,
    'POST /api/subreseller/create-user/': { json: { success: true } },
    'GET /api/subreseller/edit-user/4/': { json: { success: true, user: RECORD } },
  });
  // The credit has to be on screen before the Users row is pressed.
  await screen.findByTestId('console-credit');
  await press('console-row-Users');
  return http;
}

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
    // The async act lets the request for account 4 settle, so the edit form is open on the next
    // line.
    await act(async () => fireEvent.press(screen.getByTestId('userlist-row')));
    expect(offered('edit-user-area')).toEqual({ labels: ['Downtown', 'Airport Road'], selected: 1 });
  });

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
    // The arguments are the value and the index: Downtown has id 1 and also stands at index 1,
    // because "Select area" takes index 0.
    await act(async () => fireEvent(screen.getByTestId('create-user-area'), 'valueChange', 1, 1));
    await press('create-user-submit');
    // at(-1) takes the latest POST, so earlier ones do not matter.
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
    // The message is undefined: the detail text of the 401 reply does not appear in the box.
    expect(shownBoxes()).toEqual([{ title: 'Session Expired', message: undefined, buttons: ['OK'] }]);
  });
});
