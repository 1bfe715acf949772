import type { ServerRecord } from '../../store/types';
import { formFollowerList } from '@/threads/kit/form/FormTags';
import { text, fullName, type EmployeeRecord } from '../kit/people';
import { requestPlace, type SiteSelectionRecord } from '@/threads/kit/form/SitePickerModel';
import type { NewSupplyRequest, SupplyFollowerEntry, SupplyItem } from './records';

/** One row of the item list. The quantity is a whole number of at least 1, never text. */
export interface ItemRow {
  /** Stable, so a removal leaves every other row with its own name and quantity. */
  key: number;
  item_name: string;
  item_qty: number;
  editState?: 1;
}

export const addRow = (rows: readonly ItemRow[], key: number): ItemRow[] => [
  ...rows,
  { key, item_name: '', item_qty: 1 },
];

const change = (rows: readonly ItemRow[], key: number, update: (row: ItemRow) => ItemRow) =>
  rows.map((row) => (row.key === key ? update(row) : row));

export const setName = (rows: readonly ItemRow[], key: number, name: string) =>
  change(rows, key, (row) => ({ ...row, item_name: name }));

export const startEdit = (rows: readonly ItemRow[], key: number) =>
  change(rows, key, (row) => ({ ...row, editState: 1 }));

export const increase = (rows: readonly ItemRow[], key: number) =>
  change(rows, key, (row) => ({ ...row, item_qty: row.item_qty + 1 }));

/** " - " stops at 1. */
export const decrease = (rows: readonly ItemRow[], key: number) =>
  change(rows, key, (row) => (row.item_qty > 1 ? { ...row, item_qty: row.item_qty - 1 } : row));

export const removeRow = (rows: readonly ItemRow[], key: number) =>
  rows.filter((row) => row.key !== key);

export const NO_ITEMS = 'Please add at least one item';
export const NO_ITEM_NAME = 'Please add Item Names';

export type ItemCheck =
  { items: SupplyItem[] } | { problem: typeof NO_ITEMS } | { unnamed: number };

/**
 * The items to send: a row without a name is counted (and nothing is sent), a row of blanks is
 * skipped, the others give their trimmed name; the same name (exactly) adds its quantity to the
 * item already listed. No rows, or only blank ones, is refused.
 */
export function checkItems(rows: readonly ItemRow[]): ItemCheck {
  if (rows.length === 0) return { problem: NO_ITEMS };
  let unnamed = 0;
  const items: SupplyItem[] = [];
  for (const row of rows) {
    if (row.item_name === '') {
      unnamed += 1;
      continue;
    }
    const name = row.item_name.trim();
    if (name === '') continue;
    const qty = Number.isInteger(row.item_qty) && row.item_qty >= 1 ? row.item_qty : 1;
    const same = items.find((item) => item.NAME === name);
    if (same) same.QTY += qty;
    else items.push({ NAME: name, QTY: qty });
  }
  if (unnamed > 0) return { unnamed };
  if (items.length === 0) return { problem: NO_ITEMS };
  return { items };
}

/** The new request as sent; every follower entry carries `EMAIL`, "" when unknown. */
export function newSupplyRequest(options: {
  site: SiteSelectionRecord;
  items: SupplyItem[];
  candidates: readonly EmployeeRecord[];
  selection: readonly EmployeeRecord[];
}): NewSupplyRequest {
  const { site } = options;
  const org: ServerRecord = site.org_data;
  const userId = org.LINK_SYSTEM_USER_ID;
  return {
    ...requestPlace(site),
    attachments: [],
    items: options.items,
    requestedBy: userId,
    followers: formFollowerList<SupplyFollowerEntry>({
      org,
      candidates: options.candidates,
      selection: options.selection,
      own: (candidate) => ({
        EMAIL: text(org.EMAIL),
        FOLLOWER_ID: userId,
        ADDED_BY: userId,
        NAME: text(org.LINK_EMPLOYEE_NAME),
        PHOTO: candidate.PHOTO_URL,
      }),
      other: (person) => ({
        EMAIL: text(person.EMAIL),
        FOLLOWER_ID: person.SYSTEM_USER_ID,
        ADDED_BY: userId,
        NAME: fullName(person),
        PHOTO: person.PHOTO_URL,
      }),
    }),
    process: [{ ACTION_TRIGGERD_BY: userId, NAME: org.LINK_EMPLOYEE_NAME }],
  };
}
