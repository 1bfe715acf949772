import { requestThunk, wholeBody } from '../../store/request';
import { writeOrgUuid } from '../../store/session';
import { FECTH_SEARCH_COMMUNICATION } from './reducer';

/**
 * Every chat thread of the organisation the user sees (the feed's count). The organisation
 * becomes the stored one first, and is sent as given.
 */
export function fetchAllCommunicationSearch(organization: {
  LINK_ORGANIZATION_ID?: unknown;
  LINK_SYSTEM_USER_ID?: unknown;
}) {
  const organisation = String(organization.LINK_ORGANIZATION_ID ?? '');
  const systemUserId = organization.LINK_SYSTEM_USER_ID;
  return requestThunk(async () => {
    await writeOrgUuid(organisation);
    return {
      method: 'GET',
      path: '/communicationSummary',
      params: [organisation, 0, 'false', String(systemUserId ?? '')],
      orgUuid: organisation,
    };
  }, wholeBody(FECTH_SEARCH_COMMUNICATION));
}
