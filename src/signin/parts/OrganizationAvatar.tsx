/*
 * Chooses between three looks for an organisation: initials on a coloured disc, its picture, or an
 * empty grey disc. avatarFace makes the first decision from the icon field, and isWebPicture then
 * decides whether there is something to load.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, type TextStyle } from 'react-native';

import { appColors } from '@/kit/appColors';
import { ringedCircle } from '@/kit/commonStyles';
import { getInitials, stringToColour } from '@/kit/stringToColour';
import { Text } from '@/kit/Text';
import { avatarFace } from '@/kit/images/UserAvatar';
import { isWebPicture } from '@/kit/images/webPicture';
import { textOf, type OrganizationRecord } from '@/signin/organizationRecord';

interface Props {
  record: OrganizationRecord;
  size: number;
  borderWidth: number;
  initialsStyle: TextStyle;
}

/** An organisation's logo in a white-ringed circle, or its initials on its own colour. */
export const OrganizationAvatar = memo(function OrganizationAvatar({
  record,
  size,
  borderWidth,
  initialsStyle,
}: Props) {
  const icon = record.ORGANIZATION_ICON;
  const face = avatarFace(icon === '', icon);
  // Half the size as radius makes the square a circle: a size of 80 gives a radius of 40.
  const circle = { width: size, height: size, borderRadius: size / 2, borderWidth };
  // The colour comes from the organisation's id and the letters from its name, so two
  // organisations with the same name can still differ in colour.
  if (face === 'initials') {
    return (
      <View
        style={[
          styles.circle,
          circle,
          { backgroundColor: stringToColour(record.LINK_ORGANIZATION_ID) },
        ]}
      >
        <Text style={[styles.initials, initialsStyle]}>{getInitials(record.ORGANIZATION)}</Text>
      </View>
    );
  }
  // An icon that isWebPicture rejects leaves just the grey frame, without an image request.
  return (
    <View style={[styles.circle, styles.frame, circle]}>
      {isWebPicture(icon) ? (
        <Image
          source={{ uri: icon }}
          style={StyleSheet.absoluteFill}
          accessibilityRole="image"
          accessibilityLabel={textOf(record.ORGANIZATION)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  circle: ringedCircle,
  frame: { backgroundColor: appColors.grey93 },
  initials: { color: appColors.white },
});
