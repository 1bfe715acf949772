import {
  outcomeThunk,
  requestThunk,
  splitBySuccess,
  type RequestOutcome,
} from '../../store/request';
import {
  CLIENT_INSPECTION_LIST_ERROR,
  CLIENT_INSPECTION_LIST_SUCCESS,
  CLIENT_SITE_LIST_ERROR,
  CLIENT_SITE_LIST_SUCCESS,
  CLIENTSIMAGES,
} from '../specification';
import type { Id } from './shared';

export function getClientSitesList({ clientId }: { clientId: Id }) {
  return requestThunk(
    { method: 'GET', path: '/client/getClientSitesByClientId', params: [clientId] },
    splitBySuccess(CLIENT_SITE_LIST_SUCCESS, CLIENT_SITE_LIST_ERROR),
  );
}

export function getInspectionList({
  orgId,
  clientId,
  siteId,
}: {
  orgId: Id;
  clientId: Id;
  siteId: Id;
}) {
  return requestThunk(
    { method: 'GET', path: '/client/listTodayInspections', params: [orgId, clientId, siteId] },
    splitBySuccess(CLIENT_INSPECTION_LIST_SUCCESS, CLIENT_INSPECTION_LIST_ERROR),
  );
}

/** A client's documents. The reply is a bare list, stored as it comes, refusals included. */
export function getClientsPics(clientId: Id) {
  return outcomeThunk<RequestOutcome<unknown>>(
    { method: 'GET', path: '/documents/clients', params: [clientId], reply: 'text' },
    (outcome, dispatch) => {
      if (!outcome.ok) return outcome;
      let body: unknown;
      try {
        body = JSON.parse(outcome.body);
      } catch {
        return { ok: false, problem: 'bad-data' };
      }
      dispatch({ type: CLIENTSIMAGES, payload: body });
      return { ok: true, body };
    },
  );
}
