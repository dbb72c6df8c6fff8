// Test helper: one customer screen in a stack whose other routes only record how they were opened.
import { NavigationContainer, type ParamListBase, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { Text } from 'react-native';
import { RootNavigationContext } from '../app/rootNavigation';
import type { RootNavigation } from '../app/routes';

/**
 * One recorded opening: the route's name and the parameters it was mounted with.
 */
export interface Opened {
  name: string;
  params: unknown;
}

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Kept at module level because `Recorder` is mounted by the navigator and has no other way to
 * reach the list.
 */
let opened: Opened[] = [];

/**
 * Records on mount, so new parameters for a route that is already showing add no entry.
 */
function Recorder() {
  const route = useRoute();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one entry per opening
  useEffect(() => {
    opened.push({ name: route.name, params: route.params });
  }, []);
  return <Text testID={`opened-${route.name}`}>{route.name}</Text>;
}

/** Renders `component` as route `name` with `params`; `opened` lists every other route shown since. */
export async function renderCustomerScreen(
  name: string,
  component: ComponentType<never>,
  params?: object,
  rootNavigation: Partial<RootNavigation> = {},
) {
  // A new array rather than an emptied one, so a list returned by an earlier call keeps its
  // entries.
  opened = [];
  // The screen under test is taken out, as a navigator rejects two screens of one name: for
  // 'Home', six recorders remain. A test that opens a route outside this list needs it added here.
  const others = [
    'Home',
    'Enterpin',
    'Showtrans',
    'Showtransios',
    'Showticket',
    'Profile',
    'Helpdesk',
  ].filter((other) => other !== name);
  render(
    <RootNavigationContext.Provider value={rootNavigation as RootNavigation}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={name}>
          <Stack.Screen name={name} component={component as ComponentType<object>} initialParams={params} />
          {others.map((other) => (
            <Stack.Screen key={other} name={other} component={Recorder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootNavigationContext.Provider>,
  );
  // Lets the promises and state updates started by mounting settle before the test looks at the
  // screen.
  await act(async () => undefined);
  return { screen, opened };
}
