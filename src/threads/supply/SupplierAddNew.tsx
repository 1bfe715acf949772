/*
 * Configures the shared site step for a supply request: the organisation's clients are fetched
 * through the feedback action, read from the complaint slice, and the step is given SupplierAdd as
 * its next screen.
 */
import type { RootState } from '@/store/state';
import type { ServerRecord } from '../../store/types';
import { fetchOrgClients } from '../feedback/actions';
import { SUPPLY_SITE_PICKER } from '@/threads/kit/form/SitePicker';
import { SiteStep } from '@/threads/kit/form/SiteStep';

const selectClients = (state: RootState) => state.complaint.complaintOrgClients;
/**
 * The organisation id comes from the record's LINK_ORGANIZATION_ID.
 */
const fetchClients = (info: ServerRecord) => fetchOrgClients({ orgId: info.LINK_ORGANIZATION_ID });

/** Step one of a new supply request: the client, site and level. */
export function SupplierAddNew() {
  return (
    <SiteStep
      title="ADD SUPPLY REQUEST"
      kind={SUPPLY_SITE_PICKER}
      next="SupplierAdd"
      fetchClients={fetchClients}
      selectClients={selectClients}
      testID="screen-SupplierAddNew"
    />
  );
}
