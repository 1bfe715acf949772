/*
 * Checks the permission list on both sides of its two cut-offs: from 28 to 29 the storage write
 * drops out, and from 32 to 33 the media permission replaces the storage read. The comparison also
 * fixes the order, camera first.
 */
import { cameraPermissionsFor } from './cameraPermissions';

const CAMERA = 'android.permission.CAMERA';
const MEDIA = 'android.permission.READ_MEDIA_IMAGES';
const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

describe('cameraPermissionsFor', () => {
  it.each([
    [23, [CAMERA, READ, WRITE]],
    [28, [CAMERA, READ, WRITE]],
    [29, [CAMERA, READ]],
    [32, [CAMERA, READ]],
    [33, [CAMERA, MEDIA]],
    [34, [CAMERA, MEDIA]],
    [36, [CAMERA, MEDIA]],
  ])('API level %i asks for %j', (level, expected) => {
    expect(cameraPermissionsFor(level)).toEqual(expected);
  });
});
