/*
 * Starts the whole app over different stored values and checks which screen comes first: the
 * language choice, the PIN screen or the sign-in screen. Cases that reach the iOS hand-over delay
 * run on a fake clock, and go back to real timers before they wait for the next screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processValues } from '../signin/processValues';
import { pressContinue, renderApp, SIGNED_IN_CUSTOMER } from '../testing/renderApp';
import { seedStore, storedValues } from '../testing/store';
import { useFakeClock } from '../testing/timers';

describe('start-up', () => {
  it('offers the language choice on an empty store, English selected', async () => {
    await renderApp();
    expect(screen.getByText('Choose Language')).toBeTruthy();
    const english = screen.getByRole('radio', { name: 'English' });
    expect(english.props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('radio', { name: 'عربى' }).props.accessibilityState).toEqual({ selected: false });
  });

  it('hands over 1000 ms after "Continue" on iOS and stores nothing', async () => {
    useFakeClock();
    try {
      await renderApp();
      fireEvent.press(screen.getByText('عربى'));
      fireEvent.press(screen.getByText('Continue'));
      // The choice is held in memory from the press itself, before the delay has run; the store is
      // still empty at the end.
      expect(processValues).toEqual({ page_lang: true, choose_lang: 'Arabic' });
      // 999 ms and then 1 ms more stand on either side of the 1000 ms timer.
      await act(async () => {
        jest.advanceTimersByTime(999);
      });
      expect(screen.getByText('Choose Language')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.queryByText('Choose Language')).toBeNull();
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the later tests on the fake
      // clock.
      jest.useRealTimers();
    }
    expect(await screen.findByTestId('signin-screen')).toBeTruthy();
    expect(await storedValues()).toEqual({});
  });

  it.each([
    ['a sign-in', SIGNED_IN_CUSTOMER],
    ['a sign-in after a language change', { ...SIGNED_IN_CUSTOMER, first_log: 'true' }],
  ])('with %s stored starts on one PIN screen', async (_, stored) => {
    await seedStore(stored);
    await renderApp();
    expect(await screen.findByTestId('pin-screen')).toBeTruthy();
    // With both flags "true", the root's read and the chooser's read each lead past the choice;
    // together they must still give one navigator.
    expect(screen.getAllByTestId('pin-screen')).toHaveLength(1);
    expect(screen.queryByText('Choose Language')).toBeNull();
  });

  it('offers the language choice when the stored sign-in flag cannot be read', async () => {
    // The store's first two reads at start: "first_log" and "login_Status".
    const failing = async (key: string) => {
      if (key === 'login_Status') throw new Error('disk');
      return null;
    };
    // Each one-time implementation is used up by one read, so the order of the two does not
    // matter, and later reads reach the usual mock again.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(failing).mockImplementationOnce(failing);
    useFakeClock();
    try {
      await renderApp();
      expect(screen.getByText('Choose Language')).toBeTruthy();
      await pressContinue();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    } finally {
      jest.useRealTimers();
    }
    expect(await screen.findByTestId('signin-screen')).toBeTruthy();
  });

  it('opens the sign-in screen for a role stored without a token', async () => {
    await seedStore({ user_type: 'SUB RESELLER', login_Status: 'true' });
    await renderApp();
    expect(await screen.findByTestId('signin-screen')).toBeTruthy();
  });
});
