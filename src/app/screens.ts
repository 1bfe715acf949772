/*
 * Maps every stack route to its component, splitting them into screens imported directly and
 * screens that wait for a shared chunk. Building the map fetches nothing: signedInScreen only
 * wraps a route name, and the import starts when a wrapped screen first renders or preload is
 * called. Once the chunk is there, the wrapper looks its name up in the loaded signedInScreens
 * map. The wrappers are made once at module level, which keeps each component's identity stable
 * between renders. SignedInRoute must stay a type-only import, as a value import from that module
 * would pull its screens into the first load.
 */
import { ForgotPasswordScreen } from '@/signin/screens/ForgotPasswordScreen';
import { LoginScreen } from '@/signin/screens/LoginScreen';
import { OrganizationList } from '@/signin/screens/OrganizationList';
import { PasscodeLogin } from '@/signin/screens/PasscodeLogin';
import { SetPasscodeScreen } from '@/signin/screens/SetPasscodeScreen';
import { lazyScreens } from './lazyScreen';
import type { StackRoute, StackScreens } from '../navigation/routes';
import type { SignedInRoute } from './signedInScreens';

// The first load carries the sign-in screens only; everything after sign-in (the dashboards
// with their drawer and tabs, and every other screen with its libraries) comes in one chunk.
export const signedIn = lazyScreens(() => import('./signedInScreens'));

/**
 * These components are imported directly, so they draw without a spinner even when the chunk
 * cannot be fetched. The Exclude leaves exactly the routes that SignedInRoute does not cover, and
 * satisfies checks the object against them while keeping each component's own inferred type. Some
 * keys differ from the component names, for example SetPasscord, because the key has to match the
 * route name.
 */
const signInScreens = {
  Login: LoginScreen,
  PasscodeLogin,
  SetPasscord: SetPasscodeScreen,
  FogetPassword: ForgotPasswordScreen,
  OrganizationList,
} satisfies StackScreens<Exclude<StackRoute, SignedInRoute>>;

/** A screen after sign-in: drawn once the chunk has arrived. */
const signedInScreen = <R extends SignedInRoute>(name: R) =>
  signedIn.screen((loaded) => loaded.signedInScreens[name]);

/** The screen of every stack route. */
export const screens: StackScreens<StackRoute> = {
  ...signInScreens,
  SupervisorDashBoard: signedInScreen('SupervisorDashBoard'),
  DashBoard: signedInScreen('DashBoard'),
  ClientDashBoard: signedInScreen('ClientDashBoard'),
  ActivityFeed: signedInScreen('ActivityFeed'),
  NotificationTopContainer: signedInScreen('NotificationTopContainer'),
  NotificationList: signedInScreen('NotificationList'),
  SiteCheckInList: signedInScreen('SiteCheckInList'),
  SiteList: signedInScreen('SiteList'),
  Timer: signedInScreen('Timer'),
  Actitivites: signedInScreen('Actitivites'),
  SubActitivites: signedInScreen('SubActitivites'),
  ESignature: signedInScreen('ESignature'),
  TodayFrequency: signedInScreen('TodayFrequency'),
  InpectionAddNew: signedInScreen('InpectionAddNew'),
  PhotoGallery: signedInScreen('PhotoGallery'),
  DialogMain: signedInScreen('DialogMain'),
  DialogSingleItemView: signedInScreen('DialogSingleItemView'),
  DialogAddNew: signedInScreen('DialogAddNew'),
  DialogFollowersList: signedInScreen('DialogFollowersList'),
  DialogAdd: signedInScreen('DialogAdd'),
  AddFollowers: signedInScreen('AddFollowers'),
  Test: signedInScreen('Test'),
  ComplaintMain: signedInScreen('ComplaintMain'),
  ComplaintSingleItemView: signedInScreen('ComplaintSingleItemView'),
  ResolvingMethod: signedInScreen('ResolvingMethod'),
  ComplaintAdd: signedInScreen('ComplaintAdd'),
  ComplaintAddNew: signedInScreen('ComplaintAddNew'),
  FollowersList: signedInScreen('FollowersList'),
  Complaint: signedInScreen('Complaint'),
  ExtraWorkMain: signedInScreen('ExtraWorkMain'),
  ExtraWorkSingleItemView: signedInScreen('ExtraWorkSingleItemView'),
  ExtraWorkAdd: signedInScreen('ExtraWorkAdd'),
  ExtraWorkAddNew: signedInScreen('ExtraWorkAddNew'),
  FollowersListExtraWork: signedInScreen('FollowersListExtraWork'),
  ExtraWork: signedInScreen('ExtraWork'),
  SupplierMain: signedInScreen('SupplierMain'),
  SupplierSingleItemView: signedInScreen('SupplierSingleItemView'),
  SupplierAddNew: signedInScreen('SupplierAddNew'),
  SupplierAdd: signedInScreen('SupplierAdd'),
  FollowersListSupplier: signedInScreen('FollowersListSupplier'),
  SupplierRequest: signedInScreen('SupplierRequest'),
};
