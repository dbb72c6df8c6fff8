// The agent and super agent consoles share their views, so the web build fetches them as one chunk: a
// module that two chunks share would otherwise move into the bundle that every first screen waits for.
export { agentcreateRootNavigator } from '../agent/stack';
export { SubagentcreateRootNavigator } from '../superagent/stack';
