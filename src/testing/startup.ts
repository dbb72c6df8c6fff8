jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

/**
 * Runs the app's entry as a fresh process does and tells, in order, what it asked of the system's layout
 * direction and when it registered the root component (nothing is drawn before that).
 */
export function startUpCalls(): string[] {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // A component is named by its function; the registry's component provider is left out.
      const shown = args.filter((arg) => typeof arg !== 'function' || arg.name !== '');
      calls.push(
        `${name}(${shown.map((arg) => (typeof arg === 'function' ? arg.name : String(arg))).join(', ')})`,
      );
    };
  jest.isolateModules(() => {
    // The entry's own instances: required first in the same fresh module registry.
    const { AppRegistry, I18nManager } = require('react-native');
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation(record('allowRTL'));
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation(record('forceRTL'));
    jest.spyOn(I18nManager, 'swapLeftAndRightInRTL').mockImplementation(record('swapLeftAndRightInRTL'));
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(record('registerComponent'));
    jest.mocked(require('expo').registerRootComponent).mockImplementation(record('registerRootComponent'));
    require('../app/AppEntry');
  });
  return calls;
}

/** What the entry asks, in order, on every platform: mirroring off, then the root registered. */
export const LEFT_TO_RIGHT_START = [
  'allowRTL(false)',
  'forceRTL(false)',
  'swapLeftAndRightInRTL(false)',
  'registerComponent(tavlo)',
  'registerRootComponent(AppRoot)',
];
