import {
  DrawerActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors } from './appColors';
import { appPixelDen } from './scaleHelpers';

// Any navigator on the way up: the drawer is looked for by its type, not by its routes.
type AnyNavigation = NavigationProp<ParamListBase>;

function insideDrawer(navigation: AnyNavigation | undefined): boolean {
  for (let current = navigation; current; current = current.getParent?.()) {
    if (current.getState?.()?.type === 'drawer') return true;
  }
  return false;
}

/**
 * The three-bar button at the left of a dashboard's header; opens or closes its drawer. A screen
 * pushed above the dashboards has no drawer to open, so it draws no button there.
 */
export function DrawerButton() {
  const navigation = useNavigation<AnyNavigation>();
  if (!insideDrawer(navigation)) return <View style={styles.touch} />;
  return (
    <Pressable
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      style={styles.touch}
      testID="drawer-button"
    >
      <View style={styles.bar} />
      <View style={[styles.bar, styles.next]} />
      <View style={[styles.bar, styles.next]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: {
    minWidth: 20 + appPixelDen(10),
    paddingHorizontal: appPixelDen(5),
    paddingVertical: appPixelDen(25),
  },
  bar: { width: 20, height: 4, borderRadius: 5, backgroundColor: appColors.white },
  next: { marginTop: 4 },
});
