import { fieldReducer } from '../../store/fieldReducer';
import { FECTH_ALL_FOLLOWERS } from '../chat/reducer';

export interface SuppliesState {
  data: unknown[];
  suppliesList?: unknown;
  organizationFollowers?: unknown;
}

export const supplies = fieldReducer<SuppliesState>(
  { data: [] },
  { [FECTH_ALL_FOLLOWERS]: 'organizationFollowers' },
);
