/*
 * Holds the small pieces that the dashboard's sections share: an icon name type, a route push and
 * a section heading.
 */
import type MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { type ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { router } from '@/route/router';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Drops the router's result, so handlers can return it directly; the parameter type follows the
 * router's own.
 */
export const push = (location: Parameters<typeof router.push>[0]) => void router.push(location);

export function SectionTitle({ text }: { text: string }) {
  const { sp } = useScale();
  return <Text style={[styles.sectionTitle, { fontSize: sp(16) }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  sectionTitle: { color: whiteColor, fontWeight: '700' },
});
