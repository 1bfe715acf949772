import type { AppAction } from './types';

/**
 * Where an action's value lands: a field, the action key it is read from (default `payload`),
 * and how it is stored (as it came unless `map` is given).
 */
export type FieldTarget<S> =
  keyof S | { field: keyof S; from?: string; map?: (value: unknown) => unknown };

/**
 * Most slices follow one rule: each action type replaces exactly one field with the value the
 * action carries and keeps the rest. This builds such a reducer from a table.
 */
export function fieldReducer<S extends object>(
  initial: S,
  table: Record<string, FieldTarget<S>>,
): (state: S | undefined, action: AppAction) => S {
  return (state = initial, action) => {
    const target = Object.prototype.hasOwnProperty.call(table, action.type)
      ? table[action.type]
      : undefined;
    if (target === undefined) return state;
    const {
      field,
      from = 'payload',
      map,
    } = typeof target === 'object' ? target : { field: target, from: 'payload', map: undefined };
    const value = action[from];
    return { ...state, [field]: map ? map(value) : value };
  };
}
