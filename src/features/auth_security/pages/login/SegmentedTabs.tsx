/*
 * Renders a controlled two-way switch: the parent owns the selected index, and a press only
 * reports the pressed index through onSelect. The track measures itself on layout, and the thumb's
 * width and travel are derived from that measurement. A change of the selected index animates one
 * offset between 0 and 1, which moves the thumb.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { inputBgColor, pinBgColor, secondaryTextColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';

/** Two segments; the selected one sits on a raised background that slides to it. */
export function SegmentedTabs({
  labels,
  selected,
  onSelect,
  testID,
}: {
  /**
   * Each label also serves as its React key, so the two must differ.
   */
  labels: readonly [string, string];
  selected: 0 | 1;
  onSelect: (index: 0 | 1) => void;
  testID: string;
}) {
  const { w, sp, radius } = useScale();
  const [width, setWidth] = useState(0);
  // Starts at the current selection, so the thumb does not slide in on the first render.
  const [offset] = useState(() => new Animated.Value(selected));

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: selected,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stopping the old run lets a new selection carry on from wherever the thumb is.
    return () => animation.stop();
  }, [offset, selected]);

  const inset = w(4);
  // Half of the track inside its padding: a width of 308 with an inset of 4 gives 150, so the
  // thumb shifts by 0 or 150. Before the first layout it is 0 and no thumb is drawn.
  const segment = width > 0 ? (width - inset * 2) / 2 : 0;
  return (
    <View
      style={[styles.track, { borderRadius: radius(10), padding: inset, height: w(48) }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="tablist"
      testID={testID}
    >
      {segment > 0 ? (
        <Animated.View
          style={[
            styles.thumb,
            {
              top: inset,
              bottom: inset,
              left: inset,
              width: segment,
              borderRadius: radius(8),
              transform: [{ translateX: Animated.multiply(offset, segment) }],
            },
          ]}
        />
      ) : null}
      {labels.map((label, index) => (
        <Pressable
          key={label}
          style={styles.segment}
          onPress={() => onSelect(index as 0 | 1)}
          accessibilityRole="tab"
          aria-selected={selected === index}
          testID={`${testID}_${index}`}
        >
          <Text
            style={{
              color: selected === index ? whiteColor : secondaryTextColor,
              fontSize: sp(14),
              fontWeight: '500',
            }}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: pinBgColor },
  thumb: { position: 'absolute', backgroundColor: inputBgColor },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
