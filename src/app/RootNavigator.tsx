import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { alert } from '../platform/messageBox';
import { Enterpin } from '../signin/Enterpin';
import { isSignedIn } from '../signin/SignInStore';
import { Signin } from '../signin/Signin';
import { AgentRoot, SubAgentRoot, UserRoot } from './RoleRoots';
import { roleRoute } from './rootNavigation';
import type { RootParamList } from './routes';
import { readItem, StoredKey } from './storage';

const RootStack = createNativeStackNavigator<RootParamList>();

type FirstRoute = keyof RootParamList;

/**
 * The top stack. It draws nothing until the stored role is read and the sign-in check has answered, so
 * the stack is built once. No URL linking: tokens and voucher keys travel as route parameters and must
 * never reach the address bar or the browser history.
 */
export function RootNavigator() {
  const [firstRoute, setFirstRoute] = useState<FirstRoute | null>(null);

  useEffect(() => {
    let live = true;
    (async () => {
      const role = await readItem(StoredKey.userType);
      await isSignedIn();
      if (live) setFirstRoute(role === null ? 'SignedOut' : roleRoute(role));
    })().catch(() => live && alert('An error occurred'));
    return () => {
      live = false;
    };
  }, []);

  if (firstRoute === null) return null;
  return (
    <NavigationContainer documentTitle={{ formatter: () => 'tavlo' }}>
      <RootStack.Navigator
        initialRouteName={firstRoute}
        screenOptions={{ headerShown: false, presentation: 'modal' }}
      >
        <RootStack.Screen name="Agent" component={AgentRoot} />
        <RootStack.Screen name="SubAgent" component={SubAgentRoot} />
        <RootStack.Screen name="User" component={UserRoot} />
        <RootStack.Screen name="SignedOut" component={Signin} options={{ gestureEnabled: false }} />
        <RootStack.Screen name="Enterpin" component={Enterpin} options={{ gestureEnabled: false }} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
