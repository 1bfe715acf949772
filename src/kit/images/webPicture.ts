/**
 * Whether a picture address from the back end is one the app loads: a web address (http or
 * https) with a host and no blanks. Anything else (a file or data address, script, an object,
 * an empty text) is treated as no picture.
 */
export function isWebPicture(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s/?#]+\S*$/i.test(value);
}
