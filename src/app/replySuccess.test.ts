import { type ActionVerdict, actionVerdict } from './replySuccess';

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
