import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { LoadingImage } from '@/kit/images/LoadingImage';
import { appFontSize } from '../../kit/scaleHelpers';
import { Text } from '../../kit/Text';
import { isWebPicture } from '@/kit/images/webPicture';

export interface AvatarProps {
  /** Side of the circle (already scaled). */
  size: number;
  photo?: unknown;
  /** Letters drawn when there is no picture. */
  initials: string;
  /** Circle colour behind the letters. */
  colour: string;
  /** A thin white ring around the letters' circle. */
  ring?: boolean;
  bold?: boolean;
  /** `loading` shows a spinner until the picture is there. */
  picture?: 'plain' | 'loading';
  label?: string;
}

/** A person's round picture, or their initials on a coloured circle. */
export const Avatar = memo(function Avatar({
  size,
  photo,
  initials,
  colour,
  ring = false,
  bold = false,
  picture = 'plain',
  label,
}: AvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (isWebPicture(photo)) {
    if (picture === 'loading') {
      // The loading picture carries no text of its own: named when a label is given, else
      // marked decorative (the person's name stands beside it).
      const hidden = (
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <LoadingImage imageUrl={photo} type="profile" width={size} />
        </View>
      );
      return label ? (
        <View accessibilityRole="image" accessibilityLabel={label}>
          {hidden}
        </View>
      ) : (
        hidden
      );
    }
    return (
      <Image
        source={{ uri: photo }}
        style={circle}
        accessibilityRole={label ? 'image' : undefined}
        accessibilityLabel={label}
      />
    );
  }
  return (
    <View
      style={[circle, styles.letters, { backgroundColor: colour }, ring && styles.ring]}
      accessibilityRole={label ? 'image' : undefined}
      accessibilityLabel={label}
    >
      <Text
        style={[
          styles.text,
          bold && styles.bold,
          { fontSize: appFontSize(Math.max(10, size / 3)) },
        ]}
      >
        {initials}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  letters: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ring: { borderWidth: 1, borderColor: appColors.white },
  text: { color: appColors.white },
  bold: { fontWeight: 'bold' },
});
