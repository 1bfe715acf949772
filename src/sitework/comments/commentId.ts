import { getRandomBytes } from 'expo-crypto';

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * A new comment id in the 24-hex-digit form of a document-store id (seconds, then random
 * bytes), which the back end takes as the comment's `_id`.
 */
export function newCommentId(
  now: number = Date.now(),
  random: (count: number) => Uint8Array = getRandomBytes,
): string {
  const seconds = Math.floor(now / 1000) >>> 0;
  return seconds.toString(16).padStart(8, '0') + hex(random(8));
}
