/*
 * Checks the three date-range reports (products, wallet, credit) with real requests to a dev
 * server. `list` signs in, posts the range and hands back the reply, so a test names just a path,
 * its days and sometimes another account. Dates come from `day(n)`, counted back from today, so
 * the seeded rows stay inside their ranges whatever the date of the run. One test adds a purchase
 * straight to the server's state; the exact rows and totals elsewhere hold only if it doesn't
 * outlive that test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { day } from './days';
import { call, post, signIn, tokenHeader, withDevServer } from './helpers';

const server = withDevServer();
const PRODUCTS = '/api/transactions/list-product-txns-for-customer/';
const WALLET = '/api/transactions/list-wallet-txns-for-customer/';
const CREDIT = '/api/wallet/credit-history/';

/**
 * Leaving out `todate` asks for the single day `fromdate`. Any username but `customer` gets the
 * agent's password, so a third account would need a case of its own.
 */
async function list(path: string, fromdate: string, todate = fromdate, username = 'customer') {
  const token = await signIn(server(), username, username === 'customer' ? 'customer123' : 'agent123');
  return post(server(), path, { fromdate, todate }, tokenHeader(token));
}

describe('product history', () => {
  test("today's seeded purchase is one row per key with the card's fields and the total", async () => {
    const { status, body } = await list(PRODUCTS, day(0));
    assert.equal(status, 200);
    const { product_txns, total_amount } = body as {
      product_txns: Record<string, unknown>[];
      total_amount: string;
    };
    assert.equal(product_txns.length, 1);
    // The seeded time moves with the run, so just its shape is checked: today's date, then a time
    // to the millisecond with no zone suffix.
    assert.match(String(product_txns[0].timestamp), new RegExp(`^${day(0)}T\\d{2}:\\d{2}:\\d{2}\\.\\d{3}$`));
    // Strict comparison tells a missing key from one set to undefined, so `timestamp` is blanked
    // on both sides.
    assert.deepEqual(
      { ...product_txns[0], timestamp: undefined },
      {
        id: 31,
        timestamp: undefined,
        product_name: 'Alpha Talk 5',
        amount: 5,
        product_type: 'voipcard',
        card_no: '40012345678901',
        user_name: 'u40012345',
        password: '481516',
        secret_key: '',
        expiry_date: '28/06/2027',
        description: 'Calls to every network',
        logo_for_print: '/static/print/logo.png',
        print_image: false,
        image: '/static/cards/voip.png',
      },
    );
    assert.equal(total_amount, '5.00');
  });

  test('a wider range takes every key, newest first, and sums their prices', async () => {
    const { body } = await list(PRODUCTS, day(30), day(0));
    const { product_txns, total_amount } = body as { product_txns: { id: number }[]; total_amount: string };
    assert.deepEqual(
      product_txns.map((txn) => txn.id),
      [31, 21, 22, 11],
    );
    assert.equal(total_amount, '16.00');
  });

  test('a bought card shows up in the range of its day', async () => {
    // Purchase 4 with its one key is expected back as row 41. Its card has just a name and a
    // price, so the reply fills the other fields with empty strings and a false `print_image`. The
    // amount stays the text '2.50', where the seeded card above gives the number 5.
    server().state.purchases.push({
      id: 4,
      account: 'customer',
      timestamp: `${day(5)}T10:00:00.000`,
      card: { product_name: 'Bought', price: '2.50' },
      card_type: 'recharge',
      keys: [{ card_no: '1', secret_key: 'K' }],
    });
    const { body } = await list(PRODUCTS, day(5));
    assert.deepEqual(body, {
      success: true,
      product_txns: [
        {
          id: 41,
          timestamp: `${day(5)}T10:00:00.000`,
          product_name: 'Bought',
          amount: '2.50',
          product_type: 'rechargecard',
          card_no: '1',
          user_name: '',
          password: '',
          secret_key: 'K',
          expiry_date: '',
          description: '',
          logo_for_print: '',
          print_image: false,
          image: '',
        },
      ],
      total_amount: '2.50',
    });
  });

  test("another account sees none of the customer's purchases; a start after the end gives none", async () => {
    assert.deepEqual((await list(PRODUCTS, day(30), day(0), 'agent')).body, {
      success: true,
      product_txns: [],
      total_amount: '0.00',
    });
    // `day(30)` is the earlier date, so this range runs backwards; that is an empty result with a
    // total of 0.00, not an error.
    assert.deepEqual((await list(PRODUCTS, day(0), day(30))).body, {
      success: true,
      product_txns: [],
      total_amount: '0.00',
    });
  });
});

describe('wallet and credit history', () => {
  test('wallet movements of the range, without the account', async () => {
    const { body } = await list(WALLET, day(3), day(0));
    const { wallet_txns } = body as { wallet_txns: Record<string, unknown>[] };
    // Only `timestamp` is dropped before the strict comparison, so an `account` field in a row
    // would fail the test.
    assert.deepEqual(
      wallet_txns.map(({ timestamp: _, ...txn }) => txn),
      [
        { id: 9003, status: 'DEPOSIT', amount: '100.00' },
        { id: 9002, status: 'PURCHASE', amount: '-6.00' },
      ],
    );
  });

  test('credit entries of the range, one of them collected cash', async () => {
    // Entries dated on the first and the last day are both expected: the range includes its ends.
    const { body } = await list(CREDIT, day(10), day(0));
    const { credit_history } = body as { credit_history: { txn_type: string; timestamp: string }[] };
    assert.deepEqual(
      credit_history.map((entry) => [entry.txn_type, entry.timestamp.slice(0, 10)]),
      [
        ['LEND', day(0)],
        ['CASH_RECEIVED', day(2)],
        ['LEND', day(10)],
      ],
    );
  });
});

describe('failures', () => {
  for (const path of [PRODUCTS, WALLET, CREDIT]) {
    test(`${path}: no token 401, a bad date 400`, async () => {
      const anonymous = await call(server(), path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ fromdate: day(0), todate: day(0) }),
      });
      assert.equal(anonymous.status, 401);
      // The bad text fills both dates by default, and the reply names `fromdate` alone.
      const bad = await list(path, '06-05-2026');
      assert.deepEqual(
        [bad.status, bad.body],
        [400, { detail: 'fromdate: a date "YYYY-MM-DD" is required.' }],
      );
    });
  }
});
