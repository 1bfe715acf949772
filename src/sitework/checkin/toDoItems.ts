import { isRecord } from '../../store/types';

export interface ToDoItem {
  activityId?: unknown;
  subActivityId?: unknown;
  activityDescription?: unknown;
  subActivityDescription?: unknown;
  frequency?: unknown;
  isFinished?: unknown;
}

export const toDoItemsOf = (value: unknown): ToDoItem[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** A copy of the list with every item of that activity and sub-activity flipped. */
export function toggleItem(list: readonly ToDoItem[], activityId: unknown, subActivityId: unknown) {
  return list.map((item) =>
    item.activityId === activityId && item.subActivityId === subActivityId
      ? { ...item, isFinished: !item.isFinished }
      : item,
  );
}

/** Items grouped by activity description, groups in order of first appearance. */
export function groupByActivity(list: readonly ToDoItem[]): { title: string; items: ToDoItem[] }[] {
  const groups = new Map<string, ToDoItem[]>();
  for (const item of list) {
    const title = typeof item.activityDescription === 'string' ? item.activityDescription : '';
    groups.set(title, [...(groups.get(title) ?? []), item]);
  }
  return [...groups].map(([title, items]) => ({ title, items }));
}
