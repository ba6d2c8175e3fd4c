/*
 * Defines the inputs the feed bloc accepts, with a factory for each. The factories build plain
 * objects, and the bloc picks its handler by their type field.
 */
import { describeUnion } from '@/core/bloc';

export type NoticeFeedEvent =
  | { readonly type: 'started' }
  | { readonly type: 'refresh' }
  | { readonly type: 'typeSelected'; readonly noticeType: string }
  | { readonly type: 'detailOpened'; readonly noticeId: number };

export const NoticeFeedEvent = {
  started: (): NoticeFeedEvent => ({ type: 'started' }),
  refresh: (): NoticeFeedEvent => ({ type: 'refresh' }),
  typeSelected: (noticeType: string): NoticeFeedEvent => ({ type: 'typeSelected', noticeType }),
  detailOpened: (noticeId: number): NoticeFeedEvent => ({ type: 'detailOpened', noticeId }),
  // The payload is printed under the name type: choosing "urgent" gives
  // "NoticeFeedEvent.typeSelected(type: urgent)".
  describe: (event: NoticeFeedEvent): string =>
    event.type === 'typeSelected'
      ? `NoticeFeedEvent.typeSelected(type: ${event.noticeType})`
      : describeUnion('NoticeFeedEvent', event),
};
