import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ConsoleSignedOut } from '../agent/stack';
import { PlaceholderScreen } from '../app/PlaceholderScreen';
import { roleRootStackOptions } from '../app/stackOptions';
import { Enterpin } from '../signin/Enterpin';
import { Signin } from '../signin/Signin';
import type { SubAgentParamList, SubAgentRootParamList } from './routes';

const SubAgentRootStack = createNativeStackNavigator<SubAgentRootParamList>();
const SubAgentStack = createNativeStackNavigator<SubAgentParamList>();

// The console screens come later; until then each route shows its name.
const ConsoleScreen = PlaceholderScreen;

/** The super agent dashboard's stack, where a good PIN lands. */
export function SubAgent() {
  return (
    <SubAgentStack.Navigator screenOptions={{ headerShown: false }}>
      <SubAgentStack.Screen name="Home" component={ConsoleScreen} />
      <SubAgentStack.Screen name="SignedOut" component={ConsoleSignedOut} />
    </SubAgentStack.Navigator>
  );
}

function SubAgentRoot({ signedIn }: { signedIn: boolean }) {
  return (
    <SubAgentRootStack.Navigator
      initialRouteName={signedIn ? 'Enterpin' : 'SignedOut'}
      screenOptions={roleRootStackOptions}
    >
      <SubAgentRootStack.Screen name="Enterpin" component={Enterpin} />
      <SubAgentRootStack.Screen name="SubAgent" component={SubAgent} />
      <SubAgentRootStack.Screen name="Home" component={ConsoleScreen} />
      <SubAgentRootStack.Screen name="Users" component={ConsoleScreen} />
      <SubAgentRootStack.Screen name="SubAgentlist" component={ConsoleScreen} />
      <SubAgentRootStack.Screen name="Payments" component={ConsoleScreen} />
      <SubAgentRootStack.Screen name="Pay_history" component={ConsoleScreen} />
      <SubAgentRootStack.Screen name="Wallet" component={ConsoleScreen} />
      <SubAgentRootStack.Screen name="Wallet_history" component={ConsoleScreen} />
      <SubAgentRootStack.Screen name="Transactions" component={ConsoleScreen} />
      <SubAgentRootStack.Screen name="Earnings" component={ConsoleScreen} />
      <SubAgentRootStack.Screen name="Profile" component={ConsoleScreen} />
      <SubAgentRootStack.Screen name="Signin" component={Signin} />
      <SubAgentRootStack.Screen name="SignedOut" component={ConsoleSignedOut} />
    </SubAgentRootStack.Navigator>
  );
}

/** The "SUPER_AGENT" root stack: the PIN screen first when a sign-in is stored, else the sign-in screen. */
export function SubagentcreateRootNavigator(signedIn: unknown) {
  return <SubAgentRoot signedIn={Boolean(signedIn)} />;
}
