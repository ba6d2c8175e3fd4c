import Ionicons from '@/core/widgets/icons/Ionicons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type PointerEvent,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { pullFriction, type RefreshHeaderConfig, type RefreshOutcome } from './refreshHeader';
import { useRefreshRun } from './useRefreshRun';
import { UiActivityIndicator } from './UiActivityIndicator';

type Phase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'pulling'; readonly offset: number }
  | { readonly kind: 'refreshing' }
  | { readonly kind: 'result'; readonly outcome: RefreshOutcome };

export interface WebPullFrameProps {
  header: RefreshHeaderConfig;
  onRefresh: () => Promise<RefreshOutcome | void>;
  /** Whether the scrolling content is at its top, where a pull may start. */
  isAtTop: () => boolean;
  children: ReactNode;
  testID: string;
}

const circleSize = 40;
// Dragging with a mouse would otherwise select the texts of the list.
const noSelect = { userSelect: 'none' } as unknown as ViewStyle;

/**
 * A browser cannot pull a list's refresh control, so the frame turns a downward drag that starts at
 * the top of the content into a pull: the content follows the pointer with growing resistance and a
 * release past the trigger distance refreshes.
 */
export function WebPullFrame({ header, onRefresh, isAtTop, children, testID }: WebPullFrameProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  // Moves can come faster than renders, so the drag keeps its own offset.
  const drag = useRef<{ lastY: number; offset: number } | null>(null);
  const height = useRef(0);
  const { run } = useRefreshRun(onRefresh);
  const resultTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(resultTimer.current), []);

  const offset =
    phase.kind === 'pulling' ? phase.offset : phase.kind === 'idle' ? 0 : header.triggerDistance;

  const onPointerDown = (e: PointerEvent) => {
    if (phase.kind !== 'idle' || !isAtTop()) return;
    drag.current = { lastY: e.nativeEvent.clientY, offset: 0 };
  };

  const onPointerMove = (e: PointerEvent) => {
    const current = drag.current;
    if (!current) return;
    const y = e.nativeEvent.clientY;
    const delta = y - current.lastY;
    current.lastY = y;
    const from = current.offset;
    const extent = height.current || 690;
    const next = delta > 0 ? from + delta * pullFriction(from / extent) : Math.max(0, from + delta);
    if (next === from) return;
    current.offset = next;
    if (from === 0) {
      // Keep the pointer's moves coming while it is dragged outside the frame.
      const target = e.currentTarget as unknown as { setPointerCapture?: (id: number) => void };
      target.setPointerCapture?.(e.nativeEvent.pointerId);
      // The mouse's press began a text selection; left there, the next press would drag it.
      if (e.nativeEvent.pointerType === 'mouse') globalThis.getSelection?.()?.removeAllRanges();
    }
    setPhase(next > 0 ? { kind: 'pulling', offset: next } : { kind: 'idle' });
  };

  const onPointerEnd = () => {
    const ended = drag.current;
    if (!ended) return;
    drag.current = null;
    if (ended.offset === 0) return;
    if (ended.offset < header.triggerDistance) {
      setPhase({ kind: 'idle' });
      return;
    }
    setPhase({ kind: 'refreshing' });
    void run((outcome) => {
      setPhase({ kind: 'result', outcome });
      resultTimer.current = setTimeout(() => setPhase({ kind: 'idle' }), header.resultDurationMs);
    });
  };

  const onLayout = (e: LayoutChangeEvent) => {
    height.current = e.nativeEvent.layout.height;
  };

  const armed = phase.kind === 'pulling' && phase.offset >= header.triggerDistance;
  return (
    <View
      style={[styles.frame, phase.kind === 'pulling' ? noSelect : null]}
      onLayout={onLayout}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      testID={`${testID}_pullFrame`}
    >
      {offset > 0 ? (
        <View style={[styles.header, { height: offset }]} testID={`${testID}_header`}>
          <View style={[styles.circle, { backgroundColor: header.backgroundColor }]}>
            {phase.kind === 'refreshing' ? (
              <UiActivityIndicator color={header.color} testID={`${testID}_refreshing`} />
            ) : phase.kind === 'result' ? (
              <Ionicons
                name={phase.outcome === 'succeeded' ? 'checkmark' : 'close'}
                size={22}
                color={header.color}
                testID={`${testID}_${phase.outcome}`}
              />
            ) : (
              <Ionicons
                name={armed ? 'refresh' : 'arrow-down'}
                size={22}
                color={header.color}
                testID={armed ? `${testID}_armed` : undefined}
              />
            )}
          </View>
        </View>
      ) : null}
      <View style={[styles.content, { transform: [{ translateY: offset }] }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circle: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1 },
});
