import { images } from '../../images';
import { firstPageQuery } from '@/threads/kit/list/listRequest';
import { FeedCard, type FeedCardKind, type FeedRouteRequest } from '@/threads/kit/list/FeedCard';
import { fetchAllComplaints, listReplyPage } from './actions';

const feedbackCard: FeedCardKind = {
  title: 'Feedback',
  icon: images.new_footer.complaintsIcon,
  routeName: 'ComplaintMain',
  select: (state) => state.complaint.complaintList,
  skeleton: true,
  // The first page of all feedback, not a later page a list scrolled to.
  counts: (reply) => listReplyPage(reply) === 0,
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
      fetch={() => fetchAllComplaints(firstPageQuery(cmpData), 0)}
      onRoute={routeToComplaint}
    />
  );
}
