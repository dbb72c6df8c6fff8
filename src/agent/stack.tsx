import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { roleRootStackOptions } from '../app/stackOptions';
import { Enterpin } from '../signin/Enterpin';
import { Signin } from '../signin/Signin';
import { Pay_history, Wallet_history } from './AccountHistory';
import { ConsoleHome } from './ConsoleHome';
import { ConsoleRoleContext } from './consoleRole';
import { Earnings } from './Earnings';
import { Payments, Wallet } from './MoneyScreen';
import { Profile } from './Profile';
import type { AgentParamList, AgentRootParamList, ConsoleSignedOutParamList } from './routes';
import { Transactions } from './Transactions';
import { Users } from './Users';

const AgentRootStack = createNativeStackNavigator<AgentRootParamList>();
const AgentStack = createNativeStackNavigator<AgentParamList>();
const SignedOutStack = createNativeStackNavigator<ConsoleSignedOutParamList>();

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
      <AgentStack.Screen name="Home" component={ConsoleHome} />
      <AgentStack.Screen name="SignedOut" component={ConsoleSignedOut} />
    </AgentStack.Navigator>
  );
}

function AgentRoot({ signedIn }: { signedIn: boolean }) {
  return (
    <ConsoleRoleContext.Provider value="agent">
      <AgentRootStack.Navigator
        initialRouteName={signedIn ? 'Enterpin' : 'SignedOut'}
        screenOptions={roleRootStackOptions}
      >
        <AgentRootStack.Screen name="Enterpin" component={Enterpin} />
        <AgentRootStack.Screen name="Agent" component={Agent} />
        <AgentRootStack.Screen name="Home" component={ConsoleHome} />
        <AgentRootStack.Screen name="Users" component={Users} />
        <AgentRootStack.Screen name="Payments" component={Payments} />
        <AgentRootStack.Screen name="Pay_history" component={Pay_history} />
        <AgentRootStack.Screen name="Wallet" component={Wallet} />
        <AgentRootStack.Screen name="Wallet_history" component={Wallet_history} />
        <AgentRootStack.Screen name="Transactions" component={Transactions} />
        <AgentRootStack.Screen name="Earnings" component={Earnings} />
        <AgentRootStack.Screen name="Profile" component={Profile} />
        <AgentRootStack.Screen name="Signin" component={Signin} />
        <AgentRootStack.Screen name="SignedOut" component={ConsoleSignedOut} />
      </AgentRootStack.Navigator>
    </ConsoleRoleContext.Provider>
  );
}

/** The "SUB RESELLER" root stack: the PIN screen first when a sign-in is stored, else the sign-in screen. */
export function agentcreateRootNavigator(signedIn: unknown) {
  return <AgentRoot signedIn={Boolean(signedIn)} />;
}
