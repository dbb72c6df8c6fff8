/**
 * Fakes the clock but not the queues that promises settle on: React Native's test setup resolves
 * promises through setImmediate, and faking it would stall every await.
 */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
