import { getRandomBytes } from 'expo-crypto';

/**
 * A code nobody can guess, for the back end to hold once the quick code is given up: 32 hex
 * digits from the platform's secure random source.
 */
export function randomCode(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
