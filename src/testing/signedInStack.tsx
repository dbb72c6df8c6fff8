import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PlaceholderScreen } from '../app/PlaceholderScreen';
import type { SignedInParamList } from '../customer/routes';
import { SignedIn } from '../customer/stack';

// The home screen loads its own data when it mounts; beneath the screen under test it stands in quietly.
jest.mock('../customer/home/Home', () => ({ Home: require('../app/PlaceholderScreen').PlaceholderScreen }));

type Root = { SignedIn: undefined; Enterpin: undefined };
const RootStack = createNativeStackNavigator<Root>();

/** The navigation of the last stack opened by `openSignedInScreen`. */
export const navigationRef = createNavigationContainerRef();

/**
 * The signed-in customer stack with one screen opened over `Home`, and a stand-in PIN screen above it,
 * so that a screen can be tested without walking the app up to it.
 */
export async function openSignedInScreen<R extends keyof SignedInParamList>(
  route: R,
  params: SignedInParamList[R],
) {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="SignedIn" component={SignedIn} />
          <RootStack.Screen name="Enterpin" component={PlaceholderScreen} />
        </RootStack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  await act(async () => {
    (navigationRef.navigate as (name: string, params: unknown) => void)('SignedIn', {
      screen: route,
      params,
    });
  });
  return screen;
}

/** The route on top: its name and parameters. */
export function currentRoute(): { name: string; params?: unknown } | undefined {
  return navigationRef.getCurrentRoute();
}
