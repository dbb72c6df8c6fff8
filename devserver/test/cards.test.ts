import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buyTimestamp } from '../routes/cards';
import { call, post, signIn, tokenHeader, withDevServer } from './helpers';

const server = withDevServer();

async function customer() {
  return tokenHeader(await signIn(server(), 'customer', 'customer123'));
}

const buy = async (body: unknown, auth: Record<string, string>) =>
  post(server(), '/api/cards/buy-card/', body, auth);
const check = async (body: unknown, auth: Record<string, string>) =>
  post(server(), '/api/cards/check-qty-availability/', body, auth);

describe('catalogue reads', () => {
  it('sends the VoIP tabs in the fixture order, a numeric-looking label included', async () => {
    const { text, status } = await call(server(), '/api/cards/list-voipcards-for-customer/', {
      headers: await customer(),
    });
    assert.equal(status, 200);
    const labels = [...text.matchAll(/"(Alpha|2024|Beta)":\[/g)].map((match) => match[1]);
    assert.deepEqual(labels, ['Alpha', '2024', 'Beta']);
  });

  it('lists companies without a company, and a company named in English or Arabic gives its cards', async () => {
    const auth = await customer();
    const list = await call(server(), '/api/cards/list-datacards-for-customer-new', { headers: auth });
    const { success, companies } = list.body as { success: boolean; companies: { company_name: string }[] };
    assert.equal(success, true);
    assert.equal(companies[0].company_name, 'Zain & Co');
    for (const name of ['Zain & Co', 'زين & شركاه']) {
      const path = `/api/cards/list-datacards-for-customer-new/?company=${encodeURIComponent(name)}`;
      const { body } = await call(server(), path, { headers: auth });
      const ids = (body as { cards: { id: number }[] }).cards.map((card) => card.id);
      assert.deepEqual(ids, [201, 202]);
    }
    const raw = await call(server(), '/api/cards/list-datacards-for-customer-new/?company=Zain+&+Co', {
      headers: auth,
    });
    assert.deepEqual(raw.body, { cards: [] });
  });

  it('wants a session token', async () => {
    const { status } = await call(server(), '/api/cards/list-packagecards-for-customer/');
    assert.equal(status, 401);
  });
});

describe('buying cards', () => {
  it('hands out one key per card, takes the price from the wallet and records the purchase', async () => {
    const auth = await customer();
    const { body } = await buy({ id: 201, quantity: 3, card_type: 'data' }, auth);
    const reply = body as { success: boolean; keys: Record<string, string>[]; timestamp: string };
    assert.equal(reply.success, true);
    assert.equal(reply.keys.length, 3);
    for (const key of reply.keys) {
      assert.match(key.secret_key, /^\d{4}-\d{4}-\d{4}-\d{4}$/);
      assert.match(key.expiry_date, /^\d{2}\/\d{2}\/\d{4}$/);
      assert.ok(key.serial_no && key.card_no);
    }
    assert.match(reply.timestamp, /^\d{2}-\d{2}-\d{4} \d{1,2}:\d{2}:\d{2} (AM|PM)$/);
    const wallet = await call(server(), '/api/wallet/my-balance/', { headers: auth });
    assert.equal((wallet.body as { balance: number }).balance, 250 - 3 * 8);
    const purchase = server().state.purchases.at(-1)!;
    assert.equal(purchase.account, 'customer');
    assert.equal(purchase.card_type, 'data');
    assert.equal(purchase.card.id, 201);
    assert.deepEqual(purchase.keys, reply.keys);
  });

  it('gives VoIP cards a login and a password', async () => {
    const { body } = await buy({ id: 101, quantity: 1, card_type: 'voip' }, await customer());
    const [key] = (body as { keys: Record<string, string>[] }).keys;
    assert.ok(key.username && key.password && key.serial_no && key.card_no);
    assert.equal(key.user_name, key.username);
  });

  it('lets availability fall as cards are bought', async () => {
    const auth = await customer();
    const card = { id: 103, quantity: 2, card_type: 'voip' };
    assert.deepEqual((await check(card, auth)).body, { success: true, available: true });
    assert.equal(((await buy(card, auth)).body as { success: boolean }).success, true);
    assert.deepEqual((await check(card, auth)).body, { success: true, available: false });
    assert.deepEqual((await buy({ ...card, quantity: 1 }, auth)).body, {
      success: false,
      reason: 'Card Unavailable',
    });
  });

  it('spends lent credit first: what a purchase takes of it falls due, up to the credit', async () => {
    server().patchAccount({
      account: 'customer',
      wallet: { balance: 100, balance_to_pay: '30.00', used_credit: '20.00' },
    });
    const auth = await customer();
    const dues: unknown[] = [];
    for (let bought = 0; bought < 2; bought += 1) {
      await buy({ id: 201, quantity: 1, card_type: 'data' }, auth);
      const wallet = await call(server(), '/api/wallet/my-balance/', { headers: auth });
      dues.push((wallet.body as { used_credit: unknown }).used_credit);
    }
    assert.deepEqual(dues, ['28.00', '30.00']);
  });

  it('refuses a purchase the wallet cannot pay, and changes nothing', async () => {
    server().patchAccount({ account: 'customer', wallet: { balance: '10.00' } });
    const auth = await customer();
    const before = server().state.purchases.length;
    const { body } = await buy({ id: 202, quantity: 1, card_type: 'data' }, auth);
    assert.deepEqual(body, { success: false, reason: 'Insufficient balance' });
    assert.equal(server().state.purchases.length, before);
    const paid = await buy({ id: 201, quantity: 1, card_type: 'data' }, auth);
    assert.equal((paid.body as { success: boolean }).success, true);
    const wallet = await call(server(), '/api/wallet/my-balance/', { headers: auth });
    assert.equal((wallet.body as { balance: string }).balance, '2.00');
  });

  it('answers an unknown or out-of-stock card as unavailable', async () => {
    const auth = await customer();
    for (const card of [
      { id: 204, quantity: 1, card_type: 'data' },
      { id: 201, quantity: 1, card_type: 'voip' },
      { id: 999, quantity: 1, card_type: 'data' },
    ]) {
      assert.deepEqual((await check(card, auth)).body, { success: true, available: false });
    }
  });

  it('makes and charges a purchase whose answer a fault loses or replaces afterwards', async () => {
    const auth = await customer();
    const card = { id: 201, quantity: 1, card_type: 'data' };
    const before = server().state.purchases.length;
    server().addFaults([
      { method: 'POST', path: '/api/cards/buy-card/', after: true, drop: true },
      {
        method: 'POST',
        path: '/api/cards/buy-card/',
        after: true,
        status: 502,
        rawBody: '<html>Bad Gateway</html>',
      },
    ]);
    await assert.rejects(buy(card, auth), TypeError);
    const gateway = await buy(card, auth);
    assert.deepEqual([gateway.status, gateway.text], [502, '<html>Bad Gateway</html>']);
    assert.equal(server().state.purchases.length, before + 2);
    const wallet = await call(server(), '/api/wallet/my-balance/', { headers: auth });
    assert.equal((wallet.body as { balance: number }).balance, 250 - 2 * 8);
  });

  it('rejects quantities outside 1 to 5', async () => {
    const auth = await customer();
    for (const quantity of [0, 6, 2.5, '3']) {
      const { status } = await buy({ id: 201, quantity, card_type: 'data' }, auth);
      assert.equal(status, 400);
    }
  });

  it('writes the purchase time as day-month-year and a 12-hour clock', () => {
    assert.equal(buyTimestamp(new Date('2026-12-28T16:05:09Z')), '28-12-2026 4:05:09 PM');
    assert.equal(buyTimestamp(new Date('2026-01-02T00:00:01Z')), '02-01-2026 12:00:01 AM');
  });
});
