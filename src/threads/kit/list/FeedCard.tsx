import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { appColors } from '@/kit/appColors';
import { ListRowSkeleton } from '@/kit/loading/ListRowSkeleton';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { Text } from '@/kit/Text';
import type { ThreadRoute } from '@/navigation/routes';
import { useAppDispatch, useStoreChange } from '@/store/hooks';
import type { RequestThunk } from '@/store/request';
import type { RootState } from '@/store/state';
import { isRecord, type ServerRecord } from '@/store/types';

/** How one thread kind shows itself on the activity feed. */
export interface FeedCardKind {
  title: string;
  icon: ImageSourcePropType;
  /** The list route the card opens. */
  routeName: ThreadRoute;
  /** The slice field holding the reply the card counts. */
  select: (state: RootState) => unknown;
  /** Whether a skeleton row stands in until the reply (else nothing is drawn). */
  skeleton: boolean;
  /** Which replies the card counts (feedback: first pages only); every one when absent. */
  counts?: (reply: unknown) => boolean;
}

/** The feed's route request: a route and, for one record's screen, that record. */
export type FeedRouteRequest = { routeName: ThreadRoute; Data?: ServerRecord };

/** What a feed route opens with: the organisation, and the record when one is named. */
export const feedRouteParams = (info: ServerRecord, request: FeedRouteRequest) => ({
  data: request.Data === undefined ? { info } : { info, componentData: request.Data },
});

/**
 * A thread kind's card: fetches once when built, and counts the rows of each reply that arrives
 * after that (a reply stored before the card was built is not shown).
 */
export function FeedCard({
  kind,
  fetch,
  onRoute,
}: {
  kind: FeedCardKind;
  /** Asks for the reply; called once, when the card is built. */
  fetch: () => RequestThunk;
  onRoute: (request: FeedRouteRequest) => void;
}) {
  const dispatch = useAppDispatch();
  const [count, setCount] = useState<number | null>(null);
  const [firstFetch] = useState(() => fetch);
  const { width } = useWindowDimensions();

  useStoreChange(kind.select, (reply) => {
    if (kind.counts && !kind.counts(reply)) return;
    setCount(isRecord(reply) && Array.isArray(reply.data) ? reply.data.length : 0);
  });
  useEffect(() => {
    void dispatch(firstFetch());
  }, [dispatch, firstFetch]);

  if (count === null) return kind.skeleton ? <ListRowSkeleton /> : null;
  return (
    <Pressable
      onPress={() => onRoute({ routeName: kind.routeName })}
      accessibilityRole="button"
      testID={`feed-card-${kind.routeName}`}
      style={({ pressed }) => [feedCardStyles.card, pressed && feedCardStyles.pressed]}
    >
      <View style={feedCardStyles.row}>
        <Image source={kind.icon} style={feedCardStyles.icon} resizeMode="contain" />
        <View style={feedCardStyles.texts}>
          <Text style={feedCardStyles.title}>{kind.title}</Text>
          <Text style={feedCardStyles.count}>{count}</Text>
        </View>
      </View>
      <View style={[feedCardStyles.pill, { left: width / 2 - appPixelDen(80) - appPixelDen(25) }]}>
        <Text style={feedCardStyles.pillText}>View All</Text>
      </View>
    </Pressable>
  );
}

export const feedCardStyles = StyleSheet.create({
  card: {
    backgroundColor: appColors.white,
    borderRadius: appPixelDen(15),
    shadowColor: appColors.black,
    shadowOpacity: 0.1,
    shadowRadius: appPixelDen(10),
    elevation: 20,
    marginHorizontal: appPixelDen(25),
    marginTop: appPixelDen(25),
    marginBottom: appPixelDen(30),
    padding: appPixelDen(20),
    paddingBottom: appPixelDen(30),
  },
  pressed: { backgroundColor: appColors.baseBlue },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: appPixelDen(100), height: appPixelDen(100) },
  texts: { marginLeft: appPixelDen(20) },
  title: { fontWeight: 'bold', fontSize: appFontSize(22), color: appColors.grey29 },
  count: { fontWeight: 'bold', fontSize: appFontSize(38), color: appColors.grey49 },
  pill: {
    position: 'absolute',
    bottom: -appPixelDen(20),
    backgroundColor: appColors.white,
    borderColor: appColors.grey44,
    borderWidth: 1,
    borderRadius: appPixelDen(20),
    paddingHorizontal: appPixelDen(40),
    paddingVertical: appPixelDen(8),
  },
  pillText: { color: appColors.grey44, fontSize: appFontSize(16) },
});
