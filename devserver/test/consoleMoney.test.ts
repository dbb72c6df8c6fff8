/*
 * Tests how two console accounts, an agent and a super agent, move money between their own wallet
 * and those of the accounts they manage. A typical test signs in, posts a lend, collect, deposit
 * or revert, and then reads the figures back through an account's own balance endpoint, the ledger
 * in server().state or the history lists. A refusal for a business reason answers 200 with success
 * false, a malformed body 400 and a wrong role 403. The cases expect exact figures, so each must
 * start from the same untouched accounts and an empty ledger.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { day, dayFirst } from './days';
import { call, NO_PERMISSION, post, signIn, tokenHeader, withDevServer } from './helpers';

const server = withDevServer();
const agentToken = () => signIn(server(), 'agent', 'agent123');
const superToken = () => signIn(server(), 'superagent', 'super123');

/**
 * For reads that have to succeed: any status but 200 fails here, with the path as the message.
 * Tests of a refusal use call directly instead.
 */
async function get(token: string, path: string) {
  const { status, body } = await call(server(), path, { headers: tokenHeader(token) });
  assert.equal(status, 200, path);
  return body as Record<string, unknown>;
}

/** An account's own dashboard figures. */
async function balanceOf(username: string, password: string) {
  const { success: _, ...figures } = await get(
    await signIn(server(), username, password),
    '/api/wallet/my-balance/',
  );
  return figures;
}

/**
 * Body for lend and collect, which carry a date in day-month-year order; deposit and revert take a
 * description in its place.
 */
const dated = (amount: string, txn_password: string, date = dayFirst(day(0))) => ({
  amount,
  txn_password,
  date,
});
const described = (amount: string, txn_password: string, description = '') => ({
  amount,
  txn_password,
  description,
});

describe('console wallet lists', () => {
  // The list renames the figures: credit is what the account's own balance calls balance_to_pay,
  // and due_credit is used_credit. Numbers and texts come through unchanged, so 250 stays a number
  // beside "40.00".
  test("an agent lists its customers' wallets by id: wallet, credit to pay back, credit due", async () => {
    const body = await get(await agentToken(), '/api/subreseller/user-wallets/');
    assert.deepEqual(body, {
      success: true,
      wallets: [
        { profile: { id: 1, first_name: 'Samir' }, balance: 250, credit: '40.00', due_credit: '15.50' },
        { profile: { id: 4, first_name: 'Khalid' }, balance: '75.00', credit: '20.00', due_credit: 5 },
        { profile: { id: 5, first_name: 'Nadia' }, balance: 40, credit: 0, due_credit: 0 },
        { profile: { id: 6, first_name: 'ALI' }, balance: '12.50', credit: '0.00', due_credit: '0.00' },
      ],
    });
  });

  test("a super agent lists its own customers' wallets and its sub resellers' apart", async () => {
    const token = await superToken();
    const names = async (path: string) =>
      ((await get(token, path)).wallets as { profile: { first_name: string } }[]).map(
        (w) => w.profile.first_name,
      );
    assert.deepEqual(await names('/api/superagent/user-wallets/'), ['Rania', 'Youssef']);
    assert.deepEqual(await names('/api/superagent/subreseller-wallets/'), ['Layla', 'Hana']);
  });

  test('each console reads only its own path word; an agent has no sub reseller wallets', async () => {
    const agent = await agentToken();
    const refused = await call(server(), '/api/superagent/subreseller-wallets/', {
      headers: tokenHeader(agent),
    });
    assert.deepEqual([refused.status, refused.body], [403, NO_PERMISSION]);
    const absent = await call(server(), '/api/subreseller/subreseller-wallets/', {
      headers: tokenHeader(agent),
    });
    assert.equal(absent.status, 404);
  });
});

describe('money actions', () => {
  // Each row holds the name, path, body, the customer's figures afterwards and the agent's changed
  // figures. The lend of 25 raises balance and balance_to_pay alike, 250 to 275 and 40.00 to
  // 65.00, and takes the agent from 1200.00 to 1175.00. The collect of 10.5 is trimmed of its
  // blanks and lowers both the credit, 40.00 to 29.50, and the due part, 15.50 to 5.00, without
  // touching either balance.
  const cases: [string, string, object, Record<string, unknown>, Record<string, unknown>][] = [
    [
      'a lend puts credit in the wallet, to be paid back, out of the console wallet',
      '/api/wallet/lend/1/',
      dated('25', '2345'),
      { balance: 275, balance_to_pay: '65.00', used_credit: '15.50' },
      { balance: '1175.00' },
    ],
    [
      'a collect lowers what is owed, what fell due first; the console wallet stays',
      '/api/wallet/collect-cash/1/',
      dated(' 10.5 ', '2345'),
      { balance: 250, balance_to_pay: '29.50', used_credit: '5.00' },
      { balance: '1200.00' },
    ],
    [
      'a deposit moves money from the console wallet',
      '/api/wallet/deposit-to-wallet/1/',
      described('100', '2345', 'top up'),
      { balance: 350, balance_to_pay: '40.00', used_credit: '15.50' },
      { balance: '1100.00' },
    ],
    [
      'a revert moves money back to the console wallet',
      '/api/wallet/revert-from-wallet/1/',
      described('.5', '2345'),
      { balance: 249.5, balance_to_pay: '40.00', used_credit: '15.50' },
      { balance: '1200.50' },
    ],
  ];
  // Deposit and revert leave the credit figures alone and shift one sum between the two balances.
  // The revert of .5 is a valid amount: the customer drops to 249.5 and the agent rises to
  // 1200.50.
  for (const [name, path, body, customerAfter, agentAfter] of cases) {
    test(name, async () => {
      const answer = await post(server(), path, body, tokenHeader(await agentToken()));
      assert.deepEqual([answer.status, answer.body], [200, { success: true }]);
      assert.deepEqual(await balanceOf('customer', 'customer123'), customerAfter);
      assert.deepEqual(await balanceOf('agent', 'agent123'), {
        balance: '1200.00',
        balance_to_pay: '300.00',
        used_credit: 150,
        ...agentAfter,
      });
    });
  }

  // The limits are tested one hundredth beyond what is there: 1200.01 against 1200.00, 250.01
  // against 250 and 40.01 against 40.00. An account that does not exist and one that the agent
  // does not manage get different reasons.
  const refusals: [string, string, object, string][] = [
    ['a wrong transaction password', '/api/wallet/lend/1/', dated('5', '9999'), 'Wrong transaction password'],
    ['an amount of 0', '/api/wallet/lend/1/', dated('0', '2345'), 'Enter a valid amount'],
    [
      'an amount that is not a number',
      '/api/wallet/deposit-to-wallet/1/',
      described('ten', '2345'),
      'Enter a valid amount',
    ],
    [
      'more than two decimals',
      '/api/wallet/deposit-to-wallet/1/',
      described('1.005', '2345'),
      'Enter a valid amount',
    ],
    [
      'a deposit beyond the console wallet',
      '/api/wallet/deposit-to-wallet/1/',
      described('1200.01', '2345'),
      'Insufficient balance in your wallet',
    ],
    [
      'a lend beyond the console wallet',
      '/api/wallet/lend/1/',
      dated('5000', '2345'),
      'Insufficient balance in your wallet',
    ],
    [
      'a revert beyond the wallet',
      '/api/wallet/revert-from-wallet/1/',
      described('250.01', '2345'),
      'Amount is more than the wallet balance',
    ],
    [
      'a collect beyond the credit',
      '/api/wallet/collect-cash/1/',
      dated('40.01', '2345'),
      'Amount is more than the credit to collect',
    ],
    ['an unknown account', '/api/wallet/lend/999/', dated('5', '2345'), 'User not found'],
    [
      "another console's customer",
      '/api/wallet/lend/9/',
      dated('5', '2345'),
      'This user is not managed by you',
    ],
    [
      'a console account it does not manage',
      '/api/wallet/lend/3/',
      dated('5', '2345'),
      'This user is not managed by you',
    ],
  ];
  for (const [name, path, body, reason] of refusals) {
    test(`refuses ${name} and changes nothing`, async () => {
      const answer = await post(server(), path, body, tokenHeader(await agentToken()));
      assert.deepEqual([answer.status, answer.body], [200, { success: false, reason }]);
      // These figures catch a refusal that has already altered one side. Rows that aim at another
      // account would not show up in this customer's wallet, so the empty ledger below matters
      // most for them.
      assert.deepEqual(await balanceOf('customer', 'customer123'), {
        balance: 250,
        balance_to_pay: '40.00',
        used_credit: '15.50',
      });
      assert.equal((await balanceOf('agent', 'agent123')).balance, '1200.00');
      assert.deepEqual(server().state.moneyMoves, []);
    });
  }

  test('a super agent moves money for its sub resellers, not for their customers', async () => {
    const token = await superToken();
    // Management reaches one level down: account 8 is a customer of a sub reseller, so the super
    // agent is refused, while the sub reseller itself, account 2, can be lent to.
    const tariq = await post(
      server(),
      '/api/wallet/deposit-to-wallet/8/',
      described('5', '3456'),
      tokenHeader(token),
    );
    assert.deepEqual(tariq.body, { success: false, reason: 'This user is not managed by you' });
    const lent = await post(server(), '/api/wallet/lend/2/', dated('100', '3456'), tokenHeader(token));
    assert.deepEqual(lent.body, { success: true });
    // What the sub reseller sees on its own dashboard.
    assert.deepEqual(await balanceOf('agent', 'agent123'), {
      balance: '1300.00',
      balance_to_pay: '400.00',
      used_credit: 150,
    });
    // Only the lend of 100 may have left this wallet; had the refused deposit of 5 gone through,
    // it would show 4895.
    assert.equal((await balanceOf('superagent', 'super123')).balance, 4900);
  });

  // A body of the wrong shape answers 400 with a detail that names the field, unlike an amount of
  // 0, which is well formed and gets 200 with a reason. 31-02-2030 fits the pattern but not the
  // calendar, so the date has to be checked as a real day.
  const malformed: [string, object, number, unknown][] = [
    [
      'no amount',
      { txn_password: '2345', date: '05-03-2030' },
      400,
      { detail: 'amount: a text is required.' },
    ],
    [
      'a date year first',
      dated('5', '2345', '2030-03-05'),
      400,
      { detail: 'date: a date "DD-MM-YYYY" is required.' },
    ],
    [
      'a day that does not exist',
      dated('5', '2345', '31-02-2030'),
      400,
      { detail: 'date: a date "DD-MM-YYYY" is required.' },
    ],
  ];
  for (const [name, body, status, reply] of malformed) {
    test(`answers a collect with ${name} as a bad request`, async () => {
      const answer = await post(
        server(),
        '/api/wallet/collect-cash/1/',
        body,
        tokenHeader(await agentToken()),
      );
      assert.deepEqual([answer.status, answer.body], [status, reply]);
    });
  }

  test('a customer may not move money', async () => {
    const token = await signIn(server(), 'khalid', 'khalid123');
    const answer = await post(server(), '/api/wallet/lend/1/', dated('5', '4444'), tokenHeader(token));
    assert.deepEqual([answer.status, answer.body], [403, NO_PERMISSION]);
  });
});

describe('the ledger', () => {
  test('records each move with its moment, day, actor, account, kind, amount and both sides before and after', async () => {
    const token = await agentToken();
    await post(server(), '/api/wallet/lend/4/', dated('25', '2345', '01-03-2030'), tokenHeader(token));
    const [move] = server().state.moneyMoves;
    // The moment is written without a zone and differs at each run, so it is matched by shape and
    // taken out before the exact comparison.
    assert.match(move.timestamp, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    const { timestamp: _, ...rest } = move;
    // The date is the one sent, turned from 01-03-2030 to year first, and need not be the day of
    // the timestamp. The amount 25 is stored as 25.00. Balance and credit rise together, 75.00 to
    // 100.00 and 20.00 to 45.00, while the untouched due figure stays the number 5.
    assert.deepEqual(rest, {
      id: 1,
      date: '2030-03-01',
      actor: 'agent',
      account: 'khalid',
      kind: 'LEND',
      amount: '25.00',
      description: '',
      before: { balance: '75.00', balance_to_pay: '20.00', used_credit: 5 },
      after: { balance: '100.00', balance_to_pay: '45.00', used_credit: 5 },
      actorBefore: { balance: '1200.00', balance_to_pay: '300.00', used_credit: 150 },
      actorAfter: { balance: '1175.00', balance_to_pay: '300.00', used_credit: 150 },
    });
  });

  test("an account's history: newest first, both pairs of figures, the totals; only for its console", async () => {
    const token = await agentToken();
    // The order of the three posts matters, since each move starts from what the one before left:
    // the deposit takes the balance from 75.00 to 105.00, the collect brings the credit from 20.00
    // to 0.00, and the revert lowers the balance to 100.00. The history then lists them in
    // reverse.
    await post(
      server(),
      '/api/wallet/deposit-to-wallet/4/',
      described('30', '2345', 'cash'),
      tokenHeader(token),
    );
    await post(server(), '/api/wallet/collect-cash/4/', dated('20', '2345'), tokenHeader(token));
    await post(server(), '/api/wallet/revert-from-wallet/4/', described('5', '2345'), tokenHeader(token));
    const history = await get(token, '/api/subreseller/wallet-history/4/');
    const entries = history.wallet_history as Record<string, unknown>[];
    // txn_type and kind are separate labels: a DEPOSIT is shown as OVERDRAWN and a COLLECT as
    // CASH_RECEIVED, while a REVERT has the same word in both.
    assert.deepEqual(
      entries.map(({ id: _, timestamp, ...rest }) => {
        assert.match(String(timestamp), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        return rest;
      }),
      [
        {
          txn_type: 'REVERT',
          kind: 'REVERT',
          amount: '5.00',
          description: '',
          credit_before: '0.00',
          credit_after: '0.00',
          balance_before: '105.00',
          balance_after: '100.00',
        },
        {
          txn_type: 'CASH_RECEIVED',
          kind: 'COLLECT',
          amount: '20.00',
          description: '',
          credit_before: '20.00',
          credit_after: '0.00',
          balance_before: '105.00',
          balance_after: '105.00',
        },
        {
          txn_type: 'OVERDRAWN',
          kind: 'DEPOSIT',
          amount: '30.00',
          description: 'cash',
          credit_before: '20.00',
          credit_after: '20.00',
          balance_before: '75.00',
          balance_after: '105.00',
        },
      ],
    );
    // The collect counts in neither total.
    assert.deepEqual([history.total_deposit, history.total_revert], ['30.00', '5.00']);
    const other = await call(server(), '/api/subreseller/wallet-history/9/', { headers: tokenHeader(token) });
    assert.equal(other.status, 404);
    // Account 2 made all three moves but received none, so its own history is empty: entries go by
    // account, not by actor.
    const sub = await get(await superToken(), '/api/superagent/wallet-history/2/');
    assert.deepEqual(sub.wallet_history, []);
  });

  test("the customer's own credit and wallet histories show its console's moves; a rename keeps them", async () => {
    const token = await agentToken();
    await post(server(), '/api/wallet/lend/6/', dated('30', '2345'), tokenHeader(token));
    await post(server(), '/api/wallet/deposit-to-wallet/6/', described('7.5', '2345'), tokenHeader(token));
    const { body: record } = await call(server(), '/api/subreseller/edit-user/6/', {
      headers: tokenHeader(token),
    });
    const user = (record as { user: Record<string, unknown> }).user;
    // The edit sends back name, password and contact values just read, under the form's own field
    // names, so the old password still works at the sign-in below.
    await post(
      server(),
      '/api/subreseller/edit-user/6/',
      {
        name: user.profile__first_name,
        username: 'ali.renamed',
        password: user.prof_pass,
        contact_no: user.contact_no,
        sr_area: user.sr_area,
        lang_code: user.lang_code,
        datacard: 1,
        voipcard: 1,
        recharge: 1,
        package: 1,
        email: '',
      },
      tokenHeader(token),
    );
    const customer = tokenHeader(await signIn(server(), 'ali.renamed', 'ali12345'));
    // Both ends are the same day, so the range has to include its limits.
    const range = { fromdate: day(0), todate: day(0) };
    const credit = await post(server(), '/api/wallet/credit-history/', range, customer);
    assert.deepEqual(
      (credit.body as { credit_history: Record<string, unknown>[] }).credit_history.map(
        ({ timestamp: _, ...e }) => e,
      ),
      [{ txn_type: 'LEND', amount: '30.00', credit_before: '0.00', credit_after: '30.00' }],
    );
    const wallet = await post(server(), '/api/transactions/list-wallet-txns-for-customer/', range, customer);
    // Both moves change the balance, so both appear, newest first, whereas the credit history
    // above leaves the deposit out. The deposit is called DEPOSIT here, not OVERDRAWN as in the
    // console's list.
    assert.deepEqual(
      (wallet.body as { wallet_txns: Record<string, unknown>[] }).wallet_txns.map(({ status, amount }) => [
        status,
        amount,
      ]),
      [
        ['DEPOSIT', '7.50'],
        ['LEND', '30.00'],
      ],
    );
    // The console asks by id 6, which the rename leaves alone, but ledger entries name the account
    // by user name, so they must still be found under the new one.
    assert.equal(
      ((await get(token, '/api/subreseller/wallet-history/6/')) as { wallet_history: unknown[] })
        .wallet_history.length,
      2,
    );
  });
});
