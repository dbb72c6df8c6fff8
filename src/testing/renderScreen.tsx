/*
 * Mounts one screen in a small native stack for a test. The screen is declared first, which makes
 * it the initial route, and its parameters arrive as initialParams; the two placeholder routes
 * give its navigation calls somewhere to land.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PlaceholderScreen } from '../app/PlaceholderScreen';

const Stack = createNativeStackNavigator();

/** Shows one screen of the signed-in stack with its parameters, over a home screen, with the PIN route. */
export async function renderScreen(name: string, component: ComponentType<never>, params: object) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component as ComponentType} initialParams={params} />
        <Stack.Screen name="Enterpin" component={PlaceholderScreen} />
        <Stack.Screen name="Home" component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets promises started by the mount settle inside act, so their state updates are applied
  // before the caller looks.
  await act(async () => undefined);
  return screen;
}
