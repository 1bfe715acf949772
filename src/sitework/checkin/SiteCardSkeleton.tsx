import { ListCardSkeleton } from '@/sitework/days/DayList';

/** A placeholder client card of the check-in list: the day lists' own. */
export function SiteCardSkeleton() {
  return <ListCardSkeleton />;
}
