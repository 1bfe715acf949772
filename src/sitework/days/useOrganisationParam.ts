import { useMemo } from 'react';

import { isRecord, type ServerRecord } from '@/store/types';

/** The organisation record a dashboard tab is opened with (`params.data`); {} without one. */
export function useOrganisationParam(params: unknown): ServerRecord {
  return useMemo(
    () => (isRecord(params) && isRecord(params.data) ? params.data : {}) as ServerRecord,
    [params],
  );
}
