/*
 * Draws a blue band with a white card overlapping it, to head a detail screen. The record is first
 * reduced to a usable name, a choice of avatar face and a first line, and the layout then works
 * from those. The avatar is an initials circle, a picture, or the bare grey frame when neither
 * applies. The remaining lines are left out when they have nothing to show. No state is kept, so
 * the drawing follows the props alone.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '@/kit/appColors';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { StarRating } from './StarRating';
import { getInitials, stringToColour } from '@/kit/stringToColour';
import { Text } from '@/kit/Text';
import { avatarFace } from '@/kit/images/UserAvatar';
import { isWebPicture } from '@/kit/images/webPicture';

export interface ProfileCardRecord {
  /** Address of the picture; "" when there is none. */
  pic: string;
  userName: string;
  /** Shown in place of `userName` when given. */
  title?: string;
  /** The second line: a role, or a line such as "Created by …". */
  userProfile?: string;
  /**
   * A rating of 0 is treated like a missing one: the card leaves the stars out instead of drawing
   * an unlit row.
   */
  rating?: number;
  locationName?: string;
  addressLocation?: string;
}

interface ProfileHeaderCardProps {
  data: ProfileCardRecord;
  /** Merged into the white wrapper around the card. */
  inspectionWrp?: StyleProp<ViewStyle>;
}

/** The card with avatar, name, role and place that heads the detail screens. */
export function ProfileHeaderCard({ data, inspectionWrp }: ProfileHeaderCardProps) {
  const { pic, userName, title, userProfile, rating, locationName, addressLocation } = data;
  // The type promises a string, but a record without one at run time is treated as nameless, which
  // also rules out asking for the initials face.
  const name = typeof userName === 'string' ? userName : '';
  // Initials only for a card that says it has no picture; a missing `pic` keeps the frame.
  const face = avatarFace(pic === '' && name !== '', pic);
  // An empty title counts as not given: "" with the name "Mary Jones" shows "Mary Jones". With
  // `??` the empty title would win and the line would vanish.
  const firstLine = title ? title : name;

  // The optional parts use a ternary ending in null, because `text && …` would hand an empty
  // string to a View, and React Native wants text inside a Text. The place block needs a name or
  // an address, so its top margin takes no room when both are absent.
  return (
    <View>
      <View style={styles.band} />
      <View style={[styles.wrapper, inspectionWrp]}>
        <View style={styles.card}>
          <View style={styles.topRow}>
            {face === 'initials' ? (
              <View style={[styles.initialsCircle, { backgroundColor: stringToColour(name) }]}>
                <Text style={styles.initials}>{getInitials(name)}</Text>
              </View>
            ) : (
              <View style={styles.pictureFrame}>
                {face === 'picture' && isWebPicture(pic) ? (
                  <Image source={{ uri: pic }} style={StyleSheet.absoluteFill} />
                ) : null}
              </View>
            )}
            <View style={styles.lines}>
              {firstLine ? <Text style={styles.firstLine}>{firstLine}</Text> : null}
              <View style={styles.profileRow}>
                {userProfile ? <Text style={styles.profile}>{`${userProfile} `}</Text> : null}
                {typeof rating === 'number' && rating > 0 ? (
                  <StarRating rating={rating} fill highlight />
                ) : null}
              </View>
            </View>
          </View>
          {locationName || addressLocation ? (
            <View style={styles.place}>
              {locationName ? <Text style={styles.locationName}>{locationName}</Text> : null}
              {addressLocation ? (
                <Text style={styles.address}>{`${addressLocation.trim()} `}</Text>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Both sizes must stand above `styles`, which reads them while the module loads; half of each is
 * the corner radius that makes a circle.
 */
const PICTURE = appPixelDen(70);
const INITIALS = appPixelDen(80);

/**
 * The card's top margin is negative, 30 - 80 = -50 before scaling, so it rises over the lower part
 * of the band, which is 90 high. Changing the band's height or that margin shifts the overlap.
 */
const styles = StyleSheet.create({
  band: { height: appPixelDen(90), backgroundColor: appColors.baseBlue },
  wrapper: {
    backgroundColor: appColors.white,
    shadowColor: appColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 20,
    elevation: 20,
  },
  card: {
    backgroundColor: appColors.white,
    borderRadius: appPixelDen(15),
    margin: appPixelDen(30),
    // Overlaps the band above.
    marginTop: appPixelDen(30) - appPixelDen(80),
    padding: appPixelDen(15),
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  initialsCircle: {
    width: INITIALS,
    height: INITIALS,
    borderRadius: INITIALS / 2,
    borderWidth: appPixelDen(3),
    borderColor: appColors.white,
    marginRight: appPixelDen(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: appColors.white, fontWeight: 'bold', fontSize: appFontSize(24) },
  pictureFrame: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    marginRight: appPixelDen(20),
    backgroundColor: appColors.grey80,
    overflow: 'hidden',
  },
  lines: { flex: 1 },
  firstLine: { fontWeight: 'bold', fontSize: appFontSize(20), color: appColors.grey20 },
  profileRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  profile: { fontSize: appFontSize(12), color: appColors.grey51 },
  place: { alignItems: 'center', marginTop: appPixelDen(10) },
  locationName: { fontWeight: 'bold', fontSize: appFontSize(14), textAlign: 'center' },
  address: { fontSize: appFontSize(12), color: appColors.grey44, textAlign: 'center' },
});
