/*
 * Builds the agent console's root stack and puts the agent role in context around it, so the
 * shared dashboard and screens inside can read which console they serve. Whether a sign-in is
 * stored decides only the opening route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { roleRootStackOptions } from '../app/stackOptions';
import { Users } from './accounts/Users';
import { ConsoleRoleContext } from './consoleRole';
import { ConsoleDashboard, consoleScreens } from './consoleScreens';
import type { AgentRootParamList } from './routes';

/**
 * Created once at module level: a navigator made during render would be a new component each time
 * and lose its navigation state.
 */
const AgentRootStack = createNativeStackNavigator<AgentRootParamList>();

function AgentRoot({ signedIn }: { signedIn: boolean }) {
  return (
    <ConsoleRoleContext.Provider value="agent">
      <AgentRootStack.Navigator
        initialRouteName={signedIn ? 'Enterpin' : 'SignedOut'}
        screenOptions={roleRootStackOptions}
      >
        <AgentRootStack.Screen name="Agent" component={ConsoleDashboard} />
        {consoleScreens(AgentRootStack, Users)}
      </AgentRootStack.Navigator>
    </ConsoleRoleContext.Provider>
  );
}

/** The "SUB RESELLER" root stack: the PIN screen first when a sign-in is stored, else the sign-in screen. */
export function agentcreateRootNavigator(signedIn: unknown) {
  return <AgentRoot signedIn={Boolean(signedIn)} />;
}
