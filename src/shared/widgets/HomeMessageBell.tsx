import { BlocProvider } from '@/core/bloc';

import { createMessageBadgeCubit, MessageBadgeCubit } from '../message_badge/MessageBadgeCubit';
import { MessageBellAction, type MessageBellActionProps } from '../message_badge/MessageBellAction';

/** The inbox bell of a role's home, with a count holder of its own that loads at once. */
export function HomeMessageBell(props: MessageBellActionProps) {
  return (
    <BlocProvider type={MessageBadgeCubit} create={createMessageBadgeCubit}>
      <MessageBellAction {...props} />
    </BlocProvider>
  );
}
