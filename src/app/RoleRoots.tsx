import { type ReactElement, useEffect, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { agentcreateRootNavigator } from '../agent/stack';
import { colors } from '../components/colors';
import { createRootNavigator } from '../customer/stack';
import { alert } from '../platform/messageBox';
import { isSignedIn, type SignInAnswer } from '../signin/SignInStore';
import { SubagentcreateRootNavigator } from '../superagent/stack';
import { RootNavigationContext } from './rootNavigation';
import type { RootNavigation, RootScreenProps } from './routes';

type StackBuilder = (signedIn: SignInAnswer) => ReactElement;

function useRoleStack(build: StackBuilder): ReactElement | null {
  const [stack, setStack] = useState<ReactElement | null>(null);
  useEffect(() => {
    let live = true;
    isSignedIn().then(
      (answer) => live && setStack(build(answer)),
      () => {
        alert('An error occurred');
        if (live) setStack(build(false));
      },
    );
    return () => {
      live = false;
    };
  }, [build]);
  return stack;
}

function RoleRoot({
  navigation,
  build,
  safeAreaColour,
}: RootScreenProps<'User' | 'Agent' | 'SubAgent'> & { build: StackBuilder; safeAreaColour: string }) {
  const stack = useRoleStack(build);
  if (stack === null) return null;
  return (
    <RootNavigationContext.Provider value={navigation as unknown as RootNavigation}>
      <SafeAreaView style={{ flex: 1, backgroundColor: safeAreaColour }}>{stack}</SafeAreaView>
    </RootNavigationContext.Provider>
  );
}

const buildCustomer: StackBuilder = (answer) => createRootNavigator(answer);
const buildAgent: StackBuilder = (answer) => agentcreateRootNavigator(answer !== false && answer[0]);
const buildSuperAgent: StackBuilder = (answer) => SubagentcreateRootNavigator(answer);

export function UserRoot(props: RootScreenProps<'User'>) {
  return <RoleRoot {...props} build={buildCustomer} safeAreaColour={colors.white} />;
}

export function AgentRoot(props: RootScreenProps<'Agent'>) {
  return <RoleRoot {...props} build={buildAgent} safeAreaColour={colors.green} />;
}

export function SubAgentRoot(props: RootScreenProps<'SubAgent'>) {
  return <RoleRoot {...props} build={buildSuperAgent} safeAreaColour={colors.green} />;
}
