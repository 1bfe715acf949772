/*
 * Shows the current route's name as title over a fixed note, and builds its testID from the same
 * name. It reads both route and navigation from hooks, so it must be mounted as a navigator's
 * screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { commonStyles } from './commonStyles';
import { appFontSize } from './scaleHelpers';
import { ScreenHeader } from './ScreenHeader';
import { Text } from './Text';

/** Stands for a screen that is not in this build yet. */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // With nothing to go back to, onBack is undefined and ScreenHeader leaves out the arrow.
  return (
    <View style={commonStyles.container} testID={`screen-${route.name}`}>
      <ScreenHeader
        title={route.name}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      <View style={[commonStyles.flexone, commonStyles.allCenter]}>
        <Text style={styles.note}>This screen is not available yet.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: appFontSize(16), color: '#868686' },
});
