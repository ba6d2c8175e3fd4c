/*
 * Defines the requests that the visitor screens can send to their bloc, with a factory for each.
 * The events are plain objects told apart by their type field, which is also the key under which
 * the bloc registers its handlers.
 */
import { describeUnion } from '@/core/bloc';

import { type UserVisitorReq } from '../../models/UserVisitorReq';
import { type VisitorTab } from '../../repositories/UserVisitorRepository';

export type UserVisitorEvent =
  | { readonly type: 'showTab'; readonly forceRefresh: boolean }
  | { readonly type: 'getDetail'; readonly id: number }
  | { readonly type: 'refresh'; readonly page: number; readonly tab: VisitorTab }
  | { readonly type: 'addVisitor'; readonly visitor: UserVisitorReq }
  | { readonly type: 'updateVisitor'; readonly visitor: UserVisitorReq }
  | { readonly type: 'delete'; readonly ids: readonly number[] }
  | { readonly type: 'pastVisitorList'; readonly search: string };

export const UserVisitorEvent = {
  showTab: (forceRefresh: boolean): UserVisitorEvent => ({ type: 'showTab', forceRefresh }),
  getDetail: (id: number): UserVisitorEvent => ({ type: 'getDetail', id }),
  refresh: (page: number, tab: VisitorTab): UserVisitorEvent => ({ type: 'refresh', page, tab }),
  addVisitor: (visitor: UserVisitorReq): UserVisitorEvent => ({ type: 'addVisitor', visitor }),
  updateVisitor: (visitor: UserVisitorReq): UserVisitorEvent => ({
    type: 'updateVisitor',
    visitor,
  }),
  // The ids are copied before freezing, so a selection list that changes later neither alters the
  // event nor becomes frozen itself.
  delete: (ids: readonly number[]): UserVisitorEvent => ({
    type: 'delete',
    ids: Object.freeze([...ids]),
  }),
  pastVisitorList: (search: string): UserVisitorEvent => ({ type: 'pastVisitorList', search }),
  // Names the event and its fields as text.
  describe: (event: UserVisitorEvent): string => describeUnion('UserVisitorEvent', event),
};
