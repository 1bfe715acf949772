import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { renderWithProviders } from './renderWithProviders';
import { navigationRef } from '../src/navigation/navigationService';
import { STACK_ROUTES } from '../src/navigation/routes';
import { Text } from '../src/kit/Text';

const Stack = createNativeStackNavigator();

/** Every other route: says which route it is and what it was given. */
function Stub() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

type Options = Parameters<typeof renderWithProviders>[1];

/**
 * Renders `screens` in the app's one stack (every other route a stub), starting on `initial`,
 * so a test can see where a screen navigates.
 */
export function renderInStack(
  initial: string,
  screens: Record<string, ComponentType<object>>,
  options?: Options & { initialParams?: object },
) {
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {STACK_ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] ?? Stub}
            initialParams={name === initial ? options?.initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  return result;
}

/** The names of the stack's routes, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
