/*
 * Draws a short overlapping strip of tagged people, while its accessibility label carries the full
 * count: five people show three faces and read "5 tagged".
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appPixelDen } from '@/kit/scaleHelpers';
import { getInitials } from '@/kit/stringToColour';
import { Avatar } from '@/threads/kit/Avatar';

export interface TagFace {
  name: string;
  photo?: unknown;
}

/** The first three tagged people, overlapping: picture, or initials on a red circle. */
export const TagAvatars = memo(function TagAvatars({
  people,
  size = appPixelDen(30),
}: {
  people: readonly TagFace[];
  size?: number;
}) {
  // Each face after the first moves left by a third of `size`: at 30 that is 10, so three faces of
  // that width span 70 instead of 90.
  return (
    <View style={styles.row} role="group" accessibilityLabel={`${people.length} tagged`}>
      {people.slice(0, 3).map((person, at) => (
        <View key={at} style={at > 0 ? { marginLeft: -size / 3 } : null}>
          <Avatar
            size={size}
            photo={person.photo}
            initials={getInitials(person.name)}
            colour="red"
            bold
            label={person.name}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
