/*
 * Declares the one event the incident detail bloc takes and builds it from the incident's numeric
 * id.
 */
import { describeUnion } from '@/core/bloc';

export type IncidentDetailEvent = { readonly type: 'loaded'; readonly id: number };

export const IncidentDetailEvent = {
  IncidentDetailLoaded: (id: number): IncidentDetailEvent => ({ type: 'loaded', id }),
  describe: (event: IncidentDetailEvent): string => describeUnion('IncidentDetailEvent', event),
};
