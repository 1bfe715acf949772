import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import type { RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { ShowMessage } from '../kit/messaging';
import type { OrganizationRecord, ServerRecord } from '../store/types';

/** Every route of the app's one stack, with the header title of the few that show one. */
export const STACK_ROUTES = [
  'Login',
  'PasscodeLogin',
  'SetPasscord',
  'FogetPassword',
  'OrganizationList',
  'SupervisorDashBoard',
  'DashBoard',
  'ClientDashBoard',
  'ActivityFeed',
  'NotificationTopContainer',
  'NotificationList',
  'SiteCheckInList',
  'SiteList',
  'Timer',
  'Actitivites',
  'SubActitivites',
  'ESignature',
  'TodayFrequency',
  'InpectionAddNew',
  'PhotoGallery',
  'DialogMain',
  'DialogSingleItemView',
  'DialogAddNew',
  'DialogFollowersList',
  'DialogAdd',
  'AddFollowers',
  'Test',
  'ComplaintMain',
  'ComplaintSingleItemView',
  'ResolvingMethod',
  'ComplaintAdd',
  'ComplaintAddNew',
  'FollowersList',
  'Complaint',
  'ExtraWorkMain',
  'ExtraWorkSingleItemView',
  'ExtraWorkAdd',
  'ExtraWorkAddNew',
  'FollowersListExtraWork',
  'ExtraWork',
  'SupplierMain',
  'SupplierSingleItemView',
  'SupplierAddNew',
  'SupplierAdd',
  'FollowersListSupplier',
  'SupplierRequest',
] as const;

export type StackRoute = (typeof STACK_ROUTES)[number];

export const HEADER_TITLES: Partial<Record<StackRoute, string>> = {
  AddFollowers: 'ADD TAG',
  Complaint: 'COMPLAINT',
  ExtraWork: 'EXTRA WORK',
  SupplierRequest: 'SUPPLIER REQUEST',
};

export type DashboardRoute = 'SupervisorDashBoard' | 'DashBoard' | 'ClientDashBoard';
export type TabRoute = 'Dialog' | 'Inspection' | 'Inquiry';

export const TAB_TITLES: Record<TabRoute, string> = {
  Dialog: 'ACTIVITY FEEDS',
  Inspection: 'INSPECTION',
  Inquiry: 'SITE CHECK-IN',
};

/** The organisation record a dashboard, its tabs and the feed are opened with. */
export interface OrganizationParams {
  data: OrganizationRecord;
}

/** A sub-activity record as its panel holds it. */
export interface SubActivityParam {
  _id: string | number;
  DESCRIPTION?: string;
  SUB_ACTIVITY_CHECK_STATE?: number;
  [key: string]: unknown;
}

/** A thread screen opened for the organisation in use, on a record where there is one. */
export interface ThreadParams {
  data: { info: OrganizationRecord; componentData?: ServerRecord; inspection?: ServerRecord };
}

/** The tag list of one thread record; `null` where the view had no record to hand on. */
export interface TagsParams {
  org_data: OrganizationRecord;
  com_data: ServerRecord | null;
}

/** The parameters of every route; `undefined` where a route takes none. */
export interface RouteParams {
  Login: undefined;
  PasscodeLogin: undefined;
  SetPasscord: undefined;
  FogetPassword: undefined;
  OrganizationList: undefined;
  SupervisorDashBoard: OrganizationParams;
  DashBoard: OrganizationParams;
  ClientDashBoard: OrganizationParams;
  ActivityFeed: OrganizationParams;
  NotificationTopContainer: undefined;
  NotificationList: { data: { info: OrganizationRecord } } | undefined;
  SiteCheckInList: { data: OrganizationRecord };
  /** A client's site row, with the organisation and the supervisor it is opened for. */
  SiteList: ServerRecord & {
    params: OrganizationRecord;
    supervisorId: unknown;
    beaconSpecId?: unknown;
  };
  /**
   * One site's shift, and the key of the site list to return to; `doCheckOut` when the worker
   * has left the site's radius and the resumed shift is to be checked out.
   */
  Timer: {
    Param: ServerRecord;
    ClientName: unknown;
    supervisorId: unknown;
    routeKey?: string;
    doCheckOut?: true;
  };
  /** One inspection or duty, with what the day list adds to it. */
  Actitivites: { data: ServerRecord };
  /** The sub-activity panel takes its record from its own props, not from the route. */
  SubActitivites: undefined;
  /** The finishing screen hands the signature and the rating back to the inspection. */
  ESignature: {
    _setSignature: (result: object) => void;
    _setRating: (value: number) => void;
    inspection: ServerRecord | undefined;
    activityList: unknown[];
  };
  /** One sub-activity, opened from its panel. */
  TodayFrequency: {
    data?: { para?: SubActivityParam; showMessage?: ShowMessage; refresh?: () => void };
  };
  InpectionAddNew: {
    data: { info: OrganizationRecord; checkOngoingInspections: () => boolean };
  };
  PhotoGallery: { title: unknown; images: readonly unknown[] };
  DialogMain: ThreadParams;
  DialogSingleItemView: ThreadParams;
  /** The organisation; the site page `DialogAdd` hands it on under `info`. */
  DialogAddNew: { data: OrganizationRecord | { info: OrganizationRecord } };
  DialogFollowersList: TagsParams;
  /** The organisation record itself. */
  DialogAdd: OrganizationRecord | undefined;
  AddFollowers: ServerRecord | undefined;
  Test: undefined;
  ComplaintMain: ThreadParams;
  ComplaintSingleItemView: ThreadParams;
  ResolvingMethod: { data: { com_data: ServerRecord; org_data: OrganizationRecord } };
  /** Step one of a new feedback, with the inspection it is opened from, if any. */
  ComplaintAdd: { info: OrganizationRecord; inspection?: ServerRecord };
  ComplaintAddNew: { data: ServerRecord };
  FollowersList: TagsParams;
  Complaint: OrganizationParams;
  ExtraWorkMain: ThreadParams;
  ExtraWorkSingleItemView: ThreadParams;
  ExtraWorkAdd: { info: OrganizationRecord };
  /** The site picked on the step before. */
  ExtraWorkAddNew: { data: ServerRecord };
  FollowersListExtraWork: TagsParams;
  ExtraWork: OrganizationParams;
  SupplierMain: ThreadParams;
  SupplierSingleItemView: ThreadParams;
  SupplierAddNew: { info: OrganizationRecord };
  /** The site picked on the step before. */
  SupplierAdd: { data: ServerRecord };
  FollowersListSupplier: TagsParams;
  SupplierRequest: OrganizationParams;
}

export type RootStackParamList = { [R in StackRoute]: RouteParams[R] };

export type TabParamList = Record<TabRoute, OrganizationParams>;

/** The props the stack hands the screen of `R`. */
export type StackScreenProps<R extends StackRoute> = NativeStackScreenProps<RootStackParamList, R>;

/** The navigation a screen or a part of one holds: the app's one stack, typed by route. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The route of the screen of `R`, as `useRoute` gives it. */
export type AppRoute<R extends StackRoute> = RouteProp<RootStackParamList, R>;

/** The routes whose parameters are exactly `P`, for a part that opens any one of them. */
export type RoutesTaking<P> = {
  [R in StackRoute]: [RouteParams[R]] extends [P]
    ? [P] extends [RouteParams[R]]
      ? R
      : never
    : never;
}[StackRoute];

/** The routes opened on a thread kind's list or record, with the organisation in use. */
export type ThreadRoute = RoutesTaking<ThreadParams>;

/** The tag lists of the thread kinds. */
export type TagsRoute = RoutesTaking<TagsParams>;

/** A route's name, then its parameters (left out only where the route may go without). */
export type RouteArgs<R extends StackRoute> = R extends unknown
  ? undefined extends RouteParams[R]
    ? [name: R, params?: RouteParams[R]]
    : [name: R, params: RouteParams[R]]
  : never;

/** A route and the parameters it takes, as one pair (a union over `R`). */
export type RouteTarget<R extends StackRoute = StackRoute> = {
  [K in R]: { name: K; params: RouteParams[K] };
}[R];

/** A screen for each of `R`, its props taken from that route's parameters. */
export type StackScreens<R extends StackRoute> = { [K in R]: ComponentType<StackScreenProps<K>> };

/** A screen for each dashboard tab; every tab takes the dashboard's organisation. */
export type TabScreens = Record<TabRoute, ComponentType<BottomTabScreenProps<TabParamList>>>;
