/*
 * Hosts the plate reader on a bare screen and shows, as text rows, what it reported. The reader
 * calls back with a plate, the page appends it to its list, and each entry gets a testID with its
 * index. A switch pauses the reader, and a button pushes the scan page on top.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { ScalableOCR } from '@/core/utils/ocr/ScalableOCR';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useL10n } from '@/l10n/L10nProvider';
import { router } from '@/route/router';

/** Browser tests only: hosts the plate reader as a screen would and lists what it read. */
export function PlateProbePage() {
  const texts = useL10n();
  const { w } = useScale();
  const [paused, setPaused] = useState(false);
  // Appended to through the updater form, so two reads before a render both stay; a plate read
  // twice takes two rows, plateProbe_plate_0 and plateProbe_plate_1.
  const [plates, setPlates] = useState<string[]>([]);
  return (
    <UIScaffold>
      <ScalableOCR
        key="plateProbe_reader"
        cameraBoxHeight={w(240)}
        paused={paused}
        onPlateRead={(plate) => setPlates((list) => [...list, plate])}
      />
      <View style={styles.row}>
        <Text style={styles.text}>{texts.plateProbePause}</Text>
        <Switch value={paused} onValueChange={setPaused} testID="plateProbe_pause" />
        <Pressable
          onPress={() => void router.push('/common/scan')}
          testID="plateProbe_scan"
          accessibilityRole="button"
        >
          <Ionicons name="scan-outline" size={32} color={whiteColor} />
        </Pressable>
      </View>
      {plates.map((plate, index) => (
        <Text key={index} style={styles.text} testID={`plateProbe_plate_${index}`}>
          {plate}
        </Text>
      ))}
    </UIScaffold>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 8,
  },
  text: { color: whiteColor },
});
