/*
 * Supplies the shared tag screen with what it needs for a chat thread: how to load the tagged
 * people, which employees to offer, and how to add or remove them. The organisation and thread
 * records come from the route parameters, and the callbacks close over them. Replies pass through
 * `chatTagRows` before they are drawn, and `afterChange` asks for the thread again.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppNavigation } from '@/navigation/routes';
import { useAppDispatch } from '../../../store/hooks';
import { isRecord, sameId } from '../../../store/types';
import { followerEntry, text } from '../../kit/people';
import { TagScreen, type TagRow, type TagScreenKind } from '@/threads/kit/tags/TagScreen';
import {
  addFollower,
  deleteFollower,
  fetchAllOrgEmployees,
  fetchEmployeesByClient,
  getCommunicationFollowers,
  singleCommunication,
} from '../actions';
import { tagParams } from '../params';

/** The rows of a tags reply with `success` true. */
export function chatTagRows(reply: unknown): TagRow[] | null {
  if (!isRecord(reply) || reply.success !== true) return null;
  // A successful reply whose data is not an array gives an empty list; null is kept for replies
  // that did not succeed.
  const list = Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
  // The position is part of the key, so two entries with the same USERS_ID still get different
  // keys.
  return list.map((record, at) => ({
    key: `${text(record.USERS_ID)}-${at}`,
    id: record.USERS_ID,
    name: text(record.NAME),
    role: text(record.CATEGORY),
    photo: record.PHOTO,
    seed: record.USERS_ID,
    record,
  }));
}

export const CHAT_TAG_BANNER = 'Tag are successfully added to this chat ';

/** A chat thread's tagged people. */
export function DialogFollowersList() {
  const navigation = useNavigation<AppNavigation>();
  const params = useRoute().params;
  const dispatch = useAppDispatch();
  // Rebuilt only when the route parameters or `dispatch` change, so other renders hand `TagScreen`
  // the same object.
  const kind = useMemo<TagScreenKind>(() => {
    const { org_data, com_data } = tagParams(params);
    const orgId = org_data.LINK_ORGANIZATION_ID;
    const userId = org_data.LINK_SYSTEM_USER_ID;
    const communicationId = com_data._id;
    return {
      title: 'TAG',
      fetchTags: () => getCommunicationFollowers({ org_id: orgId, communicationId }),
      rowsOf: chatTagRows,
      // Only a SYSTEM_USER_TYPE of exactly 'Client' narrows the candidates to that client's
      // employees; with another value the whole organisation is offered.
      fetchCandidates: () =>
        org_data.SYSTEM_USER_TYPE === 'Client'
          ? fetchEmployeesByClient({ organizationId: orgId, clientId: org_data.LINK_CLIENT_ID })
          : fetchAllOrgEmployees(orgId),
      // The same id is called USERS_ID on a tagged person and SYSTEM_USER_ID on a candidate, so it
      // is matched across the two names.
      isTagged: (person, rows) => rows.some((row) => sameId(row.id, person.SYSTEM_USER_ID)),
      add: (selection) =>
        addFollower({
          communicationId,
          userId,
          orgId,
          followers: selection.map(
            (person) =>
              followerEntry('chat', person, userId) as {
                USERS_ID: unknown;
                ADDED_BY: unknown;
                NAME: string;
                PHOTO: unknown;
              },
          ),
        }),
      // One request is made per queued row, each with its own comment naming who removed whom.
      remove: (queue) =>
        queue.map((row) =>
          deleteFollower({
            communicationId,
            comment: `${text(org_data.LINK_EMPLOYEE_NAME)} removed ${text(row.record.NAME)} from this thread`,
            followerId: row.id,
            userId,
          }),
        ),
      removalMode: 'immediate',
      swipe: true,
      showAddTag: () => com_data.status !== 4,
      banner: { title: 'success', text: CHAT_TAG_BANNER, ms: 3500 },
      afterChange: () => {
        void dispatch(singleCommunication({ org_data, com_data }));
      },
      picker: { clearIcon: 'always', backKeyAlert: 'Modal has been closed.' },
    };
  }, [dispatch, params]);
  return (
    <TagScreen kind={kind} onBack={() => navigation.goBack()} testID="screen-DialogFollowersList" />
  );
}
