import { toDate } from '../../kit/formatDate';
import type { ProcessEntryRecord } from '../../kit/ProcessLine';
import { isRecord } from '../../store/types';

export type HistoryModule = 'extrawork' | 'supplier';

/** An action by its value: 2 and "2" are the same; anything else is no action. */
function actionOf(action: unknown): number | null {
  if (typeof action === 'number' && Number.isInteger(action)) return action;
  if (typeof action === 'string' && /^\s*\d+\s*$/.test(action)) return Number(action);
  return null;
}

/** The history entries of a request's `PROCESS` list; non-records are skipped. */
export function processEntries(process: unknown, module: HistoryModule): ProcessEntryRecord[] {
  if (!Array.isArray(process)) return [];
  return process.filter(isRecord).map((step) => ({
    module,
    action: step.ACTION,
    fname: step.FNAME,
    lname: step.LNAME,
    photo: step.PHOTO,
    dateTime: step.PROCESSED_DATETIME,
  }));
}

/** Extra work: the server's order reversed, the creation last. */
export const extraWorkHistory = (process: unknown): ProcessEntryRecord[] =>
  processEntries(process, 'extrawork').reverse();

/**
 * Supply: newest first by time; equal times keep the server's order, and steps without a
 * readable time come last, in the server's order (the comparison stays consistent).
 */
export function supplyHistory(process: unknown): ProcessEntryRecord[] {
  const entries = processEntries(process, 'supplier').map((entry, at) => ({
    entry,
    at,
    time: toDate(entry.dateTime)?.getTime() ?? null,
  }));
  entries.sort((a, b) => {
    if (a.time === null || b.time === null) {
      if (a.time === b.time) return a.at - b.at;
      return a.time === null ? 1 : -1;
    }
    return b.time - a.time || a.at - b.at;
  });
  return entries.map((e) => e.entry);
}

export interface LineLook {
  ring: string;
  centre: string;
  /** Whether the connector above the dot is drawn. */
  top: boolean;
  /** Whether the connector below the dot is drawn. */
  bottom: boolean;
}

const RED = { ring: '#EF5350', centre: '#e5a0a7' };
const BLUE = { ring: '#42A5F5', centre: '#8ecaf9' };
const GREY = { ring: '#6a6c6f', centre: '#6a6c6f' };

/** The colours and connectors of one history line of a request kind. */
export function lineLook(module: HistoryModule, action: unknown, count: number): LineLook {
  const n = actionOf(action);
  let colours = GREY;
  let noTop: number[];
  if (module === 'extrawork') {
    if (n === 1) colours = RED;
    else if (n === 2) colours = BLUE;
    else if (n === 3) colours = { ring: '#f5a623', centre: '#f8c36d' };
    noTop = [3, 4];
  } else {
    if (n === 1 || n === 5) colours = RED;
    else if (n === 2) colours = BLUE;
    else if (n === 3) colours = { ring: '#5ad811', centre: '#5ad811' };
    noTop = [3, 4, 5];
  }
  return {
    ...colours,
    top: !(n !== null && (n === count || noTop.includes(n))),
    bottom: n !== 1,
  };
}
