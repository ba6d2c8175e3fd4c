import { BlocProvider } from '@/core/bloc';
import {
  createMessageBadgeCubit,
  MessageBadgeCubit,
} from '@/features/message/bloc/message_badge/MessageBadgeCubit';
import {
  MessageBellAction,
  type MessageBellActionProps,
} from '@/features/message/widgets/MessageBellAction';

/** The inbox bell of a role's home, with a count holder of its own that loads at once. */
export function HomeMessageBell(props: MessageBellActionProps) {
  return (
    <BlocProvider type={MessageBadgeCubit} create={createMessageBadgeCubit}>
      <MessageBellAction {...props} />
    </BlocProvider>
  );
}
