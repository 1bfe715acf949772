/** The parts of a navigation state this needs: routes, the focused index, nested states. */
export interface NavState {
  index?: number;
  routes: readonly { name: string; state?: NavState | Partial<NavState> }[];
}

/** The innermost focused route: from the root, keep taking the focused child. */
export function leafRouteName(state: Partial<NavState> | undefined): string {
  let name = '';
  let current = state;
  while (current?.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? 0];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
}

export interface RouteHistory {
  previous: string;
  current: string;
}

/** Keeps the last two reported routes and reports each new one. */
export function createRouteReporter(report: (routeName: string) => void) {
  const history: RouteHistory = { previous: '', current: '' };
  return {
    history,
    onStateChange(
      previousState: Partial<NavState> | undefined,
      next: Partial<NavState> | undefined,
    ) {
      history.previous = leafRouteName(previousState);
      history.current = leafRouteName(next);
      report(history.current);
    },
  };
}
