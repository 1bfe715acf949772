/** The operating system's permission questions the app asks. */
export interface DevicePermissions {
  /** Asks for the camera and the stored pictures as the device needs; true when all are granted. */
  requestCameraAccess(): Promise<boolean>;
  /** Whether the location permission is granted, without asking the user. */
  isLocationGranted(): Promise<boolean>;
  /** Asks for the location permission; true when it is granted. */
  requestLocationAccess(): Promise<boolean>;
}
