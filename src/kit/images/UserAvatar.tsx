/*
 * Draws the user's own avatar as one of four views: a waiting glyph until storage has answered,
 * then initials, a picture or an empty frame. An effect reads the name and picture once on
 * mounting, and avatarFace chooses the view from them. The views share one circle style, on which
 * the caller's style is laid last, and a numeric width given there also sets the corner radius and
 * the size of the glyph or initials.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { storage } from '@/platform/storage';
import { appColors } from '@/kit/appColors';
import { ringedCircle } from '@/kit/commonStyles';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { getInitials, stringToColour } from '@/kit/stringToColour';
import { Text } from '@/kit/Text';
import { isWebPicture } from '@/kit/images/webPicture';

export type AvatarFace = 'initials' | 'picture' | 'frame';

/**
 * What an avatar draws once its data is known: initials where the caller's own rule asks for
 * them, else the picture, or the empty frame when the address is not one we load.
 */
export function avatarFace(initialsWanted: boolean, picture: unknown): AvatarFace {
  // Comes first, so a caller asking for initials gets them even when the address could be loaded.
  if (initialsWanted) return 'initials';
  return isWebPicture(picture) ? 'picture' : 'frame';
}

const CIRCLE = appPixelDen(100);

interface UserAvatarProps {
  /** Merged into the circle; callers use it to float the avatar over a modal's top edge. */
  styles?: StyleProp<ViewStyle>;
}

/**
 * Null and the empty text are kept apart here, because the choice of face treats them differently.
 */
interface Stored {
  name: string | null;
  picture: string | null;
}

/** The signed-in user's own avatar, read once from what was stored on entering the organisation. */
export function UserAvatar({ styles: extra }: UserAvatarProps) {
  // These empty values are never drawn: the waiting view stands until answered is true.
  const [stored, setStored] = useState<Stored>({ name: '', picture: '' });
  const [answered, setAnswered] = useState(false);

  useEffect(() => {
    let live = true;
    (async () => {
      const name = await storage.getItem('employeeName');
      const picture = await storage.getItem('employeeImage');
      // Storage may answer after the avatar has gone from the screen; the cleanup clears the flag
      // so that no state is set then.
      if (!live) return;
      setStored({ name, picture });
      // Reached only when both reads succeed. After a failure the waiting glyph simply stays.
      setAnswered(true);
    })().catch(() => console.log('error data'));
    return () => {
      live = false;
    };
  }, []);

  const width = StyleSheet.flatten(extra)?.width;
  // A width such as '50%' is not a number and falls back to the default sizes.
  const sized = typeof width === 'number';
  const glyphSize = (fallback: number) => (sized ? width / 2.5 : fallback);
  // A caller's width of 50 gives a radius of 25, and a glyph or initials of 50 / 2.5 = 20.
  const radius = { borderRadius: (sized ? width : CIRCLE) / 2 };

  if (!answered) {
    return (
      <View
        style={[styles.circle, radius, styles.waiting, extra]}
        accessibilityRole="image"
        accessibilityLabel="Your avatar"
      >
        <FontAwesome name="user" size={glyphSize(appFontSize(50))} color={appColors.white} />
      </View>
    );
  }

  const { name, picture } = stored;
  // An empty picture asks for initials, and so does a null one unless the name is the empty text.
  // A null picture with the name 'Ann' draws initials, as does one with a null name; a null
  // picture with the name '' draws the frame.
  const face = avatarFace(picture === '' || (picture === null && name !== ''), picture);
  if (face === 'initials') {
    return (
      <View
        style={[styles.circle, radius, { backgroundColor: stringToColour(name) }, extra]}
        accessibilityRole="image"
        accessibilityLabel="Your avatar"
      >
        <Text style={[styles.initials, { fontSize: glyphSize(appFontSize(24)) }]}>
          {getInitials(name)}
        </Text>
      </View>
    );
  }
  // Picture and frame share this view, so the grey shows behind a picture that has not loaded. The
  // repeated isWebPicture check narrows the address to a string.
  return (
    <View
      style={[styles.circle, radius, styles.frame, extra]}
      accessibilityRole="image"
      accessibilityLabel="Your avatar"
    >
      {face === 'picture' && isWebPicture(picture) ? (
        <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

/**
 * The ringedCircle fields are spread last, so they win over any of the same name above them.
 */
const styles = StyleSheet.create({
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderWidth: appPixelDen(8),
    ...ringedCircle,
  },
  waiting: { backgroundColor: appColors.grey40 },
  frame: { backgroundColor: appColors.grey80 },
  initials: { color: appColors.white, fontWeight: 'bold' },
});
