/*
 * Keeps the check-in state of supervisors and workers in two separate reducers. Each one first
 * hands the action to a table built with fieldReducer, which ties action types to state fields,
 * and then adds what a table entry cannot express: the automatic check-out flag for the
 * supervisor, the flip of a nested to-do item for the worker. TODAY_SPECIFICATION_LIST stands in
 * both tables, so both states have a specList. The flip goes down through client, specification
 * and item with replaceWhere and withField, which copy only the records on the way to a change.
 */
import { fieldReducer } from '../store/fieldReducer';
import { asList, isRecord, sameId, type AppAction, type ServerRecord } from '../store/types';

export const TODAY_SPECIFICATION_LIST = 'TODAY_SPECIFICATION_LIST';
export const SUPERVISOR_CHECKIN_DATA = 'SUPERVISOR_CHECKIN_DATA';
export const SUPERVISOR_SIGN_IN = 'SUPERVISOR_SIGN_IN';
export const SUPERVISOR_SIGN_OUT = 'SUPERVISOR_SIGN_OUT';
export const SUPERVISOR_UPDATE_TIME = 'SUPERVISOR_UPDATE_TIME';
export const SUPERVISOR_BREAK_TIME = 'SUPERVISOR_BREAK_TIME';
export const AUTOMATIC_CHEKOUT = 'AUTOMATIC_CHEKOUT';

export const INSPECTION_SITE_LIST = 'INSPECTION_SITE_LIST';
export const SIGN_IN_SITE_RESPOND = 'SIGN_IN_SITE_RESPOND';
export const SIGN_OUT_SITE_RESPOND = 'SIGN_OUT_SITE_RESPOND';
export const SPECIFICATION_DATA_LIST = 'SPECIFICATION_DATA_LIST';
export const PARENT_DATA_LIST = 'PARENT_DATA_LIST';
export const START_SPECIFICATION = 'START_SPECIFICATION';
export const HOLD_SPECIFICATION = 'HOLD_SPECIFICATION';
export const COMPLETE_SPECIFICATION = 'COMPLETE_SPECIFICATION';
export const WORKER_UPDATE_TIME = 'WORKER_UPDATE_TIME';
export const WORKER_BREAK_TIME = 'WORKER_BREAK_TIME';
/**
 * Has no entry in the workerFields table: workerReducer handles it after the table has run,
 * because it edits inside specList rather than filling a field.
 */
export const TOGGLE_TO_DO_ITEM = 'TOGGLE_TO_DO_ITEM';
export const SET_TO_DO_LIST = 'SET_TO_DO_LIST';
export const GET_TO_DO_LIST = 'GET_TO_DO_LIST';
export const SAVE_TO_DO_LIST_RESPONSE = 'SAVE_TO_DO_LIST_RESPONSE';

/**
 * Only the two fields with a starting value are required. The others are typed unknown, so a
 * reader has to narrow them before use.
 */
export interface SupervisorState {
  data: unknown[];
  /**
   * Turned on by AUTOMATIC_CHEKOUT and off by the types in CLEARS_AUTOMATIC_CHECKOUT. A sign-in,
   * time update or break leaves it as it was.
   */
  doAutomaticCheckout: boolean;
  specList?: unknown;
  specCheckInData?: unknown;
  specSignIn?: unknown;
  specSignOut?: unknown;
  UpdateSignIn?: unknown;
  BreakSignIn?: unknown;
}

const supervisorFields = fieldReducer<SupervisorState>(
  { data: [], doAutomaticCheckout: false },
  {
    [TODAY_SPECIFICATION_LIST]: 'specList',
    [SUPERVISOR_CHECKIN_DATA]: 'specCheckInData',
    [SUPERVISOR_SIGN_IN]: 'specSignIn',
    [SUPERVISOR_SIGN_OUT]: 'specSignOut',
    [SUPERVISOR_UPDATE_TIME]: 'UpdateSignIn',
    [SUPERVISOR_BREAK_TIME]: 'BreakSignIn',
  },
);

// A fresh list, check-in data or sign-out ends a pending automatic check-out.
const CLEARS_AUTOMATIC_CHECKOUT = new Set([
  TODAY_SPECIFICATION_LIST,
  SUPERVISOR_CHECKIN_DATA,
  SUPERVISOR_SIGN_OUT,
]);

export const supervisorReducer = (
  state: SupervisorState | undefined,
  action: AppAction,
): SupervisorState => {
  // The table runs first, so an action such as SUPERVISOR_SIGN_OUT can fill its own field and
  // reset the flag in the same step.
  const next = supervisorFields(state, action);
  if (action.type === AUTOMATIC_CHEKOUT) return { ...next, doAutomaticCheckout: true };
  if (CLEARS_AUTOMATIC_CHECKOUT.has(action.type)) return { ...next, doAutomaticCheckout: false };
  return next;
};

export interface WorkerState {
  data: unknown[];
  specList?: unknown;
  inspectionSiteList?: unknown;
  specSignIn?: unknown;
  specSignOut?: unknown;
  specificationData?: unknown;
  backStateData?: unknown;
  startSpec?: unknown;
  holdSpec?: unknown;
  completeSpec?: unknown;
  UpdateSignIn?: unknown;
  BreakSignIn?: unknown;
  toDoList?: unknown;
}

const workerFields = fieldReducer<WorkerState>(
  { data: [] },
  {
    [TODAY_SPECIFICATION_LIST]: 'specList',
    [INSPECTION_SITE_LIST]: 'inspectionSiteList',
    [SIGN_IN_SITE_RESPOND]: 'specSignIn',
    [SIGN_OUT_SITE_RESPOND]: 'specSignOut',
    [SPECIFICATION_DATA_LIST]: 'specificationData',
    [PARENT_DATA_LIST]: 'backStateData',
    [START_SPECIFICATION]: 'startSpec',
    [HOLD_SPECIFICATION]: 'holdSpec',
    [COMPLETE_SPECIFICATION]: 'completeSpec',
    [WORKER_UPDATE_TIME]: 'UpdateSignIn',
    [WORKER_BREAK_TIME]: 'BreakSignIn',
    [SET_TO_DO_LIST]: { field: 'toDoList', from: 'toDoList' },
  },
);

/** A copy of the list with the matching entries replaced; the same list when none matched. */
function replaceWhere(
  list: unknown,
  matches: (entry: ServerRecord) => boolean,
  change: (entry: ServerRecord) => ServerRecord,
): unknown {
  // Anything that is not an array goes back untouched, so a missing nested list stays undefined
  // and withField sees no change.
  if (!Array.isArray(list)) return list;
  // Change is tracked by identity: a callback reports "nothing to do" by returning the very entry
  // it was given. An equal but new object counts as a change and makes a new list.
  let changed = false;
  const next = list.map((entry) => {
    if (!isRecord(entry) || !matches(entry)) return entry;
    const replaced = change(entry);
    if (replaced !== entry) changed = true;
    return replaced;
  });
  return changed ? next : list;
}

/**
 * Flips one to-do item in today's worker list. The path to it is copied, so the previous
 * state is left as it was.
 */
function toggleToDoItem(state: WorkerState, action: AppAction): WorkerState {
  // Without a loaded list there is nothing to flip, and the same state object goes back, so
  // subscribers see no change.
  if (!isRecord(state.specList)) return state;
  // Each of the three levels replaces every entry that matches, not just the first. An item
  // without isFinished becomes true on its first flip, since a missing value negates to true.
  const changed = replaceWhere(
    asList(state.specList.data),
    (client) => sameId(client.CLIENT_ID, action.clientId),
    // The supervisor's list shape has no CLIENT_DATA: nothing to flip there.
    (client) =>
      withField(client, 'CLIENT_DATA', (specs) =>
        replaceWhere(
          specs,
          (spec) => sameId(spec.SPECIFICATION_ID, action.specId),
          (spec) =>
            withField(spec, 'TO_DO_LIST', (items) =>
              replaceWhere(
                items,
                (item) =>
                  sameId(item.activityId, action.activityId) &&
                  sameId(item.subActivityId, action.subActivityId),
                (item) => ({ ...item, isFinished: !item.isFinished }),
              ),
            ),
        ),
      ),
  );
  // These two objects and the data array are new even when no id matched; the client records
  // inside are still the old ones in that case. The spread relies on asList having handed over an
  // array.
  return { ...state, specList: { ...state.specList, data: [...(changed as unknown[])] } };
}

/**
 * Returns the same record when the value did not change, which lets "no change" travel up to
 * replaceWhere. Flipping b-1 of client 7 gives a new item, so a new TO_DO_LIST, specification,
 * CLIENT_DATA and client, while client 8 keeps its identity. A record without the key does not
 * gain one when change returns undefined.
 */
function withField(
  record: ServerRecord,
  key: string,
  change: (value: unknown) => unknown,
): ServerRecord {
  const value = change(record[key]);
  return value === record[key] ? record : { ...record, [key]: value };
}

/**
 * The table also runs for a toggle, because it turns an undefined state into the starting one;
 * toggleToDoItem can then count on a state object.
 */
export const workerReducer = (state: WorkerState | undefined, action: AppAction): WorkerState => {
  const next = workerFields(state, action);
  return action.type === TOGGLE_TO_DO_ITEM ? toggleToDoItem(next, action) : next;
};
