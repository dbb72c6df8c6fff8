/*
 * Exercises listing, creating and deleting helpdesk tickets as two different accounts. Each test
 * signs in for a token, changes tickets through one route and reads the result back through the
 * list route. The expected ids rest on the seeded tickets, 1 for the customer and 2 for the agent,
 * which the reset before each test restores.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, JSON_HEADERS, post, signIn, tokenHeader, withDevServer } from './helpers';

const server = withDevServer();
const LIST = '/api/helpdesk/list-tickets-for-user-or-agent/';
const CREATE = '/api/helpdesk/create-ticket/';
const DELETE = '/api/helpdesk/delete-ticket/';

const customer = () => signIn(server(), 'customer', 'customer123');
const agent = () => signIn(server(), 'agent', 'agent123');
const tickets = async (token: string) =>
  (await call(server(), LIST, { headers: { ...JSON_HEADERS, ...tokenHeader(token) } })).body;

describe('helpdesk tickets', () => {
  test('a customer sees only its own tickets, the reply included', async () => {
    assert.deepEqual(await tickets(await customer()), {
      success: true,
      tickets: [
        {
          id: 1,
          trans_id: '31',
          subject: 'The key of my card does not work',
          reply: 'We have checked the key: please try again now.',
        },
      ],
    });
  });

  test('a created ticket is listed with an empty reply and a new id', async () => {
    const token = await customer();
    const created = await post(
      server(),
      CREATE,
      { trans_id: '11', subject: 'Help', message: 'Help' },
      tokenHeader(token),
    );
    // Ids are shared by all accounts: the customer sees one ticket, but the agent's has id 2, so
    // the new one gets 3.
    assert.deepEqual(created.body, { success: true, id: 3 });
    const { tickets: listed } = (await tickets(token)) as { tickets: unknown[] };
    // The new ticket comes last, and the message sent with it is not part of the listing.
    assert.deepEqual(listed.at(-1), { id: 3, trans_id: '11', subject: 'Help', reply: '' });
  });

  // Two kinds of refusal: empty texts get status 200 with success false, while an absent field
  // gets 400 with a detail. A caller that looks at the status alone would take the first for a
  // success.
  for (const [what, body, status, reply] of [
    ['an empty subject', { trans_id: '1', subject: '', message: '' }, 200, { success: false }],
    ['a missing message', { trans_id: '1', subject: 'x' }, 400, { detail: 'message: a text is required.' }],
  ] as const) {
    test(`create with ${what} answers ${status}`, async () => {
      const answer = await post(server(), CREATE, body, tokenHeader(await customer()));
      assert.deepEqual([answer.status, answer.body], [status, reply]);
    });
  }

  test("a customer deletes its own ticket once, and cannot delete another account's", async () => {
    const token = await customer();
    // Ticket 2 is the agent's. The refusal comes in the body, so the agent's own list is read next
    // to show that the ticket is still there.
    assert.deepEqual((await post(server(), DELETE, { id: 2 }, tokenHeader(token))).body, { success: false });
    assert.deepEqual((await tickets(await agent())) as object, {
      success: true,
      tickets: [{ id: 2, trans_id: '77', subject: 'Agent question', reply: '' }],
    });
    assert.deepEqual((await post(server(), DELETE, { id: 1 }, tokenHeader(token))).body, { success: true });
    // The same id again answers false, because the first delete has already removed the ticket.
    assert.deepEqual((await post(server(), DELETE, { id: 1 }, tokenHeader(token))).body, { success: false });
    assert.deepEqual(await tickets(token), { success: true, tickets: [] });
  });

  test('every request wants a token', async () => {
    assert.equal((await call(server(), LIST)).status, 401);
    // The body is complete, so the missing token is what gets this refused.
    assert.equal((await post(server(), CREATE, { trans_id: '1', subject: 'x', message: 'x' })).status, 401);
    assert.equal((await post(server(), DELETE, { id: 1 })).status, 401);
  });
});
