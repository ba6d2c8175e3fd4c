/*
 * Defines the messages that drive the content editor, as a union told apart by `type` together
 * with a factory object of the same name. Loading, saving, group selection, PDF handling and
 * clearing a notice each have their own variant. Factories that take group ids pass them through
 * `ids`, so those events carry a private, frozen list.
 */
import { describeUnion } from '@/core/bloc';
import { type CondoContentModel } from '@/shared/models/CondoContentModel';

import { type ManagerContentKind } from '../../models/ManagerContentKind';

type NoticeAction<T extends string> = {
  readonly type: T;
  readonly data: CondoContentModel;
  readonly groupIds: readonly number[];
};

export type ManagerContentEditEvent =
  | { readonly type: 'started'; readonly kind: ManagerContentKind; readonly id: number }
  | { readonly type: 'save'; readonly data: CondoContentModel }
  | NoticeAction<'saveDraft'>
  | NoticeAction<'publish'>
  | NoticeAction<'updatePublished'>
  | { readonly type: 'selectedGroupIdsChanged'; readonly groupIds: readonly number[] }
  | { readonly type: 'uploadPdf'; readonly filePath: string }
  | { readonly type: 'pdfCleared' }
  | { readonly type: 'noticeCleared' };

/**
 * Copies before freezing: freezing the caller's own array would make the page's selection
 * unchangeable, and sharing it would let a later toggle alter an event already sent. An event
 * built from [1, 8] keeps [1, 8].
 */
const ids = (groupIds: readonly number[]) => Object.freeze([...groupIds]);

export const ManagerContentEditEvent = {
  started: (kind: ManagerContentKind, id: number): ManagerContentEditEvent => ({
    type: 'started',
    kind,
    id,
  }),
  // Carries no group ids, unlike the three notice actions. For an activity, this is the event that
  // stores the item, while `saveDraft` is ignored.
  save: (data: CondoContentModel): ManagerContentEditEvent => ({ type: 'save', data }),
  saveDraft: (data: CondoContentModel, groupIds: readonly number[]): ManagerContentEditEvent => ({
    type: 'saveDraft',
    data,
    groupIds: ids(groupIds),
  }),
  publish: (data: CondoContentModel, groupIds: readonly number[]): ManagerContentEditEvent => ({
    type: 'publish',
    data,
    groupIds: ids(groupIds),
  }),
  updatePublished: (
    data: CondoContentModel,
    groupIds: readonly number[],
  ): ManagerContentEditEvent => ({ type: 'updatePublished', data, groupIds: ids(groupIds) }),
  selectedGroupIdsChanged: (groupIds: readonly number[]): ManagerContentEditEvent => ({
    type: 'selectedGroupIdsChanged',
    groupIds: ids(groupIds),
  }),
  uploadPdf: (filePath: string): ManagerContentEditEvent => ({ type: 'uploadPdf', filePath }),
  /** "Clear" on the page: the held PDF goes too, so that it cannot come back. */
  pdfCleared: (): ManagerContentEditEvent => ({ type: 'pdfCleared' }),
  noticeCleared: (): ManagerContentEditEvent => ({ type: 'noticeCleared' }),
  describe: (event: ManagerContentEditEvent): string =>
    describeUnion('ManagerContentEditEvent', event),
};
