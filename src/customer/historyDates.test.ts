/*
 * Checks with fixed inputs that today is taken in UTC and that reply timestamps turn into
 * day-first dates or an empty text.
 */
import { timestampDay, todayUtc } from './historyDates';

describe('history dates', () => {
  // 01:00 at +03:00 is 22:00 UTC of the day before, hence 6 May.
  it.each([
    ['2026-05-07T01:00:00+03:00', '2026-05-06'],
    ['2026-05-06T23:59:59Z', '2026-05-06'],
    ['2017-01-01T00:00:00Z', '2017-01-01'],
  ])('today at %s is %s in UTC', (now, day) => {
    expect(todayUtc(new Date(now))).toBe(day);
  });

  it.each<[unknown, string]>([
    ['2017-01-02T10:11:12.345', '02-01-2017'],
    ['2026-12-31T23:59:59', '31-12-2026'],
    ['2026-12-31T', '31-12-2026'],
    ['2026-12-31', ''],
    ['31/12/2026T10:00:00', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [20261231, ''],
  ])('the timestamp %p shows as %p', (timestamp, shown) => {
    expect(timestampDay(timestamp)).toBe(shown);
  });
});
