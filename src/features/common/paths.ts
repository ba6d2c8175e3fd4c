/*
 * Maps each shared page's path to the query fields it reads.
 */
import { q } from '@/route/query';

export const commonPaths = {
  '/common/scan': {},
  '/webview': { url: q.text, title: q.optionalText },
  '/pdf/preview': { pdfUrl: q.text },
  '/e2e/scan-probe': {},
  '/e2e/plate-probe': {},
} as const;
