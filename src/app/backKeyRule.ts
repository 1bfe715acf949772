import type { RouteHistory } from './routeReporter';

export const EXIT_TOAST = 'Please click BACK again to exit';
export const DOUBLE_PRESS_MS = 300;

/** Routes where the back key never goes back: it only leads out of the app. */
const EXIT_ONLY_ROUTES = new Set(['OrganizationList', 'Inquiry', 'Dialog', 'Inspection']);

export interface BackKeyActions {
  goBack(): void;
  exit(): void;
  toast(message: string): void;
  /** Closes an open side drawer; answers whether there was one. */
  closeDrawer?(): boolean;
}

/**
 * The back key: on the first screens and the dashboards' tabs a first press warns and a second
 * one within 300 ms leaves the app; elsewhere it goes back one step.
 */
export function createBackKeyHandler(history: RouteHistory, actions: BackKeyActions) {
  let clickCount = 0;
  let resetTimer: ReturnType<typeof setTimeout> | null = null;

  const exitRule = () => {
    if (clickCount === 1) {
      actions.exit();
      return;
    }
    actions.toast(EXIT_TOAST);
    clickCount = 1;
    resetTimer = setTimeout(() => {
      clickCount = 0;
      resetTimer = null;
    }, DOUBLE_PRESS_MS);
  };

  return {
    onPress() {
      // An open drawer is closed first, and that is all the press does.
      if (actions.closeDrawer?.()) return;
      const { current, previous } = history;
      if (EXIT_ONLY_ROUTES.has(current)) {
        exitRule();
      } else if (
        current === '' ||
        current === 'PasscodeLogin' ||
        (current === 'Login' && previous === '')
      ) {
        exitRule();
        actions.goBack();
      } else {
        actions.goBack();
      }
    },
    dispose() {
      if (resetTimer) clearTimeout(resetTimer);
    },
  };
}
