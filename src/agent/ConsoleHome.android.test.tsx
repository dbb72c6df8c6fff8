/*
 * Checks what the Android form of the console does differently: the header's two language layouts
 * with their per-role looks, and failures that are announced and acted on without a button press.
 * Each case opens a console through openConsole with its own replies or stored language, then
 * waits for a test id before it reads anything. No clock is faked here, because the messages come
 * without the delay that the other platform's tests step through.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { openConsole, shownBoxes } from '../testing/console';
import { storedValues } from '../testing/store';
import type { ConsoleRole } from './roleSegment';

/** A text element's own text, blanks included. */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * Flattened because the header passes style arrays, in which a later entry overrides an earlier
 * one.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the console dashboards on Android', () => {
  it.each<[ConsoleRole, number]>([
    ['agent', 18],
    ['superAgent', 16],
  ])('%s: the white bar shows the name at size %p in English', async (role, size) => {
    await openConsole(role);
    await screen.findByTestId('console-credit');
    // The blank before the name is part of the drawn text, so the raw children are compared.
    expect(textOf('console-header-name')).toBe(` ${role === 'agent' ? 'Layla' : 'Omar'}`);
    expect(style('console-header-name').fontSize).toBe(size);
  });

  it.each<[ConsoleRole, string]>([
    ['agent', '#FFFFFF'],
    ['superAgent', '#09A97D'],
  ])(
    '%s: the Arabic bar shows no name, the person icon first and a logo button filled %p',
    async (role, fill) => {
      await openConsole(role, {}, { language: 'Arabic' });
      await screen.findByTestId('console-credit');
      expect(screen.queryByTestId('console-header-name')).toBeNull();
      const header = screen.getByTestId('console-header');
      // These are the React elements given to the bar, not rendered nodes, which is why their
      // label prop can be read and their order checked.
      const [first, second] = header.props.children;
      expect([first.props.label, second.props.label]).toEqual(['Profile', 'Home']);
      expect(style('console-header-logo').backgroundColor).toBe(fill);
    },
  );

  it('a lapsed session alerts at once and opens the PIN screen', async () => {
    await openConsole('agent', {
      'GET /api/wallet/my-balance/': { status: 401, json: { detail: 'TXN_PASS_EXPIRED' } },
    });
    // The PIN screen appears although OK was never pressed: the alert only informs.
    expect(await screen.findByTestId('pin-screen')).toBeTruthy();
    expect(shownBoxes()).toEqual([{ title: 'Session Expired', message: undefined, buttons: ['OK'] }]);
  });

  it.each<ConsoleRole>(['agent', 'superAgent'])(
    '%s: a blocked account alerts at once and lands on the sign-in screen, stored keys kept',
    async (role) => {
      await openConsole(role, {
        'GET /api/wallet/my-balance/': {
          status: 403,
          json: { detail: 'ليس لديك صلاحية للقيام بهذا الإجراء.' },
        },
      });
      expect(await screen.findByTestId('signin-screen')).toBeTruthy();
      expect(shownBoxes()).toEqual([
        { title: 'User Blocked cannot login', message: undefined, buttons: ['OK'] },
      ]);
      // Turning a blocked account away changes the screen but leaves the token and sign-in flag
      // stored.
      expect(await storedValues()).toMatchObject({ token: expect.any(String), login_Status: 'true' });
    },
  );
});
