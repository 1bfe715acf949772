/*
 * Renders a site card with a ring for the kind of work, the location in the middle and a pill for
 * the check-in action. Everything shown is derived from the record on each render, and a press
 * hands that same record back to the parent. Ring and pill are independent: an extra job where the
 * user is checked in has a peach ring and a lime pill.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { commonStyles } from '../../kit/commonStyles';
import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { Text } from '../../kit/Text';
import { textOf } from '../../store/types';
import type { SiteCardRecord } from './siteCards';
import { joinAddress } from './siteRecords';

const EXTRA = appColors.peach;
const REGULAR = appColors.coral;
const CHECKED_IN = appColors.lime;

interface Props {
  card: SiteCardRecord;
  /**
   * Receives the whole record, so the parent needs no lookup. Keep it stable between renders, or
   * memo saves nothing.
   */
  onPress: (card: SiteCardRecord) => void;
}

/** One site and level of the client, with whether the user is checked in there. */
export const SiteCard = memo(function SiteCard({ card, onPress }: Props) {
  // Strict comparison: a missing flag, 1 or "true" all show as Regular.
  const extra = card.IS_WORK_ORDER === true;
  // Only the number 1 counts as checked in; the text "1" or a missing state offers CHECK IN.
  const checkedIn = card.CHECK_IN_STATE === 1;
  const location = textOf(card.LOCATION_NAME).trim();
  // Only the name is upper-cased, so "ground " becomes "Level GROUND".
  const level = `Level ${textOf(card.LEVEL_NAME).toUpperCase().trim()}`;
  // The pill names the next action, not the current state: a user who is checked in reads CHECK
  // OUT.
  const pill = checkedIn ? 'CHECK OUT' : 'CHECK IN';
  const colour = checkedIn ? CHECKED_IN : REGULAR;
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onPress(card)}
      accessibilityRole="button"
      testID="site-card"
    >
      <View style={[styles.ring, { borderColor: extra ? EXTRA : REGULAR }]}>
        <Text style={styles.ringText}>{extra ? 'Extra' : 'Regular'}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={[commonStyles.cardHeadersFont, styles.location]}>{location}</Text>
        <Text style={commonStyles.cardSubHeading} numberOfLines={2} ellipsizeMode="tail">
          {joinAddress(card.LOCATION_ADDRESS).trim()}
        </Text>
        <Text style={commonStyles.cardSubHeading}>{level}</Text>
      </View>
      <View style={[styles.pill, { borderColor: colour }]}>
        <Text style={[commonStyles.fontFraceOne, styles.pillText, { color: colour }]}>{pill}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The ring's radius is half its 60 side, and the middle column takes the remaining width between
 * ring and pill.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    borderRadius: 15,
    marginHorizontal: 20,
    marginBottom: 20,
    padding: appPixelDen(15),
    shadowColor: appColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    elevation: 8,
  },
  pressed: { opacity: 0.6 },
  ring: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { color: appColors.grey20, fontSize: 10 },
  texts: { flex: 1, marginHorizontal: appPixelDen(12) },
  location: { fontWeight: '300' },
  pill: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  pillText: { fontWeight: '200', fontSize: appFontSize(10) },
});
