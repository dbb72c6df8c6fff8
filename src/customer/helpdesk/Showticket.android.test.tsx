/*
 * Runs a ticket deletion with both toast functions replaced by mocks, and checks which one
 * announces it and with what arguments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pressMessageButton } from '../../testing/alerts';
import { fakeHttp } from '../../testing/fakeHttp';
import { renderCustomerScreen } from '../renderCustomerScreen';
import { Showticket } from './Showticket';

it('shows exactly one centred Android toast while deleting', async () => {
  const toasts = require('../../platform/toast');
  // Both are mocked because the test needs two facts: the Android toast is called once, and the
  // plain one not at all, so no second toast appears.
  const toast = jest.spyOn(toasts, 'androidToast').mockImplementation(() => undefined);
  const plain = jest.spyOn(toasts, 'simpleToast').mockImplementation(() => undefined);
  fakeHttp({
    'GET /api/wallet/my-balance/': { json: { balance: 1 } },
    'POST /api/helpdesk/delete-ticket/': { json: { success: true } },
  });
  await renderCustomerScreen('Showticket', Showticket, { trans: { id: 1 }, token: 't' });
  fireEvent.press(screen.getByTestId('showticket-delete'));
  await act(async () => pressMessageButton('OK'));
  expect(toast.mock.calls).toEqual([['Deleting Ticket...', 'short', 'center']]);
  expect(plain).not.toHaveBeenCalled();
});
