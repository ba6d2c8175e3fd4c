import Ionicons from '@/core/widgets/icons/Ionicons';
import { useEffect, useRef } from 'react';
import {
  type ColorValue,
  Pressable,
  AppState as RNAppState,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { messageBadgeRefreshHook, messageBellShownHook } from '@/core/messageBadgeRefreshHook';
import { redColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';
import { router } from '@/route/router';

import { MessageBadgeCubit } from './MessageBadgeCubit';

/** The badge text: the count, or "99+" from 100 on; none for 0. */
export function badgeLabel(count: number): string | undefined {
  if (count < 1) return undefined;
  return count >= 100 ? '99+' : String(count);
}

export interface MessageBellActionProps {
  /** Default white. */
  color?: ColorValue;
  /** Default 20 design units. */
  size?: number;
}

/**
 * The inbox entry of a home screen, with the unread count. Place it directly under a provider of
 * `MessageBadgeCubit` made by `createMessageBadgeCubit`.
 */
export function MessageBellAction({ color = whiteColor, size }: MessageBellActionProps) {
  const texts = useL10n();
  const { w, sp } = useScale();
  const cubit = useBloc(MessageBadgeCubit);
  const count = useBlocState(cubit);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // This bell's own callback, so that unmounting clears only a hook that is still its own.
    const refreshBadge = () => {
      if (mounted.current) void cubit.refresh();
    };
    const lifecycle = RNAppState.addEventListener('change', (status) => {
      if (status === 'active') refreshBadge();
    });
    messageBadgeRefreshHook.current = refreshBadge;
    messageBellShownHook.current?.();
    return () => {
      mounted.current = false;
      if (messageBadgeRefreshHook.current === refreshBadge)
        messageBadgeRefreshHook.current = undefined;
      lifecycle.remove();
    };
  }, [cubit]);

  const openInbox = async () => {
    await router.push('/message/inbox');
    if (mounted.current) await cubit.refresh();
  };

  const label = badgeLabel(count);
  const iconSize = size ?? w(20);
  return (
    <Pressable
      onPress={() => void openInbox()}
      hitSlop={8}
      accessibilityRole="button"
      // The badge's count is part of what it says: a name must hold the text it shows.
      accessibilityLabel={
        label === undefined ? texts.messagesTitle : `${texts.messagesTitle} ${label}`
      }
      style={{ paddingVertical: w(8), paddingLeft: w(8), paddingRight: w(14) }}
      testID="messageBell"
    >
      <View>
        <Ionicons name="notifications-outline" size={iconSize} color={color} />
        {label !== undefined ? (
          <View
            style={[
              styles.badge,
              {
                top: -w(5),
                left: iconSize - w(8),
                minWidth: w(16),
                height: w(16),
                borderRadius: w(8),
                paddingHorizontal: w(4),
              },
            ]}
          >
            <Text style={[styles.badgeText, { fontSize: sp(10) }]} testID="messageBell_count">
              {label}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    backgroundColor: redColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: whiteColor, fontWeight: '700' },
});
