import { idOf, recordList, shown, textOf } from './replyValues';

describe('reading reply values', () => {
  it.each([
    ['a text', 'Zain 5', 'Zain 5'],
    ['an empty text', '', ''],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['an object', { amount: 3 }, ''],
    ['a list', [1, 2], ''],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['a boolean', true, ''],
    ['not a number', Number.NaN, ''],
  ])('shows %s as %j', (_case, value, expected) => {
    expect(shown(value)).toBe(expected);
  });

  it('keeps only the object entries of a list, in order', () => {
    expect(recordList([{ id: 1 }, null, 'x', 3, [4], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it.each([[null], [undefined], ['list'], [{ 0: { id: 1 } }]])('reads %j as an empty list', (value) => {
    expect(recordList(value)).toEqual([]);
  });

  it.each([
    ['2026-12-17T14:05:09', '2026-12-17T14:05:09'],
    [1781700309, ''],
    [null, ''],
    [{ date: '2026-12-17' }, ''],
  ])('reads the stamp %j as %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it.each([
    [4, 4],
    [0, 0],
    ['17', '17'],
    ['a/b', 'a/b'],
    ['', null],
    ['  ', null],
    [Number.NaN, null],
    [{ id: 4 }, null],
    [[4], null],
    [true, null],
    [null, null],
    [undefined, null],
  ])('reads %j as the id %j', (value, expected) => {
    expect(idOf(value)).toBe(expected);
  });
});
