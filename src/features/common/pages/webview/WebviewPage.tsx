import { useEffect, useState } from 'react';

import { isLegalSiteUrl } from '@/core/legal/LegalUrls';
import { isHttpUrl } from '@/core/utils/httpUrl';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useL10n } from '@/l10n/L10nProvider';
import { linkingPlatform } from '@/platform/linking';
import { AppWebView } from '@/platform/webview';
import { router } from '@/route/router';

export interface WebviewPageProps {
  url: string;
  title?: string;
}

/** Only http and https addresses leave the app, for the browser. */
function openOutside(url: string): void {
  if (isHttpUrl(url)) void linkingPlatform.openUrl(url);
}

/** One page of the legal website under the app's bar; any other address opens in the browser. */
export function WebviewPage({ url, title }: WebviewPageProps) {
  const texts = useL10n();
  // Decided once: the page loads its address once.
  const [shown] = useState(() => isLegalSiteUrl(url));

  useEffect(() => {
    if (shown) return;
    openOutside(url);
    // Nothing is left to show here.
    if (router.canPop()) router.pop();
  }, [shown, url]);

  const shownTitle = title ?? texts.productTrademarkName;
  return (
    <UIScaffold
      testID="webviewPage"
      appBar={<UIAppBar title={shownTitle} showBack testID="webviewPage_appBar" />}
    >
      {shown ? (
        <AppWebView
          uri={url}
          title={shownTitle}
          isAllowed={isLegalSiteUrl}
          onRefused={openOutside}
          testID="webviewPage_webView"
        />
      ) : null}
    </UIScaffold>
  );
}
