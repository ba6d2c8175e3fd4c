import { Cubit } from '@/core/bloc';
import { type ApiResponse } from '@/core/network/ApiResponse';
import { container } from '@/di/Container';

/** Where the count comes from: the inbox's repository, which the container hands over. */
export interface UnreadCounts {
  unreadCount(): Promise<ApiResponse<number>>;
}

/** The unread count of one bell; each bell host has its own, closed with the host. */
export class MessageBadgeCubit extends Cubit<number> {
  constructor(private readonly repository: UnreadCounts) {
    super(0);
  }

  /** Fetches the count; a failed request keeps the one shown, a late reply after close is dropped. */
  async refresh(): Promise<void> {
    const response = await this.repository.unreadCount();
    if (response.isSuccess) this.emit(response.data ?? 0);
  }
}

/** What every bell host hands its provider: a new holder that fetches its first count at once. */
export function createMessageBadgeCubit(): MessageBadgeCubit {
  const cubit = container.get(MessageBadgeCubit);
  void cubit.refresh();
  return cubit;
}
