import { randomUUID } from 'node:crypto';
import { extname } from 'node:path';

import { formField } from '../multipart';
import { notFound, type RouteContext, type Router } from '../router';
import { contentTypeFor } from '../static';

interface StoredImage {
  contentType: string;
  data: Buffer;
}

const extensionFor: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
};

// Keep the picture's own extension, but only a plain one: it ends up in a URL and a path.
function extensionOf(filename: string | undefined, contentType: string | undefined): string {
  const fromName = extname(filename ?? '').toLowerCase();
  if (/^\.[a-z0-9]{1,8}$/.test(fromName)) return fromName;
  return extensionFor[contentType?.split(';')[0].trim().toLowerCase() ?? ''] ?? '';
}

export function register(router: Router, _ctx: RouteContext): void {
  const images = new Map<string, StoredImage>();

  // The app reads the answer as plain text: the bare URL of the stored picture.
  router.post('/image_upload', ({ body, origin, reply }) => {
    const file = formField(body, 'file');
    if (!file) return reply.text('Expected a multipart form with a "file" field', 400);
    const name = `${randomUUID()}${extensionOf(file.filename, file.contentType)}`;
    const contentType = file.contentType ?? contentTypeFor(name);
    images.set(name, { contentType, data: file.data });
    return reply.text(`${origin}/uploads/images/${name}`);
  });

  router.get(
    '/uploads/images/:name',
    ({ params, reply }) => {
      const image = images.get(params.name);
      if (!image) return notFound();
      return reply.bytes(image.data, image.contentType);
    },
    { outside: true },
  );
}
