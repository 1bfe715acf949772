import type { NavigationState, PartialState } from '@react-navigation/native';

import { isRecord } from '../store/types';

type ParamsOf = (record: unknown) => object | undefined;

const asData: ParamsOf = (record) => ({ data: record });
const asInfo: ParamsOf = (record) => ({ data: { info: record } });
const none: ParamsOf = () => undefined;

/** The routes no screen opens, with the parameters each is given from the dashboard's record. */
export const OPENABLE_ROUTES: Readonly<Record<string, ParamsOf>> = {
  ActivityFeed: asData,
  NotificationList: asInfo,
  SiteCheckInList: asData,
  Complaint: asInfo,
  ExtraWork: asInfo,
  SupplierMain: asInfo,
  SupplierRequest: asInfo,
  // Takes its whole parameter record as the organisation it passes on.
  DialogAdd: (record) => (isRecord(record) ? record : undefined),
  AddFollowers: none,
  Test: none,
};

const DASHBOARDS = new Set(['SupervisorDashBoard', 'DashBoard', 'ClientDashBoard']);

type RootState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * The route a location hash such as "#open=SiteCheckInList" asks for, or null when it asks for
 * nothing openable or a dashboard is not the focused stack route.
 */
export function routeForHash(
  hash: string,
  state: RootState,
): { name: string; params: object | undefined } | null {
  const match = /^#open=([A-Za-z]+)$/.exec(hash);
  if (!match) return null;
  const name = match[1];
  if (!Object.prototype.hasOwnProperty.call(OPENABLE_ROUTES, name)) return null;
  const routes = state?.routes;
  const index = state?.index ?? (routes ? routes.length - 1 : -1);
  const focused = routes?.[index];
  if (!focused || !DASHBOARDS.has(focused.name)) return null;
  const params = focused.params as { data?: unknown } | undefined;
  if (!isRecord(params?.data)) return null;
  return { name, params: OPENABLE_ROUTES[name](params.data) };
}
