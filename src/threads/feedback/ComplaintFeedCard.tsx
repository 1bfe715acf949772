import { images } from '../../images';
import { FeedCard, type FeedCardKind, type FeedRouteRequest } from '../kit/FeedCard';
import { fetchAllComplaints } from './actions';

const feedbackCard: FeedCardKind = {
  title: 'Feedback',
  icon: images.new_footer.complaintsIcon,
  routeName: 'ComplaintMain',
  select: (state) => state.complaint.complaintList,
  skeleton: true,
};

interface Props {
  cmpData: { LINK_ORGANIZATION_ID?: unknown; LINK_SYSTEM_USER_ID?: unknown };
  routeToComplaint: (request: FeedRouteRequest) => void;
}

/** The feed's feedback card: the rows of the first page of all feedback. */
export function ComplaintFeedCard({ cmpData, routeToComplaint }: Props) {
  return (
    <FeedCard
      kind={feedbackCard}
      fetch={() =>
        fetchAllComplaints(
          {
            orgId: cmpData.LINK_ORGANIZATION_ID,
            createrId: cmpData.LINK_SYSTEM_USER_ID,
            sortId: 0,
            sea: 0,
            searchParam: 0,
          },
          0,
        )
      }
      onRoute={routeToComplaint}
    />
  );
}
