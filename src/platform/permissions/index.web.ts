import type { DevicePermissions } from './types';

export type { DevicePermissions } from './types';

function browserNavigator(): Navigator | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

// A position request is the browser's way of asking; only a refusal means no.
function askForPosition(): Promise<boolean> {
  const geolocation = browserNavigator()?.geolocation;
  if (!geolocation) return Promise.resolve(false);
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve(true),
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
    );
  });
}

export const devicePermissions: DevicePermissions = {
  // The browser's own file picker needs no permission of ours.
  requestCameraAccess: () => Promise.resolve(true),

  async isLocationGranted() {
    try {
      const status = await browserNavigator()?.permissions?.query({ name: 'geolocation' });
      return status?.state === 'granted';
    } catch {
      // Browsers without the query (or without this name) leave it to the position request.
      return false;
    }
  },

  requestLocationAccess: askForPosition,
};
