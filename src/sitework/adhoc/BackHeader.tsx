/*
 * Draws the screen header with a back arrow, a centred title and the matching status bar. Pressing
 * the arrow runs the caller's hook and then leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar, StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { commonStyles } from '../../kit/commonStyles';
import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { BackArrow } from '../../kit/BackArrow';
import { Text } from '../../kit/Text';

/** The blue header with a back arrow: `onBackPress` first, then back one screen. */
export function BackHeader({
  title = '',
  onBackPress,
}: {
  title?: string;
  /**
   * Extra work before leaving. Its result is ignored, so it cannot hold the screen back.
   */
  onBackPress?: () => void;
}) {
  const navigation = useNavigation();
  return (
    <View style={[commonStyles.header, styles.header]}>
      <StatusBar backgroundColor={appColors.baseBlue} barStyle="light-content" />
      <BackArrow
        style={styles.back}
        onPress={() => {
          onBackPress?.();
          navigation.goBack();
        }}
        size={32}
        hitSlop={8}
      />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * `back` is used twice, for the arrow and for the empty view on the right. Their equal widths keep
 * the title in the middle.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: appPixelDen(15) },
  back: { width: appPixelDen(60), backgroundColor: 'transparent' },
  title: { flex: 1, textAlign: 'center', color: appColors.white, fontSize: appFontSize(16) },
});
