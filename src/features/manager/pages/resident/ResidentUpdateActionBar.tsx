/*
 * The bar at the bottom of the resident update screen, with one filled button and two outlined
 * ones. It runs no action itself: each press goes to the matching callback, and the owner reports
 * progress through the single `busy` flag, which blocks all three buttons at once so that two
 * saves cannot be started from here together.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { borderColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';

import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

/**
 * `memo` helps only if the owner passes stable callbacks; inline functions would make the bar
 * render each time.
 */
export const BottomActionBar = memo(function BottomActionBar({
  busy,
  onSaveProfile,
  onSaveMatch,
  onUpdateLogin,
}: {
  busy: boolean;
  onSaveProfile: () => void;
  onSaveMatch: () => void;
  onUpdateLogin: () => void;
}) {
  const texts = useL10n();
  const { w } = useScale();
  return (
    <View style={{ padding: w(12), gap: w(8), borderTopWidth: 1, borderTopColor: borderColor }}>
      <PrimaryActionButton
        label={texts.ruSaveProfile}
        busy={busy}
        testID="residentUpdate_saveProfile"
        onTap={onSaveProfile}
      />
      <SecondaryActionButton
        label={texts.ruSaveMatch}
        busy={busy}
        testID="residentUpdate_saveMatch"
        onTap={onSaveMatch}
      />
      <SecondaryActionButton
        label={texts.ruUpdateLogin}
        busy={busy}
        testID="residentUpdate_updateLogin"
        onTap={onUpdateLogin}
      />
    </View>
  );
});

/**
 * While busy, the spinner takes the label's place and the button fades to 60%. The fixed height
 * keeps the bar from jumping during the swap. The press handler is removed, not merely ignored,
 * and `aria-disabled` tells assistive tools about it.
 */
function PrimaryActionButton({
  label,
  busy,
  testID,
  onTap,
}: {
  label: string;
  busy: boolean;
  testID: string;
  onTap: () => void;
}) {
  const { w, sp, radius } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={busy}
      onPress={busy ? undefined : onTap}
      style={[
        styles.centre,
        {
          backgroundColor: themeColor,
          opacity: busy ? 0.6 : 1,
          borderRadius: radius(10),
          height: w(44),
        },
      ]}
    >
      {busy ? (
        <UiActivityIndicator size="small" color={whiteColor} testID={`${testID}_spinner`} />
      ) : (
        <Text style={{ color: whiteColor, fontSize: sp(15), fontWeight: '600' }}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Keeps its label and look while busy, leaving the filled button to show the progress for the
 * whole bar, but its press handler is removed in the same way.
 */
function SecondaryActionButton({
  label,
  busy,
  testID,
  onTap,
}: {
  label: string;
  busy: boolean;
  testID: string;
  onTap: () => void;
}) {
  const { w, sp, radius } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={busy ? undefined : onTap}
      style={[
        styles.centre,
        { borderWidth: 1, borderColor: themeColor, borderRadius: radius(10), height: w(40) },
      ]}
    >
      <Text style={{ color: themeColor, fontSize: sp(14), fontWeight: '600' }}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
});
