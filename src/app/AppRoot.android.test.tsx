/*
 * Presses "Continue" on Android and expects the chooser gone with no clock moved, then the sign-in
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp } from '../testing/renderApp';

it('hands over at once after "Continue" on Android', async () => {
  await renderApp();
  await act(async () => {
    fireEvent.press(screen.getByText('Continue'));
  });
  expect(screen.queryByText('Choose Language')).toBeNull();
  expect(await screen.findByTestId('signin-screen')).toBeTruthy();
});
