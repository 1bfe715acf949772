import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import type { RequestThunk } from '@/store/request';
import { useOwnRequests } from '@/threads/kit/ownReply';
import {
  directoryPeople,
  searchPeople,
  text,
  toggleSelection,
  type EmployeeRecord,
} from '@/threads/kit/people';

/**
 * The people a picker offers: asked once on opening (unless `fetch` gives no request), and taken
 * only from this screen's own answer (a late directory answer asked by another screen never
 * replaces them). A new answer empties the selection; the search narrows the candidates, never
 * the selection.
 */
export function usePickerPeople(fetch: () => RequestThunk | null) {
  const loginMode = useAppSelector((state) => state.user.loginMode);
  const requests = useOwnRequests();
  const [directory, setDirectory] = useState<EmployeeRecord[]>([]);
  const [selection, setSelection] = useState<EmployeeRecord[]>([]);
  const [search, setSearch] = useState('');
  const firstFetch = useRef(fetch);

  useEffect(() => {
    const thunk = firstFetch.current();
    if (!thunk) return;
    const { promise, isCurrent } = requests.run(thunk, true, 'people');
    void promise.then((outcome) => {
      if (!isCurrent() || !outcome.ok) return;
      const people = directoryPeople(outcome.body, loginMode);
      if (people === null) return;
      setDirectory(people);
      setSelection([]);
    });
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const candidates = useMemo(
    () => searchPeople(directory, search, loginMode),
    [directory, search, loginMode],
  );
  const toggle = useCallback(
    (key: string) => {
      const person = directory.find((p) => text(p._id) === key);
      if (person) setSelection((now) => toggleSelection(now, person));
    },
    [directory],
  );
  return { candidates, selection, setSelection, search, setSearch, toggle };
}
