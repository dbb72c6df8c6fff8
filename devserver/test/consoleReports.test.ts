/*
 * Exercises the reports of the agent and super agent consoles over HTTP: product sales, earnings,
 * payments, credit history and wallet movements. Most tests first make sales or money moves
 * through the same routes a client would use, then compare the report with exact figures. Those
 * figures start from the server's seeded accounts, and a test does not see what an earlier one
 * bought or lent. Rows come newest first, so the order of the calls in a test decides the order of
 * the rows it expects.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { day } from './days';
import { call, NO_PERMISSION, post, signIn, tokenHeader, withDevServer } from './helpers';

/**
 * A getter, not the server itself: it is called inside the tests and helpers, at the moment a
 * request is made.
 */
const server = withDevServer();

/**
 * Passwords of the seeded accounts the tests act as. A user name missing here would reach signIn
 * as undefined, so add an account before using it.
 */
const PASSWORDS: Record<string, string> = {
  customer: 'customer123',
  agent: 'agent123',
  superagent: 'super123',
  tariq: 'tariq123',
  rania: 'rania123',
};
/**
 * Signs in again for every request, so no token is carried from one call to the next.
 */
const auth = async (username: string) => tokenHeader(await signIn(server(), username, PASSWORDS[username]));

/**
 * Hands back the status unchecked, so the same helper serves both the accepted and the refused
 * requests.
 */
async function get(username: string, path: string) {
  const { status, body } = await call(server(), path, { headers: await auth(username) });
  return { status, body: body as Record<string, unknown> };
}

/**
 * Leaving out the last date asks for a single day. The path word is passed apart from the user
 * name so that a test can pair an account with the other console's path.
 */
const products = (username: string, segment: string, from: string, to = from) =>
  get(username, `/api/${segment}/product-transactions/?fromdate=${from}&todate=${to}`);

async function buy(username: string, id: number, card_type: string, quantity = 1) {
  const { body } = await post(
    server(),
    '/api/cards/buy-card/',
    { id, quantity, card_type },
    await auth(username),
  );
  // Stops at the failed purchase itself, rather than later at a report that lacks a row.
  assert.equal((body as { success: boolean }).success, true, `${username} bought card ${id}`);
}

describe('product report', () => {
  test("an agent's report holds its customers' cards of the days asked, newest first, priced for the agent", async () => {
    // day(n) counts back from today, so the older date, with the larger number, goes first.
    const { status, body } = await products('agent', 'subreseller', day(30), day(0));
    assert.equal(status, 200);
    assert.equal(body.success, true);
    const txns = body.prod_txns as Record<string, unknown>[];
    // The timestamp changes with every run, so it is checked for its form and taken out before the
    // exact comparison. What is left must match key for key and type for type: the amount is the
    // number 5 on some rows and the text '3.00' on others. Profit is the amount less the agent's
    // own price, as in 5 - 4.50 = 0.50 and 3.00 - 2.70 = 0.30.
    assert.deepEqual(
      txns.map(({ timestamp, ...rest }) => {
        assert.match(String(timestamp), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        return rest;
      }),
      [
        {
          id: 31,
          added_name: 'Samir',
          product_name: 'Alpha Talk 5',
          reseller_selling_price: '4.50',
          amount: 5,
          profit: '0.50',
        },
        ...[22, 21].map((id) => ({
          id,
          added_name: 'Samir',
          product_name: 'Zain Data 1GB',
          reseller_selling_price: '2.70',
          amount: '3.00',
          profit: '0.30',
        })),
        {
          id: 11,
          added_name: 'Samir',
          product_name: 'Alpha Talk 5',
          reseller_selling_price: '4.50',
          amount: 5,
          profit: '0.50',
        },
      ],
    );
    assert.equal(String(txns[0].timestamp).slice(0, 10), day(0));
    // With one date for both ends, that day still counts: the sale made today is found and the
    // three older ones drop out.
    const today = await products('agent', 'subreseller', day(0));
    assert.deepEqual(
      (today.body.prod_txns as { id: number }[]).map((txn) => txn.id),
      [31],
    );
    // day(1) is yesterday, so this range runs backwards. It is answered with an empty list, not
    // refused.
    const later = await products('agent', 'subreseller', day(0), day(1));
    assert.deepEqual(later.body.prod_txns, [], 'a start after the end finds nothing');
  });

  test('a card a customer buys shows at once; a super agent sees it at its own prices', async () => {
    // Three buyers with different managers: Samir is the agent's customer, Tariq belongs to
    // another sub reseller, and Rania is directly under the super agent. Their order here is
    // reversed in the lists below.
    await buy('customer', 102, 'voip');
    await buy('tariq', 201, 'data');
    await buy('rania', 102, 'voip');
    const agent = (await products('agent', 'subreseller', day(0))).body.prod_txns as Record<
      string,
      unknown
    >[];
    // Tariq's and Rania's purchases are absent, as they are not this agent's customers. The last
    // row is the seeded sale of today.
    assert.deepEqual(
      agent.map((txn) => [
        txn.added_name,
        txn.product_name,
        txn.reseller_selling_price,
        txn.amount,
        txn.profit,
      ]),
      [
        ['Samir', 'Alpha Talk 10', '9.00', 10, '1.00'],
        ['Samir', 'Alpha Talk 5', '4.50', 5, '0.50'],
      ],
    );
    assert.equal(agent[0].admin_selling_price, undefined, 'an agent is not told the admin price');
    const mine = (await products('superagent', 'superagent', day(0))).body.prod_txns as Record<
      string,
      unknown
    >[];
    // Here profit is the reseller price less the admin price: 9.00 - 8.00 = 1.00 on Samir's card
    // of 10, and 7.20 - 6.40 = 0.80 on Tariq's card of 8. Rania has no sub reseller in between, so
    // her reseller price is the full 10.00 and the super agent keeps 2.00.
    assert.deepEqual(
      mine.map((txn) => [
        txn.added_name,
        txn.admin_selling_price,
        txn.reseller_selling_price,
        txn.amount,
        txn.profit,
      ]),
      [
        ['Rania', '8.00', '10.00', 10, '2.00'],
        ['Tariq', '6.40', '7.20', 8, '0.80'],
        ['Samir', '8.00', '9.00', 10, '1.00'],
        ['Samir', '4.00', '4.50', 5, '0.50'],
      ],
    );
  });

  test('wants both dates as "YYYY-MM-DD", the console of the path word and a session', async () => {
    // One date missing, one written day first, and no query at all. The pattern below accepts
    // either field name, so the test does not fix which of the two is reported.
    for (const query of [`fromdate=${day(0)}`, `fromdate=01-01-2030&todate=${day(0)}`, '']) {
      const { status, body } = await get('agent', `/api/subreseller/product-transactions/?${query}`);
      assert.equal(status, 400, query);
      assert.match(String(body.detail), /^(fromdate|todate): a date "YYYY-MM-DD" is required\.$/);
    }
    const wrongWord = await products('agent', 'superagent', day(0));
    assert.deepEqual([wrongWord.status, wrongWord.body], [403, NO_PERMISSION]);
    const customer = await products('customer', 'subreseller', day(0));
    assert.deepEqual([customer.status, customer.body], [403, NO_PERMISSION]);
    // This request also lacks todate, yet the answer is 401 and not 400: the session is checked
    // before the dates.
    const { status } = await call(server(), `/api/subreseller/product-transactions/?fromdate=${day(0)}`);
    assert.equal(status, 401);
  });
});

describe('earnings', () => {
  test('the profit of every sale, what was transferred, and the balance left; a sale moves them', async () => {
    const figures = async (username: string, segment: string) =>
      (await get(username, `/api/${segment}/earnings/`)).body;
    // The balance is the profit sum less the transfers, 1.60 - 1.00 = 0.60. The 1.60 equals the
    // profits of the four seeded sales in the product report: 0.50 + 0.30 + 0.30 + 0.50.
    assert.deepEqual(await figures('agent', 'subreseller'), {
      success: true,
      earnings_balance: '0.60',
      earnings_grand_sum: '1.60',
      transfers_grand_sum: '1.00',
    });
    assert.deepEqual(await figures('superagent', 'superagent'), {
      success: true,
      earnings_balance: '1.10',
      earnings_grand_sum: '1.60',
      transfers_grand_sum: '0.50',
    });
    // Two cards of 10 at a profit of 1.00 each add 2.00 to both the sum and the balance, while the
    // transfers stay as they were.
    await buy('customer', 102, 'voip', 2);
    assert.deepEqual(await figures('agent', 'subreseller'), {
      success: true,
      earnings_balance: '2.60',
      earnings_grand_sum: '3.60',
      transfers_grand_sum: '1.00',
    });
    const refused = await get('superagent', '/api/subreseller/earnings/');
    assert.deepEqual([refused.status, refused.body], [403, NO_PERMISSION]);
  });
});

/**
 * The PINs sent as txn_password with each money action; only the two console accounts make such
 * moves here.
 */
const PINS: Record<string, string> = { agent: '2345', superagent: '3456' };
/**
 * Turns 2030-02-01 into 01-02-2030, the order the payment report and the lend and collect forms
 * use. The other reports take the year first.
 */
const dayFirst = (day: string) => day.split('-').reverse().join('-');

/** A money action of a console on an account, by its id; collects and lends carry the form's date. */
async function move(actor: string, action: string, id: number, amount: string, date = dayFirst(day(0))) {
  // Only these two actions send a date; the wallet deposits and reverts send an empty description
  // instead.
  const dated = action === 'lend' || action === 'collect-cash';
  const body = { amount, txn_password: PINS[actor], ...(dated ? { date } : { description: '' }) };
  const { body: reply } = await post(server(), `/api/wallet/${action}/${id}/`, body, await auth(actor));
  assert.deepEqual(reply, { success: true }, `${actor} ${action} ${id}`);
}

describe('payment report', () => {
  test('a console lends and collects: the items of the days asked, by account kind, with totals and no success', async () => {
    await move('agent', 'lend', 1, '20');
    await move('agent', 'collect-cash', 1, '5.50');
    // Dated three days back although it is made now, to show that the report goes by the date on
    // the form and not by the time of the call.
    await move('agent', 'lend', 4, '7', dayFirst(day(3)));
    await move('superagent', 'lend', 2, '30');
    await move('superagent', 'lend', 9, '4');
    const users = await get('agent', '/api/subreseller/payment-history-all/?user_type=USER');
    // Without dates the report covers today and names that day in both fields. Comparing the whole
    // body also proves that there is no success key. A lend appears as OVERDRAWN, and Khalid's is
    // left out because of its earlier date.
    assert.deepEqual(users, {
      status: 200,
      body: {
        items: [
          { date: dayFirst(day(0)), first_name: 'Samir', txn_type: 'CASH_RECEIVED', amount: '5.50' },
          { date: dayFirst(day(0)), first_name: 'Samir', txn_type: 'OVERDRAWN', amount: '20.00' },
        ],
        total_lent: '20.00',
        total_collected: '5.50',
        fromdate: dayFirst(day(0)),
        todate: dayFirst(day(0)),
      },
    });
    const wider = await get(
      'agent',
      `/api/subreseller/payment-history-all/?user_type=USER&fromdate=${dayFirst(day(5))}&todate=${dayFirst(day(1))}`,
    );
    // The range ends yesterday, so today's moves fall outside it. A total with nothing in it is
    // still the text '0.00'.
    assert.deepEqual(wider.body, {
      items: [{ date: dayFirst(day(3)), first_name: 'Khalid', txn_type: 'OVERDRAWN', amount: '7.00' }],
      total_lent: '7.00',
      total_collected: '0.00',
      fromdate: dayFirst(day(5)),
      todate: dayFirst(day(1)),
    });
    // The super agent lent to accounts 2 and 9. The user type splits them: Layla is a sub reseller
    // and Rania a customer.
    const resellers = await get(
      'superagent',
      '/api/superagent/payment-history-all/?user_type=SUB%20RESELLER',
    );
    assert.deepEqual(
      (resellers.body.items as { first_name: string }[]).map((item) => item.first_name),
      ['Layla'],
    );
    const own = await get('superagent', '/api/superagent/payment-history-all/?user_type=USER');
    assert.deepEqual(
      (own.body.items as { first_name: string }[]).map((item) => item.first_name),
      ['Rania'],
    );
    // A plus sign is read as a space, just as %20 is above. The agent has no sub resellers, which
    // gives an empty list rather than an error.
    const none = await get('agent', '/api/subreseller/payment-history-all/?user_type=SUB+RESELLER');
    assert.deepEqual(none.body.items, []);
  });

  test('wants a user type and both dates "DD-MM-YYYY" or neither', async () => {
    // In turn: no user type, an unknown one, a single date, dates with the year first, and a day
    // the calendar does not have.
    for (const query of [
      '',
      'user_type=ADMIN',
      `user_type=USER&fromdate=${dayFirst(day(0))}`,
      `user_type=USER&fromdate=${day(0)}&todate=${day(0)}`,
      'user_type=USER&fromdate=31-02-2030&todate=01-03-2030',
    ]) {
      const { status, body } = await get('agent', `/api/subreseller/payment-history-all/?${query}`);
      assert.equal(status, 400, query);
      assert.equal(typeof body.detail, 'string');
    }
  });
});

describe('credit history of a console', () => {
  // This route is a POST and takes its dates in the body with the year first, unlike the payment
  // report.
  const todaysCredit = async (username: string) => {
    const { body } = await post(
      server(),
      '/api/wallet/credit-history/',
      { fromdate: day(0), todate: day(0) },
      await auth(username),
    );
    return (body as { credit_history: Record<string, unknown>[] }).credit_history;
  };
  const withoutStamps = (entries: Record<string, unknown>[]) =>
    entries.map(({ timestamp: _, ...entry }) => entry);

  test('holds the lends it received and the collects made from it, with its own credit; not those it made', async () => {
    // Two levels are mixed on purpose: the agent deals with its customer, account 1, and the super
    // agent deals with the agent, account 2. Each history must pick out its own two entries.
    await move('agent', 'lend', 1, '20');
    await move('superagent', 'lend', 2, '30');
    await move('agent', 'collect-cash', 1, '5');
    await move('superagent', 'collect-cash', 2, '12.50');
    const agents = await todaysCredit('agent');
    // Read from the bottom: 300.00 + 30.00 = 330.00, then 330.00 - 12.50 = 317.50. The agent's own
    // lend of 20 neither appears here nor changes its credit.
    assert.deepEqual(withoutStamps(agents), [
      { txn_type: 'CASH_RECEIVED', amount: '12.50', credit_before: '330.00', credit_after: '317.50' },
      { txn_type: 'LEND', amount: '30.00', credit_before: '300.00', credit_after: '330.00' },
    ]);
    for (const { timestamp } of agents)
      assert.match(String(timestamp), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.deepEqual(await todaysCredit('superagent'), []);
    // What the agent lent and collected is its customer's, with the customer's figures.
    assert.deepEqual(withoutStamps(await todaysCredit('customer')).slice(0, 2), [
      { txn_type: 'CASH_RECEIVED', amount: '5.00', credit_before: '60.00', credit_after: '55.00' },
      { txn_type: 'LEND', amount: '20.00', credit_before: '40.00', credit_after: '60.00' },
    ]);
  });
});

describe('wallet report', () => {
  test("the deposits, lends and reverts a console made on the days asked, and its own wallet's history", async () => {
    await move('agent', 'deposit-to-wallet', 4, '10');
    await move('agent', 'revert-from-wallet', 4, '2.50');
    await move('agent', 'lend', 5, '3');
    await move('superagent', 'deposit-to-wallet', 2, '100');
    const txns = await get(
      'agent',
      `/api/subreseller/wallet-transactions/?fromdate=${day(0)}&todate=${day(0)}`,
    );
    assert.equal(txns.body.success, true);
    // The status is seen from the customer's side: money given, by deposit or lend, is Credit and
    // money taken back is Debit. The super agent's deposit is missing because the agent received
    // it and did not make it.
    assert.deepEqual(
      (txns.body.wallet_txns as Record<string, unknown>[]).map(({ id: _, timestamp, ...txn }) => {
        assert.match(String(timestamp), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        return txn;
      }),
      [
        { added_name: 'Nadia', status: 'Credit', amount: '3.00' },
        { added_name: 'Khalid', status: 'Debit', amount: '2.50' },
        { added_name: 'Khalid', status: 'Credit', amount: '10.00' },
      ],
    );
    const yesterday = await get(
      'agent',
      `/api/subreseller/wallet-transactions/?fromdate=${day(1)}&todate=${day(1)}`,
    );
    assert.deepEqual(yesterday.body.wallet_txns, []);
    const bad = await get('agent', '/api/subreseller/wallet-transactions/?fromdate=01-01-2030&todate=x');
    assert.equal(bad.status, 400);

    const own = await get('agent', '/api/subreseller/my-wallet-history/');
    assert.equal(own.body.success, true);
    const { items } = own.body.history as { items: Record<string, unknown>[] };
    // Read from the bottom, each balance_after is the next balance_before: 1200.00 - 10.00 =
    // 1190.00, + 2.50 = 1192.50, - 3.00 = 1189.50, + 100.00 = 1289.50. A lend to a customer leaves
    // the agent's wallet just as a deposit does, and the agent's own credit stays at 300.00.
    assert.deepEqual(
      items.map(({ timestamp: _, ...item }) => item),
      [
        {
          balance_before: '1189.50',
          balance_after: '1289.50',
          credit_before: '300.00',
          credit_after: '300.00',
          txn_type: 'DEPOSIT',
          amount: '100.00',
        },
        {
          balance_before: '1192.50',
          balance_after: '1189.50',
          credit_before: '300.00',
          credit_after: '300.00',
          txn_type: 'OVERDRAWN',
          amount: '3.00',
        },
        {
          balance_before: '1190.00',
          balance_after: '1192.50',
          credit_before: '300.00',
          credit_after: '300.00',
          txn_type: 'REVERT',
          amount: '2.50',
        },
        {
          balance_before: '1200.00',
          balance_after: '1190.00',
          credit_before: '300.00',
          credit_after: '300.00',
          txn_type: 'OVERDRAWN',
          amount: '10.00',
        },
      ],
    );
  });
});
