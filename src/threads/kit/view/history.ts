import { appColors } from '@/kit/appColors';
import { toDate } from '@/kit/formatDate';
import type { ProcessEntryRecord } from '@/kit/loading/ProcessLine';
import { isRecord } from '@/store/types';

/** The kinds with a history, by the name the history line labels read. */
export type HistoryModule = 'extrawork' | 'supplier' | 'complaint';

/** An action by its value: 2 and "2" are the same; anything else is no action. */
function actionOf(action: unknown): number | null {
  if (typeof action === 'number' && Number.isInteger(action)) return action;
  if (typeof action === 'string' && /^\s*\d+\s*$/.test(action)) return Number(action);
  return null;
}

/** The history entries of a request's `PROCESS` list; non-records are skipped. */
export function processEntries(
  process: unknown,
  module: Exclude<HistoryModule, 'complaint'>,
): ProcessEntryRecord[] {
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

interface Colours {
  ring: string;
  centre: string;
}

/** How one kind draws its history: colours by action, and the actions without a line above. */
interface HistoryLook {
  colours: Partial<Record<number, Colours>>;
  noTop: readonly number[];
}

const RED = { ring: appColors.red, centre: appColors.pink };
const BLUE = { ring: appColors.lightBlue, centre: appColors.paleBlue };
const GREEN = { ring: appColors.green, centre: appColors.green };
const GREY = { ring: appColors.steelGrey, centre: appColors.steelGrey };

const LOOKS: Record<HistoryModule, HistoryLook> = {
  extrawork: {
    colours: { 1: RED, 2: BLUE, 3: { ring: appColors.amber, centre: appColors.lightAmber } },
    noTop: [3, 4],
  },
  supplier: { colours: { 1: RED, 2: BLUE, 3: GREEN, 5: RED }, noTop: [3, 4, 5] },
  complaint: { colours: { 1: RED, 2: BLUE, 3: GREEN }, noTop: [4] },
};

/** The colours and connectors of one history line of a thread kind. */
export function lineLook(module: HistoryModule, action: unknown, count: number): LineLook {
  const n = actionOf(action);
  const look = LOOKS[module];
  return {
    ...((n !== null ? look.colours[n] : undefined) ?? GREY),
    top: !(n !== null && (n === count || look.noTop.includes(n))),
    bottom: n !== 1,
  };
}
