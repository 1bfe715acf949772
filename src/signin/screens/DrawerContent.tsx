/*
 * Draws the side drawer of a dashboard and carries out its two ways of leaving: switching to
 * another organisation and logging out. The card shows the record from the drawer's first route
 * until a tapped organisation takes its place. A tap on a list row either enters at once or opens
 * the mode chooser, and both paths end in `enter`, which updates the store and then resets the
 * stack. The `leaving` ref is shared by all these handlers, so the first departure shuts out later
 * ones. The organisation list is shown only when the stored e-mail equals the configured
 * super-administrator address.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { resetTo } from '@/navigation/navigationService';
import { appColors } from '@/kit/appColors';
import { drawerStyles } from '@/kit/commonStyles';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { Text } from '@/kit/Text';
import { storage } from '@/platform/storage';
import { AttendanceSwitch } from '@/sitework/attendance/AttendanceSwitch';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/state';
import { settings } from '@/store/settings';
import { isRecord } from '@/store/types';
import { forgetSignInToken } from '@/signin/authActions';
import { changeOrganization } from '@/signin/authentication';
import { DrawerOrganizationRow } from '@/signin/parts/DrawerOrganizationRow';
import { dashboardFor, planEntry } from '@/signin/entryRule';
import { ModeChooser } from '@/signin/parts/ModeChooser';
import { setCurrentOrganization } from '@/signin/organization';
import { OrganizationAvatar } from '@/signin/parts/OrganizationAvatar';
import { updateAccessTime } from '@/signin/organizationActions';
import { textOf, type OrganizationRecord } from '@/signin/organizationRecord';
import { setLoginMode, type LoginMode } from '@/signin/user';

/**
 * The wait between pressing Log Out and the reset to Login. The test relies on it: the dashboard
 * is still there after 400 ms and Login has replaced it after 500 ms.
 */
export const LOG_OUT_DELAY_MS = 500;

const selectOrganizationList = (state: RootState) => state.organization.organizationList;

/**
 * Reads the first route of the drawer, not the focused one. Params or data that are missing or not
 * an object give null, and the card is then left empty.
 */
function dashboardRecord(props: DrawerContentComponentProps): OrganizationRecord | null {
  const params = props.state.routes[0]?.params;
  const data = isRecord(params) ? params.data : undefined;
  return isRecord(data) ? (data as OrganizationRecord) : null;
}

/**
 * For example, an employee name of Ann Lee and a type of Worker give "Ann Lee - Worker".
 */
const roleLine = (record: OrganizationRecord) =>
  `${textOf(record.LINK_EMPLOYEE_NAME)} - ${textOf(record.SYSTEM_USER_TYPE)}`;

/** The dashboards' drawer: the organisation, the super-administrator's switch, attendance, Log Out. */
export function DrawerContent(props: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const routeRecord = dashboardRecord(props);
  const storeList = useAppSelector(selectOrganizationList);

  // Null until the read from storage finishes, so for a moment after mounting even the
  // super-administrator sees the blank space in place of the list.
  const [storedEmail, setStoredEmail] = useState<string | null>(null);
  // Null means that no list has been seen yet. An empty array counts as seen and is kept like any
  // other.
  const [list, setList] = useState<OrganizationRecord[] | null>(null);
  // The organisation tapped in the list while its mode is still being asked for. It stays set when
  // the chooser is closed, so the card goes on showing it.
  const [chosen, setChosen] = useState<OrganizationRecord | null>(null);
  const [chooserOpen, setChooserOpen] = useState(false);
  // One switch or one log-out per drawer: the reset that follows replaces it.
  const leaving = useRef(false);
  // Holds the pending log-out timer so that unmounting can cancel it.
  const logOutTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The drawer keeps the first list it sees; later changes of the store's list do not reach it.
  if (list === null && isRecord(storeList) && Array.isArray(storeList.data)) {
    // Setting state during render makes React render again at once, and the null check above ends
    // the loop because the list is then an array. Entries that are not objects are dropped.
    setList(storeList.data.filter(isRecord) as OrganizationRecord[]);
  }

  useEffect(() => {
    // Lowered on unmount, so that a late answer from storage does not set state on a drawer that
    // has gone.
    let live = true;
    storage
      .getItem('email')
      .then((email) => live && setStoredEmail(email))
      .catch(() => undefined);
    return () => {
      live = false;
      // A log-out timer that outlived its drawer would throw whatever screen came next back to
      // Login.
      if (logOutTimer.current) clearTimeout(logOutTimer.current);
    };
  }, []);

  // The order matters. The organisation change resets other slices, attendance among them, so the
  // new record is stored after it. The stack is reset last, so that the new dashboard mounts on a
  // store that has already been switched. The access-time request is started but not awaited, and
  // so does not delay the entry.
  const enter = useCallback(
    (record: OrganizationRecord, mode: LoginMode | 'none') => {
      const route = dashboardFor(record, mode);
      void dispatch(updateAccessTime(record));
      dispatch(changeOrganization());
      dispatch(setCurrentOrganization(record));
      resetTo(route, { data: record });
    },
    [dispatch],
  );

  const onSwitch = useCallback(
    (record: OrganizationRecord) => {
      if (leaving.current) return;
      // The plan decides between entering now and asking. An `enterNow` of 'Worker' also sets the
      // mode, while 'none' enters and leaves the stored mode as it was.
      const plan = planEntry(record, 'drawer');
      if (plan.enterNow) {
        // Raised before any dispatch, so that a second tap arriving before the reset returns at
        // the top of this handler.
        leaving.current = true;
        if (plan.enterNow === 'Worker') dispatch(setLoginMode('Worker'));
        enter(record, plan.enterNow);
        return;
      }
      // `leaving` stays false here: the chooser may be closed again and another organisation
      // tapped.
      setChosen(record);
      setChooserOpen(true);
    },
    [dispatch, enter],
  );

  // Runs once the chooser has an answer. It needs a tapped record, and it takes the same guard as
  // the direct entry, so a double press enters once.
  const onChoose = (mode: LoginMode) => {
    if (!chosen || leaving.current) return;
    leaving.current = true;
    enter(chosen, mode);
  };

  // Starts the clean-up without waiting for it: a failed removal of the passcode is swallowed, and
  // the reset to Login comes after the delay either way. The guard makes a second press harmless,
  // so just one timer is ever set.
  const logOut = () => {
    if (leaving.current) return;
    leaving.current = true;
    void storage.removeItem('passcode').catch(() => undefined);
    void dispatch(forgetSignInToken());
    props.navigation.closeDrawer();
    // A reset, not a push: no back key may lead from Login to this dashboard again.
    logOutTimer.current = setTimeout(() => resetTo('Login'), LOG_OUT_DELAY_MS);
  };

  const shown = chosen ?? routeRecord;
  // An exact comparison, capitals included. A blank setting makes nobody the super-administrator.
  const isSuperadmin =
    settings.SUPERADMIN_EMAIL !== '' && storedEmail === settings.SUPERADMIN_EMAIL;

  // The list and the blank view that replaces it share the same flexible style, so the attendance
  // switch and Log Out stay at the bottom for both kinds of user.
  return (
    <View style={drawerStyles.devider} testID="drawer-content">
      <View style={styles.band} />
      <View style={[drawerStyles.profile, styles.card]} testID="drawer-card">
        {shown ? (
          <>
            <View style={[styles.raised, Platform.OS === 'ios' ? drawerStyles.noImage : null]}>
              <OrganizationAvatar
                record={shown}
                size={appPixelDen(100)}
                borderWidth={6}
                initialsStyle={styles.cardInitials}
              />
            </View>
            <Text style={[drawerStyles.headerName, styles.centred]}>
              {textOf(shown.ORGANIZATION)}
            </Text>
            <Text style={[drawerStyles.role, styles.centred]}>{roleLine(shown)}</Text>
          </>
        ) : null}
      </View>
      <View style={[drawerStyles.deviderTwo, styles.lower]}>
        {isSuperadmin ? (
          <FlatList
            data={list ?? []}
            keyExtractor={(item, index) => `${textOf(item.LINK_ORGANIZATION_ID)}-${index}`}
            renderItem={({ item }) => <DrawerOrganizationRow record={item} onPress={onSwitch} />}
            style={styles.list}
            testID="drawer-organizations"
          />
        ) : (
          <View style={styles.list} />
        )}
        <AttendanceSwitch />
        <Pressable
          style={styles.logOut}
          onPress={logOut}
          accessibilityRole="button"
          accessibilityLabel="Log Out"
          testID="drawer-logout"
        >
          <Text style={styles.logOutText}>Log Out</Text>
        </Pressable>
      </View>
      <ModeChooser isOpen={chooserOpen} onClose={() => setChooserOpen(false)} onChoose={onChoose} />
    </View>
  );
}

/**
 * The negative top margin in `raised` pulls the avatar up over the blue band, which is drawn
 * before the card. `lower` and `list` both take the free height, which pins the controls beneath
 * the list to the bottom.
 */
const styles = StyleSheet.create({
  band: { height: 140, backgroundColor: appColors.baseBlue, paddingTop: appPixelDen(60) },
  card: {
    marginHorizontal: appPixelDen(15),
    alignItems: 'center',
    paddingBottom: appPixelDen(15),
    paddingTop: appPixelDen(5),
  },
  raised: {
    marginTop: appPixelDen(-50),
    marginBottom: appPixelDen(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardInitials: { fontSize: appPixelDen(40) },
  centred: { textAlign: 'center' },
  lower: { flex: 1, marginTop: appPixelDen(10) },
  list: { flex: 1 },
  logOut: { borderTopWidth: 0.6, borderTopColor: appColors.grey80, padding: 15 },
  logOutText: { color: appColors.baseBlue, fontSize: appFontSize(16) },
});
