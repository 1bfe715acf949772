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

/**
 * The union is read off the array's literal entries, so adding a name to the list widens this type
 * and RootStackParamList with it.
 */
export type StackRoute = (typeof STACK_ROUTES)[number];

/**
 * Partial, so looking up a route without a title gives undefined.
 */
export const HEADER_TITLES: Partial<Record<StackRoute, string>> = {
  AddFollowers: 'ADD TAG',
  Complaint: 'COMPLAINT',
  ExtraWork: 'EXTRA WORK',
  SupplierRequest: 'SUPPLIER REQUEST',
};

export type DashboardRoute = 'SupervisorDashBoard' | 'DashBoard' | 'ClientDashBoard';
/**
 * Tabs live inside a dashboard and are not entries of STACK_ROUTES.
 */
export type TabRoute = 'Dialog' | 'Inspection' | 'Inquiry';

/**
 * A full Record: a tab added to TabRoute without a title does not compile.
 */
export const TAB_TITLES: Record<TabRoute, string> = {
  Dialog: 'ACTIVITY FEEDS',
  Inspection: 'INSPECTION',
  Inquiry: 'SITE CHECK-IN',
};

/**
 * Parameters are typed only as some object or nothing, so their shape is not checked per route.
 */
export type RootStackParamList = Record<StackRoute, object | undefined>;
