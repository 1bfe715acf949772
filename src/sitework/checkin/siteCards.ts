import type { ProfileCardRecord } from '@/kit/cards/ProfileHeaderCard';
import { isId, isRecord, textOf, type ServerRecord } from '../../store/types';
import { joinAddress, sitesOf } from './siteRecords';

/** The site as its card and the time registration carry it. */
export interface SiteCardRecord extends ServerRecord {
  CLIENT_NAME: string;
  profileData: ProfileCardRecord;
}

export function siteCardRecord(
  site: ServerRecord,
  clientName: string,
  organisation: ServerRecord,
): SiteCardRecord {
  return {
    ...site,
    CLIENT_NAME: clientName,
    profileData: {
      userName: textOf(organisation.LINK_EMPLOYEE_NAME),
      pic: textOf(organisation.LINK_EMPLOYEE_IMAGE),
      userProfile: textOf(organisation.SYSTEM_USER_TYPE),
      locationName: `${clientName}/${textOf(site.LOCATION_NAME).trim()}`,
      addressLocation: `${joinAddress(site.LOCATION_ADDRESS)} Level ${textOf(site.LEVEL_NAME)}`,
    },
  };
}

/**
 * This client's sites in a newer check-in list: matched by CLIENT_ID where both rows carry
 * one (two clients may share a name), else by name; null when the list does not hold it.
 */
export function sitesInList(specList: unknown, client: ServerRecord): ServerRecord[] | null {
  const rows = isRecord(specList) && Array.isArray(specList.data) ? specList.data : [];
  const match = rows.find((row) => {
    if (!isRecord(row)) return false;
    if (isId(row.CLIENT_ID) && isId(client.CLIENT_ID)) {
      return String(row.CLIENT_ID) === String(client.CLIENT_ID);
    }
    return row.CLIENT_NAME === client.CLIENT_NAME;
  });
  return isRecord(match) ? sitesOf(match) : null;
}

export const niceMessage = (site: ServerRecord) =>
  `You have successfully sign-in to ${textOf(site.LOCATION_NAME).trim()} ${textOf(site.LEVEL_NAME).toUpperCase().trim()}`;
