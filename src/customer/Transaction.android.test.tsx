/*
 * Runs the history screen against canned replies and presses the first product row, to prove that
 * the tapped record reaches the next screen whole. The balance reply must succeed first, because
 * the screen asks for the two lists only after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeHttp } from '../testing/fakeHttp';
import { renderCustomerScreen } from './renderCustomerScreen';
import { Transaction } from './Transaction';

it('a purchase opens Showtrans on Android with the record unchanged', async () => {
  const purchase = { id: 5, timestamp: '2026-03-04T10:11:12', product_name: 'Data 1GB', amount: 3 };
  fakeHttp({
    'GET /api/wallet/my-balance/': { json: { balance: 1 } },
    'POST /api/transactions/list-product-txns-for-customer/': { json: { product_txns: [purchase] } },
    'POST /api/transactions/list-wallet-txns-for-customer/': { json: { wallet_txns: [] } },
  });
  const { opened } = await renderCustomerScreen('Transaction', Transaction, {
    token: 't',
    notification: 'n',
  });
  // The row appears only after the balance and both lists have loaded, so the press waits for it.
  await act(async () => {
    fireEvent.press(await screen.findByTestId('product-row-0'));
  });
  expect(opened).toEqual([{ name: 'Showtrans', params: { trans: purchase, notification: 'n', token: 't' } }]);
});
