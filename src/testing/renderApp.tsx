import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { forgetMoneyMoves } from '../agent/money/moneyMoves';
import { AppRoot } from '../app/AppRoot';
import { processValues } from '../signin/processValues';

/** Starts the whole app as a fresh process would (no process-wide values yet). */
export async function renderApp() {
  processValues.page_lang = false;
  processValues.choose_lang = undefined;
  forgetMoneyMoves();
  render(<AppRoot />);
  await act(async () => undefined);
  return screen;
}

export const SIGN_IN_REPLY = {
  success: true,
  token: 'tok-customer',
  first_name: 'Samir',
  user_type: 'USER',
  langcode: 'en',
  cards: { recharge: true, data: true, voip: true, package: false },
};

/** The stored keys of a customer who has signed in. */
export const SIGNED_IN_CUSTOMER = {
  token: 'tok-customer',
  user_type: 'USER',
  username: 'Samir',
  language: 'English',
  CARDS: JSON.stringify(SIGN_IN_REPLY.cards),
  login_Status: 'true',
};

/** Presses "Continue" on the language choice (Android hands over at once). */
export async function pressContinue(option?: 'English' | 'عربى') {
  if (option) fireEvent.press(await screen.findByText(option));
  await act(async () => {
    fireEvent.press(await screen.findByText('Continue'));
  });
}
