import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';

import type { AppDispatch, RootState } from './state';

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/**
 * Calls `onChange` with every new value of a store field after the component was created; the
 * value found at creation (say, a reply kept from an earlier run) is not acted on. `select`
 * must be stable (a module-level function or one made once).
 */
export function useStoreChange<T>(select: (state: RootState) => T, onChange: (value: T) => void) {
  const store = useStore<RootState>();
  const handler = useRef(onChange);
  useEffect(() => {
    handler.current = onChange;
  });
  const [atCreation] = useState(() => select(store.getState()));
  useEffect(() => {
    let last = atCreation;
    const check = () => {
      const value = select(store.getState());
      if (value === last) return;
      last = value;
      handler.current(value);
    };
    check();
    return store.subscribe(check);
  }, [store, select, atCreation]);
}
