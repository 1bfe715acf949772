import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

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

/**
 * The parameters of the routes that read theirs. A route missing here takes none or an
 * untyped record; add a route's entry where its screen is built.
 */
export interface RouteParams {
  Login: undefined;
  SupervisorDashBoard: OrganizationParams;
  DashBoard: OrganizationParams;
  ClientDashBoard: OrganizationParams;
  ActivityFeed: OrganizationParams;
  NotificationTopContainer: undefined;
  /** One inspection or duty, with what the day list adds to it. */
  Actitivites: { data: ServerRecord };
  InpectionAddNew: {
    data: { info: OrganizationRecord; checkOngoingInspections: () => boolean };
  };
  PhotoGallery: { title: unknown; images: readonly unknown[] };
}

export type RootStackParamList = {
  [R in StackRoute]: R extends keyof RouteParams ? RouteParams[R] : object | undefined;
};

export type TabParamList = Record<TabRoute, OrganizationParams>;

/** The props the stack hands the screen of `R`. */
export type StackScreenProps<R extends StackRoute> = NativeStackScreenProps<RootStackParamList, R>;

/** A screen for each of `R`, its props taken from that route's parameters. */
export type StackScreens<R extends StackRoute> = { [K in R]: ComponentType<StackScreenProps<K>> };

/** A screen for each dashboard tab; every tab takes the dashboard's organisation. */
export type TabScreens = Record<TabRoute, ComponentType<BottomTabScreenProps<TabParamList>>>;
