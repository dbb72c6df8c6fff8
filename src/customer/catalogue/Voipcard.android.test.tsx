/*
 * Checks that on Android the VoIP search field takes its placeholder from the screen texts of the
 * stored language.
 */
import { screen } from '@testing-library/react-native';
import { fakeHttp } from '../../testing/fakeHttp';
import { openSignedInScreen } from '../../testing/signedInStack';
import { seedStore } from '../../testing/store';

describe('the VoIP search bar on Android', () => {
  it.each([
    ['English', 'Search'],
    ['Arabic', 'بحث'],
  ])('in %s has the placeholder %s', async (language, placeholder) => {
    // One tab without cards is enough, because the search bar is drawn above the tabs whatever
    // they hold.
    fakeHttp({
      'GET /api/wallet/my-balance/': { json: { success: true, balance: 1 } },
      'GET /api/cards/list-voipcards-for-customer/': { json: { all_cards: { One: [] } } },
    });
    await seedStore({ language, CARDS: JSON.stringify({ voip: true }) });
    await openSignedInScreen('AllCards', { token: 'tok-1', notification: '', card_type: 'voip' });
    expect((await screen.findByTestId('voip-search')).props.placeholder).toBe(placeholder);
  });
});
