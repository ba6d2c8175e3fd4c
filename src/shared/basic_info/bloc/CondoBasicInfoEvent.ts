/*
 * Defines the inputs of the contact-record bloc: start in a mode, save a model, or mark the save
 * outcome as seen. The bloc picks its handler by the `type` text, so the builders and the union
 * must agree on it.
 */
import { describeUnion } from '@/core/bloc';
import { type CondoBasicInfoModel } from '@/shared/basic_info/models/CondoBasicInfoModel';

/** Who reads the record: a resident, or a manager who may save it. */
export const CondoBasicInfoMode = {
  resident: 'resident',
  manager: 'manager',
  describe: (mode: CondoBasicInfoMode): string => `CondoBasicInfoMode.${mode}`,
} as const;
/**
 * Spelled out because `describe` sits in the object too: a type derived from its values would
 * include that function.
 */
export type CondoBasicInfoMode = 'resident' | 'manager';

export type CondoBasicInfoEvent =
  | { readonly type: 'started'; readonly mode: CondoBasicInfoMode }
  | { readonly type: 'save'; readonly model: CondoBasicInfoModel }
  | { readonly type: 'saveFeedbackConsumed' };

export const CondoBasicInfoEvent = {
  started: (mode: CondoBasicInfoMode): CondoBasicInfoEvent => ({ type: 'started', mode }),
  save: (model: CondoBasicInfoModel): CondoBasicInfoEvent => ({ type: 'save', model }),
  saveFeedbackConsumed: (): CondoBasicInfoEvent => ({ type: 'saveFeedbackConsumed' }),
  // Handled apart so that the text names the mode, as in `CondoBasicInfoMode.manager`.
  describe: (event: CondoBasicInfoEvent): string =>
    event.type === 'started'
      ? `CondoBasicInfoEvent.started(mode: ${CondoBasicInfoMode.describe(event.mode)})`
      : describeUnion('CondoBasicInfoEvent', event),
};
