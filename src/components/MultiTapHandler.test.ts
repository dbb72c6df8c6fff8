import { MultiTapHandler } from './MultiTapHandler';

describe('MultiTapHandler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Presses at the given times (ms from the start) and answers how often the action ran. */
  function runsFor(pressTimes: number[], wait?: number): number {
    const action = jest.fn();
    const press = MultiTapHandler(action, wait);
    let now = 0;
    for (const at of pressTimes) {
      jest.advanceTimersByTime(at - now);
      now = at;
      press();
    }
    return action.mock.calls.length;
  }

  it.each([
    ['two taps 100 ms apart', [0, 100], 1],
    ['a third tap 600 ms after the second', [0, 100, 700], 2],
    ['taps every 400 ms for two seconds', [0, 400, 800, 1200, 1600, 2000], 1],
    ['taps 500 ms apart', [0, 500, 1000], 3],
  ])('%s', (_, times, runs) => {
    expect(runsFor(times)).toBe(runs);
  });

  it('takes its own wait and keeps a count per handler', () => {
    expect(runsFor([0, 900], 1000)).toBe(1);
    const action = jest.fn();
    MultiTapHandler(action)();
    MultiTapHandler(action)();
    expect(action).toHaveBeenCalledTimes(2);
  });
});
