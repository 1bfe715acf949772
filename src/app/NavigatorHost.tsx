import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { exitApp } from '../platform/appExit';
import { takeOverBackKey } from '../platform/backKey';
import { hideToast, showShortToast } from '../platform/toast';
import { updateRoute } from '../signin/organization';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { ShowMessage } from '../kit/messaging';
import { AppNavigator } from './AppNavigator';
import { createBackKeyHandler } from './backKeyRule';
import { closeOpenDrawer, goBack, navigationRef } from '../navigation/navigationService';
import { createRouteReporter } from './routeReporter';
import { startRouteOpener } from './routeOpener';
import { ScreenPropsContext, type ScreenProps } from '@/kit/screenProps';

interface Props {
  showMessage: ShowMessage;
  /** 1: start on `Login`; 2: start on `PasscodeLogin`. */
  type: 1 | 2;
}

const documentTitle = { formatter: () => 'Vostrella' };
// Screens are reached by navigating, never by address: tab buttons get no link address, which
// would otherwise carry a dashboard's organisation record as "?data=[object Object]".
const linking = { enabled: false, prefixes: [] };

/** Builds the navigator, reports route changes and owns the back key. */
export function NavigatorHost({ showMessage, type }: Props) {
  const dispatch = useAppDispatch();
  const logoutUser = useAppSelector((state) => state.authentication.logoutUser);
  const reportRoute = useCallback((name: string) => dispatch(updateRoute(name)), [dispatch]);
  const reporter = useMemo(() => createRouteReporter(reportRoute), [reportRoute]);
  const lastState = useRef<NavigationState | undefined>(undefined);

  useEffect(() => {
    const backKey = createBackKeyHandler(reporter.history, {
      goBack,
      exit: exitApp,
      toast: showShortToast,
      closeDrawer: closeOpenDrawer,
    });
    const release = takeOverBackKey(backKey.onPress);
    return () => {
      release();
      backKey.dispose();
    };
  }, [reporter]);

  useEffect(() => startRouteOpener(), []);

  const screenProps = useMemo<ScreenProps>(
    () => ({ showMessage, type, logoutUser, updateRoute: reportRoute }),
    [showMessage, type, logoutUser, reportRoute],
  );

  return (
    <ScreenPropsContext.Provider value={screenProps}>
      {/* A new sign-in changes `logoutUser`, which rebuilds the navigator from its first route. */}
      <NavigationContainer
        key={String(logoutUser)}
        ref={navigationRef}
        documentTitle={documentTitle}
        linking={linking}
        onReady={() => {
          lastState.current = navigationRef.getRootState();
        }}
        onStateChange={(state) => {
          const before = reporter.history.current;
          reporter.onStateChange(lastState.current, state);
          lastState.current = state;
          // The exit warning belongs to the screen it was shown on.
          if (reporter.history.current !== before) hideToast();
        }}
      >
        <AppNavigator initialRouteName={type === 1 ? 'Login' : 'PasscodeLogin'} />
      </NavigationContainer>
    </ScreenPropsContext.Provider>
  );
}
