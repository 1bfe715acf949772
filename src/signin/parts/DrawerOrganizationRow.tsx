/*
 * Fills OrganizationButton with the drawer's sizes and two lines of text: the organisation's name,
 * then the employee name and user type joined by a dash. A press travels through the button, which
 * hands the whole record back to onPress.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { appColors } from '@/kit/appColors';
import { drawerStyles } from '@/kit/commonStyles';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { Text } from '@/kit/Text';
import { OrganizationButton } from './OrganizationListParts';
import { textOf, type OrganizationRecord } from '@/signin/organizationRecord';

interface Props {
  record: OrganizationRecord;
  /**
   * Pass the same function on each render: memo compares props by reference, so a fresh arrow
   * function would redraw every row.
   */
  onPress: (record: OrganizationRecord) => void;
}

/** One organisation of the super-administrator's list in the drawer. */
export const DrawerOrganizationRow = memo(function DrawerOrganizationRow({
  record,
  onPress,
}: Props) {
  const name = textOf(record.ORGANIZATION);
  return (
    <OrganizationButton
      record={record}
      onPress={onPress}
      testID={`drawer-organization-${textOf(record.LINK_ORGANIZATION_ID)}`}
      style={styles.row}
      avatar={{ size: appPixelDen(50), borderWidth: 1, initialsStyle: styles.initials }}
      textsStyle={styles.texts}
    >
      <Text style={drawerStyles.name}>{name}</Text>
      <Text style={drawerStyles.place}>
        {`${textOf(record.LINK_EMPLOYEE_NAME)} - ${textOf(record.SYSTEM_USER_TYPE)}`}
      </Text>
    </OrganizationButton>
  );
});

/**
 * The texts take the width left beside the avatar, so a long name wraps inside the row instead of
 * pushing past it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 0.6,
    borderBottomColor: appColors.grey80,
  },
  initials: { fontSize: appFontSize(18) },
  texts: { flex: 1, marginLeft: 10 },
});
