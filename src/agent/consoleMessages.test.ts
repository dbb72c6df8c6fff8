import { NETWORK, pressMessageButton } from '../testing/alerts';
import { shownBoxes } from '../testing/console';
import { useFakeClock } from '../testing/timers';
import {
  showAccountWriteFailure,
  showAtOnce,
  showDelayedFailure,
  showDelayedSuccess,
  showWarning,
} from './consoleMessages';
import type { FailureClass } from './detailRule';

describe('console messages on systems other than Android', () => {
  beforeEach(useFakeClock);
  afterEach(() => jest.useRealTimers());

  it.each<[FailureClass, string, string[], boolean]>([
    ['session', 'Session Expired', ['Cancel', 'OK'], true],
    ['blocked', 'User Blocked cannot login', ['Cancel', 'OK'], true],
    ['generic', NETWORK, ['OK'], false],
  ])('a %s failure is a dialog 1000 ms later', (failureClass, title, buttons, okOpensPin) => {
    const actions = { openPin: jest.fn(), turnAway: jest.fn() };
    showDelayedFailure(failureClass, actions);
    jest.advanceTimersByTime(999);
    expect(shownBoxes()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shownBoxes()).toEqual([{ title, message: '', buttons }]);
    if (buttons.includes('Cancel')) {
      pressMessageButton('Cancel');
      expect(actions.openPin).not.toHaveBeenCalled();
    }
    pressMessageButton('OK');
    expect(actions.openPin).toHaveBeenCalledTimes(okOpensPin ? 1 : 0);
    expect(actions.turnAway).not.toHaveBeenCalled();
  });

  it('a success is a dialog 1000 ms later, and says when it shows', () => {
    const onShown = jest.fn();
    showDelayedSuccess('Successfully Created', onShown);
    jest.advanceTimersByTime(999);
    expect(onShown).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(shownBoxes()).toEqual([{ title: 'Successfully Created', message: '', buttons: ['OK'] }]);
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it('the reports alert at once, opening the PIN screen with a lapsed session', () => {
    const openPin = jest.fn();
    showAtOnce('generic', openPin);
    expect(openPin).not.toHaveBeenCalled();
    showAtOnce('session', openPin);
    expect(openPin).toHaveBeenCalledTimes(1);
    expect(shownBoxes().map((box) => box.title)).toEqual([NETWORK, 'Session Expired']);
  });

  it('an account write failure and the warnings', () => {
    showAccountWriteFailure();
    showWarning('Select Area before Add');
    expect(shownBoxes()).toEqual([{ title: 'Select Area before Add', message: undefined, buttons: ['OK'] }]);
    jest.advanceTimersByTime(1000);
    expect(shownBoxes()[1]).toEqual({
      title: 'Something went wrong',
      message: 'Please check internet connection',
      buttons: ['OK'],
    });
  });
});
