import { navigateTo, navigationRef } from '../navigation/navigationService';
import { routeForHash } from './routeOpenerRules';

/**
 * Test and demo builds (EXPO_PUBLIC_OPEN_BY_HASH=1) open the routes no screen opens from the
 * page's hash, "#open=<RouteName>", while a dashboard is shown. Other builds have no listener.
 */
export function startRouteOpener(): () => void {
  if (process.env.EXPO_PUBLIC_OPEN_BY_HASH !== '1') return () => undefined;
  const onHashChange = () => {
    const hash = window.location.hash;
    if (!hash.startsWith('#open=')) return;
    const target = navigationRef.isReady()
      ? routeForHash(hash, navigationRef.getRootState())
      : null;
    window.history.replaceState(null, '', window.location.pathname + window.location.search);
    if (target) navigateTo(target);
  };
  window.addEventListener('hashchange', onHashChange);
  return () => window.removeEventListener('hashchange', onHashChange);
}
