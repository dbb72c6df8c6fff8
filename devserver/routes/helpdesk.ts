/*
 * Lets an account list, open and delete its own helpdesk tickets, kept in the shared state.tickets
 * array. Listing and deleting both match on the ticket's account name. A blank field or an
 * unmatched ticket answers status 200 with success false, while an id that is neither number nor
 * text is an HTTP 400.
 */
import { requireAccount } from '../auth';
import { HttpError, json, type Router, readObjectBody, requireTexts } from '../router';
import type { State, Ticket } from '../state';

/**
 * Leaves the account name and the message text out of the listing.
 */
const shown = ({ id, trans_id, subject, reply }: Ticket) => ({ id, trans_id, subject, reply });

export function register(router: Router, state: State): void {
  router.get('/api/helpdesk/list-tickets-for-user-or-agent/', (ctx) => {
    const account = requireAccount(ctx);
    const tickets = state.tickets.filter((ticket) => ticket.account === account.username).map(shown);
    return json(200, { success: true, tickets });
  });

  router.post('/api/helpdesk/create-ticket/', (ctx) => {
    const account = requireAccount(ctx);
    const { trans_id, subject, message } = requireTexts(readObjectBody(ctx), [
      'trans_id',
      'subject',
      'message',
    ]);
    if (trans_id.trim() === '' || subject.trim() === '') return json(200, { success: false });
    // One above the highest id present: ids 3 and 7 give 8. The 0 makes the first ticket of an
    // empty list number 1.
    const id = Math.max(0, ...state.tickets.map((ticket) => ticket.id)) + 1;
    state.tickets.push({ id, account: account.username, trans_id, subject, message, reply: '' });
    return json(200, { success: true, id });
  });

  router.post('/api/helpdesk/delete-ticket/', (ctx) => {
    const account = requireAccount(ctx);
    const { id } = readObjectBody(ctx);
    if (typeof id !== 'number' && typeof id !== 'string') {
      throw new HttpError(400, { detail: 'id: a ticket id is required.' });
    }
    // Someone else's ticket answers as a missing one.
    const index = state.tickets.findIndex(
      (ticket) => String(ticket.id) === String(id) && ticket.account === account.username,
    );
    if (index === -1) return json(200, { success: false });
    state.tickets.splice(index, 1);
    return json(200, { success: true });
  });
}
