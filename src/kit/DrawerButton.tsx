import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { appPixelDen } from './scaleHelpers';

/** The three-bar button at the left of a dashboard's header; opens or closes its drawer. */
export function DrawerButton() {
  const navigation = useNavigation();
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
  touch: { paddingHorizontal: appPixelDen(5), paddingVertical: appPixelDen(25) },
  bar: { width: 20, height: 4, borderRadius: 5, backgroundColor: '#fff' },
  next: { marginTop: 4 },
});
