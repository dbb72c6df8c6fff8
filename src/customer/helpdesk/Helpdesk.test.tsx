import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NETWORK, shownMessages } from '../../testing/alerts';
import { type FakeReply, fakeHttp } from '../../testing/fakeHttp';
import { LAPSED_SESSION_REPLIES } from '../../testing/lapsedSessions';
import { seedStore } from '../../testing/store';
import { renderCustomerScreen } from '../renderCustomerScreen';
import { Helpdesk } from './Helpdesk';

const TICKET = { id: 4, trans_id: '31', subject: 'Card does not work', reply: 'Fixed' };
const PARAMS = { token: 'tok', notification: 'news' };

function replies(create: FakeReply | FakeReply[] | (() => FakeReply) = { json: { success: true } }) {
  return fakeHttp({
    'GET /api/wallet/my-balance/': { json: { balance: 250 } },
    'GET /api/helpdesk/list-tickets-for-user-or-agent/': [{ json: { tickets: [TICKET] } }],
    'POST /api/helpdesk/create-ticket/': create,
  });
}

async function open(language = 'English') {
  await seedStore({ language });
  const rendered = await renderCustomerScreen('Helpdesk', Helpdesk, PARAMS);
  await screen.findByTestId('helpdesk-screen');
  return rendered;
}

async function fillForm(transId: string, subject: string) {
  fireEvent.press(screen.getByTestId('complaint-add'));
  fireEvent.changeText(screen.getByTestId('complaint-trans-id'), transId);
  fireEvent.changeText(screen.getByTestId('complaint-subject'), subject);
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('complaint-submit'));
  });
}

describe('the helpdesk', () => {
  it('lists the tickets after the balance and opens one with its record', async () => {
    const http = replies();
    const { opened } = await open();
    expect(http.sent.map((each) => [each.method, each.path, each.headers['Content-Type']])).toEqual([
      ['GET', '/api/wallet/my-balance/', 'application/json'],
      ['GET', '/api/helpdesk/list-tickets-for-user-or-agent/', 'application/json'],
    ]);
    const card = screen.getByTestId('ticket-4');
    expect(within(card).getByText('Ticket Id : 4  Transaction No : 31 ')).toBeTruthy();
    expect(within(card).getByText('Card does not work ')).toBeTruthy();
    await act(async () => {
      fireEvent.press(within(card).getByText('View'));
    });
    expect(opened).toEqual([{ name: 'Showticket', params: { trans: TICKET, ...PARAMS } }]);
  });

  it('mirrors the cards for Arabic', async () => {
    replies();
    await open('Arabic');
    expect(screen.getByText(' 31  رقم العملية التجارية :4 : معرف التذكرة :')).toBeTruthy();
    expect(screen.getByText('أضف شكوى جديدة')).toBeTruthy();
  });

  it.each([
    ['', 'subject'],
    ['12', ''],
  ])('trans id %p and subject %p alert "Please type subject" and send nothing', async (transId, subject) => {
    const http = replies();
    await open();
    await fillForm(transId, subject);
    await submit();
    expect(shownMessages()).toEqual(['Please type subject']);
    expect(http.sent).toHaveLength(2);
    expect(screen.getByTestId('complaint-form')).toBeTruthy();
  });

  it('sends the subject twice, closes the form and reloads once created', async () => {
    const http = replies();
    await open();
    await fillForm('31', 'line one\nline two');
    await submit();
    expect(http.sent[2]).toMatchObject({
      method: 'POST',
      path: '/api/helpdesk/create-ticket/',
      body: { trans_id: '31', subject: 'line one\nline two', message: 'line one\nline two' },
    });
    expect(http.sent.slice(3).map((each) => each.path)).toEqual([
      '/api/wallet/my-balance/',
      '/api/helpdesk/list-tickets-for-user-or-agent/',
    ]);
    expect(screen.queryByTestId('complaint-form')).toBeNull();
    expect(shownMessages()).toEqual([]);
  });

  it.each<[string, FakeReply, string, boolean]>([
    ['refused', { json: { success: false } }, 'Try Again', false],
    ['refused with "false"', { json: { success: 'false' } }, 'Try Again', false],
    ['refused with "0"', { json: { success: '0' } }, 'Try Again', false],
    ['answered without success', { status: 400, json: { detail: 'subject: required' } }, 'Try Again', false],
    [
      'answered with a 401 of another detail',
      { status: 401, json: { detail: 'Not allowed.' } },
      'Try Again',
      false,
    ],
    ['not answered', 'no-reply', NETWORK, true],
    ['answered with no JSON', { text: 'oops' }, NETWORK, true],
  ])('a create %s alerts as it should', async (_, reply, message, formStays) => {
    replies(reply);
    await open();
    await fillForm('31', 'subject');
    await submit();
    expect(shownMessages()).toEqual([message]);
    expect(Boolean(screen.queryByTestId('complaint-form'))).toBe(formStays);
  });

  it.each<[string, unknown]>([
    ['1', 1],
    ['"1"', '1'],
    ['"true"', 'true'],
  ])('a create answered with success %s is a created ticket', async (_, success) => {
    const http = replies({ json: { success } });
    await open();
    await fillForm('31', 'subject');
    await submit();
    expect(shownMessages()).toEqual([]);
    expect(http.sent.slice(3).map((each) => each.path)).toEqual([
      '/api/wallet/my-balance/',
      '/api/helpdesk/list-tickets-for-user-or-agent/',
    ]);
  });

  it.each(LAPSED_SESSION_REPLIES)(
    'a create answered with %s closes the form, says "Session Expired" and opens the PIN screen',
    async (_, reply) => {
      const http = replies(reply);
      const { opened } = await open();
      await fillForm('31', 'subject');
      await submit();
      expect(shownMessages()).toEqual(['Session Expired']);
      expect(opened.map((each) => each.name)).toEqual(['Enterpin']);
      expect(screen.queryByTestId('complaint-form', { includeHiddenElements: true })).toBeNull();
      expect(http.sent).toHaveLength(3);
    },
  );

  it.each(LAPSED_SESSION_REPLIES)(
    'a ticket list answered with %s says "Session Expired" and opens the PIN screen',
    async (_, reply) => {
      fakeHttp({
        'GET /api/wallet/my-balance/': { json: { balance: 250 } },
        'GET /api/helpdesk/list-tickets-for-user-or-agent/': reply,
      });
      await seedStore({ language: 'English' });
      const { opened } = await renderCustomerScreen('Helpdesk', Helpdesk, PARAMS);
      await screen.findByTestId('load-failed', { includeHiddenElements: true });
      expect(shownMessages()).toEqual(['Session Expired']);
      expect(opened.map((each) => each.name)).toEqual(['Enterpin']);
    },
  );

  it('a second Submit while the create runs sends nothing more', async () => {
    const send = () => fireEvent.press(screen.getByTestId('complaint-submit'));
    const pending: (() => void)[] = [];
    const http = fakeHttp({
      'GET /api/wallet/my-balance/': { json: { balance: 250 } },
      'GET /api/helpdesk/list-tickets-for-user-or-agent/': { json: { tickets: [] } },
      'POST /api/helpdesk/create-ticket/': { json: { success: true } },
    });
    const slow = require('../../app/http').setHttpFetch((url: string, init: Parameters<typeof fetch>[1]) =>
      url.endsWith('create-ticket/')
        ? new Promise((resolve) => {
            pending.push(() => resolve(slow(url, init)));
          })
        : slow(url, init),
    );
    await open();
    await fillForm('31', 'subject');
    await act(async () => send());
    await act(async () => send());
    expect(pending).toHaveLength(1);
    await act(async () => pending[0]());
    expect(pending).toHaveLength(1);
    expect(http.sent.filter((request) => request.path.endsWith('create-ticket/'))).toMatchObject([
      { method: 'POST', body: { trans_id: '31', subject: 'subject', message: 'subject' } },
    ]);
    expect(screen.queryByTestId('complaint-form')).toBeNull();
  });

  it("the transaction number moves on to the subject; the subject's return key takes a new line", async () => {
    const http = replies();
    await open();
    await fillForm('31', 'line one');
    expect(
      ['complaint-trans-id', 'complaint-subject'].map((id) => screen.getByTestId(id).props.returnKeyType),
    ).toEqual(['next', 'default']);
    // A field of several lines that keeps its focus on return: the key starts a new line.
    const subject = screen.getByTestId('complaint-subject');
    expect(subject.props).toMatchObject({ multiline: true, blurOnSubmit: false });
    expect(subject.props.onSubmitEditing).toBeUndefined();
    await act(async () => {
      fireEvent(subject, 'submitEditing');
    });
    expect(http.sent).toHaveLength(2);
    expect(screen.getByTestId('complaint-form')).toBeTruthy();
  });

  it.each([
    ['Arabic-Indic', '١٢٣٤'],
    ['Extended Arabic-Indic', '۱۲۳۴'],
  ])('sends a transaction number typed in %s digits as ASCII digits', async (_, typed) => {
    const http = replies();
    await open();
    await fillForm(typed, 'subject');
    await submit();
    expect(http.sent[2]).toEqual({
      method: 'POST',
      path: '/api/helpdesk/create-ticket/',
      headers: { Accept: 'application/json', Authorization: 'Token tok', 'Content-Type': 'application/json' },
      body: { trans_id: '1234', subject: 'subject', message: 'subject' },
    });
  });

  it('a failed first load alerts and offers to try again', async () => {
    fakeHttp({
      'GET /api/wallet/my-balance/': { json: { balance: 250 } },
      'GET /api/helpdesk/list-tickets-for-user-or-agent/': [
        { text: '<html>' },
        { json: { tickets: [TICKET] } },
      ],
    });
    await seedStore({ language: 'English' });
    await renderCustomerScreen('Helpdesk', Helpdesk, PARAMS);
    await screen.findByTestId('load-failed');
    expect(shownMessages()).toEqual([NETWORK]);
    expect(screen.getByTestId('user-header')).toBeTruthy();
    expect(screen.getByTestId('load-back')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('load-retry'));
    });
    expect(await screen.findByTestId('ticket-4')).toBeTruthy();
  });

  it('skips the entries of the ticket list that are not tickets', async () => {
    fakeHttp({
      'GET /api/wallet/my-balance/': { json: { balance: 250 } },
      'GET /api/helpdesk/list-tickets-for-user-or-agent/': {
        json: { tickets: [null, TICKET, 'ticket', 9, { id: { n: 5 }, subject: ['x'] }] },
      },
    });
    await open();
    expect(screen.queryAllByTestId(/^ticket-(?!open)/).map((card) => card.props.testID)).toEqual([
      'ticket-4',
      'ticket-',
    ]);
  });
});
