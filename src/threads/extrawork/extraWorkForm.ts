/*
 * Checks the typed texts of a new extra-work request and assembles the record that is sent.
 * `newExtraWork` does not call `extraWorkProblem`, so the caller has to run the check first and go
 * on only when it returns null.
 */
import type { ServerRecord } from '../../store/types';
import type { AttachmentRecord } from '@/threads/kit/attachments';
import type { EmployeeRecord } from '../kit/people';
import { requestPlace, type SiteSelectionRecord } from '@/threads/kit/form/SitePickerModel';
import { formFollowerList } from '@/threads/kit/form/FormTags';
import type { NewExtraWork } from './records';
import { requestFollower } from '@/threads/kit/tags/requestTags';

/** The first problem of the typed subject and description; "missing" is tested before "blank". */
export function extraWorkProblem(subject: string, details: string): string | null {
  const noSubject = subject === '';
  const noDetails = details === '';
  if (noSubject && noDetails) return 'Please add subject and message';
  if (noSubject) return 'Please add subject';
  if (noDetails) return 'Please add description.';
  // Reached only when neither text is empty. A subject of ' ' with empty details has already
  // returned 'Please add description.', because a missing text outranks a blank one.
  const blankSubject = subject.trim() === '';
  const blankDetails = details.trim() === '';
  if (blankSubject && blankDetails) return 'Please add feedback subject and message';
  if (blankSubject) return 'Please add feedback subject';
  if (blankDetails) return 'Please add feedback message.';
  return null;
}

/** The new request as sent, texts as typed. */
export function newExtraWork(options: {
  site: SiteSelectionRecord;
  subject: string;
  details: string;
  attachments: AttachmentRecord[];
  candidates: readonly EmployeeRecord[];
  selection: readonly EmployeeRecord[];
}): NewExtraWork {
  const { site, subject, details, attachments } = options;
  const org: ServerRecord = site.org_data;
  // The same id serves as creator, as the user's own follower entry, as the one who adds the
  // others, and as the trigger of the first process step.
  const userId = org.LINK_SYSTEM_USER_ID;
  return {
    ...requestPlace(site),
    subject,
    details,
    attachments,
    creatorId: userId,
    followers: formFollowerList({
      org,
      candidates: options.candidates,
      selection: options.selection,
      // The name and id come from the organisation record and only the photo from the candidate. A
      // name that is not a string becomes '' here, while the process step below passes it on
      // unchanged.
      own: (candidate) => ({
        FOLLOWER_ID: userId,
        ADDED_BY: userId,
        NAME: typeof org.LINK_EMPLOYEE_NAME === 'string' ? org.LINK_EMPLOYEE_NAME : '',
        PHOTO: candidate.PHOTO_URL,
      }),
      other: (person) => requestFollower(person, userId),
    }),
    process: [{ ACTION_TRIGGERD_BY: userId, NAME: org.LINK_EMPLOYEE_NAME }],
  };
}
