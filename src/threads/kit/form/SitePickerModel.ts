import { isRecord, type ServerRecord } from '@/store/types';
import { text } from '@/threads/kit/people';

// The client, site and level picker's reading of the organisation's clients. The back end's
// fields are not trusted: a missing list is no sites, a missing text is "".

/** The client, site and level a new request is for, handed from step one to the form. */
export interface SiteSelectionRecord extends ServerRecord {
  client_id: unknown;
  location_id: unknown;
  level_id: unknown;
  client_name: unknown;
  location_name: unknown;
  level_name: unknown;
  user_id: unknown;
  org_id: unknown;
  org_data: ServerRecord;
  address: string;
  routeKey: string;
  /** Left out by the pickers that do not hand the icon on (supply). */
  clientIcon?: unknown;
}

const list = (value: unknown): ServerRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/**
 * The clients of a reply, narrowed to `clientId` (exact comparison) when one is given; null for
 * a reply that carries no list.
 */
export function clientsOfReply(reply: unknown, clientId?: unknown): ServerRecord[] | null {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return null;
  const clients = reply.data.filter(isRecord);
  const narrowed = clientId !== undefined && clientId !== null && clientId !== '';
  return narrowed ? clients.filter((client) => client._id === clientId) : clients;
}

/** Only clients with at least one site are offered. */
export const offeredClients = (clients: readonly ServerRecord[]): ServerRecord[] =>
  clients.filter((client) => list(client.LOCATIONS).length > 0);

const joined = (address: unknown, keys: readonly string[]): string => {
  const fields = isRecord(address) ? address : {};
  return keys.map((key) => text(fields[key])).join(' ');
};

/** The client card's address line, as sent (not trimmed). */
export const clientAddressLine = (client: ServerRecord): string =>
  joined(client.ADDRESS, ['ADDRESS1', 'CITY', 'STATE', 'COUNTRY']);

export const siteAddressLine = (site: ServerRecord): string =>
  joined(site.ADDRESS, ['ADDRESS1', 'CITY', 'STATE', 'POSTCODE']).trim();

export interface SiteChoice {
  key: string;
  site: ServerRecord;
  level: ServerRecord;
}

/** One choice per level of each site, sites then levels in the order received. */
export function choicesOf(client: ServerRecord): SiteChoice[] {
  const choices: SiteChoice[] = [];
  list(client.LOCATIONS).forEach((site, siteAt) => {
    list(site.LEVELS).forEach((level, levelAt) => {
      choices.push({
        key: `${text(site._id) || siteAt}/${text(level._id) || levelAt}`,
        site,
        level,
      });
    });
  });
  return choices;
}

export function siteSelectionOf(options: {
  client: ServerRecord;
  choice: SiteChoice;
  organization: ServerRecord;
  routeKey: string;
  withClientIcon: boolean;
}): SiteSelectionRecord {
  const { client, choice, organization, routeKey, withClientIcon } = options;
  return {
    client_id: client._id,
    location_id: choice.site._id,
    level_id: choice.level._id,
    client_name: client.CLIENT_NAME,
    location_name: choice.site.LOCATION_NAME,
    level_name: choice.level.LEVEL_DESCRIPTION,
    user_id: organization.LINK_SYSTEM_USER_ID,
    org_id: organization.LINK_ORGANIZATION_ID,
    org_data: organization,
    address: siteAddressLine(choice.site),
    routeKey,
    ...(withClientIcon ? { clientIcon: client.CLIENT_ICON } : {}),
  };
}

/** The choice step two of a new request was opened with (`{data: record}`), or null. */
export function siteSelectionOfParams(params: unknown): SiteSelectionRecord | null {
  if (!isRecord(params) || !isRecord(params.data) || !isRecord(params.data.org_data)) return null;
  return params.data as unknown as SiteSelectionRecord;
}

/** The place of a new request as its body names it, from the choice of step one. */
export const requestPlace = (site: SiteSelectionRecord) => ({
  orgId: site.org_data.LINK_ORGANIZATION_ID,
  clientID: site.client_id,
  clientSite: site.location_id,
  clientLevel: site.level_id,
});
