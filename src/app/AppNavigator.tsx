import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { appColors } from '../kit/appColors';
import { DrawerContent } from '../signin/DrawerContent';
import { makeDashboards } from './Dashboard';
import { HEADER_TITLES, STACK_ROUTES, type RootStackParamList, type StackRoute } from './routes';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();
const dashboards = makeDashboards(DrawerContent);

const stackDefaults: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  gestureEnabled: false,
  headerStyle: { backgroundColor: appColors.baseBlue },
  headerTintColor: '#fff',
  headerTitleStyle: { color: '#fff' },
  headerShadowVisible: false,
};

function screenFor(name: StackRoute) {
  return name in dashboards
    ? dashboards[name as keyof typeof dashboards]
    : screens[name as keyof typeof screens];
}

/** The one stack of the app, starting on `initialRouteName`. */
export function AppNavigator({
  initialRouteName,
}: {
  initialRouteName: 'Login' | 'PasscodeLogin';
}) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackDefaults}>
      {STACK_ROUTES.map((name) => {
        const title = HEADER_TITLES[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={screenFor(name)}
            options={title ? { headerShown: true, title } : undefined}
          />
        );
      })}
    </Stack.Navigator>
  );
}
