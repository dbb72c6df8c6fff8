import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pay_history, Wallet_history } from '../agent/AccountHistory';
import { ConsoleHome } from '../agent/ConsoleHome';
import { ConsoleRoleContext } from '../agent/consoleRole';
import { Earnings } from '../agent/Earnings';
import { Payments, Wallet } from '../agent/MoneyScreen';
import { Profile } from '../agent/Profile';
import { ConsoleSignedOut } from '../agent/stack';
import { Transactions } from '../agent/Transactions';
import { roleRootStackOptions } from '../app/stackOptions';
import { Enterpin } from '../signin/Enterpin';
import { Signin } from '../signin/Signin';
import type { SubAgentParamList, SubAgentRootParamList } from './routes';
import { SubAgentlist } from './SubAgentlist';
import { Users } from './Users';

const SubAgentRootStack = createNativeStackNavigator<SubAgentRootParamList>();
const SubAgentStack = createNativeStackNavigator<SubAgentParamList>();

/** The super agent dashboard's stack, where a good PIN lands. */
export function SubAgent() {
  return (
    <SubAgentStack.Navigator screenOptions={{ headerShown: false }}>
      <SubAgentStack.Screen name="Home" component={ConsoleHome} />
      <SubAgentStack.Screen name="SignedOut" component={ConsoleSignedOut} />
    </SubAgentStack.Navigator>
  );
}

function SubAgentRoot({ signedIn }: { signedIn: boolean }) {
  return (
    <ConsoleRoleContext.Provider value="superAgent">
      <SubAgentRootStack.Navigator
        initialRouteName={signedIn ? 'Enterpin' : 'SignedOut'}
        screenOptions={roleRootStackOptions}
      >
        <SubAgentRootStack.Screen name="Enterpin" component={Enterpin} />
        <SubAgentRootStack.Screen name="SubAgent" component={SubAgent} />
        <SubAgentRootStack.Screen name="Home" component={ConsoleHome} />
        <SubAgentRootStack.Screen name="Users" component={Users} />
        <SubAgentRootStack.Screen name="SubAgentlist" component={SubAgentlist} />
        <SubAgentRootStack.Screen name="Payments" component={Payments} />
        <SubAgentRootStack.Screen name="Pay_history" component={Pay_history} />
        <SubAgentRootStack.Screen name="Wallet" component={Wallet} />
        <SubAgentRootStack.Screen name="Wallet_history" component={Wallet_history} />
        <SubAgentRootStack.Screen name="Transactions" component={Transactions} />
        <SubAgentRootStack.Screen name="Earnings" component={Earnings} />
        <SubAgentRootStack.Screen name="Profile" component={Profile} />
        <SubAgentRootStack.Screen name="Signin" component={Signin} />
        <SubAgentRootStack.Screen name="SignedOut" component={ConsoleSignedOut} />
      </SubAgentRootStack.Navigator>
    </ConsoleRoleContext.Provider>
  );
}

/** The "SUPER_AGENT" root stack: the PIN screen first when a sign-in is stored, else the sign-in screen. */
export function SubagentcreateRootNavigator(signedIn: unknown) {
  return <SubAgentRoot signedIn={Boolean(signedIn)} />;
}
