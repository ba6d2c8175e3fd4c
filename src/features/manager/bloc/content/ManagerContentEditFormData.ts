import { type UserGroupOption } from '@/shared/models/CondoContentModel';

import { type ManagerContentKind } from '../../models/ManagerContentKind';

/** What the editor holds besides the page's own text fields; title, desc and content as loaded. */
export interface ManagerContentEditFormData {
  readonly kind: ManagerContentKind;
  /** 0 or below for a new item. */
  readonly id: number;
  readonly typeOptions: readonly string[];
  readonly selectedType: string;
  readonly status: string;
  readonly title: string;
  readonly desc: string;
  readonly content: string;
  readonly pdfLink: string;
  readonly pdfPreviewUrl: string;
  readonly pdfFileName: string;
  readonly pdfFileSize: number;
  readonly audienceGroups: readonly UserGroupOption[];
  readonly selectedGroupIds: readonly number[];
}

export const ManagerContentEditFormData = {
  copyWith: (
    form: ManagerContentEditFormData,
    changes: Partial<ManagerContentEditFormData>,
  ): ManagerContentEditFormData => ({ ...form, ...changes }),
  /** The held PDF emptied. */
  withoutPdf: (form: ManagerContentEditFormData): ManagerContentEditFormData => ({
    ...form,
    pdfLink: '',
    pdfPreviewUrl: '',
    pdfFileName: '',
    pdfFileSize: 0,
  }),
};
