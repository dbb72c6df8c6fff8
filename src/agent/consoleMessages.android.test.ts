import { toast } from '../platform/toast';
import { NETWORK } from '../testing/alerts';
import { shownBoxes } from '../testing/console';
import { useFakeClock } from '../testing/timers';
import {
  searchFailures,
  showAccountWriteFailure,
  showAtOnce,
  showDelayedFailure,
  showDelayedSuccess,
} from './consoleMessages';
import type { FailureClass } from './detailRule';

describe('console messages on Android', () => {
  beforeEach(() => {
    useFakeClock();
    jest.spyOn(toast, 'androidToast').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  it.each<[FailureClass, string, 'openPin' | 'turnAway' | null]>([
    ['session', 'Session Expired', 'openPin'],
    ['blocked', 'User Blocked cannot login', 'turnAway'],
    ['generic', NETWORK, null],
  ])('a %s failure alerts at once, and its step follows in the same moment', (failureClass, title, step) => {
    const actions = { openPin: jest.fn(), turnAway: jest.fn() };
    showDelayedFailure(failureClass, actions);
    expect(shownBoxes()).toEqual([{ title, message: undefined, buttons: ['OK'] }]);
    expect(actions.openPin).toHaveBeenCalledTimes(step === 'openPin' ? 1 : 0);
    expect(actions.turnAway).toHaveBeenCalledTimes(step === 'turnAway' ? 1 : 0);
  });

  it('a success is a short toast at once', () => {
    const onShown = jest.fn();
    showDelayedSuccess('Successfully Updated', onShown);
    expect(toast.androidToast).toHaveBeenCalledWith('Successfully Updated', 'short');
    expect(onShown).toHaveBeenCalledTimes(1);
    expect(shownBoxes()).toEqual([]);
  });

  it('an account write failure still waits 1000 ms; the reports do not', () => {
    showAccountWriteFailure();
    expect(shownBoxes()).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(shownBoxes().map((box) => box.title)).toEqual(['Something went wrong']);
    const openPin = jest.fn();
    showAtOnce('session', openPin);
    expect(openPin).toHaveBeenCalledTimes(1);
  });

  it.each<['atOnce' | 'delayed', 'atOnce' | 'delayed']>([
    ['delayed', 'atOnce'],
    ['atOnce', 'delayed'],
  ])(
    'a search whose %s and %s requests find the session lapsed alerts once and opens the PIN screen once',
    (first, second) => {
      const actions = { openPin: jest.fn() };
      const tell = searchFailures(actions);
      tell('session', first);
      tell('generic', second);
      tell('session', second);
      jest.advanceTimersByTime(1000);
      expect(shownBoxes().map((box) => box.title)).toEqual(['Session Expired', NETWORK]);
      expect(actions.openPin).toHaveBeenCalledTimes(1);
    },
  );
});
