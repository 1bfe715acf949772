import { isWebPicture } from '@/kit/images/webPicture';
import { isRecord, textOf, type ServerRecord } from '../../store/types';

/** A comment as the server sends it; every field is checked before use. */
export type InspectionCommentRecord = ServerRecord;

/** First name, a blank and the last name; the first name alone when there is no last name. */
export function commentName(comment: InspectionCommentRecord): string {
  const first = textOf(comment.COMMENTED_FIRSTNAME);
  const last = textOf(comment.COMMENTED_LASTNAME);
  return last === '' ? first : `${first} ${last}`;
}

/** The comment's text without surrounding blanks; "" when it is not text. */
export const commentText = (comment: InspectionCommentRecord): string =>
  textOf(comment.DESCRIPTION).trim();

/** The attachments as a list (anything else is none). */
export const attachmentsOf = (comment: InspectionCommentRecord): unknown[] =>
  Array.isArray(comment.ATTACHMENTS) ? comment.ATTACHMENTS : [];

/** The pictures to draw: set, non-empty texts. */
export const picturesOf = (comment: InspectionCommentRecord): string[] =>
  attachmentsOf(comment).filter((a): a is string => typeof a === 'string' && a !== '');

/** The commenter's photo when it is one we load; else the row shows initials. */
export function commenterPhoto(comment: InspectionCommentRecord): string | null {
  return isWebPicture(comment.COMMENTER_PHOTO) ? comment.COMMENTER_PHOTO : null;
}

/**
 * Whether a comment gets a row: one without attachments or with at least one that arrived,
 * and one with text even when its picture never came (its text was accepted).
 */
export function isDrawnComment(comment: unknown): comment is InspectionCommentRecord {
  if (!isRecord(comment)) return false;
  const attachments = attachmentsOf(comment);
  if (attachments.length === 0) return true;
  if (attachments.some((a) => a !== null)) return true;
  return commentText(comment) !== '';
}

/** The comments of a stored value to draw; anything but a non-empty list draws none. */
export const drawnComments = (value: unknown): InspectionCommentRecord[] =>
  Array.isArray(value) ? value.filter(isDrawnComment) : [];

/** A key for a comment row: its id, else its position. */
export const commentKey = (comment: InspectionCommentRecord, index: number): string =>
  typeof comment._id === 'string' || typeof comment._id === 'number'
    ? `${String(comment._id)}-${index}`
    : String(index);
