import type { ShowMessage } from '@/sitework/requests/inspectionActions';
import { SubActivitiesScreen } from '@/sitework/subactivities/SubActivitiesScreen';
import type { ActivityRecord } from '../score/records';

/** What the expanded activity hands to its sub-activity panel. */
export interface SubActivityPanelProps {
  params: {
    data: {
      para: ActivityRecord;
      showMessage?: ShowMessage;
      userName: string;
      userPic: string;
    };
  };
  /** The activity's position in the list. */
  dataIndex: number;
  /** Hands a changed activity back; the screen replaces its copy with the same ACTIVITY_ID. */
  updateMainRating: (activity: ActivityRecord, index: number) => void;
  /** The DESCRIPTION whose activity rating modal should open, if any. */
  openRatingModal?: string;
  closeRatingModal: () => void;
  /** A comment with a picture is being sent: shows the upload overlay. */
  pictureUploadingStart: () => void;
  /** A comment input took / lost the focus (the header hides meanwhile on iOS). */
  focusEvent: () => void;
  blurEvent: () => void;
  /** The stored organisation id. */
  orgID: string | null;
  /** The inspection is ongoing: ratings, ticks and comments may change. */
  ongoing: boolean;
  isWorker: boolean;
}

/** The sub-activity panel under the expanded activity row (with the activity's comment box). */
export function SubActivityPanelSlot(props: SubActivityPanelProps) {
  return <SubActivitiesScreen {...props} />;
}
