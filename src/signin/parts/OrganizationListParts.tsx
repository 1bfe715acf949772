/*
 * Supplies the pieces for showing organisations in a list: a pressable frame, the full-size row
 * built on it, and a placeholder for the time before the data is there. The frame owns the press
 * and the avatar, while its callers pass sizes, styles and text lines, so the drawer's row can
 * reuse it. A press hands the caller's onPress the record it was given.
 */
import { memo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appColors } from '@/kit/appColors';
import { formatDate } from '@/kit/formatDate';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { commonStyles } from '@/kit/commonStyles';
import { SkeletonFrame, SkeletonShape, useSkeletonFade } from '@/kit/loading/SkeletonFade';
import { Text } from '@/kit/Text';
import { OrganizationAvatar } from './OrganizationAvatar';
import { textOf, type OrganizationRecord } from '@/signin/organizationRecord';

/**
 * Case matters in this mask: mmm is the short month name, while MM after the hour is the minutes.
 */
export const ACCESS_MASK = 'dS mmm yyyy, h:MM:ss TT';

/** "Last Access On : " and the local time of the last entry, or "-" when there is none. */
export function lastAccessLine(value: unknown): string {
  return `Last Access On : ${formatDate(value, ACCESS_MASK, '-')}`;
}

interface ButtonProps {
  record: OrganizationRecord;
  onPress: (record: OrganizationRecord) => void;
  testID: string;
  style: StyleProp<ViewStyle>;
  avatar: {
    size: number;
    borderWidth: number;
    initialsStyle: TextStyle;
    /**
     * Styles the view around the avatar, such as its margin; the circle itself is shaped by size
     * and borderWidth.
     */
    style?: StyleProp<ViewStyle>;
  };
  textsStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** An organisation as a button: its avatar, then the lines given. */
export function OrganizationButton({
  record,
  onPress,
  testID,
  style,
  avatar,
  textsStyle,
  children,
}: ButtonProps) {
  // The avatar's settings are passed on one by one, not as an object. Callers build that object
  // anew on each render, so handing it over whole would defeat the memo on OrganizationAvatar.
  return (
    <Pressable
      style={style}
      onPress={() => onPress(record)}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={avatar.style}>
        <OrganizationAvatar
          record={record}
          size={avatar.size}
          borderWidth={avatar.borderWidth}
          initialsStyle={avatar.initialsStyle}
        />
      </View>
      <View style={textsStyle}>{children}</View>
    </Pressable>
  );
}

interface RowProps {
  record: OrganizationRecord;
  /**
   * Needs a stable reference, or the memo on the row has no effect and the whole list redraws with
   * its parent.
   */
  onPress: (record: OrganizationRecord) => void;
}

export const OrganizationListRow = memo(function OrganizationListRow({
  record,
  onPress,
}: RowProps) {
  // The record's fields go through textOf before they are shown or put in the test id, so the row
  // does not rely on them being strings.
  const name = textOf(record.ORGANIZATION);
  return (
    <OrganizationButton
      record={record}
      onPress={onPress}
      testID={`organization-${textOf(record.LINK_ORGANIZATION_ID)}`}
      style={styles.row}
      avatar={{
        size: appPixelDen(80),
        borderWidth: appPixelDen(3),
        initialsStyle: styles.initials,
        style: styles.avatar,
      }}
      textsStyle={styles.texts}
    >
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.role}>{textOf(record.SYSTEM_USER_TYPE)}</Text>
      <Text style={styles.access}>{lastAccessLine(record.LAST_ACCESS_DATE)}</Text>
    </OrganizationButton>
  );
});

/**
 * A fixed number of placeholder rows; the values serve only as React keys.
 */
const SKELETON_ROWS = [0, 1, 2, 3, 4];

export function OrganizationListSkeleton() {
  // One opacity drives all the shapes, so the circles and bars fade in step. Calling the hook per
  // row would give each its own animation.
  const opacity = useSkeletonFade();
  // Read through the hook so that the frame follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  return (
    <SkeletonFrame style={{ height }} testID="organization-list-skeleton">
      {SKELETON_ROWS.map((row) => (
        <View key={row} style={styles.skeletonRow}>
          <SkeletonShape opacity={opacity} style={commonStyles.skeletonCircle} />
          <View style={styles.skeletonBars}>
            <SkeletonShape opacity={opacity} style={[styles.bar, { height: 10, width: 200 }]} />
            <SkeletonShape opacity={opacity} style={[styles.bar, { height: 5, width: 140 }]} />
            <SkeletonShape opacity={opacity} style={[styles.bar, { height: 4, width: 60 }]} />
          </View>
        </View>
      ))}
    </SkeletonFrame>
  );
}

const TEXT_COLOUR = 'rgba(31,37,50,0.9)';

/**
 * The list's sizes go through the scale helpers, whereas the skeleton's padding and bars are plain
 * numbers, so changing a row's size does not move its placeholder.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: appPixelDen(12) },
  avatar: { marginLeft: appPixelDen(10) },
  initials: { fontWeight: 'bold', fontSize: appFontSize(24) },
  texts: { flex: 1, marginLeft: appPixelDen(20) },
  name: { fontSize: appFontSize(16), fontWeight: 'bold', color: TEXT_COLOUR },
  role: { fontSize: appFontSize(12), color: TEXT_COLOUR },
  access: { fontSize: appFontSize(10), color: appColors.grey60, marginTop: appPixelDen(10) },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  skeletonBars: { marginLeft: 15 },
  bar: { borderRadius: 5, backgroundColor: appColors.placeholder, marginBottom: 6 },
});
