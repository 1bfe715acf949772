/*
 * Adapts chat to the shared `FeedCard`: a constant gives the card its title, icon, route and state
 * selector, and the component adds the fetch and the routing callback.
 */
import { images } from '../../images';
import { FeedCard, type FeedCardKind, type FeedRouteRequest } from '@/threads/kit/list/FeedCard';
import { fetchAllCommunicationSearch } from './actions';

const chatCard: FeedCardKind = {
  title: 'Chat',
  icon: images.new_footer.complainsIcon,
  routeName: 'DialogMain',
  select: (state) => state.communication.communicationSearchData,
  skeleton: false,
};

interface Props {
  dialogData: { LINK_ORGANIZATION_ID?: unknown; LINK_SYSTEM_USER_ID?: unknown };
  routeToDialog: (request: FeedRouteRequest) => void;
}

/** The feed's chat card: every thread of the organisation the user sees. */
export function DialogFeedCard({ dialogData, routeToDialog }: Props) {
  // The request is created only when `FeedCard` calls `fetch`, with the `dialogData` of that
  // render.
  return (
    <FeedCard
      kind={chatCard}
      fetch={() => fetchAllCommunicationSearch(dialogData)}
      onRoute={routeToDialog}
    />
  );
}
