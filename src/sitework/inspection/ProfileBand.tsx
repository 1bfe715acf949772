/*
 * Draws the card with the user's avatar, name and type above the site's name and address. The memo
 * wrapper skips drawing while the three props keep their identity, which spares the card when the
 * screen rebuilds its list header; a new org object with equal fields still redraws it.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '../../kit/Text';
import { UserAvatar } from '@/kit/images/UserAvatar';
import { textOf, type OrganizationRecord } from '../../store/types';
import { joinAddress } from '@/sitework/days/dayCards';
import { inspectionStyles as styles } from './inspectionStyles';

interface Props {
  /**
   * The site fields are unknown because they come straight from the opened record; textOf and
   * joinAddress turn them into text at the point of display.
   */
  org: OrganizationRecord;
  locationName: unknown;
  address: unknown;
}

/** Who works where: the user over the site's name and address. */
export const ProfileBand = memo(function ProfileBand({ org, locationName, address }: Props) {
  return (
    <View style={styles.band}>
      <View style={styles.card}>
        <View style={styles.profileRow}>
          <UserAvatar />
          <View style={styles.profileTexts}>
            <Text style={styles.employeeName} numberOfLines={1}>
              {textOf(org.LINK_EMPLOYEE_NAME)}
            </Text>
            <Text style={styles.userType} numberOfLines={1} ellipsizeMode="tail">
              {textOf(org.SYSTEM_USER_TYPE)}
            </Text>
          </View>
        </View>
        <Text style={styles.locationName}>{textOf(locationName)}</Text>
        <Text style={styles.address} numberOfLines={2}>
          {joinAddress(address)}
        </Text>
      </View>
    </View>
  );
});
