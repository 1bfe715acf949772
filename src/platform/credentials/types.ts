/**
 * Storage for secrets (sign-in token, remembered password): the platform's protected store on
 * phones; on the web, sealed under a key the page cannot export, which keeps them out of a copy
 * of localStorage but not from script running in the page.
 */
export interface CredentialStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
