/*
 * Builds the super agent's navigator from its own two screens and the shared console screens. The
 * role context wraps the whole navigator, so a screen at any depth can read 'superAgent' from it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ConsoleRoleContext } from '../agent/consoleRole';
import { ConsoleDashboard, consoleScreens } from '../agent/consoleScreens';
import { roleRootStackOptions } from '../app/stackOptions';
import type { SubAgentRootParamList } from './routes';
import { SubAgentlist } from './SubAgentlist';
import { Users } from './Users';

const SubAgentRootStack = createNativeStackNavigator<SubAgentRootParamList>();

function SubAgentRoot({ signedIn }: { signedIn: boolean }) {
  // The navigator reads initialRouteName only when it first mounts, so a later change of signedIn
  // does not move the user to another screen.
  return (
    <ConsoleRoleContext.Provider value="superAgent">
      <SubAgentRootStack.Navigator
        initialRouteName={signedIn ? 'Enterpin' : 'SignedOut'}
        screenOptions={roleRootStackOptions}
      >
        <SubAgentRootStack.Screen name="SubAgent" component={ConsoleDashboard} />
        <SubAgentRootStack.Screen name="SubAgentlist" component={SubAgentlist} />
        {consoleScreens(SubAgentRootStack, Users)}
      </SubAgentRootStack.Navigator>
    </ConsoleRoleContext.Provider>
  );
}

/** The "SUPER_AGENT" root stack: the PIN screen first when a sign-in is stored, else the sign-in screen. */
export function SubagentcreateRootNavigator(signedIn: unknown) {
  // Any non-empty string counts as signed in, even 'false'; null and undefined do not.
  return <SubAgentRoot signedIn={Boolean(signedIn)} />;
}
