import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../app/PlaceholderScreen';
import { roleRootStackOptions } from '../app/stackOptions';
import { Enterpin } from '../signin/Enterpin';
import { Signin } from '../signin/Signin';
import type { AgentParamList, AgentRootParamList, ConsoleSignedOutParamList } from './routes';

const AgentRootStack = createNativeStackNavigator<AgentRootParamList>();
const AgentStack = createNativeStackNavigator<AgentParamList>();
const SignedOutStack = createNativeStackNavigator<ConsoleSignedOutParamList>();

// The console screens come later; until then each route shows its name.
const ConsoleScreen = PlaceholderScreen;

export function ConsoleSignedOut() {
  return (
    <SignedOutStack.Navigator screenOptions={{ headerShown: false }}>
      <SignedOutStack.Screen name="Signin" component={Signin} />
    </SignedOutStack.Navigator>
  );
}

/** The agent dashboard's stack, where a good PIN lands. */
export function Agent() {
  return (
    <AgentStack.Navigator screenOptions={{ headerShown: false }}>
      <AgentStack.Screen name="Home" component={ConsoleScreen} />
      <AgentStack.Screen name="SignedOut" component={ConsoleSignedOut} />
    </AgentStack.Navigator>
  );
}

function AgentRoot({ signedIn }: { signedIn: boolean }) {
  return (
    <AgentRootStack.Navigator
      initialRouteName={signedIn ? 'Enterpin' : 'SignedOut'}
      screenOptions={roleRootStackOptions}
    >
      <AgentRootStack.Screen name="Enterpin" component={Enterpin} />
      <AgentRootStack.Screen name="Agent" component={Agent} />
      <AgentRootStack.Screen name="Home" component={ConsoleScreen} />
      <AgentRootStack.Screen name="Users" component={ConsoleScreen} />
      <AgentRootStack.Screen name="Payments" component={ConsoleScreen} />
      <AgentRootStack.Screen name="Pay_history" component={ConsoleScreen} />
      <AgentRootStack.Screen name="Wallet" component={ConsoleScreen} />
      <AgentRootStack.Screen name="Wallet_history" component={ConsoleScreen} />
      <AgentRootStack.Screen name="Transactions" component={ConsoleScreen} />
      <AgentRootStack.Screen name="Earnings" component={ConsoleScreen} />
      <AgentRootStack.Screen name="Profile" component={ConsoleScreen} />
      <AgentRootStack.Screen name="Signin" component={Signin} />
      <AgentRootStack.Screen name="SignedOut" component={ConsoleSignedOut} />
    </AgentRootStack.Navigator>
  );
}

/** The "SUB RESELLER" root stack: the PIN screen first when a sign-in is stored, else the sign-in screen. */
export function agentcreateRootNavigator(signedIn: unknown) {
  return <AgentRoot signedIn={Boolean(signedIn)} />;
}
