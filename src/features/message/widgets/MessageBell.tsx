import { BlocProvider } from '@/core/bloc';

import {
  createMessageBadgeCubit,
  MessageBadgeCubit,
} from '../bloc/message_badge/MessageBadgeCubit';
import { MessageBellAction, type MessageBellActionProps } from './MessageBellAction';

/** The inbox bell of a role's home, with a count holder of its own that loads at once. */
export function MessageBell(props: MessageBellActionProps) {
  return (
    <BlocProvider type={MessageBadgeCubit} create={createMessageBadgeCubit}>
      <MessageBellAction {...props} />
    </BlocProvider>
  );
}
