import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RouteParams, RouteTarget } from '../navigation/routes';
import { isRecord, type OrganizationRecord } from '../store/types';

type OpenableRoute =
  | 'ActivityFeed'
  | 'NotificationList'
  | 'SiteCheckInList'
  | 'Complaint'
  | 'ExtraWork'
  | 'SupplierMain'
  | 'SupplierRequest'
  | 'DialogAdd'
  | 'AddFollowers'
  | 'Test';

type Openers = { [R in OpenableRoute]: (record: OrganizationRecord) => RouteParams[R] };

const asData = (record: OrganizationRecord) => ({ data: record });
const asInfo = (record: OrganizationRecord) => ({ data: { info: record } });
const none = () => undefined;

/** The routes no screen opens, with the parameters each is given from the dashboard's record. */
export const OPENABLE_ROUTES: Readonly<Openers> = {
  ActivityFeed: asData,
  NotificationList: asInfo,
  SiteCheckInList: asData,
  Complaint: asInfo,
  ExtraWork: asInfo,
  SupplierMain: asInfo,
  SupplierRequest: asInfo,
  // Takes its whole parameter record as the organisation it passes on.
  DialogAdd: (record) => record,
  AddFollowers: none,
  Test: none,
};

const isOpenable = (name: string): name is OpenableRoute =>
  Object.prototype.hasOwnProperty.call(OPENABLE_ROUTES, name);

const targetOf = <R extends OpenableRoute>(
  name: R,
  record: OrganizationRecord,
): RouteTarget<R> => ({ name, params: OPENABLE_ROUTES[name](record) });

const DASHBOARDS = new Set(['SupervisorDashBoard', 'DashBoard', 'ClientDashBoard']);

type RootState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * The route a location hash such as "#open=SiteCheckInList" asks for, or null when it asks for
 * nothing openable or a dashboard is not the focused stack route.
 */
export function routeForHash(hash: string, state: RootState): RouteTarget<OpenableRoute> | null {
  const match = /^#open=([A-Za-z]+)$/.exec(hash);
  if (!match) return null;
  const name = match[1];
  if (!isOpenable(name)) return null;
  const routes = state?.routes;
  const index = state?.index ?? (routes ? routes.length - 1 : -1);
  const focused = routes?.[index];
  if (!focused || !DASHBOARDS.has(focused.name)) return null;
  const params = focused.params as { data?: unknown } | undefined;
  if (!isRecord(params?.data)) return null;
  return targetOf(name, params.data);
}
