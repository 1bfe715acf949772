/*
 * Shows one client's sites and signs the user in to the one tapped, or opens the time registration
 * if it is already checked in. The client and its sites arrive in the route params; later lists in
 * the store replace the sites, and cards are derived from them. A sign-in runs in useSiteSignIn
 * and reports back through `result`, whose kind decides which dialog is open. Navigation to Timer
 * after a sign-in waits until the confirmation is closed.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import type { AppNavigation } from '@/navigation/routes';
import { commonStyles } from '../../kit/commonStyles';
import { ProfileHeaderCard } from '@/kit/cards/ProfileHeaderCard';
import { appFontSize } from '../../kit/scaleHelpers';
import { ScreenHeader } from '../../kit/ScreenHeader';
import { Text } from '../../kit/Text';
import { setCurrentSite } from '../../store/currentOrganization';
import { useAppDispatch, useAppSelector, useStoreChange } from '../../store/hooks';
import type { RootState } from '@/store/state';
import { isRecord, textOf, type ServerRecord } from '../../store/types';
import { supervisorActions } from '../checkinActions';
import { ShiftAlertModal } from '../shift/ShiftAlertModal';
import { niceMessage, siteCardRecord, sitesInList, type SiteCardRecord } from './siteCards';
import { isWorkerMode, joinAddress, sitesOf } from './siteRecords';
import { SiteCard } from './SiteCard';
import { useSiteSignIn, type SignInResult } from './useSiteSignIn';

const selectWorkerList = (state: RootState) => state.worker.specList;
const selectSupervisorList = (state: RootState) => state.supervisor.specList;

interface Props {
  route: { key: string; params?: unknown };
}

/** One client's sites of today, each signed in to at the current position. */
export function SiteList({ route }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  // Params that are not a record become an empty one, so the screen still draws. The memo keeps
  // that object the same between drawings.
  const client = useMemo(
    () => (isRecord(route.params) ? route.params : {}) as ServerRecord,
    [route.params],
  );
  // This is the organisation nested in the route's params under the key `params`, where
  // SiteCheckInList puts it.
  const organisation = (isRecord(client.params) ? client.params : {}) as ServerRecord;
  const supervisorId = client.supervisorId;
  const employeeId = organisation.LINK_EMPLOYEE_ID as string | number;
  const clientName = textOf(client.CLIENT_NAME);
  const worker = useAppSelector((state) => isWorkerMode(state.user.loginMode));
  // The initialiser runs on the first drawing only; from then on the sites change through the
  // store listener below.
  const [sites, setSites] = useState(() => sitesOf(client));
  const [result, setResult] = useState<SignInResult>({ kind: 'none' });

  // Only the list of the current mode is watched. When a new list has no entry for this client,
  // the sites on screen stay, so an empty list does not blank the page.
  useStoreChange(worker ? selectWorkerList : selectSupervisorList, (specList) => {
    const newer = sitesInList(specList, client);
    if (newer) setSites(newer);
  });

  // The hook reports its outcome into `result`: 'signedIn' brings the card, 'refused' brings a
  // message. `loading` drives the overlay.
  const { signIn, loading } = useSiteSignIn({ worker, employeeId, onResult: setResult });

  const cards = useMemo(
    () => sites.map((site) => siteCardRecord(site, clientName, organisation)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the organisation comes with the route
    [sites, clientName],
  );

  // The card is passed whole as Param, and this route's key goes along as routeKey.
  const openTimer = useCallback(
    (card: SiteCardRecord) =>
      navigation.navigate('Timer', {
        Param: card,
        ClientName: clientName,
        supervisorId,
        routeKey: route.key,
      }),
    [navigation, clientName, supervisorId, route.key],
  );

  const onCard = useCallback(
    (card: SiteCardRecord) => {
      // State 1 means already checked in, so no position or sign-in is needed. A supervisor's
      // check-in data is requested without being awaited, so Timer opens at once whatever the
      // reply.
      if (card.CHECK_IN_STATE === 1) {
        if (!worker) {
          void dispatch(
            supervisorActions.getSupervisorCheckInData({
              supervisorId: employeeId,
              specId: card.SPECIFICATION_ID as string | number,
            }),
          );
        }
        openTimer(card);
        return;
      }
      void signIn(card);
    },
    [worker, dispatch, employeeId, openTimer, signIn],
  );

  // A site announced on opening is handled as a tap on its card.
  useEffect(() => {
    // The test for undefined matters: without an announcement, a site lacking its SPECIFICATION_ID
    // would otherwise match, undefined being equal to undefined, and be signed in to unasked.
    const beacon = client.beaconSpecId;
    const card = cards.find((c) => beacon !== undefined && c.SPECIFICATION_ID === beacon);
    if (card) onCard(card);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on opening
  }, []);

  // The result is cleared first, which closes the dialog and keeps it closed on return. The
  // current site is stored before Timer opens, so it is already there when that screen starts.
  const closeNice = () => {
    if (result.kind !== 'signedIn') return;
    setResult({ kind: 'none' });
    dispatch(setCurrentSite(result.card));
    openTimer(result.card);
  };

  // At most one dialog is open, since `result` has a single kind at a time. Closing the
  // confirmation leads on to Timer, whereas closing the warning just resets the result and leaves
  // the cards ready for another tap.
  return (
    <View style={[commonStyles.container, styles.screen]} testID="screen-SiteList">
      <ScreenHeader title={clientName} onBack={() => navigation.goBack()} />
      <FlatList
        data={cards}
        keyExtractor={(card, index) => `${textOf(card.SPECIFICATION_ID)}-${index}`}
        ListHeaderComponent={
          <ProfileHeaderCard
            data={{
              userName: textOf(organisation.LINK_EMPLOYEE_NAME),
              pic: textOf(organisation.LINK_EMPLOYEE_IMAGE),
              userProfile: textOf(organisation.SYSTEM_USER_TYPE),
              addressLocation: joinAddress(client.CLIENT_ADDRESS),
            }}
            inspectionWrp={styles.transparent}
          />
        }
        renderItem={({ item }) => <SiteCard card={item} onPress={onCard} />}
      />
      {loading ? (
        <View style={styles.overlay} testID="checking-in">
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="large"
            color={appColors.royalBlue}
          />
          <Text style={styles.overlayText}>Checking in...</Text>
        </View>
      ) : null}
      <ShiftAlertModal
        isOpen={result.kind === 'signedIn'}
        type="info"
        header="Nice!"
        infomation={result.kind === 'signedIn' ? niceMessage(result.card) : ''}
        closeModal={closeNice}
      />
      <ShiftAlertModal
        isOpen={result.kind === 'refused'}
        type="warning"
        header="Sign-in failed"
        infomation={result.kind === 'refused' ? result.message : ''}
        closeModal={() => setResult({ kind: 'none' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: appColors.paleGrey },
  transparent: { backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: {
    fontWeight: 'bold',
    color: appColors.ash,
    fontSize: appFontSize(12),
    marginTop: 8,
  },
});
