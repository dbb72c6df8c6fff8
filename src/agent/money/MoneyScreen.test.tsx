import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { NETWORK, pressMessageButton } from '../../testing/alerts';
import { laterReply, openConsole, press, shownBoxes, typeInto, wait } from '../../testing/console';
import type { FakeReply, SentRequest } from '../../testing/fakeHttp';
import { seedStore } from '../../testing/store';
import { useFakeClock } from '../../testing/timers';
import { LOAD_LIST, LOADING_LIST, OUTCOME_NOT_KNOWN } from '../consoleMessages';
import { AMOUNT_NOT_VALID, type MoneyFormKind } from './moneyForms';
import { NOT_CARRIED_OUT, OUTCOME_UNKNOWN } from './useMoneyForm';

const COMPLETE = 'Complete the fields before Submit';
const WALLETS = [
  { profile: { id: 1, first_name: 'Ali' }, balance: 250, credit: '40.00', due_credit: '15.50' },
  { profile: { id: 4, first_name: 'KHALIL' }, balance: '75.00', credit: 20, due_credit: 5 },
  { profile: { id: 5 }, balance: 0, credit: 0, due_credit: 0 },
  { profile: { id: 6, first_name: 'aliya' }, balance: { odd: true }, credit: null, due_credit: '1' },
];
const LIST = { json: { success: true, wallets: WALLETS } };
const DONE = { json: { success: true } };

type ScreenKind = 'payments' | 'wallet';

interface FormCase {
  /** The card's button that opens the form. */
  button: string;
  /** The submit button's text. */
  submit: string;
  path: string;
  dated: boolean;
  /** The agent's dialog title on systems other than Android. */
  notice: string;
}

const SCREENS: Record<
  ScreenKind,
  { row: string; card: string; title: string; empty: string; history: string; forms: MoneyFormKind[] }
> = {
  payments: {
    row: 'Payments',
    card: 'payment',
    title: 'Payment list',
    empty: 'No Data',
    history: 'pay-history-screen',
    forms: ['collect', 'lend'],
  },
  wallet: {
    row: 'Wallet',
    card: 'wallet',
    title: 'Wallet list',
    empty: 'No wallet list',
    history: 'wallet-history-screen',
    forms: ['deposit', 'revert'],
  },
};

const FORMS: Record<MoneyFormKind, FormCase> = {
  collect: {
    button: 'collect',
    submit: 'Collect',
    path: '/api/wallet/collect-cash/4/',
    dated: true,
    notice: 'Collected Successfully',
  },
  lend: { button: 'lend', submit: 'Lend', path: '/api/wallet/lend/4/', dated: true, notice: 'lend Success' },
  deposit: {
    button: 'deposit',
    submit: 'Deposit',
    path: '/api/wallet/deposit-to-wallet/4/',
    dated: false,
    notice: ' Deposited Successfully',
  },
  revert: {
    button: 'revert',
    submit: 'Revert',
    path: '/api/wallet/revert-from-wallet/4/',
    dated: false,
    notice: ' reverted Successfully',
  },
};

const SCREEN_CASES = Object.keys(SCREENS) as ScreenKind[];
const FORMS_OF = (kind: ScreenKind) => SCREENS[kind].forms.map((form) => FORMS[form].button);
const FORM_CASES = SCREEN_CASES.flatMap((kind) =>
  SCREENS[kind].forms.map((form) => [kind, form] as [ScreenKind, MoneyFormKind]),
);

type Routes = Record<
  string,
  FakeReply | (() => Promise<FakeReply>) | (FakeReply | (() => Promise<FakeReply>))[]
>;

async function openMoney(kind: ScreenKind, routes: Routes = {}, list: Routes[string] = LIST) {
  const http = await openConsole('agent', {
    'GET /api/subreseller/user-wallets/': list,
    ...Object.fromEntries(Object.values(FORMS).map((form) => [`POST ${form.path}`, DONE])),
    ...routes,
  } as Parameters<typeof openConsole>[1]);
  await screen.findByTestId('console-credit');
  await press(`console-row-${SCREENS[kind].row}`);
  await act(async () => undefined);
  return http;
}

const names = (card: string) =>
  screen.queryAllByTestId(`${card}-card-name`).map((name) => name.props.children);
const moneyPosts = (sent: SentRequest[]) =>
  sent.filter((request) => request.method === 'POST' && request.path.startsWith('/api/wallet/'));
const listLoads = (sent: SentRequest[]) => sent.filter((request) => request.path.endsWith('/user-wallets/'));

/** The places of the cards in the list: Ali (id 1) first, KHALIL (id 4) second. */
const ALI = 0;
const KHALIL = 1;

/** Opens a form from the card at this place in the list. */
async function openForm(kind: ScreenKind, form: MoneyFormKind, place: number) {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(`${SCREENS[kind].card}-card-${FORMS[form].button}`)[place]);
  });
}

/** Opens a form from the card of KHALIL and fills it. */
async function fill(kind: ScreenKind, form: MoneyFormKind, amount = ' 25.5 ', password = '2345') {
  await openForm(kind, form, KHALIL);
  typeInto(`${form}-form-amount`, amount);
  typeInto(`${form}-form-description`, 'cash in hand');
  typeInto(`${form}-form-password`, password);
}

/** Opens a form from the card of Ali and types an amount and a transaction password, no description. */
async function fillForAli(kind: ScreenKind, form: MoneyFormKind, amount: string, password: string) {
  await openForm(kind, form, ALI);
  typeInto(`${form}-form-amount`, amount);
  typeInto(`${form}-form-password`, password);
}

/** Fills KHALIL's form, sends it, and closes the form while the move is under way. */
async function sendAndClose(kind: ScreenKind, form: MoneyFormKind) {
  await fill(kind, form);
  await press(`${form}-form-submit`);
  await press(`${form}-form-close`);
}

/** Leaves a money screen for the console home and opens it again. */
async function reopenScreen(kind: ScreenKind) {
  await press('console-header-logo');
  await press(`console-row-${SCREENS[kind].row}`);
  await act(async () => undefined);
}

const submitText = (form: MoneyFormKind) =>
  within(screen.getByTestId(`${form}-form-submit`)).getByText(/.*/).props.children;
const fieldValue = (testID: string) => screen.getByTestId(testID).props.value;

describe.each(SCREEN_CASES)('the agent %s screen', (kind) => {
  const look = SCREENS[kind];
  beforeEach(() => {
    useFakeClock();
    jest.setSystemTime(new Date('2030-03-05T23:30:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('loads the wallets with the stored token and shows each card as it comes', async () => {
    const http = await openMoney(kind);
    expect(listLoads(http.sent)).toEqual([
      {
        method: 'GET',
        path: '/api/subreseller/user-wallets/',
        headers: { Accept: 'application/json', Authorization: 'Token tok-agent' },
        body: undefined,
      },
    ]);
    expect(screen.getByTestId(`${kind}-title`)).toHaveTextContent(look.title);
    expect(names(look.card)).toEqual(['Ali', 'KHALIL', '', 'aliya']);
    const cards = screen.getAllByTestId(`${look.card}-card`);
    expect(cards[0]).toHaveTextContent('Wallet : 250Credit : 40.00Due : 15.50', { exact: false });
    expect(cards[3]).toHaveTextContent('Wallet : Credit : Due : 1', { exact: false });
  });

  it('searches the first names on the device, ignoring case, and shows them all again for an empty text', async () => {
    const http = await openMoney(kind);
    const sent = http.sent.length;
    typeInto(`${kind}-search`, 'ali');
    expect(names(look.card)).toEqual(['Ali', 'KHALIL', 'aliya']);
    typeInto(`${kind}-search`, 'zz');
    expect(screen.getByText(look.empty)).toBeTruthy();
    typeInto(`${kind}-search`, '');
    expect(names(look.card)).toEqual(['Ali', 'KHALIL', '', 'aliya']);
    expect(http.sent).toHaveLength(sent);
  });

  it('an empty list says so', async () => {
    await openMoney(kind, {}, { json: { success: true } });
    expect(screen.getByText(look.empty)).toBeTruthy();
  });

  it('hides the top bar and the title while the keyboard is shown', async () => {
    await openMoney(kind);
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByTestId('console-header')).toBeNull();
    expect(screen.queryByTestId(`${kind}-title`)).toBeNull();
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId(`${kind}-title`)).toBeTruthy();
  });

  it.each<[string, FakeReply, string[]]>([
    ['an error', { status: 500, json: { detail: 'Server error' } }, [NETWORK]],
    ['a lapsed session', { status: 401, json: { detail: 'رمز غير صحيح' } }, ['Session Expired']],
    ['no reply', 'no-reply', [NETWORK]],
    ['a 200 that is not JSON', { text: '<html><body>Busy</body></html>' }, [NETWORK]],
    ['a reply without success', { json: { success: false } }, []],
  ])(
    'a list load that fails with %s keeps the top bar and offers "Try again"',
    async (_, reply, messages) => {
      await openMoney(kind, {}, [reply, LIST]);
      expect(screen.getByTestId('console-header')).toBeTruthy();
      await wait(1000);
      expect(shownBoxes().map((box) => box.title)).toEqual(messages);
      if (messages[0] === 'Session Expired') pressMessageButton('Cancel');
      await press('console-retry');
      expect(names(look.card)).toEqual(['Ali', 'KHALIL', '', 'aliya']);
    },
  );

  it("a card's name opens its history, which reads the token stored now", async () => {
    const http = await openMoney(kind, {
      'GET /api/subreseller/wallet-history/4/': { json: { success: true, wallet_history: [] } },
    });
    // A new PIN renews the token while the list stays open.
    await seedStore({ token: 'tok-renewed' });
    await act(async () => {
      fireEvent.press(screen.getAllByTestId(`${look.card}-card-name`)[1]);
    });
    expect(await screen.findByTestId(look.history)).toHaveTextContent('Name : KHALIL', { exact: false });
    expect(http.sent.at(-1)).toMatchObject({
      path: '/api/subreseller/wallet-history/4/',
      headers: { Authorization: 'Token tok-renewed' },
    });
  });

  it.each<[string, unknown]>([
    ['no id', undefined],
    ['a blank id', '  '],
    ['an object for an id', { id: 4 }],
    ['a list for an id', [4]],
  ])('a card with %s does nothing: no form, no history, nothing sent', async (_, id) => {
    const odd = { profile: { id, first_name: 'Odd' }, balance: 1, credit: 2, due_credit: 3 };
    const http = await openMoney(kind, {}, { json: { success: true, wallets: [odd] } });
    const sent = http.sent.length;
    for (const part of ['name', ...FORMS_OF(kind)]) {
      await press(`${look.card}-card-${part}`);
      expect(screen.getByTestId(`${look.card}-card-${part}`)).toBeDisabled();
    }
    expect(screen.queryByTestId(`${SCREENS[kind].forms[0]}-form-sheet`)).toBeNull();
    expect(screen.queryByTestId(`${SCREENS[kind].forms[1]}-form-sheet`)).toBeNull();
    expect(screen.queryByTestId(look.history)).toBeNull();
    expect(http.sent).toHaveLength(sent);
  });

  it('accounts whose ids are 1 and "1" are two cards, each under a key of its own', async () => {
    const error = jest.spyOn(console, 'error');
    const twins = [
      { profile: { id: 1, first_name: 'One' }, balance: 1, credit: 0, due_credit: 0 },
      { profile: { id: '1', first_name: 'Text one' }, balance: 2, credit: 0, due_credit: 0 },
    ];
    await openMoney(kind, {}, { json: { success: true, wallets: twins } });
    expect(names(look.card)).toEqual(['One', 'Text one']);
    typeInto(`${kind}-search`, 'one');
    expect(names(look.card)).toEqual(['One', 'Text one']);
    expect(error.mock.calls.filter(([text]) => String(text).includes('same key'))).toEqual([]);
    error.mockRestore();
  });
});

describe.each(FORM_CASES)('the agent %s screen, %s form', (kind, form) => {
  const look = SCREENS[kind];
  const { path, dated, notice, submit } = FORMS[form];
  const typed = () =>
    [`${form}-form-amount`, `${form}-form-description`, `${form}-form-password`].map(fieldValue);
  beforeEach(() => {
    useFakeClock();
    jest.setSystemTime(new Date('2030-03-05T23:30:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('sends what was typed once, reloads, tells of the success 1000 ms later and opens afresh', async () => {
    const http = await openMoney(kind);
    await fill(kind, form);
    expect(screen.getByTestId(`${form}-form-name`)).toHaveTextContent(/KHALIL$/);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${form}-form-submit`));
      fireEvent.press(screen.getByTestId(`${form}-form-submit`));
    });
    expect(moneyPosts(http.sent)).toEqual([
      {
        method: 'POST',
        path,
        headers: {
          Accept: 'application/json',
          Authorization: 'Token tok-agent',
          'Content-Type': 'application/json',
        },
        body: dated
          ? { amount: '25.5', txn_password: '2345', date: '05-03-2030' }
          : { amount: '25.5', txn_password: '2345', description: 'cash in hand' },
      },
    ]);
    expect(screen.queryByTestId(`${form}-form-sheet`)).toBeNull();
    expect(listLoads(http.sent)).toHaveLength(2);
    await wait(999);
    expect(shownBoxes()).toEqual([]);
    await wait(1);
    expect(shownBoxes()).toEqual([{ title: notice, message: '', buttons: ['OK'] }]);
    await openForm(kind, form, ALI);
    expect(screen.getByTestId(`${form}-form-name`)).toHaveTextContent(/Ali$/);
    expect(
      [`${form}-form-amount`, `${form}-form-description`, `${form}-form-password`].map(fieldValue),
    ).toEqual(['', '', '']);
  });

  it.each<[string, string, string, string]>([
    ['no amount', '', '2345', COMPLETE],
    ['no transaction password', '10', '', COMPLETE],
    ['blanks for an amount', '   ', '2345', AMOUNT_NOT_VALID],
    ['an amount of 0', '0.00', '2345', AMOUNT_NOT_VALID],
    ['a negative amount', '-5', '2345', AMOUNT_NOT_VALID],
    ['two decimal points', '1.2.3', '2345', AMOUNT_NOT_VALID],
    ['letters', '12a', '2345', AMOUNT_NOT_VALID],
  ])(
    '%s is refused at once, nothing is sent and the form keeps its values',
    async (_, amount, password, text) => {
      const http = await openMoney(kind);
      await fill(kind, form, amount, password);
      await press(`${form}-form-submit`);
      expect(shownBoxes()).toEqual([{ title: text, message: undefined, buttons: ['OK'] }]);
      expect(moneyPosts(http.sent)).toEqual([]);
      expect(fieldValue(`${form}-form-amount`)).toBe(amount);
      expect(fieldValue(`${form}-form-password`)).toBe(password);
      expect(submitText(form)).not.toBe('Submiting...');
    },
  );

  it.each<[string, FakeReply, string]>([
    [
      'its reason',
      { json: { success: false, reason: 'Wrong transaction password' } },
      'Wrong transaction password',
    ],
    ['no reason', { json: { success: 0 } }, NOT_CARRIED_OUT],
    ['"false" and no reason', { json: { success: 'false' } }, NOT_CARRIED_OUT],
    ['a reason and no success', { json: { reason: 'Insufficient balance' } }, 'Insufficient balance'],
    ['a reason of blanks', { json: { success: false, reason: '  \n ' } }, NOT_CARRIED_OUT],
  ])('a refusal with %s is alerted at once over the form, which keeps its values', async (_, reply, text) => {
    const http = await openMoney(kind, { [`POST ${path}`]: reply });
    await fill(kind, form);
    await press(`${form}-form-submit`);
    expect(shownBoxes()).toEqual([{ title: text, message: undefined, buttons: ['OK'] }]);
    expect(fieldValue(`${form}-form-amount`)).toBe(' 25.5 ');
    expect(fieldValue(`${form}-form-password`)).toBe('2345');
    expect(submitText(form)).not.toBe('Submiting...');
    expect(listLoads(http.sent)).toHaveLength(1);
  });

  it.each<unknown>([1, '1', 'true'])(
    'a success told as %j closes the form, reloads and tells of it',
    async (success) => {
      const http = await openMoney(kind, { [`POST ${path}`]: { json: { success } } });
      await fill(kind, form);
      await press(`${form}-form-submit`);
      expect(screen.queryByTestId(`${form}-form-sheet`)).toBeNull();
      expect(listLoads(http.sent)).toHaveLength(2);
      await wait(1000);
      expect(shownBoxes()).toEqual([{ title: notice, message: '', buttons: ['OK'] }]);
    },
  );

  it.each<[string, FakeReply]>([
    ['no reply', 'no-reply'],
    ['a 200 HTML page', { text: '<html><body>Saved</body></html>' }],
    ['an empty 200', { text: '' }],
    ['a success that is no verdict', { json: { success: 'yes' } }],
    ['neither success nor reason', { json: { status: 'ok' } }],
    ['a reason of blanks and no success', { json: { reason: '   ' } }],
    ['a 502 page', { status: 502, text: '<html><body>Bad Gateway</body></html>' }],
    ['a 504 with JSON', { status: 504, json: { detail: 'Gateway Timeout' } }],
    ['a 500 page', { status: 500, text: '<html><body>Internal Server Error</body></html>' }],
    ['a 404 page', { status: 404, text: '<html><body>Not Found</body></html>' }],
    ['an empty 503', { status: 503, text: '' }],
  ])(
    '%s: says the outcome is unknown, keeps the values and sends nothing before the list is in',
    async (_, reply) => {
      const reload = laterReply();
      const http = await openMoney(kind, { [`POST ${path}`]: reply }, [LIST, reload.route]);
      await fill(kind, form);
      await press(`${form}-form-submit`);
      expect(shownBoxes()).toEqual([{ title: OUTCOME_UNKNOWN, message: undefined, buttons: ['OK'] }]);
      expect(typed()).toEqual([' 25.5 ', 'cash in hand', '2345']);
      expect(submitText(form)).toBe(LOADING_LIST);
      await press(`${form}-form-submit`);
      expect(moneyPosts(http.sent)).toHaveLength(1);
      expect(listLoads(http.sent)).toHaveLength(2);
      await reload.answer({ json: { success: true, wallets: WALLETS.slice(0, 2) } });
      expect(submitText(form)).toBe(submit);
      expect(screen.queryByTestId(`${form}-form-unknown`)).toBeNull();
      expect(names(look.card)).toEqual(['Ali', 'KHALIL']);
      // The figures are in view: sending once more takes the transaction password typed again.
      expect(typed()).toEqual([' 25.5 ', 'cash in hand', '']);
      await press(`${form}-form-submit`);
      expect(shownBoxes().at(-1)?.title).toBe(COMPLETE);
      expect(moneyPosts(http.sent)).toHaveLength(1);
    },
  );

  it('after an outcome not known, a failed reload keeps the form open, offering to load the list and never to send', async () => {
    const http = await openMoney(kind, { [`POST ${path}`]: ['no-reply', DONE] }, [
      LIST,
      { status: 500, json: { detail: 'Server error' } },
      'no-reply',
      LIST,
    ]);
    await fill(kind, form);
    await press(`${form}-form-submit`);
    // The list behind has failed; the form stands over it with what was typed.
    expect(screen.getByTestId('console-load-failed')).toBeTruthy();
    expect(screen.getByTestId(`${form}-form-sheet`)).toBeTruthy();
    expect(screen.getByTestId(`${form}-form-unknown`)).toHaveTextContent(OUTCOME_NOT_KNOWN);
    expect(submitText(form)).toBe(LOAD_LIST);
    expect(typed()).toEqual([' 25.5 ', 'cash in hand', '2345']);

    await press(`${form}-form-submit`);
    expect(moneyPosts(http.sent)).toHaveLength(1);
    expect(listLoads(http.sent)).toHaveLength(3);
    expect(submitText(form)).toBe(LOAD_LIST);
    // Closing and opening again is no way round the list.
    await press(`${form}-form-close`);
    await press('console-retry');
    await openForm(kind, form, KHALIL);
    expect(submitText(form)).toBe(LOAD_LIST);
    await wait(1000);
    expect(shownBoxes().map((box) => box.title)).toEqual([OUTCOME_UNKNOWN, NETWORK, NETWORK]);

    await press(`${form}-form-submit`);
    expect(listLoads(http.sent)).toHaveLength(5);
    expect(submitText(form)).toBe(submit);
    typeInto(`${form}-form-amount`, '3');
    typeInto(`${form}-form-password`, '2345');
    await press(`${form}-form-submit`);
    expect(moneyPosts(http.sent).map((request) => (request.body as { amount: string }).amount)).toEqual([
      '25.5',
      '3',
    ]);
    expect(screen.queryByTestId(`${form}-form-sheet`)).toBeNull();
  });

  it('the return key of the transaction password sends what the button sends, once', async () => {
    const answer = laterReply();
    const http = await openMoney(kind, { [`POST ${path}`]: answer.route });
    await fill(kind, form);
    await act(async () => {
      fireEvent(screen.getByTestId(`${form}-form-password`), 'submitEditing');
      fireEvent(screen.getByTestId(`${form}-form-password`), 'submitEditing');
    });
    expect(submitText(form)).toBe('Submiting...');
    await act(async () => fireEvent(screen.getByTestId(`${form}-form-password`), 'submitEditing'));
    expect(moneyPosts(http.sent)).toHaveLength(1);
    expect(moneyPosts(http.sent)[0]).toMatchObject({ path });
    await answer.answer(DONE);
    expect(screen.queryByTestId(`${form}-form-sheet`)).toBeNull();
    expect(moneyPosts(http.sent)).toHaveLength(1);
  });

  it.each([
    ['Arabic-Indic', '٢٣٤٥'],
    ['Extended Arabic-Indic', '۲۳۴۵'],
  ])('sends a transaction password typed in %s digits as ASCII digits', async (_, typed) => {
    const http = await openMoney(kind);
    await fill(kind, form, ' 25.5 ', typed);
    await press(`${form}-form-submit`);
    expect(moneyPosts(http.sent).map((request) => request.body)).toEqual([
      dated
        ? { amount: '25.5', txn_password: '2345', date: '05-03-2030' }
        : { amount: '25.5', txn_password: '2345', description: 'cash in hand' },
    ]);
  });

  it.each<[string, FakeReply, string, string[]]>([
    ['an error', { status: 500, json: { detail: 'Server error' } }, NETWORK, ['OK']],
    [
      'a lapsed session',
      { status: 401, json: { detail: 'TXN_PASS_EXPIRED' } },
      'Session Expired',
      ['Cancel', 'OK'],
    ],
  ])('%s closes the form, drops its values and tells so 1000 ms later', async (_, reply, title, buttons) => {
    const http = await openMoney(kind, { [`POST ${path}`]: reply });
    await fill(kind, form);
    await press(`${form}-form-submit`);
    expect(screen.queryByTestId(`${form}-form-sheet`)).toBeNull();
    await wait(1000);
    expect(shownBoxes()).toEqual([{ title, message: '', buttons }]);
    expect(listLoads(http.sent)).toHaveLength(1);
    if (title === 'Session Expired') {
      await act(async () => pressMessageButton('OK'));
      expect(await screen.findByTestId('pin-screen')).toBeTruthy();
      return;
    }
    await openForm(kind, form, KHALIL);
    expect(fieldValue(`${form}-form-password`)).toBe('');
  });

  it('closing empties the form; reopened for another account while the request runs, it stays busy and the late answer leaves it alone', async () => {
    const answer = laterReply();
    const http = await openMoney(kind, { [`POST ${path}`]: answer.route });
    await fill(kind, form);
    await press(`${form}-form-submit`);
    expect(submitText(form)).toBe('Submiting...');
    await press(`${form}-form-close`);
    await openForm(kind, form, ALI);
    expect(screen.getByTestId(`${form}-form-name`)).toHaveTextContent(/Ali$/);
    expect(fieldValue(`${form}-form-password`)).toBe('');
    expect(submitText(form)).toBe('Submiting...');
    typeInto(`${form}-form-amount`, '7');
    typeInto(`${form}-form-password`, '2345');
    await press(`${form}-form-submit`);
    expect(moneyPosts(http.sent)).toHaveLength(1);

    await answer.answer(DONE);
    expect(screen.getByTestId(`${form}-form-name`)).toHaveTextContent(/Ali$/);
    expect(fieldValue(`${form}-form-amount`)).toBe('7');
    expect(submitText(form)).not.toBe('Submiting...');
    expect(listLoads(http.sent)).toHaveLength(2);
    await wait(1000);
    expect(shownBoxes().map((box) => box.title)).toEqual([notice]);
  });

  it('reopened for the same account while its move runs, the form stays busy until the success is told', async () => {
    const answer = laterReply();
    const http = await openMoney(kind, { [`POST ${path}`]: [answer.route, DONE] });
    await sendAndClose(kind, form);
    await fill(kind, form, '7');
    await answer.answer(DONE);
    expect(listLoads(http.sent)).toHaveLength(2);
    await wait(999);
    expect(submitText(form)).toBe('Submiting...');
    await press(`${form}-form-submit`);
    await act(async () => fireEvent(screen.getByTestId(`${form}-form-password`), 'submitEditing'));
    expect(moneyPosts(http.sent)).toHaveLength(1);
    await wait(1);
    expect(shownBoxes().map((box) => box.title)).toEqual([notice]);
    expect(submitText(form)).toBe(submit);
    // Once the success has been told, another move is the user's deliberate act.
    await press(`${form}-form-submit`);
    expect(moneyPosts(http.sent).map((request) => (request.body as { amount: string }).amount)).toEqual([
      '25.5',
      '7',
    ]);
  });

  it.each<[string, FakeReply, string[]]>([
    ['a success', DONE, [notice]],
    [
      'a refusal',
      { json: { success: false, reason: 'Wrong transaction password' } },
      [`${submit} for KHALIL: Wrong transaction password`],
    ],
    ['an error', { status: 500, json: { detail: 'Server error' } }, [`${submit} for KHALIL: ${NETWORK}`]],
  ])(
    'a move still running when the screen is left holds its account on the screen opened again, until %s comes',
    async (_, reply, told) => {
      const answer = laterReply();
      const http = await openMoney(kind, { [`POST ${path}`]: [answer.route, DONE] });
      await sendAndClose(kind, form);
      await reopenScreen(kind);
      expect(listLoads(http.sent)).toHaveLength(2);
      await fill(kind, form, '7');
      expect(submitText(form)).toBe('Submiting...');
      await press(`${form}-form-submit`);
      expect(moneyPosts(http.sent)).toHaveLength(1);

      await answer.answer(reply);
      await wait(1000);
      expect(shownBoxes().map((box) => box.title)).toEqual(told);
      // The form opened since is left as it was, and sends now that the first move is answered.
      expect(screen.getByTestId(`${form}-form-name`)).toHaveTextContent(/KHALIL$/);
      expect(typed()).toEqual(['7', 'cash in hand', '2345']);
      expect(submitText(form)).toBe(submit);
      await press(`${form}-form-submit`);
      expect(moneyPosts(http.sent)).toHaveLength(2);
    },
  );

  it('a success answered after the screen was left reloads the list in view', async () => {
    const answer = laterReply();
    const http = await openMoney(kind, { [`POST ${path}`]: answer.route }, [
      LIST,
      LIST,
      { json: { success: true, wallets: WALLETS.slice(0, 1) } },
    ]);
    await sendAndClose(kind, form);
    await reopenScreen(kind);
    expect(names(look.card)).toEqual(['Ali', 'KHALIL', '', 'aliya']);
    await answer.answer(DONE);
    expect(listLoads(http.sent)).toHaveLength(3);
    expect(names(look.card)).toEqual(['Ali']);
  });

  it('an outcome not known after the screen was left: the screen in view loads its list, and its form sends nothing until it is in', async () => {
    const answer = laterReply();
    const reload = laterReply();
    const http = await openMoney(kind, { [`POST ${path}`]: [answer.route, DONE] }, [
      LIST,
      LIST,
      reload.route,
      LIST,
    ]);
    await sendAndClose(kind, form);
    await reopenScreen(kind);
    await fillForAli(kind, form, '3', '2345');
    await answer.answer('no-reply');
    expect(shownBoxes().map((box) => box.title)).toEqual([`${submit} for KHALIL: ${OUTCOME_UNKNOWN}`]);
    expect(listLoads(http.sent)).toHaveLength(3);
    expect(submitText(form)).toBe(LOAD_LIST);
    await press(`${form}-form-submit`);
    expect(moneyPosts(http.sent)).toHaveLength(1);
    await reload.answer(LIST);
    expect(submitText(form)).toBe(submit);
    expect(screen.getByTestId(`${form}-form-name`)).toHaveTextContent(/Ali$/);
    expect(typed()).toEqual(['3', '', '']);
  });

  it.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { json: { success: false, reason: 'Wrong transaction password' } },
      `${submit} for KHALIL: Wrong transaction password`,
    ],
    ['a refusal without a reason', { json: { success: false } }, `${submit} for KHALIL: ${NOT_CARRIED_OUT}`],
    ['an error', { status: 500, json: { detail: 'Server error' } }, `${submit} for KHALIL: ${NETWORK}`],
    [
      'a lapsed session',
      { status: 401, json: { detail: 'Invalid token.' } },
      `${submit} for KHALIL: Session Expired`,
    ],
    ['no reply', 'no-reply', `${submit} for KHALIL: ${OUTCOME_UNKNOWN}`],
  ])(
    "%s answered after the form was opened for another account is told as KHALIL's, and leaves that form",
    async (_, reply, told) => {
      const answer = laterReply();
      await openMoney(kind, { [`POST ${path}`]: answer.route });
      await sendAndClose(kind, form);
      await fillForAli(kind, form, '7', '1111');
      await answer.answer(reply);
      await wait(1000);
      expect(shownBoxes()[0]?.title).toBe(told);
      expect(screen.getByTestId(`${form}-form-name`)).toHaveTextContent(/Ali$/);
      expect(fieldValue(`${form}-form-amount`)).toBe('7');
      expect(fieldValue(`${form}-form-password`)).toBe(told.endsWith(OUTCOME_UNKNOWN) ? '' : '1111');
    },
  );

  it('the close icon closes the form; the backdrop leaves it open', async () => {
    await openMoney(kind);
    await fill(kind, form);
    await press(`${form}-form-sheet-backdrop`);
    expect(screen.getByTestId(`${form}-form-sheet`)).toBeTruthy();
    await press(`${form}-form-close-icon`);
    expect(screen.queryByTestId(`${form}-form-sheet`)).toBeNull();
  });
});

/** Picks a day ("YYYY-MM-DD") in a form's date field and confirms it. */
async function pickDate(form: MoneyFormKind, day: string) {
  await press(`${form}-form-date`);
  await act(async () => {
    fireEvent(
      screen.getByTestId(`${form}-form-date-picker`),
      'onValueChange',
      {},
      new Date(`${day}T00:00:00Z`),
    );
  });
  await press(`${form}-form-date-confirm`);
}

describe.each<MoneyFormKind>(['collect', 'lend'])('the %s form date', (form) => {
  beforeEach(() => {
    useFakeClock();
    jest.setSystemTime(new Date('2030-03-05T23:30:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it("shows today's date in UTC, day first, and sends the date picked", async () => {
    const http = await openMoney('payments');
    await fill('payments', form);
    expect(screen.getByTestId(`${form}-form-date`)).toHaveTextContent('05-03-2030');
    await pickDate(form, '2030-04-07');
    expect(screen.getByTestId(`${form}-form-date`)).toHaveTextContent('07-04-2030');
    await press(`${form}-form-submit`);
    expect(moneyPosts(http.sent).map((request) => request.body)).toEqual([
      { amount: '25.5', txn_password: '2345', date: '07-04-2030' },
    ]);
  });

  it('shows the date it will send through a failed reload and "Try again"; a new opening starts on today', async () => {
    const http = await openMoney('payments', { [`POST ${FORMS[form].path}`]: ['no-reply', DONE] }, [
      LIST,
      { status: 502, json: {} },
      LIST,
    ]);
    await fill('payments', form);
    await pickDate(form, '2030-04-07');
    await press(`${form}-form-submit`);
    expect(screen.getByTestId('console-load-failed')).toBeTruthy();
    expect(screen.getByTestId(`${form}-form-date`)).toHaveTextContent('07-04-2030');
    await press('console-retry');
    expect(screen.getByTestId(`${form}-form-date`)).toHaveTextContent('07-04-2030');
    await press(`${form}-form-submit`);
    typeInto(`${form}-form-password`, '2345');
    await press(`${form}-form-submit`);
    expect(moneyPosts(http.sent).map((request) => (request.body as { date: string }).date)).toEqual([
      '07-04-2030',
      '07-04-2030',
    ]);
    await openForm('payments', form, ALI);
    expect(screen.getByTestId(`${form}-form-date`)).toHaveTextContent('05-03-2030');
  });
});
