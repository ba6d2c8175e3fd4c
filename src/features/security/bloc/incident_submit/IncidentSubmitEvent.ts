/*
 * Defines the inputs of the incident form as a union told apart by `type`, with an object of the
 * same name whose factories build them, so one import serves as both type and value. The edits
 * carry the new value, and the upload progress carries plain counts from which a share of the
 * whole can be worked out.
 */
import { describeUnion } from '@/core/bloc';
import { type IncidentCategoryType } from '@/features/security/models/IncidentCategoryType';

export type IncidentSubmitEvent =
  | { readonly type: 'categoryChanged'; readonly category: IncidentCategoryType }
  | { readonly type: 'locationChanged'; readonly location: string }
  | { readonly type: 'descriptionChanged'; readonly description: string }
  | { readonly type: 'imagesAdded'; readonly paths: readonly string[] }
  | { readonly type: 'imageRemoved'; readonly index: number }
  | { readonly type: 'submitPressed' }
  | {
      readonly type: 'uploadProgressChanged';
      /** Bytes of the current photo sent so far, and its size. */
      readonly sent: number;
      readonly total: number;
      /** The photo's position, from 0, and the number of photos in the submission. */
      readonly index: number;
      /**
       * For three photos this is 3 throughout, while `index` runs from 0 to 2.
       */
      readonly count: number;
    };

/**
 * One frozen object serves every press, since the event carries no data; two presses are the same
 * reference.
 */
const submitPressed: IncidentSubmitEvent = Object.freeze({ type: 'submitPressed' });

export const IncidentSubmitEvent = {
  categoryChanged: (category: IncidentCategoryType): IncidentSubmitEvent => ({
    type: 'categoryChanged',
    category,
  }),
  locationChanged: (location: string): IncidentSubmitEvent => ({
    type: 'locationChanged',
    location,
  }),
  descriptionChanged: (description: string): IncidentSubmitEvent => ({
    type: 'descriptionChanged',
    description,
  }),
  // The array is passed on by reference, not copied, so changing it later changes the event too.
  imagesAdded: (paths: readonly string[]): IncidentSubmitEvent => ({ type: 'imagesAdded', paths }),
  imageRemoved: (index: number): IncidentSubmitEvent => ({ type: 'imageRemoved', index }),
  submitPressed: (): IncidentSubmitEvent => submitPressed,
  uploadProgressChanged: (
    sent: number,
    total: number,
    index: number,
    count: number,
  ): IncidentSubmitEvent => ({ type: 'uploadProgressChanged', sent, total, index, count }),
  describe: (event: IncidentSubmitEvent): string => describeUnion('IncidentSubmitEvent', event),
};
