import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { useEffect } from 'react';

import { appColors } from '../kit/appColors';
import {
  HEADER_TITLES,
  STACK_ROUTES,
  type RootStackParamList,
  type StackRoute,
} from '../navigation/routes';
import { screens, signedIn } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** One route's screen; a function per route keeps the screen's props tied to its name. */
function stackScreen<R extends StackRoute>(name: R) {
  const title = HEADER_TITLES[name];
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={screens[name]}
      options={title ? { headerShown: true, title } : undefined}
    />
  );
}

const stackDefaults: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  gestureEnabled: false,
  headerStyle: { backgroundColor: appColors.baseBlue },
  headerTintColor: appColors.white,
  headerTitleStyle: { color: appColors.white },
  headerShadowVisible: false,
};

/** The one stack of the app, starting on `initialRouteName`. */
export function AppNavigator({
  initialRouteName,
}: {
  initialRouteName: 'Login' | 'PasscodeLogin';
}) {
  // Once the first screen is up, the screens after sign-in are fetched in the background.
  useEffect(() => signedIn.preload(), []);
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackDefaults}>
      {STACK_ROUTES.map(stackScreen)}
    </Stack.Navigator>
  );
}
