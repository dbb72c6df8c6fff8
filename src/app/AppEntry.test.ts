import { startUpCalls } from '../testing/startup';

it("turns the system's right-to-left mirroring off before the root component is registered", () => {
  expect(startUpCalls()).toEqual([
    'allowRTL(false)',
    'forceRTL(false)',
    'swapLeftAndRightInRTL(false)',
    'registerComponent(tavlo)',
    'registerRootComponent(AppRoot)',
  ]);
});
