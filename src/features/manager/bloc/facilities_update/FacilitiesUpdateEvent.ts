/*
 * Defines what the facility editor can ask for, as a union told apart by type, with builders of
 * the same name.
 */
import { describeUnion } from '@/core/bloc';

import { type FacilitiesModel } from '../../models/FacilitiesModels';

export type FacilitiesUpdateEvent =
  | { readonly type: 'loadData'; readonly id: number | undefined }
  | { readonly type: 'saveFacility'; readonly facility: FacilitiesModel };

export const FacilitiesUpdateEvent = {
  /** None or 0 is a new facility. */
  loadData: (id: number | undefined): FacilitiesUpdateEvent => ({ type: 'loadData', id }),
  // Takes the whole facility, not just the changed fields; the bloc passes it on as it is.
  saveFacility: (facility: FacilitiesModel): FacilitiesUpdateEvent => ({
    type: 'saveFacility',
    facility,
  }),
  describe: (event: FacilitiesUpdateEvent): string => describeUnion('FacilitiesUpdateEvent', event),
};
