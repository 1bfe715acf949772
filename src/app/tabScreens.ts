import { ActivityFeedScreen } from '../feed/ActivityFeedScreen';
import { InspectionTab } from '@/sitework/days/InspectionTab';
import type { TabScreens } from '../navigation/routes';

/** The screen of every dashboard tab. */
export const tabScreens: TabScreens = {
  Dialog: ActivityFeedScreen,
  Inspection: InspectionTab,
  Inquiry: InspectionTab,
};
