/*
 * Draws one client as a pressable card with a picture, name and address, plus an icon that loads
 * the client's documents. Pressing the card hands the whole row to the parent, while pressing the
 * icon starts a request that the card tracks with its own pending flag. The highlight needs both
 * local state and the parent's last tapped name, so a card loses it when another client is tapped
 * without having to be told.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { Card, ImagePlaceHolder } from '@/kit/cards/cardKit';
import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { getInitials, stringToColour } from '../../kit/stringToColour';
import { Text } from '../../kit/Text';
import { isWebPicture } from '@/kit/images/webPicture';
import { textOf, type ServerRecord } from '../../store/types';
import { PanelWithButton } from '@/sitework/days/PanelWithButton';
import { joinAddress, sitesOf } from './siteRecords';

/**
 * Room reserved for the documents button, a little larger than the 22 of the icon in it. The
 * spinner takes the same slot, so the name line does not shift while loading.
 */
const DOCUMENTS_SLOT = { width: appFontSize(26), height: appFontSize(26) };

interface Props {
  row: ServerRecord;
  /**
   * The card is memoised, so a callback recreated on each parent render would make every card
   * render again.
   */
  onOpen: (row: ServerRecord) => void;
  /**
   * Compared with this row's name as text, not with its id.
   */
  lastTappedName: string;
  /** Fetches the client's documents and opens them; settles when the request is over. */
  onOpenDocuments: (clientId: unknown, clientName: string) => Promise<unknown>;
}

/**
 * Chooses between three pictures: initials on a coloured circle when there is no icon, the image
 * when the icon passes isWebPicture, and a plain grey circle for any other value.
 */
function ClientPicture({ row }: { row: ServerRecord }) {
  const icon = row.CLIENT_ICON;
  if (icon === '' || icon === undefined || icon === null) {
    // The colour comes from the CLIENT_ID of the first site, not of the row. A client without
    // sites passes undefined to stringToColour.
    const [first] = sitesOf(row);
    return (
      <View style={[styles.circle, { backgroundColor: stringToColour(first?.CLIENT_ID) }]}>
        <Text style={styles.initials}>{getInitials(row.CLIENT_NAME)}</Text>
      </View>
    );
  }
  return isWebPicture(icon) ? (
    <Image source={{ uri: icon }} style={styles.picture} />
  ) : (
    <View style={[styles.picture, styles.noPicture]} />
  );
}

/** One client of today's check-in list: opens its sites, or its documents from the icon. */
export const ClientCheckInCard = memo(function ClientCheckInCard({
  row,
  onOpen,
  lastTappedName,
  onOpenDocuments,
}: Props) {
  // Stays true after the first tap; it is the name comparison that ends the highlight. With two
  // clients both called "Acme", a tap on one leaves the other inactive, because its own flag is
  // still false.
  const [tapped, setTapped] = useState(false);
  const [pending, setPending] = useState(false);
  // A ref rather than state, so the pending request reads the current value when it ends, not the
  // one from the render that started it.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Runs on unmount only, because of the empty dependency list.
      mounted.current = false;
    },
    [],
  );
  const name = textOf(row.CLIENT_NAME);
  const active = tapped && lastTappedName === name;

  // Setting pending replaces the icon with a spinner, so this card cannot start a second request
  // while the first runs. Other cards keep their own flag and can.
  const openDocuments = async () => {
    setPending(true);
    try {
      await onOpenDocuments(row.CLIENT_ID, name);
    } finally {
      // Also after a failure, so the icon can be pressed again.
      if (mounted.current) setPending(false);
    }
  };

  return (
    <Card cardStatus={active ? 'active' : 'halfActive'}>
      <PanelWithButton
        style={styles.panel}
        onPress={() => {
          // Half of the highlight; the other half arrives when the parent passes this name back as
          // lastTappedName.
          setTapped(true);
          onOpen(row);
        }}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        testID="client-checkin-card"
        slotSize={DOCUMENTS_SLOT}
        button={
          pending ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              size="small"
              color={appColors.black}
              testID="documents-pending"
            />
          ) : (
            <Pressable
              onPress={openDocuments}
              accessibilityRole="button"
              accessibilityLabel={`Documents of ${name}`}
              hitSlop={8}
              testID="client-documents"
            >
              <FontAwesome5 name="image" size={appFontSize(22)} color={appColors.grey29} />
            </Pressable>
          )
        }
      >
        {(slot) => (
          <>
            <ImagePlaceHolder size={55} data={<ClientPicture row={row} />} />
            <View style={styles.texts}>
              <View style={styles.nameLine}>
                <Text style={styles.name} numberOfLines={1}>
                  {name}
                </Text>
                {slot}
              </View>
              <Text style={styles.address} numberOfLines={2}>
                {joinAddress(row.CLIENT_ADDRESS)}
              </Text>
            </View>
          </>
        )}
      </PanelWithButton>
    </Card>
  );
});

/**
 * Shared by the initials circle and the picture, so a client looks the same size either way; half
 * of it as the radius makes them round.
 */
const CIRCLE = appFontSize(60);

/**
 * In the name line, the name may shrink and is cut to one line, which keeps the documents slot
 * visible beside a long client name.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    borderRadius: 10,
    padding: appPixelDen(15),
    shadowColor: appColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 10,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderColor: appColors.white,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: appColors.white, fontSize: appFontSize(20), fontWeight: 'bold' },
  picture: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  noPicture: { backgroundColor: appColors.grey80 },
  texts: { flex: 1, marginLeft: appPixelDen(15) },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: {
    flexShrink: 1,
    marginRight: 8,
    fontWeight: 'bold',
    fontSize: appFontSize(16),
    color: 'rgba(31,37,50,0.9)',
  },
  address: { color: appColors.grey80, fontSize: appFontSize(12), marginTop: 2 },
});
