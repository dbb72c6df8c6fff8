import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Enterpin } from '../signin/Enterpin';
import { Signin } from '../signin/Signin';
import { ConsoleHome } from './ConsoleHome';
import { Pay_history, Wallet_history } from './money/AccountHistory';
import { Payments, Wallet } from './money/MoneyScreen';
import { Profile } from './Profile';
import { Earnings } from './reports/Earnings';
import { Transactions } from './reports/Transactions';
import type {
  ConsoleDashboardParamList,
  ConsoleRootScreensParamList,
  ConsoleSignedOutParamList,
} from './routes';

const DashboardStack = createNativeStackNavigator<ConsoleDashboardParamList>();
const SignedOutStack = createNativeStackNavigator<ConsoleSignedOutParamList>();

function ConsoleSignedOut() {
  return (
    <SignedOutStack.Navigator screenOptions={{ headerShown: false }}>
      <SignedOutStack.Screen name="Signin" component={Signin} />
    </SignedOutStack.Navigator>
  );
}

/** The dashboard's stack, where a good PIN lands (the route "Agent" or "SubAgent" of its console). */
export function ConsoleDashboard() {
  return (
    <DashboardStack.Navigator screenOptions={{ headerShown: false }}>
      <DashboardStack.Screen name="Home" component={ConsoleHome} />
      <DashboardStack.Screen name="SignedOut" component={ConsoleSignedOut} />
    </DashboardStack.Navigator>
  );
}

/**
 * The routes both consoles' root stacks register, as children of the root navigator; `Users` is the
 * console's own customer list.
 */
export function consoleScreens<P extends ConsoleRootScreensParamList>(
  Stack: ReturnType<typeof createNativeStackNavigator<P>>,
  Users: ComponentType,
) {
  return (
    <>
      <Stack.Screen name="Enterpin" component={Enterpin} />
      <Stack.Screen name="Home" component={ConsoleHome} />
      <Stack.Screen name="Users" component={Users} />
      <Stack.Screen name="Payments" component={Payments} />
      <Stack.Screen name="Pay_history" component={Pay_history} />
      <Stack.Screen name="Wallet" component={Wallet} />
      <Stack.Screen name="Wallet_history" component={Wallet_history} />
      <Stack.Screen name="Transactions" component={Transactions} />
      <Stack.Screen name="Earnings" component={Earnings} />
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="Signin" component={Signin} />
      <Stack.Screen name="SignedOut" component={ConsoleSignedOut} />
    </>
  );
}
