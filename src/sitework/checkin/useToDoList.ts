import { useCallback, useEffect, useRef, useState } from 'react';

import { useShowMessage } from '../../kit/messaging';
import { useAppDispatch } from '../../store/hooks';
import { workerActions } from '../checkinActions';
import { toDoItemsOf, toggleItem, type ToDoItem } from './toDoItems';

type Id = string | number;

/**
 * The worker's to-do list of one site: only this screen's own fetch fills it (a late reply
 * for another site never does), and ticks are saved one at a time, the latest list last.
 */
export function useToDoList(enabled: boolean, specId: Id, workerId: Id) {
  const dispatch = useAppDispatch();
  const showMessage = useShowMessage();
  const [list, setList] = useState<ToDoItem[]>([]);
  const latest = useRef<ToDoItem[]>([]);
  const saving = useRef(false);
  const unsaved = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    if (!enabled) return undefined;
    void (async () => {
      const outcome = await dispatch(workerActions.getWorkerToDoList(specId, workerId));
      if (!live.current || !outcome.ok) return;
      const items = toDoItemsOf(outcome.body.data);
      if (items.length === 0) return;
      // The slice is only a hand-over: empty it so no other screen picks it up.
      dispatch(workerActions.setWorkerToDoList([]));
      if (latest.current.length === 0) {
        latest.current = items;
        setList(items);
      }
    })();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when opened
  }, []);

  const save = useCallback(async () => {
    if (saving.current) {
      unsaved.current = true;
      return;
    }
    saving.current = true;
    try {
      let failed = false;
      do {
        unsaved.current = false;
        const outcome = await dispatch(
          workerActions.saveToDoList({ specId, workerId, toDoList: latest.current }),
        );
        failed = !outcome.ok || outcome.body.success !== true;
      } while (unsaved.current && live.current);
      if (failed && live.current) {
        showMessage('error', 'Error', 'The to-do list was not saved. Tick an item to try again.');
      }
    } finally {
      saving.current = false;
    }
  }, [dispatch, specId, workerId, showMessage]);

  const toggleChecked = useCallback(
    (activityId: unknown, subActivityId: unknown) => {
      latest.current = toggleItem(latest.current, activityId, subActivityId);
      setList(latest.current);
      void save();
    },
    [save],
  );

  return { toDoList: list, toggleChecked };
}
