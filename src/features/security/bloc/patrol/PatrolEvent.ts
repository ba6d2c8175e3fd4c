/*
 * Defines the edit and submit events of the patrol form, with factories to build them.
 */
import { describeUnion } from '@/core/bloc';

export type PatrolField = 'subject' | 'details' | 'location' | 'photo_path';

export type PatrolEvent =
  | { readonly type: 'formChanged'; readonly value: string; readonly field: string }
  | { readonly type: 'submitted' };

/**
 * Carries no data, so one frozen object serves every submit.
 */
const submitted: PatrolEvent = Object.freeze({ type: 'submitted' });

export const PatrolEvent = {
  // The `string & {}` part accepts other strings while editors still suggest the PatrolField
  // names.
  formChanged: (value: string, field: PatrolField | (string & {})): PatrolEvent => ({
    type: 'formChanged',
    value,
    field,
  }),
  submitted: (): PatrolEvent => submitted,
  describe: (event: PatrolEvent): string => describeUnion('PatrolEvent', event),
};
