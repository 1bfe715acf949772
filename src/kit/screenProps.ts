/*
 * Shares the host's props with nested components through a React context; outside a provider the
 * hook returns null, which callers must handle.
 */
import { createContext, useContext } from 'react';

import type { ShowMessage } from './messaging';

/** What the navigator host hands every screen. */
export interface ScreenProps {
  showMessage: ShowMessage;
  type: 1 | 2;
  logoutUser: unknown;
  updateRoute: (routeName: string) => void;
}

export const ScreenPropsContext = createContext<ScreenProps | null>(null);

export function useScreenProps(): ScreenProps | null {
  return useContext(ScreenPropsContext);
}
