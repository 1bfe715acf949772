import type { ComponentType } from 'react';

import { ActivityFeedScreen } from '../feed/ActivityFeedScreen';
import { InspectionTab } from '@/sitework/days/InspectionTab';
import type { TabRoute } from '../navigation/routes';

/** The screen of every dashboard tab. */
export const tabScreens: Record<TabRoute, ComponentType<any>> = {
  Dialog: ActivityFeedScreen,
  Inspection: InspectionTab,
  Inquiry: InspectionTab,
};
