/*
 * Builds the navigation tree of the customer app: a root stack that holds the PIN screen, a nested
 * signed-in stack, a nested signed-out stack and a `Home` of its own. `createRootNavigator` turns
 * the stored sign-in into a yes or no, and `CustomerRoot` picks the first screen from it. The
 * route names registered here must match the parameter lists in `routes`, against which they are
 * type-checked.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { roleRootStackOptions } from '../app/stackOptions';
import { androidVoucherScreens } from '../receipts/androidVoucherScreens';
import { Bluetooth } from '../receipts/printers/Bluetooth';
import { BluetoothBuyCard } from '../receipts/printers/BluetoothBuyCard';
import { BluetoothSpeed } from '../receipts/printers/BluetoothSpeed';
import { Showkeyios } from '../receipts/Showkeyios';
import { Showtransios } from '../receipts/Showtransios';
import { Enterpin } from '../signin/Enterpin';
import { Signin } from '../signin/Signin';
import { AllCards } from './catalogue/AllCards';
import { Datacard } from './catalogue/Datacard';
import { DatacardList } from './catalogue/DatacardList';
import { Packagecard } from './catalogue/Packagecard';
import { PackagecardList } from './catalogue/PackagecardList';
import { Rechargecard } from './catalogue/Rechargecard';
import { RechargecardList } from './catalogue/RechargecardList';
import { Voipcard } from './catalogue/Voipcard';
import { Helpdesk } from './helpdesk/Helpdesk';
import { Showticket } from './helpdesk/Showticket';
import { Payment } from './history/Payment';
import { Transaction } from './history/Transaction';
import { Home } from './home/Home';
import { Specialcard } from './home/Specialcard';
import { Profile } from './profile/Profile';
import { Buycard } from './purchase/Buycard';
import type { CustomerRootParamList, SignedInParamList, SignedOutParamList } from './routes';

/**
 * The stacks are created once, outside the components. Created during a render, they would be new
 * component types each time, and React would remount every screen and lose its state.
 */
const SignedOutStack = createNativeStackNavigator<SignedOutParamList>();
const SignedInStack = createNativeStackNavigator<SignedInParamList>();
const CustomerRootStack = createNativeStackNavigator<CustomerRootParamList>();
/**
 * Either of these may be absent, which is why `SignedIn` tests them before registering. When one
 * is absent its route does not exist, and navigating to it opens nothing; callers choose the route
 * by platform, as `Buycard` does between `Showkey` and `Showkeyios`.
 */
const { Showkey, Showtrans } = androidVoucherScreens;

/** The signed-out customer: only the sign-in screen. */
export function SignedOut() {
  return (
    <SignedOutStack.Navigator screenOptions={{ headerShown: false }}>
      <SignedOutStack.Screen name="Signin" component={Signin} />
    </SignedOutStack.Navigator>
  );
}

/** Every customer and voucher screen; the first registered, `Home`, opens first. */
export function SignedIn() {
  // No `initialRouteName` is given, so the order matters: moving another screen above `Home` would
  // change where the signed-in customer lands.
  return (
    <SignedInStack.Navigator screenOptions={{ headerShown: false }}>
      <SignedInStack.Screen name="Home" component={Home} />
      <SignedInStack.Screen name="Voipcard" component={Voipcard} />
      <SignedInStack.Screen name="Datacard" component={Datacard} />
      <SignedInStack.Screen name="Packagecard" component={Packagecard} />
      <SignedInStack.Screen name="Rechargecard" component={Rechargecard} />
      <SignedInStack.Screen name="Specialcard" component={Specialcard} />
      <SignedInStack.Screen name="Transaction" component={Transaction} />
      <SignedInStack.Screen name="Payment" component={Payment} />
      <SignedInStack.Screen name="Helpdesk" component={Helpdesk} />
      <SignedInStack.Screen name="Buycard" component={Buycard} />
      {Showkey ? <SignedInStack.Screen name="Showkey" component={Showkey} /> : null}
      {Showtrans ? <SignedInStack.Screen name="Showtrans" component={Showtrans} /> : null}
      <SignedInStack.Screen name="Profile" component={Profile} />
      <SignedInStack.Screen name="Showticket" component={Showticket} />
      <SignedInStack.Screen name="Bluetooth" component={Bluetooth} />
      <SignedInStack.Screen name="BluetoothBuyCard" component={BluetoothBuyCard} />
      <SignedInStack.Screen name="BluetoothSpeed" component={BluetoothSpeed} />
      <SignedInStack.Screen name="Showkeyios" component={Showkeyios} />
      <SignedInStack.Screen name="Showtransios" component={Showtransios} />
      <SignedInStack.Screen name="DatacardList" component={DatacardList} />
      <SignedInStack.Screen name="RechargecardList" component={RechargecardList} />
      <SignedInStack.Screen name="PackagecardList" component={PackagecardList} />
      <SignedInStack.Screen name="AllCards" component={AllCards} />
    </SignedInStack.Navigator>
  );
}

/**
 * `signedIn` decides only where the stack starts. The navigator reads `initialRouteName` when it
 * mounts, so a later change of the prop does not move the customer; that takes a navigation
 * action. All four routes are registered in both cases, so such an action can reach any of them.
 */
function CustomerRoot({ signedIn }: { signedIn: boolean }) {
  // `Home` is registered both here and inside `SignedIn`. A `navigate('Home')` is handled by the
  // nearest navigator that knows the name, so from within the signed-in stack it reaches the inner
  // one.
  return (
    <CustomerRootStack.Navigator
      initialRouteName={signedIn ? 'Enterpin' : 'SignedOut'}
      screenOptions={roleRootStackOptions}
    >
      <CustomerRootStack.Screen name="Enterpin" component={Enterpin} />
      <CustomerRootStack.Screen name="SignedIn" component={SignedIn} />
      <CustomerRootStack.Screen name="SignedOut" component={SignedOut} />
      <CustomerRootStack.Screen name="Home" component={Home} />
    </CustomerRootStack.Navigator>
  );
}

/** The customer's root stack: the PIN screen first when a sign-in is stored, else the sign-in screen. */
export function createRootNavigator(signedIn: unknown) {
  // Any truthy value counts as signed in, whatever it holds: a stored token text starts at
  // 'Enterpin', while null or undefined starts at 'SignedOut'.
  return <CustomerRoot signedIn={Boolean(signedIn)} />;
}
