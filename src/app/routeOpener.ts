/** Phones have no location hash: the route opener exists only in test builds of the web app. */
export function startRouteOpener(): () => void {
  return () => undefined;
}
