import { type ColorValue } from 'react-native';

import { BlocProvider } from '@/core/bloc';
import {
  createMessageBadgeCubit,
  MessageBadgeCubit,
} from '@/features/message/bloc/MessageBadgeCubit';
import { MessageBellAction } from '@/features/message/widgets/MessageBellAction';

/** The message bell with a badge holder of its own, which fetches its count at once. */
export function HeaderMessageBell({ color }: { color?: ColorValue }) {
  return (
    <BlocProvider type={MessageBadgeCubit} create={createMessageBadgeCubit}>
      <MessageBellAction color={color} />
    </BlocProvider>
  );
}
