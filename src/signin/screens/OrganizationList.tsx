/*
 * Loads the organisations into the store on mount, draws them as rows and turns a tap on one into
 * an entry to its dashboard. A tap records the access time and asks planEntry what comes next:
 * immediate entry, a checklist or the mode chooser. When a dialog is needed, the tapped record
 * waits in a ref until a mode is chosen, and both paths end in the same enter function. The list
 * itself is never held in the component, only read from the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { appColors } from '@/kit/appColors';
import { BlueHeader } from '@/kit/BlueHeader';
import type { AppNavigation } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/state';
import { isRecord } from '@/store/types';
import { EntryDialogs, useEntryDialogs } from '@/signin/parts/EntryDialogs';
import { dashboardFor, planEntry } from '@/signin/entryRule';
import { setCurrentOrganization } from '@/signin/organization';
import { getOrganizations, updateAccessTime } from '@/signin/organizationActions';
import { textOf, type OrganizationRecord } from '@/signin/organizationRecord';
import {
  OrganizationListRow,
  OrganizationListSkeleton,
} from '@/signin/parts/OrganizationListParts';
import { setLoginMode, type LoginMode } from '@/signin/user';

const selectList = (state: RootState) => state.organization.organizationList;

/**
 * A record whose id gives an empty text falls back to its position, so the third row would get the
 * key row-2 and two such rows still have different keys.
 */
const keyOf = (record: OrganizationRecord, index: number) =>
  textOf(record.LINK_ORGANIZATION_ID) || `row-${index}`;

/** The super-administrator's choice among every organisation the back end lists. */
export function OrganizationList() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const stored = useAppSelector(selectList);
  const { askChecklist, openChooser, dialogs } = useEntryDialogs(() => true);
  // Holds the tapped record while the dialogs are open. A ref is enough because nothing drawn
  // depends on it.
  const chosen = useRef<OrganizationRecord | null>(null);
  // One entry per screen: a second tap before the dashboard opens is ignored.
  const entering = useRef(false);

  // The callback does nothing because the result arrives through the store selector above.
  useEffect(() => {
    void dispatch(getOrganizations(() => undefined));
  }, [dispatch]);

  // The organisation is put in the store before navigating, so the dashboard already finds it
  // there when it first renders.
  const enter = useCallback(
    (record: OrganizationRecord, mode: LoginMode | 'none') => {
      dispatch(setCurrentOrganization(record));
      navigation.navigate(dashboardFor(record, mode), { data: record });
    },
    [dispatch, navigation],
  );

  const onRow = useCallback(
    (record: OrganizationRecord) => {
      // The flag is a ref, so a second tap sees it at once, even before React has rendered again.
      if (entering.current) return;
      entering.current = true;
      // Not awaited: entry does not wait for the back end to confirm the access time.
      void dispatch(updateAccessTime(record));
      const plan = planEntry(record, 'organizationList');
      // Only Worker sets the login mode here; any other immediate entry leaves the mode in the
      // store as it was.
      if (plan.enterNow === 'Worker') dispatch(setLoginMode('Worker'));
      if (plan.enterNow) {
        enter(record, plan.enterNow);
        return;
      }
      // Must be set before a dialog opens, since onChoose enters nothing while this is null.
      chosen.current = record;
      if (plan.checklist) askChecklist(plan.checklist);
      else openChooser();
    },
    [dispatch, enter, askChecklist, openChooser],
  );

  // Entries that are not records are dropped so that a row never receives null or a bare text. A
  // stored value without a data array gives null, while an empty array still counts as a list and
  // draws no rows.
  const rows = isRecord(stored) && Array.isArray(stored.data) ? stored.data.filter(isRecord) : null;
  let body;
  // Nothing stored yet means loading; a stored value without a list leaves the body blank.
  if (stored === undefined || stored === null) body = <OrganizationListSkeleton />;
  else if (rows) {
    body = (
      <FlatList
        data={rows as OrganizationRecord[]}
        keyExtractor={keyOf}
        renderItem={({ item }) => <OrganizationListRow record={item} onPress={onRow} />}
        testID="organization-list"
      />
    );
  } else body = null;

  return (
    <View style={styles.screen} testID="screen-OrganizationList">
      <BlueHeader title="ORGANIZATION LIST" />
      <View style={styles.body}>{body}</View>
      <EntryDialogs
        {...dialogs}
        navigation={navigation}
        fromData="org"
        onChoose={(mode) => chosen.current && enter(chosen.current, mode)}
      />
    </View>
  );
}

/**
 * The body takes the height left under the header, which gives the list a bounded area to scroll
 * in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.offWhite },
  body: { flex: 1 },
});
