/*
 * Makes the PIN screen throw while it is drawn and checks, in English and in Arabic, that the
 * whole app shows a notice in the stored language and that its button brings the PIN screen back.
 * The mocked screen reads the flag at each draw, so a test can turn the crash off midway.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp, SIGNED_IN_CUSTOMER } from '../testing/renderApp';
import { seedStore } from '../testing/store';

// The PIN screen stands in for any screen that throws while it is drawn.
let mockCrashing = false;
jest.mock('../signin/Enterpin', () => {
  const { Enterpin: Real } = jest.requireActual('../signin/Enterpin');
  return {
    Enterpin: (props: object) => {
      if (mockCrashing) throw new Error('a bad screen');
      return <Real {...props} />;
    },
  };
});

let reported: jest.SpyInstance;
beforeEach(() => {
  mockCrashing = true;
  // React reports every error it catches; here that report is expected.
  reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => reported.mockRestore());

describe('a screen that throws while it is drawn', () => {
  it.each([
    ['English', 'Something went wrong!', 'Back to the start'],
    ['Arabic', 'هناك خطأ ما!', 'العودة إلى البداية'],
  ])('leaves a notice in %s and a way back to the start', async (language, notice, restart) => {
    await seedStore({ ...SIGNED_IN_CUSTOMER, language });
    await renderApp();
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(reported).toHaveBeenCalled();
    // The crash must end before the press: the restart mounts the screens afresh, and a screen
    // still throwing would bring the notice straight back.
    mockCrashing = false;
    await act(async () => {
      fireEvent.press(screen.getByText(restart));
    });
    expect(await screen.findByTestId('pin-screen')).toBeTruthy();
    expect(screen.queryByTestId('app-failed')).toBeNull();
  });
});
