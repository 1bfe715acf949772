import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { appColors } from './appColors';
import { commonStyles } from './commonStyles';
import { appFontSize, appPixelDen } from './scaleHelpers';
import { Text } from './Text';

interface Props {
  title: string;
  onBack?: () => void;
  right?: ReactNode;
}

/** The blue header every screen draws itself. */
export function ScreenHeader({ title, onBack, right }: Props) {
  return (
    <View style={[commonStyles.header, styles.row]}>
      <StatusBar backgroundColor={appColors.baseBlue} barStyle="light-content" />
      <View style={styles.side}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Go back"
            hitSlop={12}
          >
            <Ionicons name="arrow-back" size={appFontSize(28)} color="#fff" />
          </Pressable>
        ) : null}
      </View>
      <Text style={[commonStyles.titleColor, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: appPixelDen(20),
    ...Platform.select({ web: { minHeight: 56 }, default: {} }),
  },
  side: { width: appPixelDen(60) },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: appFontSize(18), fontWeight: 'bold' },
});
