/*
 * Drives a customer stack that arrives as a promise through its states: loader, failure message,
 * loader again, PIN screen. The test settles each promise by hand, so every state can be checked
 * before the next one begins.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as customerStack from '../customer/stack';
import { renderApp, SIGNED_IN_CUSTOMER } from '../testing/renderApp';
import { seedStore } from '../testing/store';
import { NETWORK_ERROR } from './messages';
import { roleStacks } from './roleStacks';

// Devices hold every stack at once; here the customer's comes apart, as its chunk does on the web.
jest.mock('./roleStacks', () => {
  const actual = jest.requireActual('./roleStacks');
  return { roleStacks: { ...actual.roleStacks, customer: jest.fn(actual.roleStacks.customer) } };
});

function chunkLoad() {
  // These empty functions only give `settle` its type; the promise runs its executor at once, so
  // the real ones are in place before the return.
  let settle = { resolve: (_: typeof customerStack) => {}, reject: (_: Error) => {} };
  const promise = new Promise<typeof customerStack>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

it('shows the loader while a role stack loads apart, the network message when it fails, and "Try again"', async () => {
  const first = chunkLoad();
  const second = chunkLoad();
  // Handed out in order: the first promise to the mount, the second to "Try again".
  jest.mocked(roleStacks.customer).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  await seedStore(SIGNED_IN_CUSTOMER);
  await renderApp();
  expect(await screen.findByTestId('loader')).toBeTruthy();

  await act(async () => first.reject(new Error('chunk not fetched')));
  expect(screen.getByTestId('stack-load-failed')).toHaveTextContent(`${NETWORK_ERROR}Try again`);
  expect(screen.queryByTestId('loader')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByTestId('loader')).toBeTruthy();
  await act(async () => second.resolve(customerStack));
  expect(await screen.findByTestId('pin-screen')).toBeTruthy();
  expect(screen.queryByTestId('stack-load-failed')).toBeNull();
  // One call for the mount and one for the retry: redraws in between do not load again.
  expect(roleStacks.customer).toHaveBeenCalledTimes(2);
});
