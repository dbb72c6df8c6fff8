/*
 * Renders the transaction screen against canned HTTP replies and checks two Android behaviours: a
 * pressed purchase row opens Showtrans, and a day picked in the native dialog loads the lists
 * again. Both tests wait for the wallet list before they act, as it is drawn later than the
 * product page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeHttp } from '../../testing/fakeHttp';
import { renderCustomerScreen } from '../renderCustomerScreen';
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
  // The wallet page, behind the product page, is drawn a moment after it.
  await screen.findByTestId('wallet-list', { includeHiddenElements: true });
  await act(async () => {
    fireEvent.press(screen.getByTestId('product-row-0'));
  });
  expect(opened).toEqual([{ name: 'Showtrans', params: { trans: purchase, notification: 'n', token: 't' } }]);
});

it('a date picked in the Android dialog reloads the range, held as a UTC day', async () => {
  const dialog = require('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker').default;
  // One confirmed pick of 5 January 2026, given as midnight UTC with a zero offset; only the first
  // opening of the dialog gets this answer.
  dialog.open.mockResolvedValueOnce({
    action: 'dateSetAction',
    timestamp: Date.parse('2026-01-05T00:00:00Z'),
    utcOffset: 0,
  });
  const http = fakeHttp({
    'GET /api/wallet/my-balance/': { json: { balance: 1 } },
    'POST /api/transactions/list-product-txns-for-customer/': { json: {} },
    'POST /api/transactions/list-wallet-txns-for-customer/': { json: {} },
  });
  await renderCustomerScreen('Transaction', Transaction, { token: 't' });
  await screen.findByTestId('wallet-list', { includeHiddenElements: true });
  await act(async () => {
    fireEvent.press(screen.getByTestId('date-end'));
  });
  await screen.findByText('2026-01-05');
  await screen.findByTestId('wallet-list', { includeHiddenElements: true });
  expect(dialog.open.mock.calls[0][0]).toMatchObject({
    minimumDate: Date.parse('2017-01-01T00:00:00Z'),
    maximumDate: Date.parse('2030-01-01T00:00:00Z'),
  });
  // The wallet list is the last request of a load, so its body shows the range of the reload. The
  // start date is today, and the clock is not fixed here, hence any text passes for it.
  expect(http.sent.at(-1)?.body).toEqual({ fromdate: expect.any(String), todate: '2026-01-05' });
});
