/*
 * Registers the supply request routes: a paged list, the shared view, comment and follower routes,
 * and the creation of new requests. The shared parts come from the paging and request kit modules,
 * which reach the rows through the accessors given here. Creation runs its checks one after
 * another and stores the row only when all have passed. Rows and comments live in two separate db
 * lists, each created on first use.
 */
import type { Db } from '../db';
import { Reply, type RouteContext, type Router } from '../router';
import { asMember, fail, fieldsOf } from '../session';
import {
  creationOf,
  newId,
  newRequestOf,
  registerRequestRoutes,
  requestRecord,
  type ProcessStep,
  type RequestFollower,
  type StoredComment,
} from './requestKit';
import { pagedList } from './paging';

interface SupplyRow {
  SUPPLY_ID: string;
  LINK_ORGANIZATION_ID: string;
  CLIENT_ID: string;
  SITE_ID: string;
  LEVEL_ID: string;
  CLIENT_NAME: string;
  SITE_NAME: string;
  LEVEL_NAME: string;
  CLIENT_ICON: string;
  REQUESTER_FNAME: string;
  REQUESTER_LNAME: string;
  CREATED_DATETIME: string;
  ITEMS: { NAME: string; QTY: number }[];
  FOLLOWERS: RequestFollower[];
  PROCESS: ProcessStep[];
  /** 1 requested, 2 ordered, 3 delivered, 4 archived, 5 rejected. */
  STATUS: number;
  /**
   * Holds the same code as STATUS at creation. The paged list reads this lower-case one, so code
   * that changes the status must keep the two equal.
   */
  status: number;
}

const suppliesOf = (db: Db): SupplyRow[] => (db.requestsSupplies ??= []) as SupplyRow[];
const commentsOf = (db: Db): StoredComment[] =>
  (db.requestsSupplyComments ??= []) as StoredComment[];

/**
 * Lies outside the row statuses 1 to 5, so it cannot be confused with a real one.
 */
const allStatuses = '9';

/** Items as sent: a non-blank name and a whole quantity of at least 1 each. */
function itemsOf(value: unknown): SupplyRow['ITEMS'] | string {
  // Returns the refusal text instead of throwing, so callers tell failure from success by checking
  // for a string. The first bad entry rejects the whole list.
  if (!Array.isArray(value) || value.length === 0) return 'items must list at least one item';
  const items: SupplyRow['ITEMS'] = [];
  for (const entry of value) {
    const { NAME, QTY } = fieldsOf(entry as never);
    if (typeof NAME !== 'string' || NAME.trim() === '') return 'every item needs a NAME';
    // A quantity of 2 passes, while 0, 1.5 and the text "2" are refused. isInteger also rules out
    // NaN and Infinity.
    if (typeof QTY !== 'number' || !Number.isInteger(QTY) || QTY < 1) {
      return 'every QTY must be a whole number of at least 1';
    }
    // Copies just these two fields, so other keys sent with an item are not stored. The name keeps
    // its surrounding spaces, as trim is used only for the blank test.
    items.push({ NAME, QTY });
  }
  return items;
}

export function register(router: Router, _ctx: RouteContext): void {
  // All supply requests of the organisation; the creator id only has to be the caller's own.
  router.get(
    '/inquiry/getAllSuppliesByOrgIdNew3/:orgId/:createrId/:sea/:searchParam/:page/:size/:status',
    pagedList(
      {
        rowsOf: suppliesOf,
        dateOf: (s) => s.CREATED_DATETIME,
        statusOf: (s) => s.status,
        recordOf: requestRecord,
        allStatuses,
      },
      'createrId',
    ),
  );

  registerRequestRoutes(router, {
    noun: 'supply request',
    rowsOf: suppliesOf,
    commentsOf,
    idKey: 'SUPPLY_ID',
    commentIdPrefix: 'spc',
    paths: {
      view: '/inquiry/viewSupply',
      comments: '/inquiry/getCommentsBySupplyId',
      addComment: '/inquiry/addCommentToSupply',
      followers: '/inquiry/getFollowersBySupplyId',
      addFollower: '/inquiry/addFollowerToSupplyRequest',
      removeFollower: '/inquiry/removeFollowerFromSupply',
    },
    // The removal takes the request id under `suppyId`.
    bodyIdKey: { addComment: 'supplyId', addFollower: 'supplyId', removeFollower: 'suppyId' },
  });

  router.post(
    '/inquiry/requestSupply',
    asMember((request, member) => {
      const { db } = request;
      const orgId = member.LINK_ORGANIZATION_ID;
      const ownId = member.LINK_SYSTEM_USER_ID;
      const asked = newRequestOf(request, member, 'supplyRequest', 'requestedBy');
      // The helper has already built the error reply, so it is passed on unchanged.
      if (asked instanceof Reply) return asked;
      const { fields, place } = asked;
      const items = itemsOf(fields.items);
      if (typeof items === 'string') return fail(items, 400);
      const creation = creationOf(db, orgId, ownId, fields, 'requester');
      // The helper reports a problem as text, like itemsOf, and it becomes a 400 here.
      if (typeof creation === 'string') return fail(creation, 400);
      const { creator: requester, now } = creation;
      const row: SupplyRow = {
        SUPPLY_ID: newId('sup'),
        LINK_ORGANIZATION_ID: orgId,
        ...place,
        REQUESTER_FNAME: requester?.FIRST_NAME ?? '',
        REQUESTER_LNAME: requester?.LAST_NAME ?? '',
        CREATED_DATETIME: now,
        ITEMS: items,
        FOLLOWERS: creation.followers,
        PROCESS: creation.process,
        STATUS: 1,
        status: 1,
      };
      // The push is the last step, so a refused request leaves no row behind.
      suppliesOf(db).push(row);
      return { success: true, data: { SUPPLY_ID: row.SUPPLY_ID } };
    }),
  );
}
