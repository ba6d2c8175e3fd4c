/*
 * Defines the one event that starts a notice load, with its maker and text form.
 */
import { describeUnion } from '@/core/bloc';

export type NoticeDetailEvent = { readonly type: 'started'; readonly id: number };

export const NoticeDetailEvent = {
  started: (id: number): NoticeDetailEvent => ({ type: 'started', id }),
  describe: (event: NoticeDetailEvent): string => describeUnion('NoticeDetailEvent', event),
};
