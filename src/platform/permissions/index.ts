/*
 * Asks for camera, photo and location access and reduces each platform's answer to one boolean.
 * Android goes through PermissionsAndroid, with the camera list chosen by API level; other
 * platforms go through the Expo modules. The request methods may show a system question, while the
 * location check just reads the present state.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { cameraPermissionsFor } from './cameraPermissions';
import type { DevicePermissions } from './types';

export type { DevicePermissions } from './types';

const FINE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

/**
 * Platform.Version is a number on Android and a string on iOS; the conversion gives
 * cameraPermissionsFor a number either way.
 */
function apiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
}

// Android asks through its own permission service; iOS through the picker's and location's.
export const devicePermissions: DevicePermissions = {
  async requestCameraAccess() {
    if (Platform.OS === 'android') {
      const wanted = cameraPermissionsFor(apiLevel());
      const answers = await PermissionsAndroid.requestMultiple(wanted);
      // Every permission asked for must be granted: at API level 33, a granted camera with refused
      // media images still gives false.
      return wanted.every((name) => answers[name] === PermissionsAndroid.RESULTS.GRANTED);
    }
    // Asked one after the other, so the user sees one question at a time.
    const camera = await ImagePicker.requestCameraPermissionsAsync();
    // Asked even when the camera was refused, though the result is then false whatever the answer.
    const library = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return camera.granted && library.granted;
  },

  // Never prompts, so it can be called without disturbing the user; requestLocationAccess is the
  // one that asks.
  async isLocationGranted() {
    if (Platform.OS === 'android') return PermissionsAndroid.check(FINE_LOCATION);
    return (await Location.getForegroundPermissionsAsync()).granted;
  },

  async requestLocationAccess() {
    if (Platform.OS === 'android') {
      return (
        (await PermissionsAndroid.request(FINE_LOCATION)) === PermissionsAndroid.RESULTS.GRANTED
      );
    }
    return (await Location.requestForegroundPermissionsAsync()).granted;
  },
};
