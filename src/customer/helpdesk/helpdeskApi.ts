import { field, recordList } from '../../app/replyValues';
import { type ActionOutcome, actionOutcome, saysYes } from '../actionOutcome';
import { customerGet, customerPost } from '../api';
import { isLapsedSession } from '../balanceGate';
import type { Ticket } from '../records';

export const TICKETS_PATH = '/api/helpdesk/list-tickets-for-user-or-agent/';
export const CREATE_TICKET_PATH = '/api/helpdesk/create-ticket/';
export const DELETE_TICKET_PATH = '/api/helpdesk/delete-ticket/';

/** Body of the create request: the subject goes twice, as `subject` and as `message`. */
export interface CreateTicketRequest {
  trans_id: string;
  subject: string;
  message: string;
}

/** The tickets of the signed-in account, or why they did not come. */
export type TicketsOutcome =
  { ok: true; tickets: Ticket[] } | { ok: false; problem: Exclude<ActionOutcome, 'done' | 'refused'> };

export async function fetchTickets(token: string): Promise<TicketsOutcome> {
  const outcome = await customerGet(TICKETS_PATH, token);
  if (outcome.kind !== 'reply') return { ok: false, problem: 'failed' };
  if (isLapsedSession(outcome)) return { ok: false, problem: 'session-lapsed' };
  return { ok: true, tickets: recordList<Ticket>(field(outcome.body, 'tickets')) };
}

export async function createTicket(token: string, trans_id: string, subject: string): Promise<ActionOutcome> {
  const request: CreateTicketRequest = { trans_id, subject, message: subject };
  return actionOutcome(await customerPost(CREATE_TICKET_PATH, token, request), saysYes);
}

export async function deleteTicket(token: string, id: Ticket['id']): Promise<ActionOutcome> {
  return actionOutcome(await customerPost(DELETE_TICKET_PATH, token, { id }), saysYes);
}
