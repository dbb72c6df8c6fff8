import { field, recordList } from '../../app/replyValues';
import type { LenientOutcome } from '../../app/request';
import { customerGet, customerPost } from '../api';
import type { Ticket } from '../records';
import { type ActionOutcome, saysSuccess } from '../saysSuccess';

export const TICKETS_PATH = '/api/helpdesk/list-tickets-for-user-or-agent/';
export const CREATE_TICKET_PATH = '/api/helpdesk/create-ticket/';
export const DELETE_TICKET_PATH = '/api/helpdesk/delete-ticket/';

/** Body of the create request: the subject goes twice, as `subject` and as `message`. */
export interface CreateTicketRequest {
  trans_id: string;
  subject: string;
  message: string;
}

const judged = (outcome: LenientOutcome): ActionOutcome =>
  outcome.kind !== 'reply' ? 'failed' : saysSuccess(outcome.body) ? 'done' : 'refused';

/** The tickets of the signed-in account, or null when the list did not arrive as JSON. */
export async function fetchTickets(token: string): Promise<Ticket[] | null> {
  const outcome = await customerGet(TICKETS_PATH, token);
  if (outcome.kind !== 'reply') return null;
  return recordList<Ticket>(field(outcome.body, 'tickets'));
}

export async function createTicket(token: string, trans_id: string, subject: string): Promise<ActionOutcome> {
  const request: CreateTicketRequest = { trans_id, subject, message: subject };
  return judged(await customerPost(CREATE_TICKET_PATH, token, request));
}

export async function deleteTicket(token: string, id: Ticket['id']): Promise<ActionOutcome> {
  return judged(await customerPost(DELETE_TICKET_PATH, token, { id }));
}
