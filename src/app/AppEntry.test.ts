import { LEFT_TO_RIGHT_START, startUpCalls } from '../testing/startup';

it("turns the system's right-to-left mirroring off before the root component is registered", () => {
  expect(startUpCalls()).toEqual(LEFT_TO_RIGHT_START);
});
