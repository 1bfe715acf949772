/**
 * Turns a multipart form body into a record of fields keyed by name. The boundary comes out of the
 * content type first, the body is then cut at each delimiter, and each section is split at its
 * first blank line into headers and bytes. A section with no blank line or no name is left out
 * rather than reported. Handlers fetch a field back out of the loosely typed body with a check on
 * its shape.
 */
export interface FormField {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export type FormFields = Record<string, FormField>;

export function boundaryOf(contentType: string): string | undefined {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

// Enough of RFC 7578 for what phones and browsers send: flat forms, no nested multipart/mixed.
export function parseMultipart(body: Buffer, boundary: string): FormFields {
  const fields: FormFields = {};
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  // The first delimiter may sit at the very start, without the CRLF in front.
  const first = body.indexOf(delimiter.subarray(2));
  // Index just past the delimiter. With boundary X the delimiter is 5 bytes, so a body starting
  // with --X gives 0 + 5 - 2 = 3.
  let end = first === -1 ? -1 : first + delimiter.length - 2;
  // "--" straight after a delimiter closes the form.
  while (end !== -1 && body.subarray(end, end + 2).toString() !== '--') {
    const lineEnd = body.indexOf('\r\n', end);
    const next = lineEnd === -1 ? -1 : body.indexOf(delimiter, lineEnd + 2);
    // A part with no delimiter after it is cut off and dropped; the fields before it are kept.
    if (next === -1) break;
    const field = parseField(body.subarray(lineEnd + 2, next));
    // A repeated name keeps the last part.
    if (field) fields[field.name] = field;
    end = next + delimiter.length;
  }
  return fields;
}

function parseField(section: Buffer): FormField | undefined {
  const headerEnd = section.indexOf('\r\n\r\n');
  if (headerEnd === -1) return undefined;
  const headers = new Map<string, string>();
  for (const line of section.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  const name = dispositionParam(disposition, 'name');
  if (name === undefined) return undefined;
  // Buffer.from copies the bytes, so the field doesn't share memory with the request body.
  const field: FormField = { name, data: Buffer.from(section.subarray(headerEnd + 4)) };
  const filename = dispositionParam(disposition, 'filename');
  if (filename !== undefined) field.filename = filename;
  const contentType = headers.get('content-type');
  if (contentType) field.contentType = contentType;
  return field;
}

function dispositionParam(disposition: string, key: string): string | undefined {
  // The semicolon and spaces before the key keep a search for name from matching inside filename.
  const match = new RegExp(`;\\s*${key}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(
    disposition,
  );
  if (!match) return undefined;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2].trim();
}

// Handlers get the body typed loosely; this finds a real form field in it.
export function formField(body: unknown, name: string): FormField | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const field: unknown = (body as Record<string, unknown>)[name];
  if (typeof field !== 'object' || field === null) return undefined;
  return Buffer.isBuffer((field as FormField).data) ? (field as FormField) : undefined;
}
