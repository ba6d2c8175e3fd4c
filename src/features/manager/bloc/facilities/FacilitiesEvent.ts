import { describeUnion } from '@/core/bloc';

export type FacilitiesEvent = { readonly type: 'started' } | { readonly type: 'refresh' };

export const FacilitiesEvent = {
  /** Shows the spinner, then loads. */
  started: (): FacilitiesEvent => ({ type: 'started' }),
  /** Loads behind the list shown. */
  refresh: (): FacilitiesEvent => ({ type: 'refresh' }),
  describe: (event: FacilitiesEvent): string => describeUnion('FacilitiesEvent', event),
};
