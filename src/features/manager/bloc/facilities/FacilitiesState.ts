/*
 * Describes what the facilities list can show, as a union told apart by type, with builders of the
 * same name. An estate without facilities is loaded with an empty list, which keeps it apart from
 * initial and error.
 */
import { describeUnion } from '@/core/bloc';

import { type FacilitiesModel } from '../../models/FacilitiesModels';

export type FacilitiesState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly facilities: readonly FacilitiesModel[] }
  | { readonly type: 'error'; readonly message: string };

export const FacilitiesState = {
  initial: (): FacilitiesState => ({ type: 'initial' }),
  loading: (): FacilitiesState => ({ type: 'loading' }),
  loaded: (facilities: readonly FacilitiesModel[]): FacilitiesState => ({
    type: 'loaded',
    facilities,
  }),
  error: (message: string): FacilitiesState => ({ type: 'error', message }),
  describe: (state: FacilitiesState): string => describeUnion('FacilitiesState', state),
};
