/*
 * Checks the item list rules and the request built from them, calling the functions directly with
 * no server. The row tests pass the list each call returns into the next, since every change gives
 * a new array. The checkItems table covers its three outcomes: a problem text, a count of unnamed
 * rows, or the items to send. The last test builds a whole request from made-up people and a
 * place.
 */
import {
  addRow,
  checkItems,
  decrease,
  increase,
  newSupplyRequest,
  NO_ITEMS,
  removeRow,
  setName,
  startEdit,
  type ItemRow,
} from './supplyItems';
import { linkOf, placeOf } from '../../../jest/people';

/**
 * Keys are the positions from 0, so `rows(['Soap', 2], ['Mop', 1])` gives keys 0 and 1. checkItems
 * does not read them.
 */
const rows = (...specs: [string, number][]): ItemRow[] =>
  specs.map(([item_name, item_qty], key) => ({ key, item_name, item_qty }));

describe('item rows', () => {
  it('start at 1, never go below 1, and have no upper bound', () => {
    let list = addRow([], 1);
    expect(list).toEqual([{ key: 1, item_name: '', item_qty: 1 }]);
    list = decrease(list, 1);
    expect(list[0].item_qty).toBe(1);
    // 120 steps up from 1 give 121; text quantities would have been joined instead of added.
    for (let i = 0; i < 120; i += 1) list = increase(list, 1);
    expect(list[0].item_qty).toBe(121);
    expect(typeof list[0].item_qty).toBe('number');
  });

  it('removing the second of three keeps the others as they were', () => {
    let list = addRow(addRow(addRow([], 1), 2), 3);
    list = setName(setName(setName(list, 1, 'Soap'), 2, 'Mop'), 3, 'Bags');
    // Row 3 is changed before row 2 goes, so its quantity of 2 and its edit state must follow the
    // key, not the position.
    list = increase(startEdit(list, 3), 3);
    list = removeRow(list, 2);
    expect(list).toEqual([
      { key: 1, item_name: 'Soap', item_qty: 1 },
      { key: 3, item_name: 'Bags', item_qty: 2, editState: 1 },
    ]);
  });
});

describe('checkItems', () => {
  it.each([
    ['no rows', [], { problem: NO_ITEMS }],
    ['only blank rows', rows(['  ', 2], ['\t', 1]), { problem: NO_ITEMS }],
    ['two unnamed rows', rows(['', 1], ['Soap', 1], ['', 2]), { unnamed: 2 }],
    [
      'a blank row between two is skipped',
      rows(['Soap', 2], ['   ', 5], ['Mop', 1]),
      {
        items: [
          { NAME: 'Soap', QTY: 2 },
          { NAME: 'Mop', QTY: 1 },
        ],
      },
    ],
    [
      'names that differ by blanks merge as numbers',
      rows([' Soap', 2], ['Soap  ', 3]),
      { items: [{ NAME: 'Soap', QTY: 5 }] },
    ],
    [
      'names that differ by case stay apart',
      rows(['soap', 2], ['Soap', 3]),
      {
        items: [
          { NAME: 'soap', QTY: 2 },
          { NAME: 'Soap', QTY: 3 },
        ],
      },
    ],
  ])('%s', (_name, list, expected) => {
    expect(checkItems(list)).toEqual(expected);
  });
});

it('builds the request with the user first, EMAIL on every entry', () => {
  const org = linkOf('me', 'Me Too', 'o');
  const site = placeOf(org, ['c', 's', 'l'], ['', '', ''], { address: '', routeKey: 'k' });
  const me = { _id: 'e1', SYSTEM_USER_ID: 'me', PHOTO_URL: 'p1' };
  const jo = { _id: 'e2', SYSTEM_USER_ID: 'jo', FIRST_NAME: 'Jo', LAST_NAME: 'Ko', EMAIL: 'j@x' };
  const request = newSupplyRequest({
    site,
    items: [{ NAME: 'Soap', QTY: 3 }],
    candidates: [me, jo],
    selection: [jo, me],
  });
  // toEqual on the request would ignore key order, so the order is compared as a list of names.
  expect(Object.keys(request)).toEqual([
    'orgId',
    'clientID',
    'clientSite',
    'clientLevel',
    'attachments',
    'items',
    'requestedBy',
    'followers',
    'process',
  ]);
  // The selection was jo, then me, yet the user's entry leads. That entry takes its name from the
  // organisation link and its photo from the candidate.
  expect(request.followers).toEqual([
    { EMAIL: '', FOLLOWER_ID: 'me', ADDED_BY: 'me', NAME: 'Me Too', PHOTO: 'p1' },
    { EMAIL: 'j@x', FOLLOWER_ID: 'jo', ADDED_BY: 'me', NAME: 'Jo Ko', PHOTO: undefined },
  ]);
  expect(request.process).toEqual([{ ACTION_TRIGGERD_BY: 'me', NAME: 'Me Too' }]);
});
