/*
 * Draws one client as a pressable header that unfolds into a searchable list of its sites. The
 * header press only flips local state; the rows come from `visibleSites`, worked out again on each
 * draw from the client's specifications and the search text. Pressing a row hands that site's
 * whole record to `showModal`, so the parent decides what happens next. Nothing here fetches or
 * changes data.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { getInitials, stringToColor } from '../../kit/stringToColour';
import { SearchField } from '@/kit/cards/SearchField';
import { Text } from '../../kit/Text';
import { stringOf, type ServerRecord } from '../../store/types';
import { adHocColors, joinAddress, visibleSites, type AdHocClientEntry } from './adHocEntries';

/**
 * `clientId` is the first site's CLIENT_ID, or 0 for a client without sites, so several clients
 * may share it. The card uses it only to pick the avatar colour, not as a key.
 */
interface Props extends AdHocClientEntry {
  /**
   * Needs a stable identity between draws, otherwise the `memo` on the card and on its rows has no
   * effect.
   */
  showModal: (specification: ServerRecord) => void;
}

/**
 * Memoised because each typed letter redraws the card: `visibleSites` returns the same record
 * objects, so rows that stay in the list are not drawn again. The address is trimmed since
 * `joinAddress` leaves a blank for each missing part at either end.
 */
const SiteRow = memo(function SiteRow({
  spec,
  onPress,
}: {
  spec: ServerRecord;
  onPress: (spec: ServerRecord) => void;
}) {
  const name = stringOf(spec.LOCATION_NAME);
  return (
    <Pressable
      style={styles.site}
      onPress={() => onPress(spec)}
      accessibilityRole="button"
      testID="adhoc-site"
    >
      <Text style={styles.siteName}>{name}</Text>
      <Text style={styles.description}>{joinAddress(spec.LOCATION_ADDRESS).trim()}</Text>
      <Text style={styles.description}>{`Level ${stringOf(spec.LEVEL_NAME)}`}</Text>
    </Pressable>
  );
});

/** A client that may take an ad-hoc inspection; opens to its sites. */
export const AdHocClientCard = memo(function AdHocClientCard({
  clientId,
  clientName,
  clientAddress,
  specifications,
  image,
  showModal,
}: Props) {
  const [isListOpened, setListOpened] = useState(false);
  // Kept in the card rather than in the unfolded part, so the search text is still there after
  // closing and reopening.
  const [search, setSearch] = useState('');
  const hasSites = specifications.length > 0;
  // With no sites the body stays shut whatever was pressed: `specifications` [] and `isListOpened`
  // true give false, so no search field appears and the marker keeps its narrow width.
  const open = isListOpened && hasSites;

  return (
    <View style={styles.card} testID="adhoc-client">
      <Pressable
        style={styles.header}
        onPress={() => setListOpened(!isListOpened)}
        accessibilityRole="button"
        accessibilityState={{ expanded: isListOpened }}
      >
        {image ? (
          <Image source={image} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, { backgroundColor: stringToColor(clientId) }]}>
            <Text style={styles.initials}>{getInitials(clientName)}</Text>
          </View>
        )}
        <View style={styles.names}>
          <Text style={styles.clientName}>{clientName}</Text>
          <Text style={styles.address}>{clientAddress}</Text>
        </View>
      </Pressable>
      {open ? (
        <View>
          <SearchField
            value={search}
            onChangeText={setSearch}
            style={styles.search}
            inputStyle={styles.searchInput}
          />
          {visibleSites(specifications, search).map((spec, index) => (
            <SiteRow key={String(spec.SPECIFICATION_ID ?? index)} spec={spec} onPress={showModal} />
          ))}
        </View>
      ) : null}
      <View style={[styles.marker, open ? styles.markerOpen : null]} />
    </View>
  );
});

/**
 * Shared by width, height and radius: half the side as radius makes the square a circle, e.g. a
 * side of 70 gets radius 35.
 */
const AVATAR = appPixelDen(70);

/**
 * `marker` is 15 high and hangs 7 below the card, so it straddles the bottom edge. `markerOpen`
 * comes later in the style array, which lets its width of 40 replace the 15.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: adHocColors.white,
    marginHorizontal: 15,
    marginTop: 15,
    marginBottom: 8,
    borderRadius: 10,
    paddingBottom: 12,
    shadowColor: adHocColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { color: adHocColors.white, fontSize: 20, fontWeight: '500' },
  names: { flex: 1, marginLeft: 12 },
  clientName: { fontWeight: 'bold', fontSize: 16, color: adHocColors.text },
  address: { fontSize: 14, color: adHocColors.description },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: appColors.grey91,
    borderRadius: 20,
  },
  searchInput: { flex: 1, height: 36, marginLeft: 6, fontSize: appFontSize(14) },
  site: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderColor: appColors.grey93,
  },
  siteName: { fontWeight: 'bold', fontSize: 16, color: adHocColors.text },
  description: { fontSize: 12, color: adHocColors.description },
  marker: {
    position: 'absolute',
    bottom: -7,
    alignSelf: 'center',
    width: 15,
    height: 15,
    borderRadius: 8,
    backgroundColor: adHocColors.white,
    borderWidth: 1,
    borderColor: appColors.grey91,
  },
  markerOpen: { width: 40 },
});
