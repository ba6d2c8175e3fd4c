/*
 * Defines the events that drive the visitor check-in, as a union told apart by `type`, and the
 * factories that build them. The factories only pack their arguments; trimming, checking and
 * ignoring happen in VisitorsBloc.
 */
import { describeUnion } from '@/core/bloc';

export type VisitorsEvent =
  | { readonly type: 'VisitorsStarted' }
  | { readonly type: 'VisitorsFormChanged'; readonly value: string; readonly field: string }
  | { readonly type: 'VisitorsSubmitted' }
  | { readonly type: 'VisitorsTimeUpdated'; readonly time: string }
  | { readonly type: 'VisitorsNoticeCleared' }
  | { readonly type: 'VisitorsScanQrcodeRequested'; readonly qrcode: string }
  | { readonly type: 'VisitorsCleared'; readonly visitorType: string }
  | {
      readonly type: 'VisitorsPlateLookupRequested';
      readonly plate: string;
      readonly fromBlur: boolean;
    };

export const VisitorsEvent = {
  started: (): VisitorsEvent => ({ type: 'VisitorsStarted' }),
  // The field is a form name such as 'car_no'; VisitorsBloc ignores names it does not know.
  formChanged: (value: string, field: string): VisitorsEvent => ({
    type: 'VisitorsFormChanged',
    value,
    field,
  }),
  submitted: (): VisitorsEvent => ({ type: 'VisitorsSubmitted' }),
  timeUpdated: (time: string): VisitorsEvent => ({ type: 'VisitorsTimeUpdated', time }),
  noticeCleared: (): VisitorsEvent => ({ type: 'VisitorsNoticeCleared' }),
  // Takes the raw scanned text, as the bloc trims it and drops blanks.
  scanQrcodeRequested: (qrcode: string): VisitorsEvent => ({
    type: 'VisitorsScanQrcodeRequested',
    qrcode,
  }),
  // The given type becomes the type of the fresh record, so clearing also serves to switch between
  // drive-in and walk-in.
  cleared: (visitorType: string): VisitorsEvent => ({ type: 'VisitorsCleared', visitorType }),
  plateLookupRequested: (plate: string, fromBlur = false): VisitorsEvent => ({
    type: 'VisitorsPlateLookupRequested',
    plate,
    fromBlur,
  }),
  describe: (event: VisitorsEvent): string => describeUnion('VisitorsEvent', event),
};
