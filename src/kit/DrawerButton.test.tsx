/*
 * Mounts DrawerButton in real navigators to check both of its outcomes. Under a drawer, a press
 * toggles the status that Home prints next to the button; under a lone native stack the button
 * must not appear. Each test lets the container settle before it queries the tree.
 */
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DrawerButton } from './DrawerButton';
import { Text } from './Text';

const Drawer = createDrawerNavigator();

function Home() {
  // useDrawerStatus throws outside a drawer navigator, so Home can only be mounted as a Drawer
  // screen.
  return (
    <>
      <DrawerButton />
      <Text testID="status">{useDrawerStatus()}</Text>
    </>
  );
}

describe('DrawerButton', () => {
  it('opens the drawer, and closes it on a second press', async () => {
    render(
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Home" component={Home} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    // Flushes the updates navigation makes after mounting, so they land inside act.
    await act(async () => {});
    expect(screen.getByTestId('status')).toHaveTextContent('closed');
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByTestId('status')).toHaveTextContent('open');
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByTestId('status')).toHaveTextContent('closed');
  });
});

describe('DrawerButton above the dashboards', () => {
  it('draws no button where no drawer can be opened', async () => {
    const Stack = createNativeStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Pushed" component={DrawerButton} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    // The walk up the parents meets only a stack, so DrawerButton returns its bare spacer View,
    // which has no role to match.
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  });
});
