import { type QueryParam } from '@/route/query';

/** An item id in the editor's query: any whole number with an optional sign, else 0 (new). */
const editId: QueryParam<number, number, false> = {
  required: false,
  read: (text) => (text !== undefined && /^-?[0-9]+$/.test(text) ? Number(text) || 0 : 0),
  write: String,
};

export const contentPaths = {
  '/manager/notices': {},
  '/manager/notices/edit': { id: editId },
  '/manager/activities': {},
  '/manager/activities/edit': { id: editId },
  '/manager/resident-forms': {},
  '/manager/resident-forms/edit': { id: editId },
} as const;
