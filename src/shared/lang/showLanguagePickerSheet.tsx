import Ionicons from '@/core/widgets/icons/Ionicons';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { themeColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { type ModalHandle } from '@/core/widgets/DialogHost';
import { showBottomSheet } from '@/core/widgets/SheetHost';
import { type AppLocale, localeText } from '@/l10n/AppLocale';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocale } from '@/l10n/L10nProvider';

import { appLanguageOptions, isSameAppLocale } from './appLanguage';
import { LangBloc } from './LangBloc';
import { LangEvent } from './LangEvent';

function LanguagePickerSheet({
  title,
  shownIn,
  sheet,
}: {
  title: string;
  shownIn: AppLocale;
  sheet: ModalHandle<AppLocale>;
}) {
  const { w, sp } = useScale();
  return (
    <View
      style={{ paddingVertical: w(16) }}
      accessibilityRole="radiogroup"
      accessibilityLabel={title}
      testID="languageSheet"
    >
      <Text
        style={[styles.title, { fontSize: sp(18), paddingHorizontal: w(20), marginBottom: w(8) }]}
      >
        {title}
      </Text>
      {appLanguageOptions.map((option) => {
        const id = localeText(option.locale);
        const checked = isSameAppLocale(shownIn, option.locale);
        return (
          <Pressable
            key={id}
            testID={`languageSheet_option_${id}`}
            accessibilityRole="radio"
            aria-checked={checked}
            onPress={() => sheet.close(option.locale)}
            style={[styles.row, { paddingHorizontal: w(20), paddingVertical: w(14) }]}
          >
            <Text style={[styles.label, { fontSize: sp(16) }]}>{option.label}</Text>
            {checked ? (
              <Ionicons
                name="checkmark"
                size={w(20)}
                color={themeColor}
                testID={`languageSheet_check_${id}`}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The language picker. `shownIn` is the locale the calling screen is shown in (its row gets the check
 * mark); a tap on a row closes the sheet, then hands its locale to `onPicked`. Settles once closed.
 */
export async function showLanguagePickerSheet(
  shownIn: AppLocale,
  onPicked: (locale: AppLocale) => void,
): Promise<void> {
  const title = lookupAppLocalizations(shownIn).language;
  const picked = await showBottomSheet<AppLocale>((sheet) => (
    <LanguagePickerSheet title={title} shownIn={shownIn} sheet={sheet} />
  ));
  if (picked) onPicked(picked);
}

/** The picker's callback for a screen: tells the app-wide language holder of the choice. */
export const applyPickedLanguage =
  (langBloc: LangBloc) =>
  (locale: AppLocale): void => {
    void langBloc.add(LangEvent.changeLang(locale));
  };

/** Opens the picker for the language the screen is shown in and applies the choice. */
export function useLanguagePicker(): () => Promise<void> {
  const langBloc = useBloc(LangBloc);
  const shownIn = useAppLocale();
  return useCallback(
    () => showLanguagePickerSheet(shownIn, applyPickedLanguage(langBloc)),
    [langBloc, shownIn],
  );
}

const styles = StyleSheet.create({
  title: { color: whiteColor, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: whiteColor },
});
