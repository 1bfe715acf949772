import { asList, isRecord, sameId } from '../../store/types';

export interface LikeState {
  liked: boolean;
  disliked: boolean;
  likes: number;
  dislikes: number;
}

const hasMark = (list: unknown, userId: unknown): boolean =>
  asList(list).some((entry) => isRecord(entry) && sameId(entry.USERS_ID, userId));

/** A comment's counts and the user's own mark when first shown; in both lists counts as disliked. */
export function initialLikes(
  comment: { likes?: unknown; disLikes?: unknown },
  userId: unknown,
): LikeState {
  const disliked = hasMark(comment.disLikes, userId);
  return {
    liked: !disliked && hasMark(comment.likes, userId),
    disliked,
    likes: asList(comment.likes).length,
    dislikes: asList(comment.disLikes).length,
  };
}

/** What one tap on the thumb does to the row's counts and marks. */
export function toggleLike(state: LikeState, tap: 'like' | 'disLike'): LikeState {
  if (tap === 'like') {
    if (state.liked) return { ...state, liked: false, disliked: false, likes: state.likes - 1 };
    return {
      liked: true,
      disliked: false,
      likes: state.likes + 1,
      dislikes: state.disliked ? state.dislikes - 1 : state.dislikes,
    };
  }
  if (state.disliked) {
    return { ...state, liked: false, disliked: false, dislikes: state.dislikes - 1 };
  }
  return {
    liked: false,
    disliked: true,
    dislikes: state.dislikes + 1,
    likes: state.liked ? state.likes - 1 : state.likes,
  };
}
