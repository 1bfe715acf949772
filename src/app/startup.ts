import type { KeyValueStorage } from '../platform/storage';
import { QUICK_CODE_ON } from '../signin/authActions';

/** 1: the quick code is on; 2: it is off. */
export type StartStatus = 1 | 2;

/**
 * Reads the quick-code state that picks the first screen, clears the one-run `passcode` and
 * records the start route. A storage that fails to answer starts on the password sign-in.
 */
export async function decideStartStatus(storage: KeyValueStorage): Promise<StartStatus> {
  let quickCodeState: string | null = null;
  try {
    quickCodeState = await storage.getItem('passCodeState2');
  } catch {
    console.info('reading the quick-code state failed');
  }
  const status: StartStatus = quickCodeState === QUICK_CODE_ON ? 1 : 2;
  await Promise.all([
    storage.removeItem('passcode'),
    storage.setItem('defaultRouter', status === 1 ? '2' : '1'),
  ]).catch(() => console.info('updating the start keys failed'));
  return status;
}
