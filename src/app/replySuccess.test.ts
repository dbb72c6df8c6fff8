import {
  type ActionVerdict,
  actionVerdict,
  type SuccessReading,
  successReading,
  truthReading,
} from './replySuccess';

describe('an action reply', () => {
  it.each<[unknown, ActionVerdict]>([
    [{ success: true }, { kind: 'done' }],
    [{ success: 1 }, { kind: 'done' }],
    [{ success: '1' }, { kind: 'done' }],
    [{ success: 'true', reason: 'ignored' }, { kind: 'done' }],
    [
      { success: false, reason: 'Wrong PIN' },
      { kind: 'refused', reason: 'Wrong PIN' },
    ],
    [{ success: 0 }, { kind: 'refused', reason: '' }],
    [
      { success: '0', reason: 7 },
      { kind: 'refused', reason: '7' },
    ],
    [
      { success: 'false', reason: { text: 'x' } },
      { kind: 'refused', reason: '' },
    ],
    [{ reason: 'Insufficient balance' }, { kind: 'refused', reason: 'Insufficient balance' }],
    [{ reason: '' }, { kind: 'unknown' }],
    [{ reason: ' \t\n ' }, { kind: 'unknown' }],
    [
      { success: false, reason: '   ' },
      { kind: 'refused', reason: '' },
    ],
    [
      { success: 0, reason: ' Wrong PIN ' },
      { kind: 'refused', reason: ' Wrong PIN ' },
    ],
    [{}, { kind: 'unknown' }],
    [{ success: 'yes' }, { kind: 'unknown' }],
    [{ success: 2 }, { kind: 'unknown' }],
    [
      { success: null, reason: 'No' },
      { kind: 'refused', reason: 'No' },
    ],
    [{ success: null }, { kind: 'unknown' }],
    [[true], { kind: 'unknown' }],
    ['done', { kind: 'unknown' }],
  ])('read the action reply %j as %j', (body, verdict) => {
    expect(actionVerdict(body)).toEqual(verdict);
  });
});

describe('a flag read for truth', () => {
  it.each<[unknown, SuccessReading]>([
    [true, 'yes'],
    [1, 'yes'],
    ['1', 'yes'],
    ['true', 'yes'],
    [false, 'no'],
    [0, 'no'],
    ['0', 'no'],
    ['false', 'no'],
    ['', 'neither'],
    [null, 'neither'],
    [undefined, 'neither'],
    ['yes', 'neither'],
    ['True', 'neither'],
    [2, 'neither'],
    [[true], 'neither'],
  ])('%j reads %s, as a flag and as success', (value, reading) => {
    expect(truthReading(value)).toBe(reading);
    expect(successReading({ success: value })).toBe(reading);
  });
});
