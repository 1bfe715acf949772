import type { Db } from '../db';
import type { RouteContext, Router } from '../router';
import { fail, fieldsOf, idOf, signedIn } from '../session';
import {
  callerIn,
  commentOf,
  commentRecord,
  employeeOf,
  followersOf,
  newId,
  personOf,
  placeOf,
  requestRecord,
  type ProcessStep,
  type RequestFollower,
  type StoredComment,
} from './extrawork';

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
  status: number;
}

const suppliesOf = (db: Db): SupplyRow[] => (db.requestsSupplies ??= []) as SupplyRow[];
const commentsOf = (db: Db): StoredComment[] =>
  (db.requestsSupplyComments ??= []) as StoredComment[];

const allStatuses = '9';
const maxPageSize = 100;

function supplyIn(db: Db, orgId: string, id: unknown): SupplyRow | undefined {
  const wanted = idOf(id);
  return suppliesOf(db).find((s) => s.LINK_ORGANIZATION_ID === orgId && s.SUPPLY_ID === wanted);
}

/** Items as sent: a non-blank name and a whole quantity of at least 1 each. */
function itemsOf(value: unknown): SupplyRow['ITEMS'] | string {
  if (!Array.isArray(value) || value.length === 0) return 'items must list at least one item';
  const items: SupplyRow['ITEMS'] = [];
  for (const entry of value) {
    const { NAME, QTY } = fieldsOf(entry as never);
    if (typeof NAME !== 'string' || NAME.trim() === '') return 'every item needs a NAME';
    if (typeof QTY !== 'number' || !Number.isInteger(QTY) || QTY < 1) {
      return 'every QTY must be a whole number of at least 1';
    }
    items.push({ NAME, QTY });
  }
  return items;
}

export function register(router: Router, _ctx: RouteContext): void {
  // All supply requests of the organisation; the creator id only has to be the caller's own.
  router.get(
    '/inquiry/getAllSuppliesByOrgIdNew3/:orgId/:createrId/:sea/:searchParam/:page/:size/:status',
    signedIn((request, account) => {
      const { params, db, origin } = request;
      const { member, refusal } = callerIn(request, account, params.orgId);
      if (refusal) return refusal;
      if (member.LINK_SYSTEM_USER_ID !== params.createrId) {
        return fail('No such user in this organisation', 404);
      }
      const { page, size, status } = params;
      if (!/^\d+$/.test(page)) return fail('page must be a whole number from 0', 400);
      if (!/^\d+$/.test(size) || Number(size) < 1 || Number(size) > maxPageSize) {
        return fail(`page size must be 1 to ${maxPageSize}`, 400);
      }
      if (!/^\d+$/.test(status)) return fail('status must be a number', 400);
      const wanted = String(Number(status));
      const rows = suppliesOf(db)
        .filter((s) => s.LINK_ORGANIZATION_ID === params.orgId)
        .filter((s) => wanted === allStatuses || String(s.status) === wanted)
        .sort((a, b) => b.CREATED_DATETIME.localeCompare(a.CREATED_DATETIME));
      const from = Number(page) * Number(size);
      const data = rows.slice(from, from + Number(size)).map((s) => requestRecord(s, origin));
      return { success: true, data };
    }),
  );

  router.get(
    '/inquiry/viewSupply/:orgId/:supplyId',
    signedIn((request, account) => {
      const { refusal } = callerIn(request, account, request.params.orgId);
      if (refusal) return refusal;
      const row = supplyIn(request.db, request.params.orgId, request.params.supplyId);
      if (!row) return fail('No such supply request', 404);
      return { success: true, data: requestRecord(row, request.origin) };
    }),
  );

  router.get(
    '/inquiry/getCommentsBySupplyId/:orgId/:supplyId',
    signedIn((request, account) => {
      const { db, params, origin } = request;
      const { refusal } = callerIn(request, account, params.orgId);
      if (refusal) return refusal;
      const row = supplyIn(db, params.orgId, params.supplyId);
      if (!row) return fail('No such supply request', 404);
      const data = commentsOf(db)
        .filter((c) => c.SUPPLY_ID === row.SUPPLY_ID)
        .sort((a, b) => a.COMMENTED_DATETIME.localeCompare(b.COMMENTED_DATETIME))
        .map((c) => commentRecord(db, params.orgId, c, origin));
      return { success: true, data };
    }),
  );

  router.post(
    '/inquiry/addCommentToSupply',
    signedIn((request, account) => {
      const { member, refusal } = callerIn(request, account);
      if (refusal) return refusal;
      const { supplyId, comment } = fieldsOf(request.body);
      const row = supplyIn(request.db, member.LINK_ORGANIZATION_ID, supplyId);
      if (!row) return fail('No such supply request', 404);
      const parsed = commentOf(comment, member.LINK_SYSTEM_USER_ID);
      if (typeof parsed === 'string') return fail(parsed, 400);
      const stored: StoredComment = {
        _id: newId('spc'),
        SUPPLY_ID: row.SUPPLY_ID,
        COMMENTED_BY: member.LINK_SYSTEM_USER_ID,
        COMMENTED_DATETIME: new Date().toISOString(),
        ...parsed,
      };
      commentsOf(request.db).push(stored);
      return { success: true, data: stored };
    }),
  );

  router.get(
    '/inquiry/getFollowersBySupplyId/:orgId/:supplyId',
    signedIn((request, account) => {
      const { db, params, origin } = request;
      const { refusal } = callerIn(request, account, params.orgId);
      if (refusal) return refusal;
      const row = supplyIn(db, params.orgId, params.supplyId);
      if (!row) return fail('No such supply request', 404);
      return {
        success: true,
        data: row.FOLLOWERS.map((f) => employeeOf(db, params.orgId, f, origin)),
      };
    }),
  );

  router.post(
    '/inquiry/addFollowerToSupplyRequest',
    signedIn((request, account) => {
      const { member, refusal } = callerIn(request, account);
      if (refusal) return refusal;
      const { db } = request;
      const { supplyId, followers, comment } = fieldsOf(request.body);
      const row = supplyIn(db, member.LINK_ORGANIZATION_ID, supplyId);
      if (!row) return fail('No such supply request', 404);
      if (row.status === 4) return fail('An archived request takes no new followers');
      const ownId = member.LINK_SYSTEM_USER_ID;
      const added = followersOf(db, member.LINK_ORGANIZATION_ID, followers, ownId);
      if (typeof added === 'string') return fail(added, 400);
      const note = commentOf(comment, ownId);
      if (typeof note === 'string') return fail(note, 400);
      for (const follower of added) {
        if (!row.FOLLOWERS.some((f) => f.FOLLOWER_ID === follower.FOLLOWER_ID)) {
          row.FOLLOWERS.push(follower);
        }
      }
      commentsOf(db).push({
        _id: newId('spc'),
        SUPPLY_ID: row.SUPPLY_ID,
        COMMENTED_BY: ownId,
        COMMENTED_DATETIME: new Date().toISOString(),
        ...note,
      });
      return { success: true };
    }),
  );

  // The endpoint takes the request id under `suppyId`.
  router.post(
    '/inquiry/removeFollowerFromSupply',
    signedIn((request, account) => {
      const { member, refusal } = callerIn(request, account);
      if (refusal) return refusal;
      const { db } = request;
      const { suppyId, followerId, comment } = fieldsOf(request.body);
      const row = supplyIn(db, member.LINK_ORGANIZATION_ID, suppyId);
      if (!row) return fail('No such supply request', 404);
      const id = idOf(followerId);
      if (!id || !row.FOLLOWERS.some((f) => f.FOLLOWER_ID === id)) {
        return fail('Not a follower of this request', 404);
      }
      const note = commentOf(comment, member.LINK_SYSTEM_USER_ID);
      if (typeof note === 'string') return fail(note, 400);
      row.FOLLOWERS = row.FOLLOWERS.filter((f) => f.FOLLOWER_ID !== id);
      commentsOf(db).push({
        _id: newId('spc'),
        SUPPLY_ID: row.SUPPLY_ID,
        COMMENTED_BY: member.LINK_SYSTEM_USER_ID,
        COMMENTED_DATETIME: new Date().toISOString(),
        ...note,
      });
      return { success: true };
    }),
  );

  router.post(
    '/inquiry/requestSupply',
    signedIn((request, account) => {
      const { member, refusal } = callerIn(request, account);
      if (refusal) return refusal;
      const { db } = request;
      const orgId = member.LINK_ORGANIZATION_ID;
      const ownId = member.LINK_SYSTEM_USER_ID;
      const fields = fieldsOf(fieldsOf(request.body).supplyRequest as never);
      if (idOf(fields.orgId) !== orgId) return fail('orgId must be the org_uuid organisation', 400);
      if (idOf(fields.requestedBy) !== ownId) {
        return fail('requestedBy must be the signed-in user', 400);
      }
      const ids = [fields.clientID, fields.clientSite, fields.clientLevel].map(
        (v) => idOf(v) ?? '',
      );
      const place = placeOf(db, orgId, ids[0], ids[1], ids[2]);
      if (!place) return fail('No such client, site and level', 400);
      const items = itemsOf(fields.items);
      if (typeof items === 'string') return fail(items, 400);
      const followers = followersOf(db, orgId, fields.followers, ownId);
      if (typeof followers === 'string') return fail(followers, 400);
      if (!Array.isArray(fields.process) || fields.process.length === 0) {
        return fail('process must name the requester', 400);
      }
      const requester = personOf(db, orgId, ownId);
      const now = new Date().toISOString();
      const row: SupplyRow = {
        SUPPLY_ID: newId('sup'),
        LINK_ORGANIZATION_ID: orgId,
        CLIENT_ID: ids[0],
        SITE_ID: ids[1],
        LEVEL_ID: ids[2],
        ...place,
        REQUESTER_FNAME: requester?.FIRST_NAME ?? '',
        REQUESTER_LNAME: requester?.LAST_NAME ?? '',
        CREATED_DATETIME: now,
        ITEMS: items,
        FOLLOWERS: followers,
        PROCESS: [
          {
            ACTION: 1,
            FNAME: requester?.FIRST_NAME ?? '',
            LNAME: requester?.LAST_NAME ?? '',
            PHOTO: requester?.PHOTO_URL ?? '',
            PROCESSED_DATETIME: now,
          },
        ],
        STATUS: 1,
        status: 1,
      };
      suppliesOf(db).push(row);
      return { success: true, data: { SUPPLY_ID: row.SUPPLY_ID } };
    }),
  );
}
