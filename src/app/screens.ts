import type { ComponentType } from 'react';

import { ActivityFeedScreen } from '../feed/ActivityFeedScreen';
import { PlaceholderScreen } from '../kit/PlaceholderScreen';
import { NotificationTopContainer } from '../notifications/NotificationTopContainer';
import { InspectionTab } from '../sitework/InspectionTab';
import { PhotoGallery } from '../sitework/PhotoGallery';
import { LoginScreen } from '../signin/LoginScreen';
import type { StackRoute, TabRoute } from './routes';

type ScreenRoute = Exclude<StackRoute, 'SupervisorDashBoard' | 'DashBoard' | 'ClientDashBoard'>;

type Screen = ComponentType<any>;

const placeholder: Screen = PlaceholderScreen;

/** The screen of every stack route but the dashboards, and of every dashboard tab. */
export const screens: Record<ScreenRoute | TabRoute, Screen> = {
  Login: LoginScreen,
  PasscodeLogin: placeholder,
  SetPasscord: placeholder,
  FogetPassword: placeholder,
  OrganizationList: placeholder,
  ActivityFeed: ActivityFeedScreen,
  NotificationTopContainer,
  NotificationList: placeholder,
  SiteCheckInList: placeholder,
  SiteList: placeholder,
  Timer: placeholder,
  Actitivites: placeholder,
  SubActitivites: placeholder,
  ESignature: placeholder,
  TodayFrequency: placeholder,
  InpectionAddNew: placeholder,
  PhotoGallery,
  DialogMain: placeholder,
  DialogSingleItemView: placeholder,
  DialogAddNew: placeholder,
  DialogFollowersList: placeholder,
  DialogAdd: placeholder,
  AddFollowers: placeholder,
  Test: placeholder,
  ComplaintMain: placeholder,
  ComplaintSingleItemView: placeholder,
  ResolvingMethod: placeholder,
  ComplaintAdd: placeholder,
  ComplaintAddNew: placeholder,
  FollowersList: placeholder,
  Complaint: placeholder,
  ExtraWorkMain: placeholder,
  ExtraWorkSingleItemView: placeholder,
  ExtraWorkAdd: placeholder,
  ExtraWorkAddNew: placeholder,
  FollowersListExtraWork: placeholder,
  ExtraWork: placeholder,
  SupplierMain: placeholder,
  SupplierSingleItemView: placeholder,
  SupplierAddNew: placeholder,
  SupplierAdd: placeholder,
  FollowersListSupplier: placeholder,
  SupplierRequest: placeholder,
  Dialog: ActivityFeedScreen,
  Inspection: InspectionTab,
  Inquiry: InspectionTab,
};
