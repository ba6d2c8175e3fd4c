import Ionicons from '@/core/widgets/icons/Ionicons';
import { Pressable } from 'react-native';

import { secondaryTextColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';

/** The eye at the end of a password field: open while the text is shown, struck out while hidden. */
export function PasswordVisibilityToggle({
  shown,
  onToggle,
  testID,
}: {
  shown: boolean;
  onToggle: () => void;
  testID: string;
}) {
  const { w } = useScale();
  return (
    <Pressable onPress={onToggle} hitSlop={8} testID={testID}>
      <Ionicons
        name={shown ? 'eye-outline' : 'eye-off-outline'}
        size={w(20)}
        color={secondaryTextColor}
      />
    </Pressable>
  );
}
