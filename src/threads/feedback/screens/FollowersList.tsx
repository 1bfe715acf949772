/*
 * Fits the shared TagScreen to a feedback by building one kind object. It says how followers and
 * candidates are fetched, how a reply becomes rows, which actions add or remove people, and what
 * is refetched after a change. The route params give the ids, and the login mode from the store
 * decides which followers are visible.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '../../../kit/appColors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { sameId, stringOf, type ServerRecord } from '../../../store/types';
import { fetchEmployeesByClientAndSiteAndLevel } from '../../chat/actions';
import { text, visiblePeople } from '../../kit/people';
import { TagScreen, type TagRow, type TagScreenKind } from '@/threads/kit/tags/TagScreen';
import { addFollower, deleteFollower, fetchComplaintFollowers } from '../actions';
import { addFollowerBody, removeFollowerBody } from '../bodies';
import { refetchThread } from '../kind';
import { placeId, readFollowersParams } from '../params';
import { successRows } from '../records';
import { selectLoginMode } from '../selectors';

/** The rows of a followers reply under the Worker rule; null for a reply without success. */
export function followerRows(reply: unknown, loginMode: unknown): TagRow[] | null {
  const rows = successRows(reply);
  // Null and an empty list differ: null means the reply had no success, an empty list that nobody
  // visible is tagged.
  if (rows === null) return null;
  // The position makes the key unique even if a person comes twice: u1 at 0 and 1 gives u1-0 and
  // u1-1. The id stays the bare _id, which isTagged compares.
  return visiblePeople(rows, loginMode).map((row, at) => ({
    key: `${text(row._id)}-${at}`,
    id: row._id,
    name: `${stringOf(row.fname)} ${stringOf(row.lname)}`,
    role: stringOf(row.category),
    photo: row.photo,
    seed: row._id,
    record: row,
  }));
}

interface Props {
  route: { params?: unknown };
  navigation: { goBack: () => void };
}

/** The people tagged on a feedback: removals wait for "Done", an add goes when the picker closes. */
export function FollowersList({ route, navigation }: Props) {
  const { comData, orgData } = readFollowersParams(route.params);
  const dispatch = useAppDispatch();
  const loginMode = useAppSelector(selectLoginMode);
  const complaintId = comData.complaint_id;

  const kind = useMemo<TagScreenKind>(
    () => ({
      title: 'TAG',
      fetchTags: () => fetchComplaintFollowers({ complaintId }),
      rowsOf: (reply) => followerRows(reply, loginMode),
      fetchCandidates: () =>
        fetchEmployeesByClientAndSiteAndLevel({
          organizationId: orgData.LINK_ORGANIZATION_ID,
          clientId: comData.client_id,
          siteId: placeId(comData, 'client_location'),
          levelId: placeId(comData, 'client_level'),
        }),
      // A follower's _id is a user id, so it is matched with SYSTEM_USER_ID and not with the
      // directory row's own _id.
      isTagged: (person, rows) => rows.some((row) => sameId(row.id, person.SYSTEM_USER_ID)),
      add: (selection) => addFollower(addFollowerBody(orgData, complaintId, selection)),
      // One action per queued row, so two removals make two requests. The body is built from the
      // full server row kept in record.
      remove: (queue) =>
        queue.map((row) =>
          deleteFollower(removeFollowerBody(orgData, complaintId, row.record as ServerRecord)),
        ),
      removalMode: 'queued',
      swipe: false,
      rowLook: { text: 'followers' },
      // Statuses 1 and 2 allow adding, 3 and 4 do not; a missing status becomes NaN and hides the
      // control. The status is the one passed in the route.
      showAddTag: (rowsKnown) => rowsKnown && Number(comData.status) < 3,
      banner: {
        title: 'success',
        text: 'Followers are successfully added to this feedback ',
        ms: 3500,
      },
      // Rereads the thread so that screens showing this feedback from the store receive its new
      // state.
      afterChange: () => refetchThread(dispatch, orgData.LINK_ORGANIZATION_ID, complaintId),
      picker: {
        title: 'Followers',
        clearIcon: 'always',
        checkColour: appColors.skyBlue,
        backKeyAlert: 'Modal has been closed.',
      },
    }),
    [comData, orgData, complaintId, loginMode, dispatch],
  );

  return (
    <View style={styles.screen} testID="screen-FollowersList">
      <TagScreen kind={kind} onBack={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
