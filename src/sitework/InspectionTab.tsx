import { StyleSheet, View } from 'react-native';

import { BlueHeader } from '../kit/BlueHeader';
import { commonStyles } from '../kit/commonStyles';
import { DrawerButton } from '../kit/DrawerButton';
import { appFontSize } from '../kit/scaleHelpers';
import { Text } from '../kit/Text';
import { NotificationBell } from '../notifications/NotificationBell';
import { useAppSelector } from '../store/hooks';

/** The duty (worker) or inspection (inspector) tab of a dashboard. */
export function InspectionTab({ route }: { route: { name: string } }) {
  const loginMode = useAppSelector((state) => state.user.loginMode);
  const title = loginMode === 'Worker' ? 'SITE CHECK-IN' : 'INSPECTION';
  return (
    <View style={commonStyles.container} testID={`screen-${route.name}`}>
      <BlueHeader title={title} left={<DrawerButton />} right={<NotificationBell />} />
      <View style={[commonStyles.flexone, commonStyles.allCenter]}>
        <Text style={styles.note}>The day lists are not available yet.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: appFontSize(16), color: '#868686' },
});
