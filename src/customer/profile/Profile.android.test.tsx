/*
 * Checks that the password form's notices take the Android path of `notice`: a short, centred
 * toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeHttp } from '../../testing/fakeHttp';
import { seedStore } from '../../testing/store';
import { renderCustomerScreen } from '../renderCustomerScreen';
import { Profile } from './Profile';

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

// `abc!d` has 5 characters and is turned down; `abc!defg` has exactly 8, the smallest length that
// passes.
it.each([
  ['short', 'abc!d', ['New password must be 8 characters...']],
  ['good', 'abc!defg', ['Changing Password...']],
])('a %s password shows centred Android toasts', async (_, typed, notices) => {
  const toast = jest
    .spyOn(require('../../platform/toast'), 'androidToast')
    .mockImplementation(() => undefined);
  fakeHttp({
    'GET /api/wallet/my-balance/': { json: { balance: 1 } },
    'POST /api/user/change-password/': { json: { success: true } },
  });
  await seedStore({ token: 't', language: 'English' });
  await renderCustomerScreen('Profile', Profile);
  await press('profile-password');
  fireEvent.changeText(screen.getByTestId('password-old'), 'old');
  fireEvent.changeText(screen.getByTestId('password-new'), typed);
  await press('password-submit');
  // Compares the full list of calls, so the short password must give its warning alone, without
  // the notice that a change has begun.
  expect(toast.mock.calls).toEqual(notices.map((text) => [text, 'short', 'center']));
  toast.mockRestore();
});
