import type { RequestThunk } from '../../store/request';
import type { AttachmentRecord } from '@/threads/kit/attachments';
import { latestOnly } from '../../store/latestOnly';
import type { FollowerChangeComment, FollowerEntry } from './requestRecords';
import { wholeGet, wholePost, withIds } from './requests';

/** One request of a kind: its path and the action type its reply lands under. */
interface Endpoint {
  path: string;
  type: string;
}

/** Where one request kind's view, comments and followers are asked and sent. */
export interface RequestEndpoints {
  /** The request's id as the bodies name it ("extraWorkId"). */
  idKey: string;
  /** The id's name in the removal body, where the back end spells it otherwise. */
  removalIdKey?: string;
  record: Endpoint;
  comments: Endpoint;
  followers: Endpoint;
  addComment: Endpoint;
  addFollowers: Endpoint;
  removeFollower: Endpoint;
}

export interface RequestComment {
  COMMENTED_BY: unknown;
  COMMENT: string;
  ATTACHMENTS: AttachmentRecord[];
}

/**
 * The creators of a request kind's view: the record, its comments and followers (only the
 * newest of each lands, so a view that was left never fills the next one), a comment (only
 * its three keys sent), and follower changes with their log comment.
 */
export function requestCreators(kind: RequestEndpoints) {
  const latestGet = ({ path, type }: Endpoint, orgId: unknown, id: unknown) =>
    latestOnly(type, () => wholeGet(path, [orgId, id], type));
  return {
    fetchRecord: (orgId: unknown, id: unknown): RequestThunk => latestGet(kind.record, orgId, id),
    fetchComments: (orgId: unknown, id: unknown): RequestThunk =>
      latestGet(kind.comments, orgId, id),
    fetchFollowers: (orgId: unknown, id: unknown): RequestThunk =>
      latestGet(kind.followers, orgId, id),
    addComment: (id: unknown, comment: RequestComment): RequestThunk => {
      const { COMMENTED_BY, COMMENT, ATTACHMENTS } = comment;
      const { path, type } = kind.addComment;
      return withIds([id], () =>
        wholePost(
          path,
          { [kind.idKey]: id, comment: { COMMENTED_BY, COMMENT, ATTACHMENTS } },
          type,
        ),
      );
    },
    addFollowers: (
      id: unknown,
      followers: FollowerEntry[],
      comment: FollowerChangeComment,
    ): RequestThunk => {
      const { path, type } = kind.addFollowers;
      return withIds([id], () => wholePost(path, { [kind.idKey]: id, followers, comment }, type));
    },
    removeFollower: (
      id: unknown,
      followerId: unknown,
      comment: FollowerChangeComment,
    ): RequestThunk => {
      const { path, type } = kind.removeFollower;
      const idKey = kind.removalIdKey ?? kind.idKey;
      return withIds([id, followerId], () =>
        wholePost(path, { [idKey]: id, followerId, comment }, type),
      );
    },
  };
}
