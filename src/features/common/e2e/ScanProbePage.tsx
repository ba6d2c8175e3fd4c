/*
 * Pushes the scan page from a button and lists what came back. The push promise resolves with the
 * value the scan page pops, and each result becomes a row whose testID carries its index.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { whiteColor } from '@/core/theme/colors';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { router } from '@/route/router';

/** Browser tests only: opens the scanner as a feature would and shows what it returned. */
export function ScanProbePage() {
  const [results, setResults] = useState<string[]>([]);
  const scan = async () => {
    const code = await router.push<string>('/common/scan');
    // A scan that returns undefined still adds a visible row, because String turns it into the
    // text "undefined"; rendered as it is, undefined would show nothing.
    setResults((list) => [...list, String(code)]);
  };
  return (
    <UIScaffold>
      <View style={styles.body}>
        <Pressable onPress={() => void scan()} testID="scanProbe_scan" accessibilityRole="button">
          <Ionicons name="scan-outline" size={32} color={whiteColor} />
        </Pressable>
        {results.map((result, index) => (
          <Text key={index} style={styles.text} testID={`scanProbe_result_${index}`}>
            {result}
          </Text>
        ))}
      </View>
    </UIScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  text: { color: whiteColor },
});
