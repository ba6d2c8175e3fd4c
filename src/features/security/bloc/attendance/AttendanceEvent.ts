/*
 * Defines the events the attendance bloc handles and the functions that build them, with the union
 * type and the factory object sharing one name.
 */
import { describeUnion } from '@/core/bloc';

/** The form fields a change may name; any other key changes nothing. */
export type AttendanceFieldKey =
  'name' | 'jobType' | 'shift' | 'jobTitle' | 'latitude' | 'longitude' | 'avatar_path';

export type AttendanceEvent =
  | { readonly type: 'formChanged'; readonly value: string; readonly fieldKey: string }
  | { readonly type: 'submitted' }
  | {
      /**
       * A sign-out carries everything its request needs, with the coordinates as numbers, whereas
       * the form holds them as text.
       */
      readonly type: 'signOut';
      readonly id: number;
      readonly latitude: number;
      readonly longitude: number;
      readonly photoPath: string;
    }
  | { readonly type: 'uploadProgressChanged'; readonly sent: number; readonly total: number };

/**
 * It has no data, so one frozen object can serve every submit.
 */
const submitted: AttendanceEvent = Object.freeze({ type: 'submitted' });

export const AttendanceEvent = {
  // `string & {}` accepts any string while editors still suggest the known keys.
  formChanged: (value: string, fieldKey: AttendanceFieldKey | (string & {})): AttendanceEvent => ({
    type: 'formChanged',
    value,
    fieldKey,
  }),
  submitted: (): AttendanceEvent => submitted,
  signOut: (
    id: number,
    latitude: number,
    longitude: number,
    photoPath: string,
  ): AttendanceEvent => ({
    type: 'signOut',
    id,
    latitude,
    longitude,
    photoPath,
  }),
  uploadProgressChanged: (sent: number, total: number): AttendanceEvent => ({
    type: 'uploadProgressChanged',
    sent,
    total,
  }),
  describe: (event: AttendanceEvent): string => describeUnion('AttendanceEvent', event),
};
