import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { appColors } from './appColors';
import { commonStyles } from './commonStyles';
import { appFontSize, appPixelDen } from './scaleHelpers';
import { Text } from './Text';

const SIDE = appPixelDen(60);

/** The blue header of a dashboard tab: a control at each side and the white title between. */
export function BlueHeader({
  title,
  left,
  right,
  sideWidth = SIDE,
}: {
  title: string;
  left?: ReactNode;
  right?: ReactNode;
  /** Both side slots are this wide, so the title stays centred; wider for a worded control. */
  sideWidth?: number;
}) {
  const side = [styles.side, { width: sideWidth }];
  return (
    <View style={[commonStyles.header, styles.header]}>
      <StatusBar backgroundColor={appColors.baseBlue} barStyle="light-content" />
      <View style={side}>{left}</View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={[side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: appPixelDen(20) },
  side: { justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: appColors.white,
    fontSize: appFontSize(18),
    fontWeight: 'bold',
  },
});
