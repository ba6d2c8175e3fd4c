import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

const TabShownContext = createContext(true);

/** Whether the tab around the caller is the one shown; true outside a tab stack. */
export function useTabShown(): boolean {
  return useContext(TabShownContext);
}

export interface KeptAliveTabStackProps {
  /** The tab pages, each mounted once and kept for the life of the stack. */
  tabs: readonly ReactNode[];
  index: number;
  testID?: string;
}

/**
 * Shows one tab at a time while every tab stays mounted, so each keeps its scroll position, lists
 * and timers. Hidden tabs are laid out of sight (not drawn) and take no touches.
 */
export function KeptAliveTabStack({ tabs, index, testID }: KeptAliveTabStackProps) {
  // The hidden tabs mount after the first frame, so the shown one is drawn without waiting for them.
  const [allMounted, setAllMounted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAllMounted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View style={styles.stack} testID={testID}>
      {tabs.map((tab, i) => {
        const shown = i === index;
        if (!shown && !allMounted) return null;
        return (
          <View
            // Position keys: the list of tabs never changes while the stack lives.
            key={i}
            style={[StyleSheet.absoluteFill, shown ? styles.shown : hidden]}
            aria-hidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            testID={testID ? `${testID}_tab${i}` : undefined}
          >
            <TabShownContext.Provider value={shown}>{tab}</TabShownContext.Provider>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  shown: { pointerEvents: 'auto' },
});

// A browser forgets the scroll offsets of a hidden box, so there it stays laid out but unpainted.
const hidden: ViewStyle = Platform.select<ViewStyle>({
  web: { visibility: 'hidden', pointerEvents: 'none' } as ViewStyle,
  default: { display: 'none', pointerEvents: 'none' },
});
