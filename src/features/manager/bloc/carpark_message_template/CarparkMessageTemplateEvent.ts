/*
 * Describes what can happen on the car-park message editor as a union told apart by its type
 * field. The same-named object beside it builds those events, so one import serves as both type
 * and factory.
 */
import { describeUnion } from '@/core/bloc';

/** Editor numbers 1 to 5: two car-park templates, then drive-in, walk-in and host notice. */
export type TemplateIndex = number;

export type CarparkMessageTemplateEvent =
  | { readonly type: 'loadData' }
  | { readonly type: 'templateChanged'; readonly index: TemplateIndex; readonly value: string }
  | { readonly type: 'save' }
  | { readonly type: 'consumeFeedback' };

export const CarparkMessageTemplateEvent = {
  loadData: (): CarparkMessageTemplateEvent => ({ type: 'loadData' }),
  // The index is passed on unchecked, since TemplateIndex accepts any number.
  templateChanged: (index: TemplateIndex, value: string): CarparkMessageTemplateEvent => ({
    type: 'templateChanged',
    index,
    value,
  }),
  save: (): CarparkMessageTemplateEvent => ({ type: 'save' }),
  consumeFeedback: (): CarparkMessageTemplateEvent => ({ type: 'consumeFeedback' }),
  describe: (event: CarparkMessageTemplateEvent): string =>
    describeUnion('CarparkMessageTemplateEvent', event),
};
