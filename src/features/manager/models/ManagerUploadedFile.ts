import { asLenientInt, asLenientString } from '@/core/utils/lenientJson';
import { asJsonObject } from '@/shared/models/strictJson';

/** A PDF the back-end has stored; `url` is what content keeps as its "pdf_link". */
export interface ManagerUploadedFile {
  readonly url: string;
  readonly fullUrl: string;
  readonly name: string;
  /** In bytes. */
  readonly size: number;
}

export const ManagerUploadedFile = {
  fromJson(value: unknown): ManagerUploadedFile {
    const json = asJsonObject(value, 'ManagerUploadedFile');
    return {
      url: asLenientString(json.url),
      fullUrl: asLenientString(json.full_url),
      name: asLenientString(json.name),
      size: asLenientInt(typeof json.size === 'number' ? json.size : asLenientString(json.size)),
    };
  },
};
