/*
 * Defines what the car-park screen can ask for, as a union told apart by `type`, with a factory of
 * the same name to build the events. CarparkBloc registers a handler per `type`, so these strings
 * must match on both sides.
 */
import { describeUnion } from '@/core/bloc';

export type CarparkEvent =
  | { readonly type: 'search'; readonly carNo: string }
  | {
      readonly type: 'sendMessage';
      readonly carNo: string;
      readonly templateNo: number;
      readonly mobile: string;
      readonly name: string;
    }
  | { readonly type: 'clearNotice' }
  | { readonly type: 'hasLeft'; readonly carNo: string };

export const CarparkEvent = {
  search: (carNo: string): CarparkEvent => ({ type: 'search', carNo }),
  sendMessage: (carNo: string, templateNo: number, mobile: string, name: string): CarparkEvent => ({
    type: 'sendMessage',
    carNo,
    templateNo,
    mobile,
    name,
  }),
  clearNotice: (): CarparkEvent => ({ type: 'clearNotice' }),
  hasLeft: (carNo: string): CarparkEvent => ({ type: 'hasLeft', carNo }),
  describe: (event: CarparkEvent): string => describeUnion('CarparkEvent', event),
};
