/*
 * Checks, for both roles, that on Android the profile opens with a blank name in the header and no
 * balance. It waits for the dashboard's credit before pressing the profile button, then for the
 * logout button before looking for what must be absent.
 */
import { screen } from '@testing-library/react-native';
import { openConsole, press } from '../testing/console';
import type { ConsoleRole } from './roleSegment';

/** A text element's own text, blanks included. */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('the console profile screen on Android', () => {
  it.each<ConsoleRole>(['agent', 'superAgent'])(
    '%s: heads with the white bar and shows the balance nowhere',
    async (role) => {
      await openConsole(role);
      await screen.findByTestId('console-credit');
      await press('console-header-profile');
      expect(await screen.findByTestId('console-profile-logout')).toBeTruthy();
      expect(textOf('console-header-name')).toBe(' ');
      expect(screen.queryByTestId('balance-header')).toBeNull();
      // Catches the amount in any text, even outside the balance bar.
      expect(screen.queryByText(/1200/)).toBeNull();
    },
  );
});
