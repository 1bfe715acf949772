import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { commonStyles } from '../../kit/commonStyles';
import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { Text } from '../../kit/Text';

/** The blue header with a back arrow: `onBackPress` first, then back one screen. */
export function BackHeader({
  title = '',
  onBackPress,
}: {
  title?: string;
  onBackPress?: () => void;
}) {
  const navigation = useNavigation();
  return (
    <View style={[commonStyles.header, styles.header]}>
      <StatusBar backgroundColor={appColors.baseBlue} barStyle="light-content" />
      <Pressable
        style={styles.back}
        onPress={() => {
          onBackPress?.();
          navigation.goBack();
        }}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={8}
      >
        <Ionicons name="arrow-back" size={appFontSize(32)} color={appColors.white} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: appPixelDen(15) },
  back: { width: appPixelDen(60), backgroundColor: 'transparent' },
  title: { flex: 1, textAlign: 'center', color: appColors.white, fontSize: appFontSize(16) },
});
