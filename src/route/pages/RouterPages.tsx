/*
 * Provides the pages the router can show in place of a regular one: a centred text, a not-found
 * page and a redirect-loop page. Their texts come from the localisations during render, and they
 * share one style sheet. Only the not-found page offers a way out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { secondaryTextColor, whiteColor } from '@/core/theme/colors';
import { Ostrel } from '@/core/Ostrel';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiButtonSimple } from '@/core/widgets/UiButtonSimple';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { router } from '@/route/router';

/** A bare page with one centred line, for a route opened without what it needs. */
export function CenteredTextPage({
  text: pick,
  testID,
}: {
  /**
   * A function instead of a finished string, so that a caller such as RedirectLoopPage can name a
   * text without calling the localisation hook itself.
   */
  text: (texts: AppLocalizations) => string;
  testID?: string;
}) {
  const text = pick(useL10n());
  return (
    <UIScaffold>
      <View style={styles.center}>
        <Text style={styles.text} testID={testID}>
          {text}
        </Text>
      </View>
    </UIScaffold>
  );
}

/**
 * The failed location is shown to the user within the detail text. The button uses `go`, which
 * replaces the stack, so the user can't step back onto this page; the first page is looked up at
 * the press, not at render.
 */
export function NotFoundPage({ location }: { location: string }) {
  const texts = useL10n();
  return (
    <UIScaffold>
      <View style={styles.center} testID="notFoundPage">
        <Text style={styles.title}>{texts.pageNotFound}</Text>
        <Text style={styles.text}>{texts.pageNotFoundDetail(location)}</Text>
        <UiButtonSimple text={texts.backToHome} onPress={() => router.go(Ostrel.getFirstPage())} />
      </View>
    </UIScaffold>
  );
}

export function RedirectLoopPage() {
  return <CenteredTextPage text={(t) => t.tooManyRedirects} testID="redirectLoopPage" />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { color: whiteColor, fontSize: 18, fontWeight: '600' },
  text: { color: secondaryTextColor, fontSize: 14, textAlign: 'center' },
});
