/*
 * Builds the clocking form's events and turns one into text; a field edit carries its new value
 * and the field's name, a submission carries nothing.
 */
import { describeUnion } from '@/core/bloc';
import { type ClockingField } from '@/features/security/models/ClockingModel';

export type ClockingEvent =
  | { readonly type: 'formChanged'; readonly value: string; readonly field: string }
  | { readonly type: 'submitted' };

/**
 * Frozen because submitted() hands out this one object on each call.
 */
const submitted: ClockingEvent = Object.freeze({ type: 'submitted' });

export const ClockingEvent = {
  formChanged: (value: string, field: ClockingField | (string & {})): ClockingEvent => ({
    type: 'formChanged',
    value,
    field,
  }),
  submitted: (): ClockingEvent => submitted,
  describe: (event: ClockingEvent): string => describeUnion('ClockingEvent', event),
};
