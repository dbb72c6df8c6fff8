import { act, fireEvent, screen } from '@testing-library/react-native';
import { pressMessageButton, shownMessages } from '../../testing/alerts';
import { type FakeReply, fakeHttp } from '../../testing/fakeHttp';
import { LAPSED_SESSION_REPLIES } from '../../testing/lapsedSessions';
import { seedStore } from '../../testing/store';
import { renderCustomerScreen } from '../renderCustomerScreen';
import { Showticket } from './Showticket';

const TICKET = { id: 4, trans_id: '31', subject: 'Card does not work' };
const PARAMS = { trans: TICKET, notification: 'news', token: 'tok' };

function replies(
  remove: FakeReply = { json: { success: true } },
  balance: FakeReply = { json: { balance: 250 } },
) {
  return fakeHttp({ 'GET /api/wallet/my-balance/': balance, 'POST /api/helpdesk/delete-ticket/': remove });
}

async function confirmDelete() {
  fireEvent.press(screen.getByTestId('showticket-delete'));
  await act(async () => pressMessageButton('OK'));
}

let toast: jest.SpyInstance;
beforeEach(async () => {
  toast = jest.spyOn(require('../../platform/toast'), 'simpleToast').mockImplementation(() => undefined);
  await seedStore({ language: 'Arabic' });
});
afterEach(() => toast.mockRestore());

describe('the ticket screen', () => {
  it('shows the ticket in English at once, an absent reply empty, and then the balance', async () => {
    replies();
    await renderCustomerScreen('Showticket', Showticket, PARAMS);
    expect(screen.getByText(' Ticket Details ')).toBeTruthy();
    expect(screen.getByTestId('showticket-transaction-no').props.children).toBe('31 ');
    expect(screen.getByTestId('showticket-reply').props.children).toBe(' ');
    expect(screen.getByTestId('showticket-balance').props.children).toBe('250 ');
  });

  it('no balance reply alerts and keeps "0000"', async () => {
    replies(undefined, 'no-reply');
    await renderCustomerScreen('Showticket', Showticket, PARAMS);
    expect(shownMessages()).toEqual(['Something went wrong, Please check internet connection']);
    expect(screen.getByTestId('showticket-balance').props.children).toBe('0000 ');
  });

  it('asks first; Cancel sends nothing', async () => {
    const http = replies();
    await renderCustomerScreen('Showticket', Showticket, PARAMS);
    fireEvent.press(screen.getByTestId('showticket-delete'));
    const [title, message, buttons] = (require('react-native').Alert.alert as jest.Mock).mock.calls.at(-1);
    expect([title, message, buttons.map((each: { text: string }) => each.text)]).toEqual([
      'Delete Ticket',
      'Proceed to delete ticket ?',
      ['Cancel', 'OK'],
    ]);
    await act(async () => pressMessageButton('Cancel'));
    expect(http.sent).toHaveLength(1);
  });

  it('a deleted ticket alerts "Deleted Successfully" over the home screen', async () => {
    const http = replies();
    const { opened } = await renderCustomerScreen('Showticket', Showticket, PARAMS);
    await confirmDelete();
    expect(http.sent[1]).toMatchObject({
      method: 'POST',
      path: '/api/helpdesk/delete-ticket/',
      body: { id: 4 },
    });
    expect(toast.mock.calls).toEqual([['Deleting Ticket...']]);
    expect(shownMessages().at(-1)).toBe('Deleted Successfully');
    expect(opened.map((each) => each.name)).toEqual(['Home']);
  });

  it.each<[string, FakeReply, string]>([
    ['refused', { json: { success: false } }, 'Try Again'],
    ['refused with "false"', { json: { success: 'false' } }, 'Try Again'],
    ['refused with "0"', { json: { success: '0' } }, 'Try Again'],
    ['without success', { status: 404, json: { detail: 'Not found.' } }, 'Try Again'],
    ['not answered', 'no-reply', 'Server not responding'],
    ['not JSON', { text: '<html>' }, 'Server not responding'],
  ])('a delete %s alerts as it should and stays', async (_, reply, message) => {
    replies(reply);
    const { opened } = await renderCustomerScreen('Showticket', Showticket, PARAMS);
    await confirmDelete();
    expect(shownMessages().at(-1)).toBe(message);
    expect(opened).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['1', 1],
    ['"true"', 'true'],
  ])('a delete answered with success %s is a deleted ticket', async (_, success) => {
    replies({ json: { success } });
    const { opened } = await renderCustomerScreen('Showticket', Showticket, PARAMS);
    await confirmDelete();
    expect(shownMessages().at(-1)).toBe('Deleted Successfully');
    expect(opened.map((each) => each.name)).toEqual(['Home']);
  });

  it.each(LAPSED_SESSION_REPLIES)(
    'a delete answered with %s says "Session Expired" and opens the PIN screen',
    async (_, reply) => {
      replies(reply);
      const { opened } = await renderCustomerScreen('Showticket', Showticket, PARAMS);
      await confirmDelete();
      expect(shownMessages().at(-1)).toBe('Session Expired');
      expect(opened.map((each) => each.name)).toEqual(['Enterpin']);
    },
  );

  it('a second Delete while the first runs does nothing', async () => {
    const pending: (() => void)[] = [];
    replies();
    const fake = require('../../app/http').setHttpFetch((url: string, init: never) =>
      url.endsWith('delete-ticket/')
        ? new Promise((resolve) => pending.push(() => resolve(fake(url, init))))
        : fake(url, init),
    );
    await renderCustomerScreen('Showticket', Showticket, PARAMS);
    await confirmDelete();
    const dialogs = shownMessages().length;
    fireEvent.press(screen.getByTestId('showticket-delete'));
    expect(shownMessages()).toHaveLength(dialogs);
    expect(pending).toHaveLength(1);
  });
});
