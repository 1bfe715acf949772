import type { RequestThunk } from '../../store/request';
import { requestCreators, type RequestComment, type RequestEndpoints } from './requestActions';
import type { FollowerChangeComment, FollowerEntry } from './requestRecords';
import {
  pictureUploadThunk,
  requestListPage,
  stateClearer,
  wholePost,
  type PictureFile,
  type RequestListPaths,
  type RequestListQuery,
} from './requests';

/** A request kind's list, view, picture slot and create request, as one set of paths and types. */
export interface RequestKind<K extends string> extends RequestEndpoints {
  idKey: K;
  list: RequestListPaths;
  /** The action type of the comment bar's picture slot. */
  upload: string;
  create: { path: string; bodyKey: string; type: string };
  /** The name `clearState` takes to mark the create reply as consumed. */
  createdName: string;
}

type Ids<K extends string> = Record<K, unknown>;
export type KindRef<K extends string> = { orgId: unknown } & Ids<K>;
export type KindCommentPost<K extends string> = RequestComment & Ids<K>;
export type KindFollowerAdd<K extends string> = Ids<K> & {
  followers: FollowerEntry[];
  comment: FollowerChangeComment;
};
export type KindFollowerRemoval<K extends string> = Ids<K> & {
  followerId: unknown;
  comment: FollowerChangeComment;
};

/** Every action creator of one request kind, its bodies keyed by the kind's own id name. */
export function requestKindActions<K extends string, New>(kind: RequestKind<K>) {
  const creators = requestCreators(kind);
  const idOf = (held: Ids<K>) => held[kind.idKey];
  return {
    fetchPage: (query: RequestListQuery, page: number): RequestThunk =>
      requestListPage(kind.list, query, page),
    fetchRecord: (ref: KindRef<K>): RequestThunk => creators.fetchRecord(ref.orgId, idOf(ref)),
    fetchComments: (ref: KindRef<K>): RequestThunk => creators.fetchComments(ref.orgId, idOf(ref)),
    fetchFollowers: (ref: KindRef<K>): RequestThunk =>
      creators.fetchFollowers(ref.orgId, idOf(ref)),
    /** Posts a comment; only the request id and the three comment keys are sent. */
    addComment: (post: KindCommentPost<K>): RequestThunk => creators.addComment(idOf(post), post),
    addFollowers: (change: KindFollowerAdd<K>): RequestThunk =>
      creators.addFollowers(idOf(change), change.followers, change.comment),
    removeFollower: (change: KindFollowerRemoval<K>): RequestThunk =>
      creators.removeFollower(idOf(change), change.followerId, change.comment),
    /** The picture upload of the comment bar, into this kind's own slot. */
    fileUpload: (file: PictureFile): RequestThunk<string> => pictureUploadThunk(kind.upload, file),
    insert: (request: New): RequestThunk =>
      wholePost(kind.create.path, { [kind.create.bodyKey]: request }, kind.create.type),
    /** Empties the upload slot ("fileUpload") or marks the create reply as consumed. */
    clearState: stateClearer({
      fileUpload: { type: kind.upload, payload: null },
      [kind.createdName]: { type: kind.create.type, payload: 1 },
    }),
  };
}
