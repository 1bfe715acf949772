/*
 * Puts extra work on the feed through the shared `FeedCard`: a constant kind says how the card
 * looks and which store list it reads, while the component adds the fetch for the given
 * organisation and user and the route callback.
 */
import { images } from '../../images';
import { firstPageQuery } from '@/threads/kit/list/listRequest';
import { FeedCard, type FeedCardKind, type FeedRouteRequest } from '@/threads/kit/list/FeedCard';
import { fetchAllExtraWork } from './actions';

const extraWorkCard: FeedCardKind = {
  title: 'Extra Work',
  icon: images.new_footer.extraworkIcon,
  routeName: 'ExtraWorkMain',
  select: (state) => state.extraWorks.extraWorksList,
  skeleton: true,
};

interface Props {
  exWorkData: { LINK_ORGANIZATION_ID?: unknown; LINK_SYSTEM_USER_ID?: unknown };
  routeToExtraWork: (request: FeedRouteRequest) => void;
}

/** The feed's extra-work card: the rows of the first page of all requests. */
export function ExtraWorkFeedCard({ exWorkData, routeToExtraWork }: Props) {
  // Pages count from 0, so this asks for the first one.
  return (
    <FeedCard
      kind={extraWorkCard}
      fetch={() => fetchAllExtraWork(firstPageQuery(exWorkData), 0)}
      onRoute={routeToExtraWork}
    />
  );
}
