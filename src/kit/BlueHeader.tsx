import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { appColors } from './appColors';
import { commonStyles } from './commonStyles';
import { appFontSize, appPixelDen } from './scaleHelpers';
import { Text } from './Text';

/** The blue header of a dashboard tab: a control at each side and the white title between. */
export function BlueHeader({
  title,
  left,
  right,
}: {
  title: string;
  left?: ReactNode;
  right?: ReactNode;
}) {
  return (
    <View style={[commonStyles.header, styles.header]}>
      <StatusBar backgroundColor={appColors.baseBlue} barStyle="light-content" />
      <View style={styles.side}>{left}</View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: appPixelDen(20) },
  side: { width: appPixelDen(60) },
  right: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: appFontSize(18),
    fontWeight: 'bold',
  },
});
