/*
 * Draws the navigator of a signed-in role. Two things are awaited side by side, the stored sign-in
 * answer and the role's stack module, and `RoleRoot` builds the stack when both are there. It
 * hands the root navigation down through a context to whatever the stack draws. The three exported
 * roots differ only in the module they load, how they build from it and the colour behind the safe
 * area.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '../components/colors';
import { FailedView } from '../components/FailedView';
import { Loader } from '../components/Loader';
import { alert } from '../platform/messageBox';
import { isSignedIn, type SignInAnswer } from '../signin/SignInStore';
import { NETWORK_ERROR } from './messages';
import { roleStacks } from './roleStacks';
import type { RoleStacks, StackModule } from './roleStacks.types';
import { RootNavigationContext } from './rootNavigation';
import type { RootNavigation, RootScreenProps } from './routes';

/**
 * Undefined means not answered yet, while `false` is an answer. A failed check shows an alert and
 * then counts as `false`, so the stack is still built.
 */
function useSignInAnswer(): SignInAnswer | undefined {
  const [answer, setAnswer] = useState<SignInAnswer>();
  useEffect(() => {
    let live = true;
    isSignedIn().then(
      (value) => live && setAnswer(value),
      () => {
        alert('An error occurred');
        if (live) setAnswer(false);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return answer;
}

/**
 * The key that is present tells the state, hence the `in` checks below.
 */
type ModuleState<M> = { module: M } | { pending: Promise<M> } | { failed: true };

/**
 * A module that is already at hand is ready in the first draw, with no loader in between.
 */
const begin = <M,>(value: StackModule<M>): ModuleState<M> =>
  value instanceof Promise ? { pending: value } : { module: value };

/** The role's stack module; one whose chunk failed to load is fetched again on `retry`. */
function useStackModule<M>(load: () => StackModule<M>) {
  // Passed as a function so that `load` runs once at mounting, not at each draw.
  const [state, setState] = useState(() => begin(load()));
  useEffect(() => {
    // A retry sets a new pending state, which runs this effect again for the new promise; the
    // cleanup makes the old one's result count for nothing.
    if (!('pending' in state)) return;
    let live = true;
    state.pending.then(
      (module) => live && setState({ module }),
      () => live && setState({ failed: true }),
    );
    return () => {
      live = false;
    };
  }, [state]);
  return { state, retry: () => setState(begin(load())) };
}

interface RoleRootProps<M> {
  navigation: RootScreenProps<'User' | 'Agent' | 'SubAgent'>['navigation'];
  load: () => StackModule<M>;
  build: (module: M, answer: SignInAnswer) => ReactElement;
  safeAreaColour: string;
}

/**
 * Builds the role's stack once the sign-in check has answered. Where the stack comes in a chunk of its
 * own, the loader stands in while it is fetched.
 */
function RoleRoot<M>({ navigation, load, build, safeAreaColour }: RoleRootProps<M>) {
  const answer = useSignInAnswer();
  const { state, retry } = useStackModule(load);
  // `build` is a constant of the module, so redraws keep the same element until the answer or the
  // module state changes.
  const stack = useMemo(
    () => (answer !== undefined && 'module' in state ? build(state.module, answer) : null),
    [answer, state, build],
  );
  // A pending or failed module decides what is shown, even when the sign-in answer is already
  // there.
  let shown: ReactElement | null = stack;
  if ('pending' in state) shown = <Loader />;
  else if ('failed' in state)
    shown = (
      <FailedView
        message={NETWORK_ERROR}
        retryText="Try again"
        onRetry={retry}
        testID="stack-load-failed"
        retryTestID="stack-load-retry"
      />
    );
  // The module is ready but the sign-in check has not answered: nothing is drawn yet.
  if (shown === null) return null;
  return (
    <RootNavigationContext.Provider value={navigation as unknown as RootNavigation}>
      <SafeAreaView style={{ flex: 1, backgroundColor: safeAreaColour }}>{shown}</SafeAreaView>
    </RootNavigationContext.Provider>
  );
}

/**
 * Takes the module type from the loader itself, awaited where it gives a promise, so a builder
 * cannot be written for the wrong stack.
 */
type Builder<K extends keyof RoleStacks> = RoleRootProps<Awaited<ReturnType<RoleStacks[K]>>>['build'];

const buildCustomer: Builder<'customer'> = (stacks, answer) => stacks.createRootNavigator(answer);
/**
 * The agent stack gets only the answer's first element, or `false` when there is no sign-in; the
 * builder below passes the answer whole.
 */
const buildAgent: Builder<'consoles'> = (stacks, answer) =>
  stacks.agentcreateRootNavigator(answer !== false && answer[0]);
const buildSuperAgent: Builder<'consoles'> = (stacks, answer) => stacks.SubagentcreateRootNavigator(answer);

export function UserRoot({ navigation }: RootScreenProps<'User'>) {
  return (
    <RoleRoot
      navigation={navigation}
      load={roleStacks.customer}
      build={buildCustomer}
      safeAreaColour={colors.white}
    />
  );
}

export function AgentRoot({ navigation }: RootScreenProps<'Agent'>) {
  return (
    <RoleRoot
      navigation={navigation}
      load={roleStacks.consoles}
      build={buildAgent}
      safeAreaColour={colors.green}
    />
  );
}

export function SubAgentRoot({ navigation }: RootScreenProps<'SubAgent'>) {
  return (
    <RoleRoot
      navigation={navigation}
      load={roleStacks.consoles}
      build={buildSuperAgent}
      safeAreaColour={colors.green}
    />
  );
}
