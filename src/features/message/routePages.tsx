/*
 * Builds the two inbox pages: the list gets a `MessageInboxBloc` from the container, started as
 * soon as it is created, while the detail page gets no bloc here and takes its message from the
 * route's `extra`. The route table asks for the pages by their exported names.
 */
import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { MessageInboxBloc } from './bloc/message_inbox/MessageInboxBloc';
import { MessageInboxEvent } from './bloc/message_inbox/MessageInboxEvent';
import { MessageDetailPage, messageOf } from './pages/message_detail/MessageDetailPage';
import { MessageListPage } from './pages/message_list/MessageListPage';

/** The inbox pages, loaded when the inbox is first opened. */
export const inbox = () => (
  <BlocProvider
    type={MessageInboxBloc}
    create={() => container.get(MessageInboxBloc)}
    onCreate={(bloc) => void bloc.add(MessageInboxEvent.started())}
  >
    <MessageListPage />
  </BlocProvider>
);

export const detail = ({ extra }: RouteArgs) => <MessageDetailPage message={messageOf(extra)} />;
