/*
 * Holds the states of the content list, from initial and loading to a loaded list or an error
 * text. The loading and error states carry no filters, so whoever leaves the loaded state must
 * take the selected type and status along.
 */
import { describeUnion } from '@/core/bloc';
import { type CondoContentModel } from '@/shared/models/CondoContentModel';

import { type ManagerContentKind } from '../../models/ManagerContentKind';

export interface ManagerContentManagementLoaded {
  readonly type: 'loaded';
  readonly kind: ManagerContentKind;
  readonly items: readonly CondoContentModel[];
  /** The type chips; the first is always "" (all types). */
  readonly types: readonly string[];
  readonly selectedType: string;
  readonly selectedStatus: string;
  readonly isDeleting: boolean;
  /** A one-off message for the screen. */
  readonly noticeMessage: string | null;
  readonly noticeIsError: boolean;
  readonly deleteSucceeded: boolean;
}

export type ManagerContentManagementState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | ManagerContentManagementLoaded
  | { readonly type: 'error'; readonly message: string };

export const ManagerContentManagementState = {
  initial: (): ManagerContentManagementState => ({ type: 'initial' }),
  loading: (): ManagerContentManagementState => ({ type: 'loading' }),
  // Copies and freezes both arrays, so later changes to the repository's lists do not reach the
  // state. The items themselves are shared. States made by spreading an earlier one do not pass
  // through here, so a replaced array is then not frozen.
  loaded: (
    fields: Omit<ManagerContentManagementLoaded, 'type'>,
  ): ManagerContentManagementLoaded => ({
    type: 'loaded',
    ...fields,
    items: Object.freeze([...fields.items]),
    types: Object.freeze([...fields.types]),
  }),
  error: (message: string): ManagerContentManagementState => ({ type: 'error', message }),
  describe: (state: ManagerContentManagementState): string =>
    describeUnion('ManagerContentManagementState', state),
};
