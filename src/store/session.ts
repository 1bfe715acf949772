import { credentials } from '../platform/credentials';
import { storage } from '../platform/storage';

// The sign-in token is a secret: it lives in the protected credential storage, and every
// request reads it through here.
const TOKEN_KEY = 'token';
const ORG_KEY = 'org_uuid';

export function readToken(): Promise<string | null> {
  return credentials.getItem(TOKEN_KEY).catch(() => null);
}

export function writeToken(token: string): Promise<void> {
  return credentials.setItem(TOKEN_KEY, token);
}

export function readOrgUuid(): Promise<string | null> {
  return storage.getItem(ORG_KEY).catch(() => null);
}

export function writeOrgUuid(orgUuid: string): Promise<void> {
  return storage.setItem(ORG_KEY, orgUuid);
}
