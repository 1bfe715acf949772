import type { PickedPicture } from '@/platform/picturePicker/types';
import type { PictureFile } from '@/threads/kit/requests';

/** A picture attachment as threads send and show it. */
export interface AttachmentRecord {
  url: string;
  name: string;
}

/** An upload answer is usable only as one web address without blanks. */
export function isUploadUrl(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim());
}

function withoutExtension(piece: string): string {
  const dot = piece.lastIndexOf('.');
  if (dot < 0) return piece;
  const ext = piece.slice(dot + 1);
  // The name ends where the extension first shows up: "a.jpg.jpg" is "a".
  return piece.slice(0, piece.indexOf('.' + ext));
}

/**
 * The attachment of an upload answer: the URL as received and the picture's name, the text
 * after the first "images/" (up to a later "images/") without its extension. An answer without
 * "images/" takes its name from its last path segment. Plain text search only: the answer is
 * outside input.
 */
export function attachmentFromUrl(url: unknown): AttachmentRecord | null {
  if (!isUploadUrl(url)) return null;
  const marker = 'images/';
  const at = url.indexOf(marker);
  let piece: string;
  if (at >= 0) {
    piece = url.slice(at + marker.length).split(marker)[0];
  } else {
    const path = url.split(/[?#]/)[0];
    piece = path.slice(path.lastIndexOf('/') + 1);
  }
  return { url, name: withoutExtension(piece) };
}

/** The address a thread shows a picture at: the first "small-1" becomes "medium". */
export function mediumAddress(url: unknown): string {
  return typeof url === 'string' ? url.replace('small-1', 'medium') : '';
}

/** The web addresses of a record's attachment list, as shown; entries without `url` are skipped. */
export function shownPictures(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  const out: string[] = [];
  for (const entry of list) {
    const url = (entry as { url?: unknown } | null)?.url;
    if (typeof url === 'string' && url !== '') out.push(mediumAddress(url));
  }
  return out;
}

/** The file the upload sends for a picked picture. */
export function pictureFileOf(picture: PickedPicture): PictureFile {
  const tail = picture.uri.slice(picture.uri.lastIndexOf('/') + 1);
  return {
    uri: picture.uri,
    type: picture.mimeType || 'image/jpeg',
    name: picture.name || tail || 'picture.jpg',
  };
}
