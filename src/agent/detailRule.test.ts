import type { ConsoleFailure } from './consoleRequest';
import { DASHBOARD_READING, detailRule, type FailureClass, SCREEN_READING } from './detailRule';

const failure = (detail?: string): ConsoleFailure => ({ kind: 'failure', status: 401, detail });

describe('the classes of a console failure', () => {
  // Both dashboards read alike: the agent's no longer takes the two other session texts as a network fault.
  it.each<[string, ConsoleFailure, FailureClass, FailureClass]>([
    ['"Invalid token."', failure('Invalid token.'), 'session', 'session'],
    ['"TXN_PASS_EXPIRED"', failure('TXN_PASS_EXPIRED'), 'session', 'session'],
    ['the Arabic token text', failure('رمز غير صحيح'), 'session', 'session'],
    ['the blocked text', failure('You do not have permission to perform this action.'), 'blocked', 'generic'],
    ['the Arabic blocked text', failure('ليس لديك صلاحية للقيام بهذا الإجراء.'), 'blocked', 'generic'],
    ['another detail', failure('Invalid token'), 'generic', 'generic'],
    ['no detail', failure(), 'generic', 'generic'],
    ['no reply', { kind: 'no-reply' }, 'generic', 'generic'],
    ['a 2xx that is no JSON', { kind: 'unreadable', status: 200 }, 'generic', 'generic'],
  ])('%s: %s on the dashboards, %s elsewhere', (_, failed, onDashboards, elsewhere) => {
    expect(detailRule(failed, DASHBOARD_READING)).toBe(onDashboards);
    expect(detailRule(failed, SCREEN_READING)).toBe(elsewhere);
    expect(detailRule(failed)).toBe(elsewhere);
  });
});
