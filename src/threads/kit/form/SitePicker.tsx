import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '@/kit/appColors';
import { PickerSkeleton } from '@/kit/loading/PickerSkeleton';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { getInitials, stringToColour } from '@/kit/stringToColour';
import { Text } from '@/kit/Text';
import { useAppDispatch, useStoreChange } from '@/store/hooks';
import type { RequestThunk } from '@/store/request';
import type { RootState } from '@/store/state';
import type { ServerRecord } from '@/store/types';
import { Avatar } from '@/threads/kit/Avatar';
import { text } from '@/threads/kit/people';
import {
  choicesOf,
  clientAddressLine,
  clientsOfReply,
  offeredClients,
  siteAddressLine,
  siteSelectionOf,
  type SiteChoice,
  type SiteSelectionRecord,
} from './SitePickerModel';

/** How a kind's picker looks. */
export interface SitePickerKind {
  /** Client cards and choices dim while pressed. */
  dimOnPress: boolean;
  /** `tab`: a small tab under the card, wider while open; `chevron`: an arrow at the right. */
  openMark: 'tab' | 'chevron';
  /** `cards`: one card per site and level; `rows`: plain rows with a rule and an arrow. */
  choiceLook: 'cards' | 'rows';
  /** Put before the level's description ("Level " or nothing). */
  levelPrefix: string;
  /** Whether the record handed on carries the client's icon. */
  withClientIcon: boolean;
}

export const FEEDBACK_SITE_PICKER: SitePickerKind = {
  dimOnPress: true,
  openMark: 'tab',
  choiceLook: 'cards',
  levelPrefix: 'Level ',
  withClientIcon: true,
};

export const EXTRA_WORK_SITE_PICKER: SitePickerKind = {
  ...FEEDBACK_SITE_PICKER,
  dimOnPress: false,
};

export const SUPPLY_SITE_PICKER: SitePickerKind = {
  dimOnPress: true,
  openMark: 'chevron',
  choiceLook: 'rows',
  levelPrefix: '',
  withClientIcon: false,
};

export interface SitePickerProps {
  kind: SitePickerKind;
  /** The user's organisation record, handed on whole. */
  data: ServerRecord;
  /** Narrows the list to this one client (exact comparison). */
  clientId?: unknown;
  /** The key of the step-one route, so the form can close both steps. */
  routeKey: string;
  navigateRoute: (record: SiteSelectionRecord) => void;
  /** The request of the organisation's clients, sent once on opening. */
  fetchClients: () => RequestThunk;
  /** Where its replies land; stable (module level). */
  selectClients: (state: RootState) => unknown;
}

const ClientCard = memo(function ClientCard({
  client,
  open,
  kind,
  onToggle,
}: {
  client: ServerRecord;
  open: boolean;
  kind: SitePickerKind;
  onToggle: (id: string) => void;
}) {
  const name = text(client.CLIENT_NAME);
  const icon = text(client.CLIENT_ICON);
  return (
    <View style={styles.clientWrap}>
      <Pressable
        onPress={() => onToggle(text(client._id))}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        testID="site-picker-client"
        style={({ pressed }) => [styles.clientCard, kind.dimOnPress && pressed && styles.dim]}
      >
        <Avatar
          size={appPixelDen(60)}
          photo={icon === '' ? undefined : icon}
          initials={getInitials(name)}
          colour={stringToColour(text(client._id))}
        />
        <View style={styles.clientTexts}>
          <Text style={styles.clientName}>{name}</Text>
          <Text style={styles.address}>{clientAddressLine(client)}</Text>
        </View>
        {kind.openMark === 'chevron' ? (
          <Ionicons
            name={open ? 'chevron-down-circle-outline' : 'chevron-forward-circle-outline'}
            size={appFontSize(26)}
            color={open ? appColors.royalBlue : appColors.grey80}
          />
        ) : null}
      </Pressable>
      {kind.openMark === 'tab' ? <View style={[styles.tab, open && styles.tabOpen]} /> : null}
    </View>
  );
});

const Choice = memo(function Choice({
  choice,
  kind,
  onChoose,
}: {
  choice: SiteChoice;
  kind: SitePickerKind;
  onChoose: (choice: SiteChoice) => void;
}) {
  const site = text(choice.site.LOCATION_NAME).trim();
  const level = `${kind.levelPrefix}${text(choice.level.LEVEL_DESCRIPTION).trim()}`;
  const rows = kind.choiceLook === 'rows';
  return (
    <Pressable
      onPress={() => onChoose(choice)}
      accessibilityRole="button"
      testID="site-picker-choice"
      style={({ pressed }) => [
        rows ? styles.choiceRow : styles.choiceCard,
        kind.dimOnPress && pressed && styles.dim,
      ]}
    >
      <View style={styles.choiceTexts}>
        <Text style={styles.siteName}>{site}</Text>
        <Text style={styles.address}>{siteAddressLine(choice.site)}</Text>
        <Text style={styles.level}>{level}</Text>
      </View>
      {rows ? (
        <Ionicons
          name="chevron-forward-circle-outline"
          size={appFontSize(22)}
          color={appColors.grey80}
        />
      ) : null}
    </Pressable>
  );
});

/**
 * Step one of a new request: the organisation's clients as an accordion (one open at a time)
 * with a choice per site and level. It asks for the clients every time it opens and shows only
 * replies that arrive after that.
 */
export function SitePicker(props: SitePickerProps) {
  const { kind, data, clientId, routeKey, navigateRoute, selectClients } = props;
  const dispatch = useAppDispatch();
  const [clients, setClients] = useState<ServerRecord[] | null>(null);
  // Kept by id, so a later reply in another order keeps the same client open.
  const [openId, setOpenId] = useState<string | null>(null);
  const fetchClients = useRef(props.fetchClients);
  const lastChoice = useRef(0);

  useEffect(() => {
    void dispatch(fetchClients.current());
  }, [dispatch]);

  useStoreChange(selectClients, (reply) => {
    const next = clientsOfReply(reply, clientId);
    setClients(next === null ? null : offeredClients(next));
  });

  const toggle = useCallback((id: string) => setOpenId((now) => (now === id ? null : id)), []);

  const choose = (client: ServerRecord) => (choice: SiteChoice) => {
    // One form per tap, however fast the taps come.
    const now = Date.now();
    if (now - lastChoice.current < 800) return;
    lastChoice.current = now;
    navigateRoute(
      siteSelectionOf({
        client,
        choice,
        organization: data,
        routeKey,
        withClientIcon: kind.withClientIcon,
      }),
    );
  };

  if (clients === null) return <PickerSkeleton />;
  if (clients.length === 0) return <View style={styles.emptyCard} testID="site-picker-empty" />;
  return (
    <FlatList
      data={clients}
      keyExtractor={(client, at) => text(client._id) || String(at)}
      testID="site-picker"
      contentContainerStyle={styles.list}
      renderItem={({ item }) => {
        const open = text(item._id) === openId;
        return (
          <View>
            <ClientCard client={item} open={open} kind={kind} onToggle={toggle} />
            {open
              ? choicesOf(item).map((choice) => (
                  <Choice key={choice.key} choice={choice} kind={kind} onChoose={choose(item)} />
                ))
              : null}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: appPixelDen(30) },
  clientWrap: { marginHorizontal: appPixelDen(15), marginTop: appPixelDen(15) },
  clientCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    borderRadius: appPixelDen(10),
    padding: appPixelDen(15),
    shadowColor: appColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
  },
  dim: { opacity: 0.6 },
  clientTexts: { flex: 1, marginLeft: appPixelDen(15) },
  clientName: { fontWeight: 'bold', fontSize: appFontSize(16), color: appColors.navy },
  address: { fontSize: appFontSize(12), color: appColors.grey44, marginTop: 2 },
  tab: {
    alignSelf: 'center',
    width: appPixelDen(40),
    height: appPixelDen(6),
    borderBottomLeftRadius: appPixelDen(6),
    borderBottomRightRadius: appPixelDen(6),
    backgroundColor: appColors.baseBlue,
  },
  tabOpen: { width: appPixelDen(90) },
  choiceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    marginHorizontal: appPixelDen(30),
    marginTop: appPixelDen(10),
    borderRadius: appPixelDen(8),
    padding: appPixelDen(12),
    borderWidth: 1,
    borderColor: appColors.mistGrey,
  },
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: appPixelDen(20),
    paddingVertical: appPixelDen(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.grey80,
  },
  choiceTexts: { flex: 1 },
  siteName: { fontWeight: 'bold', fontSize: appFontSize(14), color: appColors.navy },
  level: { fontSize: appFontSize(13), color: appColors.royalBlue, marginTop: 2 },
  emptyCard: {
    margin: appPixelDen(15),
    height: appPixelDen(80),
    backgroundColor: appColors.white,
    borderRadius: appPixelDen(10),
  },
});
