/*
 * Draws one client of a day as a card: a pressable header with avatar, name, address and counters,
 * and below it, once opened, a search field and a row for each matching record. Row texts, colours
 * and the search itself come from the dayCards helpers, while the card keeps its open state and
 * search text. Presses leave through the handler props: a row hands over its record together with
 * what the next screen needs, and the picture icon hands over the client's id and name.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '@/kit/appColors';
import { Card, ImagePlaceHolder } from '@/kit/cards/cardKit';
import { commonStyles } from '@/kit/commonStyles';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { getInitials, stringToColour } from '@/kit/stringToColour';
import { SearchField } from '@/kit/cards/SearchField';
import { Text } from '@/kit/Text';
import { isWebPicture } from '@/kit/images/webPicture';
import type { ShowMessage } from '@/kit/messaging';
import { stringOf, type ServerRecord } from '@/store/types';
import { PanelWithButton } from './PanelWithButton';
import {
  cardRows,
  joinAddress,
  startTimeText,
  statusTag,
  typeBadge,
  type ClientDaySummaryRecord,
} from './dayCards';

/**
 * What a card needs besides its client's summary. The card is memoised, so a handler that gets a
 * new identity on a list redraw makes the card draw again; callers should pass stable functions.
 */
export interface CardHandlers {
  info: ServerRecord;
  showMessage: ShowMessage | undefined;
  checkOngoingInspections: () => boolean;
  openGalleryPics: (clientId: unknown, name: unknown) => void;
  /**
   * Says that some client's documents are being fetched. It counts for a card only together with
   * selectedClientId.
   */
  isGalleryPicsLoading: boolean;
  selectedClientId: unknown;
  routeToTodayActivitiesRoute: (route: 'Actitivites', record: ServerRecord) => void;
  isWorker: boolean;
}

/** A row's key: its id when that is a text or number, with its place so duplicates stay apart. */
const rowKey = (record: ServerRecord, index: number) => {
  // Two records with the id "a" at places 0 and 1 get "a-0" and "a-1", and a record without a
  // usable id at place 2 gets "2". A search can move a record to another place and so change its
  // key; React then mounts the row anew, which is harmless while rows hold no state.
  const id = record._id;
  return typeof id === 'string' || typeof id === 'number' ? `${id}-${index}` : String(index);
};

/**
 * Room for the documents button in the name line. The icon is drawn at size 22 and so fits inside;
 * its hitSlop widens the touch area without taking more room.
 */
const DOCUMENTS_SLOT = { width: 24, height: 24 };

// The ring shrinks with the screen's density while its text would not: the text is sized so
// that the longest word ("Regular", about 0.5 em a letter) stays inside the ring.
const BADGE = appPixelDen(66);
/**
 * Used both as the ring's border width and in the font size below, so a thicker ring also makes
 * its text smaller.
 */
const BADGE_BORDER = 3;
/**
 * Takes the border on both sides and 4 of spare room off the ring, then divides by seven letters
 * of half an em. A BADGE of 40 gives 30 / 3.5, rounded down to 8; from 52 upwards the result is
 * capped at 12.
 */
const BADGE_FONT = Math.min(12, Math.floor((BADGE - 2 * BADGE_BORDER - 4) / (7 * 0.5)));

/**
 * These texts are also spoken: StatusCounter puts them into its accessibility label as they are.
 */
type Status = 'due' | 'run out' | 'on going' | 'complete';

/**
 * Typed as a full Record, so a status added to the union does not compile until it has a colour
 * here.
 */
const DOT_COLOURS: Record<Status, string> = {
  due: appColors.due,
  'run out': appColors.due,
  'on going': appColors.onGoing,
  complete: appColors.complete,
};

/**
 * The dot tells the status by colour alone, so the label spells it out with the number, as in "3
 * due".
 */
export function StatusCounter({ status, count }: { status: Status; count: number }) {
  return (
    <View
      style={inspectionListStyles.indicators}
      accessibilityRole="image"
      accessibilityLabel={`${count} ${status}`}
    >
      <Text style={inspectionListStyles.textInCircle}>{count}</Text>
      <View style={[inspectionListStyles.circle, { backgroundColor: DOT_COLOURS[status] }]} />
    </View>
  );
}

/**
 * Shows the client's picture if there is one that isWebPicture accepts, otherwise initials. The
 * background behind the initials is computed from the client id, not from the name.
 */
function ClientAvatar({ summary }: { summary: ClientDaySummaryRecord }) {
  // Starts as true so the spinner shows from the first draw. onLoadEnd comes after a failed load
  // as well as a finished one, so a broken picture does not leave the spinner turning.
  const [loading, setLoading] = useState(true);
  // The first test narrows img to a source object, which is what lets the second one read its uri;
  // keep them in this order.
  if (summary.img !== '' && isWebPicture(summary.img.uri)) {
    return (
      <View>
        <Image source={summary.img} style={styles.picture} onLoadEnd={() => setLoading(false)} />
        {loading ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="small"
            color={appColors.royalBlue}
            style={styles.pictureSpinner}
          />
        ) : null}
      </View>
    );
  }
  return (
    <View style={[styles.initials, { backgroundColor: stringToColour(summary.client_id) }]}>
      <Text style={styles.initialsText}>{getInitials(summary.name)}</Text>
    </View>
  );
}

/**
 * One record of an opened card. It keeps no state and leaves the press to its parent, so it can be
 * remounted freely when a search changes its key.
 */
function InspectionRow({
  record,
  isWorker,
  onPress,
}: {
  record: ServerRecord;
  isWorker: boolean;
  onPress: () => void;
}) {
  const badge = typeBadge(record.INSPECTION_TYPE);
  // Depends on type and status together. When it yields nothing, the row is drawn without a tag.
  const tag = statusTag(record.INSPECTION_TYPE, record.STATUS);
  // Start times are for workers only. For others, or when startTimeText yields nothing, the whole
  // line is left out; a start of "09:30" would read "Time: 09:30 Hrs".
  const start = isWorker ? startTimeText(record.JOB_START_TIME) : null;
  return (
    <Pressable
      style={[inspectionListStyles.subtask, styles.row]}
      onPress={onPress}
      accessibilityRole="button"
      testID="inspection-row"
    >
      <View style={[styles.badge, { borderColor: badge.border }]}>
        <Text style={styles.badgeText} numberOfLines={1}>
          {badge.text}
        </Text>
      </View>
      <View style={styles.rowTexts}>
        <Text style={commonStyles.cardHeadersFont} numberOfLines={1}>
          {stringOf(record.LOCATION_NAME)}
        </Text>
        {start ? <Text style={styles.time}>{`Time: ${start} Hrs`}</Text> : null}
        <Text style={styles.address} numberOfLines={1}>
          {joinAddress(record.LOCATION_ADDRESS)}
        </Text>
      </View>
      {tag ? (
        <View
          style={[styles.tag, { borderColor: tag.colour }, tag.text === 'due' && styles.dueTag]}
        >
          <Text style={[styles.tagText, { color: tag.colour }]}>{tag.text}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * One client of a day: counters in the header, its inspections or duties when opened. Drawn
 * again only when one of its properties changes.
 */
export const ClientInspectionCard = memo(function ClientInspectionCard({
  inspection_details: summary,
  ...handlers
}: CardHandlers & { inspection_details: ClientDaySummaryRecord }) {
  // Belongs to this mounted card: a new summary passed to the same card leaves it open or closed
  // as it was.
  const [active, setActive] = useState(false);
  // Kept here rather than in the search field, which is unmounted when the card closes; a reopened
  // card therefore still has its earlier search.
  const [searchText, setSearchText] = useState('');
  // Both conditions are needed, so that a flag shared by several cards shows a spinner on the
  // chosen one alone. The spinner replaces the icon, so the same request cannot be tapped again
  // while it runs.
  const loadingPictures =
    handlers.isGalleryPicsLoading && handlers.selectedClientId === summary.client_id;
  const name = stringOf(summary.name);
  // A closed card skips cardRows altogether, so a day with many clients costs no row work until
  // one is opened. Once open, the rows are worked out again for new records or a new search text,
  // but not when just the gallery spinner changes.
  const rows = useMemo(
    () => (active ? cardRows(summary.specData, searchText) : []),
    [active, summary.specData, searchText],
  );

  // The extra fields follow the spread, so they win over fields of the same name in the record.
  const open = (record: ServerRecord) => {
    // The inspection screen needs these with the record; the record is handed on as a copy.
    handlers.routeToTodayActivitiesRoute('Actitivites', {
      ...record,
      ORG_DATA: handlers.info,
      showMessage: handlers.showMessage,
      checkOngoingInspections: handlers.checkOngoingInspections,
    });
  };

  // The documents button goes to PanelWithButton separately and comes back as `slot`, to be placed
  // beside the name; it has a press of its own, apart from the header's, which toggles the card.
  // Search field and rows need both an open card and an array in specData, so without an array an
  // open card shows its header alone.
  return (
    <Card cardStatus={active ? 'active' : 'halfActive'}>
      <PanelWithButton
        outerStyle={styles.headerOuter}
        style={[inspectionListStyles.cardInner, styles.header]}
        onPress={() => setActive(!active)}
        accessibilityRole="button"
        accessibilityState={{ expanded: active }}
        testID="client-card"
        slotSize={DOCUMENTS_SLOT}
        button={
          loadingPictures ? (
            <ActivityIndicator accessibilityLabel="Loading" size="small" color={appColors.black} />
          ) : (
            <Pressable
              onPress={() => handlers.openGalleryPics(summary.client_id, summary.name)}
              accessibilityRole="button"
              accessibilityLabel={`Documents of ${name}`}
              hitSlop={8}
              testID="client-gallery"
            >
              <FontAwesome5 name="image" size={22} color={appColors.grey29} />
            </Pressable>
          )
        }
      >
        {(slot) => (
          <>
            <ImagePlaceHolder size={55} data={<ClientAvatar summary={summary} />} />
            <View style={styles.headerTexts}>
              <View style={styles.nameLine}>
                <Text style={[commonStyles.cardHeadersFont, styles.name]} numberOfLines={1}>
                  {name}
                </Text>
                {slot}
              </View>
              <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
                {summary.address}
              </Text>
            </View>
            <View style={styles.counters}>
              <StatusCounter status="due" count={summary.due} />
              <StatusCounter status="on going" count={summary.on_going} />
              <StatusCounter status="complete" count={summary.complete} />
            </View>
            <View
              style={
                active ? inspectionListStyles.activeActionArrow : inspectionListStyles.actionArrow
              }
            />
          </>
        )}
      </PanelWithButton>
      {active && Array.isArray(summary.specData) ? (
        <View>
          <SearchField
            value={searchText}
            onChangeText={setSearchText}
            style={[inspectionListStyles.subtask, styles.search]}
            inputStyle={styles.searchInput}
          />
          {rows.map((record, index) => (
            <InspectionRow
              key={rowKey(record, index)}
              record={record}
              isWorker={handlers.isWorker}
              onPress={() => open(record)}
            />
          ))}
        </View>
      ) : null}
    </Card>
  );
});

/**
 * A subtask is pulled up by 8 scaled units to tuck under the block above it, and its top padding
 * of 14 keeps the content clear of that overlap. Change the two together.
 */
export const inspectionListStyles = StyleSheet.create({
  workOrderLabel: { borderColor: appColors.grey20 },
  adHocLabel: { borderColor: appColors.coral },
  regularLabel: { borderColor: appColors.peach },
  dueType: { borderColor: appColors.due, width: 60 },
  ongoingType: { borderColor: appColors.onGoing },
  completeType: { borderColor: appColors.complete },
  runouttype: { borderColor: appColors.runout },
  circle: { width: appPixelDen(15), height: appPixelDen(15), borderRadius: appPixelDen(7.5) },
  due: { backgroundColor: appColors.due },
  onGoing: { backgroundColor: appColors.onGoing },
  complete: { backgroundColor: appColors.complete },
  textInCircle: { fontSize: appFontSize(12), color: appColors.grey55, marginRight: 5 },
  indicators: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginVertical: 2,
  },
  cardInner: {
    backgroundColor: appColors.white,
    borderRadius: 10,
    shadowColor: appColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 10,
  },
  subtask: {
    backgroundColor: appColors.white,
    borderColor: appColors.grey92,
    borderWidth: 1,
    borderRadius: 10,
    marginTop: -appPixelDen(8),
    paddingTop: appPixelDen(14),
  },
  actionArrow: {
    position: 'absolute',
    bottom: -6,
    alignSelf: 'center',
    left: '50%',
    width: appFontSize(12),
    height: appFontSize(12),
    backgroundColor: appColors.white,
    borderColor: appColors.grey91,
    borderWidth: 1,
    borderRadius: 10,
  },
  activeActionArrow: {
    position: 'absolute',
    bottom: -6,
    left: '50%',
    width: appFontSize(30),
    height: appFontSize(12),
    backgroundColor: appColors.white,
    borderColor: appColors.grey91,
    borderWidth: 1,
    borderRadius: 10,
  },
  closeIconAndroid: { position: 'absolute', top: 4, right: 4, backgroundColor: 'transparent' },
  closeIconIos: { position: 'absolute', top: 4, right: 4, backgroundColor: 'transparent' },
});

/**
 * headerOuter lifts the header above the search field that slides under its lower edge. The name
 * may shrink and the slot beside it does not, so a long client name is cut off instead of pushing
 * the documents button out of the line.
 */
const styles = StyleSheet.create({
  headerOuter: { zIndex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: appPixelDen(15) },
  picture: { width: appPixelDen(60), height: appPixelDen(60), borderRadius: appPixelDen(30) },
  pictureSpinner: { position: 'absolute', top: '35%', left: '35%' },
  initials: {
    width: appFontSize(60),
    height: appFontSize(60),
    borderRadius: appFontSize(30),
    borderColor: appColors.white,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { color: appColors.white, fontSize: appFontSize(20), fontWeight: 'bold' },
  headerTexts: { flex: 1, marginLeft: appPixelDen(15) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, marginRight: 8 },
  address: { color: appColors.grey55, fontSize: appFontSize(12), marginTop: 2 },
  counters: { marginRight: -15 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: appPixelDen(15),
    paddingBottom: 8,
  },
  searchInput: {
    flex: 1,
    marginLeft: 8,
    borderColor: appColors.grey87,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    height: 36,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: appPixelDen(15),
    paddingBottom: 10,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: BADGE_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: BADGE_FONT, color: appColors.grey29, textAlign: 'center' },
  rowTexts: { flex: 1, marginHorizontal: appPixelDen(12) },
  time: { color: appColors.grey40, fontSize: appFontSize(12) },
  tag: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignItems: 'center',
  },
  dueTag: { width: 60 },
  tagText: { fontSize: appFontSize(12) },
});
