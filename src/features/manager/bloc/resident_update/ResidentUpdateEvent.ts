/*
 * Requests to the resident editor's bloc. A load names the room, while save and unbind leave it
 * out because the bloc takes it from its loaded state; both are ignored before a load has
 * finished.
 */
import { describeUnion } from '@/core/bloc';
import { type JsonObject } from '@/shared/models/strictJson';

export type ResidentUpdateEvent =
  | { readonly type: 'loadData'; readonly roomId: number }
  | {
      readonly type: 'save';
      readonly owners: readonly JsonObject[];
      readonly tenants: readonly JsonObject[];
      /**
       * Handed to the repository unchanged, undefined when the caller gives none.
       */
      readonly contactAction?: string;
    }
  | { readonly type: 'unbind'; readonly occupantId: number }
  | { readonly type: 'noticeCleared' }
  // Handled, but no screen sends them.
  | { readonly type: 'setOwners'; readonly owners: readonly JsonObject[] }
  | { readonly type: 'setTenants'; readonly tenants: readonly JsonObject[] };

export const ResidentUpdateEvent = {
  loadData: (roomId: number): ResidentUpdateEvent => ({ type: 'loadData', roomId }),
  // Freezes copies of both lists, so rows added or removed after sending do not alter the save.
  // The row objects themselves are shared and not frozen.
  save: (
    owners: readonly JsonObject[],
    tenants: readonly JsonObject[],
    contactAction?: string,
  ): ResidentUpdateEvent => ({
    type: 'save',
    owners: Object.freeze([...owners]),
    tenants: Object.freeze([...tenants]),
    contactAction,
  }),
  unbind: (occupantId: number): ResidentUpdateEvent => ({ type: 'unbind', occupantId }),
  noticeCleared: (): ResidentUpdateEvent => ({ type: 'noticeCleared' }),
  describe: (event: ResidentUpdateEvent): string => describeUnion('ResidentUpdateEvent', event),
};
