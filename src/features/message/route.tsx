import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';
import { type RouteDef } from '@/route/RouteDef';

import { MessageInboxBloc } from './bloc/MessageInboxBloc';
import { MessageInboxEvent } from './bloc/MessageInboxEvent';
import { inboxRoute, messageDetailRoute } from './MessageDeepLink';
import { MessageDetailPage, messageOf } from './pages/MessageDetailPage';
import { MessageListPage } from './pages/MessageListPage';

/** The inbox routes. */
export const messageRouter: RouteDef[] = [
  {
    path: inboxRoute,
    build: () => (
      <BlocProvider
        type={MessageInboxBloc}
        create={() => container.get(MessageInboxBloc)}
        onCreate={(bloc) => void bloc.add(MessageInboxEvent.started())}
      >
        <MessageListPage />
      </BlocProvider>
    ),
  },
  {
    path: messageDetailRoute,
    build: ({ extra }) => <MessageDetailPage message={messageOf(extra)} />,
  },
];
