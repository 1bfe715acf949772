import { isId, isRecord, type ServerRecord } from '../../store/types';
import { getDistanceBetween } from './distance';

/** A number given as a number or as numeric text; null for anything else. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value.trim());
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** The site's radius in metres, or null when the site sets none (missing, "", the number 0). */
export function radiusOf(site: ServerRecord): number | null {
  const { RADIUS } = site;
  if (RADIUS === undefined || RADIUS === null || RADIUS === '' || RADIUS === 0) return null;
  // The text "0" is a radius: every position away from the site is outside it.
  return readNumber(RADIUS);
}

export interface TimerParams {
  Param: ServerRecord;
  ClientName: unknown;
  supervisorId: unknown;
  doCheckOut: true;
}

export interface PositionUpdate {
  latitude: number;
  longitude: number;
}

export interface RadiusInputs {
  position: PositionUpdate;
  currentSite: unknown;
  /** `authentication.logedin`. */
  logedin: unknown;
  currentRoute: unknown;
  /** Today's check-in list reply of the mode's slice. */
  specList: unknown;
  /** The employee id of the screen's organisation record. */
  supervisorId: unknown;
}

export type RadiusDecision =
  | { kind: 'inside' }
  | { kind: 'unknown'; reason: string }
  | {
      kind: 'outside';
      userId: string | number;
      jobSpecId: string | number;
      distance: number;
      /** Check out on the open time registration, or open one that checks out. */
      then: { kind: 'automaticCheckOut' } | { kind: 'openTimer'; params: TimerParams };
    };

/** The site of today's list with the current site's id, else the current site itself. */
export function timerSite(specList: unknown, currentSite: ServerRecord): ServerRecord {
  const rows = isRecord(specList) && Array.isArray(specList.data) ? specList.data : [];
  for (const row of rows) {
    if (!isRecord(row) || !Array.isArray(row.SPECIFICATIONS)) continue;
    const found = row.SPECIFICATIONS.find(
      (site) => isRecord(site) && site.SPECIFICATION_ID === currentSite.SPECIFICATION_ID,
    );
    if (isRecord(found)) return found;
  }
  return currentSite;
}

/**
 * What a position update means for the current site: nothing, or a report that the user left
 * its radius followed by a check-out. A site whose position or radius is unknown decides
 * nothing: a missing coordinate must not read as the point (0, 0), thousands of km away.
 */
export function decideRadius(inputs: RadiusInputs): RadiusDecision {
  const { position, currentSite, logedin } = inputs;
  if (!isRecord(currentSite)) return { kind: 'unknown', reason: 'no current site' };
  const radius = radiusOf(currentSite);
  if (radius === null) return { kind: 'unknown', reason: 'no radius' };
  const address = isRecord(currentSite.LOCATION_ADDRESS) ? currentSite.LOCATION_ADDRESS : {};
  const lat = readNumber(address.LAT);
  const lng = readNumber(address.LNG);
  if (lat === null || lng === null) return { kind: 'unknown', reason: 'no site position' };
  const here = { lat: readNumber(position.latitude), lng: readNumber(position.longitude) };
  if (here.lat === null || here.lng === null) return { kind: 'unknown', reason: 'no position' };
  const distance = getDistanceBetween({ lat: here.lat, lng: here.lng }, { lat, lng });
  if (!(distance > radius)) return { kind: 'inside' };
  const userId = isRecord(logedin) && isRecord(logedin.data) ? logedin.data.USER_ID : undefined;
  if (!isId(userId)) return { kind: 'unknown', reason: 'no signed-in user' };
  const jobSpecId = currentSite.SPECIFICATION_ID;
  if (!isId(jobSpecId)) return { kind: 'unknown', reason: 'no site id' };
  if (inputs.currentRoute === 'Timer') {
    return { kind: 'outside', userId, jobSpecId, distance, then: { kind: 'automaticCheckOut' } };
  }
  const site = timerSite(inputs.specList, currentSite);
  return {
    kind: 'outside',
    userId,
    jobSpecId,
    distance,
    then: {
      kind: 'openTimer',
      params: {
        Param: site,
        ClientName: site.CLIENT_NAME,
        supervisorId: inputs.supervisorId,
        doCheckOut: true,
      },
    },
  };
}
