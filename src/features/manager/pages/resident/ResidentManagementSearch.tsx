/*
 * A search field with a clear button and a submit button. The text being typed lives only here;
 * the page hears of it through `onSearch` when the user submits or clears, so typing alone starts
 * no request.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { inputBgColor, secondaryTextColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';

/**
 * Submitting from the keyboard passes the text carried by the event, while the search button
 * passes the stored text. Both lead to the same callback.
 */
export const SearchFilterBar = memo(function SearchFilterBar({
  onSearch,
}: {
  onSearch: (text: string) => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // Not reset from outside: choosing another filter leaves the typed text in place.
  const [text, setText] = useState('');
  const hasText = text !== '';
  return (
    <View style={[styles.row, { gap: w(8) }]}>
      <View
        style={[
          styles.row,
          styles.fill,
          { backgroundColor: inputBgColor, borderRadius: radius(10), paddingHorizontal: w(12) },
        ]}
      >
        <TextInput
          testID="residentSearch"
          value={text}
          onChangeText={setText}
          onSubmitEditing={(e) => onSearch(e.nativeEvent.text)}
          placeholder={texts.mrSearchHint}
          placeholderTextColor={secondaryTextColor}
          returnKeyType="search"
          style={[styles.fill, { color: whiteColor, fontSize: sp(14), paddingVertical: w(10) }]}
        />
        {hasText ? (
          <Pressable
            testID="residentSearch_clear"
            accessibilityRole="button"
            accessibilityLabel={texts.mbClearSearch}
            hitSlop={8}
            onPress={() => {
              // Clearing must do both steps. `setText` changes only the field, so without the
              // `onSearch` call the list would stay narrowed to the last search.
              setText('');
              onSearch('');
            }}
          >
            <Ionicons name="close-circle" size={sp(18)} color={secondaryTextColor} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        testID="residentSearch_submit"
        accessibilityRole="button"
        accessibilityLabel={texts.mrSearch}
        onPress={() => onSearch(text)}
        style={{ backgroundColor: themeColor, borderRadius: radius(10), padding: w(10) }}
      >
        <Ionicons name="search" size={sp(20)} color={whiteColor} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
