import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { metrics } from '../../app/metrics';
import { toast } from '../../platform/toast';
import { laterReply, openConsole, press, shownBoxes, typeInto } from '../../testing/console';
import type { FakeReply } from '../../testing/fakeHttp';
import { useFakeClock } from '../../testing/timers';
import { LOAD_LIST } from '../consoleMessages';
import type { MoneyFormKind } from './moneyForms';
import { OUTCOME_UNKNOWN } from './useMoneyForm';

const WALLETS = [{ profile: { id: 4, first_name: 'Khalid' }, balance: 5, credit: 1, due_credit: 0 }];
const LIST = { json: { success: true, wallets: WALLETS } };

const CASES: [MoneyFormKind, 'Payments' | 'Wallet', string, string][] = [
  ['collect', 'Payments', '/api/wallet/collect-cash/4/', 'Collected Successfully'],
  ['lend', 'Payments', '/api/wallet/lend/4/', 'lend Success'],
  ['deposit', 'Wallet', '/api/wallet/deposit-to-wallet/4/', 'Deposited Successfully'],
  ['revert', 'Wallet', '/api/wallet/revert-from-wallet/4/', 'reverted Successfully'],
];

type Route = FakeReply | (() => Promise<FakeReply>);

async function openForm(
  form: MoneyFormKind,
  row: string,
  path: string,
  reply: Route | Route[],
  list: FakeReply | FakeReply[] = LIST,
) {
  const http = await openConsole('agent', {
    'GET /api/subreseller/user-wallets/': list,
    [`POST ${path}`]: reply,
  });
  await screen.findByTestId('console-credit');
  await press(`console-row-${row}`);
  await act(async () => undefined);
  const card = row === 'Payments' ? 'payment' : 'wallet';
  await press(`${card}-card-${form}`);
  typeInto(`${form}-form-amount`, '10');
  typeInto(`${form}-form-password`, '2345');
  return http;
}

describe('the agent money forms on Android', () => {
  beforeEach(() => {
    useFakeClock();
    jest.spyOn(toast, 'androidToast').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  it.each(CASES)(
    '%s: a success closes the form and shows a short toast at once',
    async (form, row, path, text) => {
      await openForm(form, row, path, { json: { success: true } });
      await press(`${form}-form-submit`);
      expect(screen.queryByTestId(`${form}-form-sheet`)).toBeNull();
      expect(toast.androidToast).toHaveBeenCalledWith(text, 'short');
      expect(shownBoxes()).toEqual([]);
    },
  );

  it.each<[string, FakeReply, string, boolean]>([
    ['an error', { status: 500, json: {} }, 'Something went wrong, Please check internet connection', false],
    ['a lapsed session', { status: 401, json: { detail: 'Invalid token.' } }, 'Session Expired', true],
  ])('%s is alerted at once, the PIN screen opening with a lapsed session', async (_, reply, text, pin) => {
    await openForm('revert', 'Wallet', '/api/wallet/revert-from-wallet/4/', reply);
    await press('revert-form-submit');
    expect(shownBoxes()).toEqual([{ title: text, message: undefined, buttons: ['OK'] }]);
    expect(Boolean(screen.queryByTestId('pin-screen'))).toBe(pin);
  });

  it('a success told as "1" is a success', async () => {
    await openForm('lend', 'Payments', '/api/wallet/lend/4/', { json: { success: '1' } });
    await press('lend-form-submit');
    expect(screen.queryByTestId('lend-form-sheet')).toBeNull();
    expect(toast.androidToast).toHaveBeenCalledWith('lend Success', 'short');
  });

  it.each(CASES)(
    '%s: an outcome not known and a failed reload are alerted at once; the form stays, offering to load the list',
    async (form, row, path) => {
      const http = await openForm(form, row, path, { text: '<html>Saved</html>' }, [
        LIST,
        { status: 500, json: {} },
      ]);
      await press(`${form}-form-submit`);
      expect(shownBoxes().map((box) => box.title)).toEqual([
        OUTCOME_UNKNOWN,
        'Something went wrong, Please check internet connection',
      ]);
      expect(screen.getByTestId(`${form}-form-submit`)).toHaveTextContent(LOAD_LIST);
      expect(screen.getByTestId(`${form}-form-amount`).props.value).toBe('10');
      await press(`${form}-form-submit`);
      expect(http.sent.filter((request) => request.path === path)).toHaveLength(1);
    },
  );

  it.each(CASES)(
    '%s: a form reopened for the account while its move runs is busy until the toast, which comes with the answer',
    async (form, row, path, text) => {
      const answer = laterReply();
      const http = await openForm(form, row, path, [answer.route, { json: { success: true } }]);
      await press(`${form}-form-submit`);
      await press(`${form}-form-close`);
      await press(`${row === 'Payments' ? 'payment' : 'wallet'}-card-${form}`);
      typeInto(`${form}-form-amount`, '7');
      typeInto(`${form}-form-password`, '2345');
      expect(screen.getByTestId(`${form}-form-submit`)).toHaveTextContent('Submiting...');
      await press(`${form}-form-submit`);
      await answer.answer({ json: { success: true } });
      expect(toast.androidToast).toHaveBeenCalledWith(text, 'short');
      expect(screen.getByTestId(`${form}-form-submit`)).not.toHaveTextContent('Submiting...');
      await press(`${form}-form-submit`);
      expect(http.sent.filter((request) => request.path === path)).toHaveLength(2);
    },
  );

  it('a refusal answered after the screen was left is alerted at once with its account named', async () => {
    const answer = laterReply();
    await openForm('collect', 'Payments', '/api/wallet/collect-cash/4/', answer.route);
    await press('collect-form-submit');
    await press('collect-form-close');
    await act(async () => fireEvent.press(screen.getByTestId('console-header-logo')));
    await answer.answer({ json: { success: false, reason: 'Wrong transaction password' } });
    expect(shownBoxes()).toEqual([
      { title: 'Collect for Khalid: Wrong transaction password', message: undefined, buttons: ['OK'] },
    ]);
  });

  it('the wallet card buttons are 5% of the screen height high, the payment card buttons 6%', async () => {
    await openConsole('agent', { 'GET /api/subreseller/user-wallets/': LIST });
    await screen.findByTestId('console-credit');
    await press('console-row-Wallet');
    const height = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
    const screenHeight = metrics.screen().height;
    expect(height('wallet-card-deposit')).toBeCloseTo(screenHeight * 0.05);
    await act(async () => fireEvent.press(screen.getByTestId('console-header-logo')));
    await press('console-row-Payments');
    expect(height('payment-card-collect')).toBeCloseTo(screenHeight * 0.06);
  });
});
