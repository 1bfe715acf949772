import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { View } from 'react-native';

import { ListRowSkeleton } from '@/kit/loading/ListRowSkeleton';
import { feedRouteParams, type FeedRouteRequest } from '@/threads/kit/list/FeedCard';
import { ExtraWorkFeedCard } from './ExtraWorkFeedCard';
import { infoOf, useNavigateOnce } from '../kit/navigation';

/** The feed's extra-work card as a screen of its own. */
export function ExtraWork() {
  const params = useRoute().params;
  const info = useMemo(() => infoOf(params), [params]);
  const navigateOnce = useNavigateOnce();
  // Opened without an organisation, the card has nothing to count.
  if (!info) return <ListRowSkeleton />;
  const routeTo = (request: FeedRouteRequest) =>
    navigateOnce(request.routeName, feedRouteParams(info, request));
  return (
    <View testID="screen-ExtraWork">
      <ExtraWorkFeedCard exWorkData={info} routeToExtraWork={routeTo} />
    </View>
  );
}
