/*
 * Serves the activities of an inspection and the comments and pictures attached to them. Requests
 * that name an activity go through targetOf, which first finds the caller's own inspection, then
 * the activity within it, then the sub-activity if one is given, and yields either the target or a
 * finished refusal. Comments carry a null sub-activity id when they concern the activity itself,
 * and this null is used for storing, listing and finding them. A comment is posted first, with
 * null in place of each picture still to come, and later uploads fill those places.
 */
import type { Account } from '../db';
import { formField } from '../multipart';
import { Reply, type RouteContext, type RouteRequest, type Router } from '../router';
import { absoluteUrl, fail, fieldsOf, forbidden, idOf, signedIn } from '../session';
import {
  activityRecords,
  asFields,
  commentRecord,
  commentsAbout,
  commentsOf,
  flagOf,
  namesOf,
  ownInspection,
  storePicture,
  type ActivityRecordOut,
  type InspectionComment,
  type OwnInspection,
} from '../schedule';

const flagHelp = 'isWorker must be "true" or "false"';

/**
 * Adds the matched activity to the employee and record found by ownInspection, so handlers need no
 * second lookup.
 */
interface Target extends OwnInspection {
  activity: ActivityRecordOut;
  /** Null when the request is about the activity itself. */
  subActivityId: string | null;
}

// The activity (and sub-activity) named by a request, within one of the caller's inspections.
function targetOf(
  request: RouteRequest,
  account: Account,
  ids: { inspectionId?: unknown; activityId?: unknown; subActivityId?: unknown },
): Target | Reply {
  // Callers must test the result for Reply before using it, as is done here with ownInspection. A
  // Reply is the refusal itself and is passed on unchanged.
  const found = ownInspection(request, account, ids.inspectionId);
  if (found instanceof Reply) return found;
  const activity = activityRecords(request.db, found.record, request.origin).find(
    (a) => a.ACTIVITY_ID === idOf(ids.activityId),
  );
  if (!activity) return fail('No such activity in this inspection', 404);
  // An absent id means the activity itself. An id that was given but cannot be matched ends in the
  // 404 below and is not taken for the activity.
  if (ids.subActivityId === undefined) return { ...found, activity, subActivityId: null };
  const subActivityId = idOf(ids.subActivityId) ?? '';
  const known = activity.SUB_ACTIVITIES.some((s) => (s as { _id: string })._id === subActivityId);
  if (!known) return fail('No such sub-activity in this activity', 404);
  return { ...found, activity, subActivityId };
}

// Device paths say a picture will follow; they are kept as null until it arrives.
const storedAttachment = (value: unknown): string | null =>
  typeof value === 'string' && /^https?:\/\//i.test(value) ? value : null;

/** The comments on an activity, or on one of its sub-activities. */
function listComments(onSubActivity: boolean) {
  return signedIn((request, account) => {
    if (flagOf(request.params.isWorker) === undefined) return fail(flagHelp, 400);
    // The path parameters are passed whole. The activity route has no subActivityId among them, so
    // its target gets null.
    const target = targetOf(request, account, request.params);
    if (target instanceof Reply) return target;
    const comments = commentsAbout(
      request.db,
      target.record.INSPECTION_ID,
      target.activity.ACTIVITY_ID,
      onSubActivity ? target.subActivityId : null,
    );
    return { success: true, data: comments.map((c) => commentRecord(c, request.origin)) };
  });
}

/**
 * Builds both posting handlers. The flag decides whether a sub-activity id is required; without
 * it, one sent in the body is ignored.
 */
function postComment(withSubActivity: boolean) {
  return signedIn((request, account) => {
    const { inspectionId, activityId, subActivityId, data } = fieldsOf(request.body);
    const comment = asFields(data);
    if (!idOf(inspectionId) || !idOf(activityId) || (withSubActivity && !idOf(subActivityId))) {
      return fail(
        `inspectionId, activityId${withSubActivity ? ', subActivityId' : ''} and data are required`,
        400,
      );
    }
    const description = comment.DESCRIPTION ?? '';
    const attachments = comment.ATTACHMENTS ?? [];
    if (!idOf(comment._id) || typeof description !== 'string' || !Array.isArray(attachments)) {
      return fail('data needs _id, DESCRIPTION (text) and ATTACHMENTS (a list)', 400);
    }
    // Leaves the key out for a plain activity comment, because targetOf reads an undefined
    // sub-activity as the activity itself.
    const target = targetOf(request, account, {
      inspectionId,
      activityId,
      ...(withSubActivity ? { subActivityId } : {}),
    });
    if (target instanceof Reply) return target;
    const { employee, record, activity } = target;
    if (
      comment.EMPLOYEE_ID !== undefined &&
      idOf(comment.EMPLOYEE_ID) !== employee.LINK_EMPLOYEE_ID
    ) {
      return forbidden();
    }
    if (record.STATUS !== 2) return fail('Comments are taken while the inspection is ongoing');
    const { db } = request;
    // The id is chosen by the sender and is compared with the stored comments of every inspection.
    // Sending the same comment again therefore fails here and does not store a second copy.
    if (commentsOf(db).some((c) => c._id === idOf(comment._id))) {
      return fail('A comment with this _id is already stored');
    }
    const [first, last] = namesOf(employee);
    // The commenter's name and photo are copied into the row. Attachments keep their number and
    // order: a device path followed by a web URL is stored as null followed by that URL.
    const stored: InspectionComment = {
      _id: idOf(comment._id) as string,
      INSPECTION_ID: record.INSPECTION_ID,
      ACTIVITY_ID: activity.ACTIVITY_ID,
      SUBACTIVITY_ID: target.subActivityId,
      DESCRIPTION: description,
      ATTACHMENTS: attachments.map(storedAttachment),
      COMMENTER_ID: employee.LINK_EMPLOYEE_ID,
      COMMENTED_FIRSTNAME: first,
      COMMENTED_LASTNAME: last,
      COMMENTER_PHOTO: employee.LINK_EMPLOYEE_IMAGE,
      TIME: new Date().toISOString(),
    };
    commentsOf(db).push(stored);
    return { success: true, message: 'Comment added', data: commentRecord(stored, request.origin) };
  });
}

export function register(router: Router, _ctx: RouteContext): void {
  router.get(
    '/getAllActivitiesbyInspectionId/:inspectionId/:isWorker',
    signedIn((request, account) => {
      if (flagOf(request.params.isWorker) === undefined) return fail(flagHelp, 400);
      const found = ownInspection(request, account, request.params.inspectionId);
      if (found instanceof Reply) return found;
      return { success: true, data: activityRecords(request.db, found.record, request.origin) };
    }),
  );

  router.get(
    '/getAllSubActivitiesbyActivityid/:inspectionId/:activityId',
    signedIn((request, account) => {
      const target = targetOf(request, account, request.params);
      if (target instanceof Reply) return target;
      return { success: true, data: target.activity.SUB_ACTIVITIES };
    }),
  );

  router.get('/getActivityComments/:inspectionId/:activityId/:isWorker', listComments(false));
  router.get(
    '/getSubActivityComments/:inspectionId/:activityId/:subActivityId/:isWorker',
    listComments(true),
  );

  router.post('/uploadActivityComment', postComment(false));
  router.post('/uploadSubActivityComment', postComment(true));

  // The picture a comment announced, keyed by the comment's device-made id; "none" stands for
  // the sub-activity of a comment on an activity.
  router.post(
    '/uploadAndUpdateCommentImage/:inspectionId/:activityId/:commentId/:subActivityId/:isWorker',
    signedIn((request, account) => {
      const { params, body, db, origin } = request;
      if (flagOf(params.isWorker) === undefined) return fail(flagHelp, 400);
      const file = formField(body, 'file');
      if (!file) return fail('Expected a multipart form with a "file" field', 400);
      // The path needs some value in the sub-activity position, so `none` is turned into a missing
      // key, which makes the target's sub-activity null.
      const target = targetOf(request, account, {
        inspectionId: params.inspectionId,
        activityId: params.activityId,
        ...(params.subActivityId === 'none' ? {} : { subActivityId: params.subActivityId }),
      });
      if (target instanceof Reply) return target;
      // The comment must match the id and also the inspection, activity and sub-activity of the
      // target, so a picture cannot land on a comment through a different inspection's path.
      const comment = commentsOf(db).find(
        (c) =>
          c._id === params.commentId &&
          c.INSPECTION_ID === target.record.INSPECTION_ID &&
          c.ACTIVITY_ID === target.activity.ACTIVITY_ID &&
          c.SUBACTIVITY_ID === target.subActivityId,
      );
      if (!comment) return fail('No such comment', 404);
      // Stored after the comment is found, so a refused upload leaves no picture behind.
      const path = storePicture(db, file.data, file.contentType);
      // Fills the first empty place, so pictures take their places in order of arrival: two nulls
      // become a path and a null, then two paths. A third upload finds no null and is appended.
      const waiting = comment.ATTACHMENTS.indexOf(null);
      if (waiting === -1) comment.ATTACHMENTS.push(path);
      else comment.ATTACHMENTS[waiting] = path;
      // Sends the updated comment together with the absolute URL of the picture just stored.
      return {
        success: true,
        message: 'Picture stored',
        data: { ...(commentRecord(comment, origin) as object), url: absoluteUrl(origin, path) },
      };
    }),
  );
}
