/*
 * Sets up the shared SiteStep screen for extra work, giving it the client request, the selector
 * that reads the clients back and the route to open next.
 */
import type { RootState } from '@/store/state';
import type { ServerRecord } from '../../store/types';
import { fetchOrgClients } from '../feedback/actions';
import { EXTRA_WORK_SITE_PICKER } from '@/threads/kit/form/SitePicker';
import { SiteStep } from '@/threads/kit/form/SiteStep';

/**
 * The clients are read from the complaint slice because the request is the feedback one; the two
 * must stay paired.
 */
const selectClients = (state: RootState) => state.complaint.complaintOrgClients;
const fetchClients = (info: ServerRecord) => fetchOrgClients({ orgId: info.LINK_ORGANIZATION_ID });

/** Step one of a new extra-work request: the client, site and level. */
export function ExtraWorkAdd() {
  return (
    <SiteStep
      title="ADD EXTRAWORK"
      kind={EXTRA_WORK_SITE_PICKER}
      next="ExtraWorkAddNew"
      fetchClients={fetchClients}
      selectClients={selectClients}
      testID="screen-ExtraWorkAdd"
    />
  );
}
