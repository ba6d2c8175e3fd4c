import { type RouteArgs } from '@/route/RouteDef';
import { CenteredTextPage } from '@/route/pages/RouterPages';

import { PlateProbePage } from './e2e/PlateProbePage';
import { ScanProbePage } from './e2e/ScanProbePage';
import { PDFPage } from './pages/pdf/PDFPage';
import { ScanPage } from './pages/scan/ScanPage';
import { WebviewPage } from './pages/webview/WebviewPage';

/** The shared pages with heavy parts (camera, PDF viewer, web frame), loaded when first opened. */
export const scan = () => <ScanPage />;

export const scanProbe = () => <ScanProbePage />;

export const plateProbe = () => <PlateProbePage />;

export const webview = ({ query }: RouteArgs<'/webview'>) =>
  query.url === undefined ? (
    <CenteredTextPage text={(t) => t.missingUrlParameter} testID="webview_missingUrl" />
  ) : (
    <WebviewPage url={query.url} title={query.title} />
  );

// The query arrives decoded once; the page uses the address as it is.
export const pdfPreview = ({ query }: RouteArgs<'/pdf/preview'>) =>
  query.pdfUrl === undefined ? (
    <CenteredTextPage text={(t) => t.missingPdfUrlParameter} testID="pdf_missingUrl" />
  ) : (
    <PDFPage pdfUrl={query.pdfUrl} />
  );
