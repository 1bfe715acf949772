/*
 * Saves the step that moves a feedback on: an open one is started, another is marked resolved. The
 * route record fixes the mode and the ids, while the thread record from the store, once there,
 * supplies the tagged people. Saving posts the notification choices; success refreshes the list
 * and thread and then leaves, failure keeps the form open with a message. Leaving may have to wait
 * until this screen has focus again, which a ref keeps track of.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../../../kit/appColors';
import { useShowMessage } from '../../../kit/messaging';
import { appFontSize, appPixelDen } from '../../../kit/scaleHelpers';
import { Text } from '../../../kit/Text';
import type { AppNavigation } from '@/navigation/routes';
import { useAppDispatch } from '../../../store/hooks';
import { isRecord, type ServerRecord } from '../../../store/types';
import { fetchEmployeesByClientAndSiteAndLevel } from '../../chat/actions';
import { FormShell, useFormSubmit } from '@/threads/kit/form/FormShell';
import { useThreadReply } from '@/threads/kit/view/ThreadView';
import { statusListQuery } from '@/threads/kit/list/listRequest';
import { clearState, fetchAllComplaints, inqueryReslove, inqueryStart } from '../actions';
import { isOpenStatus, resolvingRecord, type NotificationChoices } from '../bodies';
import { refetchThread } from '../kind';
import { placeId, readResolvingParams } from '../params';
import { selectComplaintData } from '../selectors';
import { TagLine } from './ThreadBlock';

/**
 * Null for a reply without a data record, which lets the form go on with the record from the
 * route.
 */
const pickRecord = (reply: unknown): ServerRecord | null =>
  isRecord(reply) && isRecord(reply.data) ? reply.data : null;
const idOfRecord = (record: ServerRecord) => record.complaint_id;

/**
 * Keeps no state of its own: the parent passes the value and changes it on press. The checked
 * state is given in two forms for assistive technology, and hitSlop widens the touch area by 6 on
 * each side.
 */
function Toggle({ on, label, onPress }: { on: boolean; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      accessibilityLabel={label}
      hitSlop={6}
    >
      <Ionicons
        name={on ? 'checkmark-circle' : 'radio-button-off'}
        size={appFontSize(26)}
        color={on ? appColors.royalBlue : appColors.grey61}
      />
    </Pressable>
  );
}

interface Props {
  route: { key: string; params?: unknown };
  navigation: Pick<AppNavigation, 'goBack' | 'navigate' | 'isFocused' | 'addListener'>;
}

/** Starts resolving an open feedback, or marks one in progress as resolved. */
export function ResolvingMethod({ route, navigation }: Props) {
  const { comData, orgData } = readResolvingParams(route.params);
  const dispatch = useAppDispatch();
  const showMessage = useShowMessage();
  const form = useFormSubmit();
  // Read from the route record, not the fetched one, so the refetch after a save cannot switch the
  // form to the other mode while it is still open.
  const start = isOpenStatus(comData.complaint_status);
  const [workOrder, setWorkOrder] = useState(false);
  // Nobody is notified unless ticked. resolvingRecord turns these flags into the numbers the
  // request carries.
  const [notify, setNotify] = useState<NotificationChoices>({
    creator: false,
    followers: false,
    workers: false,
  });
  const fetched = useThreadReply({
    select: selectComplaintData,
    pick: pickRecord,
    idOf: idOfRecord,
    openId: comData.complaint_id,
  });
  // The route record fills the tag line until a fetched one exists. After that, tags changed on
  // the tag screen show here through the store.
  const tagRecord = fetched ?? comData;
  // Holds the unsubscribe function of a waiting focus listener, or null when none waits. It is a
  // ref because changing it needs no new render.
  const leaveWhenFocused = useRef<(() => void) | null>(null);

  // The people are requested by client, site and level; the promise is not awaited, so the form
  // can be used meanwhile.
  useEffect(() => {
    void dispatch(
      fetchEmployeesByClientAndSiteAndLevel({
        organizationId: orgData.LINK_ORGANIZATION_ID,
        clientId: comData.client_id,
        siteId: placeId(comData, 'client_location'),
        levelId: placeId(comData, 'client_level'),
      }),
    );
    // The ref is read at unmount, not at opening, so a listener added later is removed too and
    // cannot go back on behalf of a closed screen.
    return () => leaveWhenFocused.current?.();
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Going back pops the focused screen: with the tag screen on top, this one waits its turn.
  const leave = () => {
    if (navigation.isFocused()) {
      navigation.goBack();
      return;
    }
    // Drops a listener from an earlier call, so two calls cannot lead to two goBack calls.
    leaveWhenFocused.current?.();
    leaveWhenFocused.current = navigation.addListener('focus', () => {
      // Unsubscribes before going back: focus can come more than once, but the screen may be
      // popped only once.
      leaveWhenFocused.current?.();
      leaveWhenFocused.current = null;
      navigation.goBack();
    });
  };

  const save = () => {
    const record = resolvingRecord(orgData, comData.complaint_id, start, notify);
    // The mode picks the action, start or resolve, for the same kind of record. The result is
    // handled in the callbacks, hence the ignored promise.
    void form.submit(start ? inqueryStart(record) : inqueryReslove(record), {
      onSuccess: () => {
        showMessage(
          'success',
          'Success',
          start ? 'Started Resolving Complaint' : 'Complaint Resolved successfully',
        );
        // Status 2 is the in-progress list and 0 its first page. Both modes touch that list: a
        // started feedback enters it, a resolved one leaves it.
        void dispatch(fetchAllComplaints(statusListQuery(orgData, 2), 0));
        refetchThread(dispatch, orgData.LINK_ORGANIZATION_ID, comData.complaint_id);
        leave();
        // Clears the stored reply so that it does not outlast this visit.
        dispatch(clearState('complaint'));
      },
      onFailure: (outcome) => {
        dispatch(clearState('complaint'));
        // The server's words are used only if the request itself went through and the body has a
        // text message, as in a refusal saying "Already started". An HTTP error or an unreadable
        // reply gets the fixed sentence.
        const message =
          outcome.ok && isRecord(outcome.body) && typeof outcome.body.message === 'string'
            ? outcome.body.message
            : 'The feedback could not be saved. Please try again.';
        form.banner.show('error', 'Error', message);
      },
    });
  };

  // Returns a press handler for one key. The update works from the latest state, so quick presses
  // on two toggles do not undo each other.
  const flip = (key: keyof NotificationChoices) => () =>
    setNotify((now) => ({ ...now, [key]: !now[key] }));

  // The method section belongs to the start mode alone; the notification rows and the tag line
  // appear in both. Cancel goes straight back without saving, and the save control is off while a
  // request runs.
  return (
    <FormShell
      onCancel={() => navigation.goBack()}
      onSave={save}
      saveDisabled={form.saving}
      banner={form.banner}
      testID="screen-ResolvingMethod"
    >
      {start ? (
        <View>
          <Text style={styles.heading}>Resolving Method</Text>
          <View style={styles.row}>
            <Pressable
              onPress={() => setWorkOrder((on) => !on)}
              accessibilityRole="radio"
              accessibilityState={{ checked: workOrder }}
              aria-checked={workOrder}
              accessibilityLabel="Request to create Work Order"
              style={styles.radio}
            >
              {workOrder ? <View style={styles.radioDot} /> : null}
            </Pressable>
            <View style={styles.texts}>
              <Text style={styles.bold}>Request to create Work Order</Text>
              <Text style={styles.small}>Request will send to Manage Team</Text>
            </View>
          </View>
        </View>
      ) : null}
      <Text style={styles.heading}>Notification</Text>
      {(
        [
          ['creator', 'Feedback Creator'],
          ['followers', 'Followers'],
          ['workers', 'Allocated Worker(s)'],
        ] as const
      ).map(([key, label]) => (
        <View key={key} style={styles.row}>
          <Toggle on={notify[key]} label={label} onPress={flip(key)} />
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
      <TagLine
        record={tagRecord}
        action={
          <Pressable
            onPress={() =>
              navigation.navigate('FollowersList', { org_data: orgData, com_data: comData })
            }
            accessibilityRole="button"
            accessibilityLabel="Add tag"
            style={styles.add}
          >
            <Ionicons name="add" size={appFontSize(22)} color={appColors.grey61} />
          </Pressable>
        }
      />
    </FormShell>
  );
}

/**
 * The ring and its dot are sized from this one value: at 24 the ring's radius is 12, the dot is 12
 * wide and its radius 6, so both stay round at other scales.
 */
const RADIO = appPixelDen(24);

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: appFontSize(16), color: appColors.navy, marginTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 2,
    borderColor: appColors.royalBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: {
    width: RADIO / 2,
    height: RADIO / 2,
    borderRadius: RADIO / 4,
    backgroundColor: appColors.royalBlue,
  },
  texts: { marginLeft: 12, flex: 1 },
  bold: { fontWeight: 'bold', fontSize: appFontSize(14), color: appColors.navy },
  small: { fontSize: appFontSize(11), color: appColors.grey61 },
  label: { marginLeft: 12, fontSize: appFontSize(14), color: appColors.navy },
  add: {
    width: appPixelDen(36),
    height: appPixelDen(36),
    borderRadius: appPixelDen(18),
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: appColors.grey61,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
