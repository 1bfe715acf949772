/*
 * Renders the drawer's fixed content, one bold title in a box, and ignores the navigator's props,
 * so it looks the same whatever the route or the drawer's state.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { drawerStyles } from '../kit/commonStyles';
import { appFontSize } from '../kit/scaleHelpers';
import { Text } from '../kit/Text';

/** The dashboards' drawer. */
export function DrawerContent(_props: DrawerContentComponentProps) {
  return (
    <View style={drawerStyles.devider} testID="drawer-content">
      <Text style={styles.title}>Vostrella</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: appFontSize(18), fontWeight: 'bold', padding: 20 },
});
