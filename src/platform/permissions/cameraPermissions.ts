import type { Permission } from 'react-native';

/**
 * The Android permissions the camera and photo pickers need at an API level: the camera always;
 * Android 13 (33) replaced the storage read permission with READ_MEDIA_IMAGES, and storage writes
 * need no permission after Android 9 (28).
 */
export function cameraPermissionsFor(apiLevel: number): Permission[] {
  const wanted: Permission[] = ['android.permission.CAMERA'];
  if (apiLevel >= 33) wanted.push('android.permission.READ_MEDIA_IMAGES');
  else wanted.push('android.permission.READ_EXTERNAL_STORAGE');
  if (apiLevel <= 28) wanted.push('android.permission.WRITE_EXTERNAL_STORAGE');
  return wanted;
}
