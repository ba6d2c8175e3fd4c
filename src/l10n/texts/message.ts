/** Texts of the inbox, its bell and the message detail. */
export interface MessageTexts {
  /** The inbox title and the bell's tooltip. */
  messagesTitle: string;
  /**
   * A function and not a string, because the number stands at a different place in each language:
   * first in "3 selected", in the middle of "已选 3 项".
   */
  messagesSelected: (count: number) => string;
  messageMarkAllRead: string;
  messageManage: string;
  messageCancelManage: string;
  messageNoData: string;
  messageLoadFailed: string;
  /**
   * The label limits the selection to the current page, so a translation must not suggest that the
   * whole inbox gets selected.
   */
  messageSelectAll: string;
  /**
   * Puts the number in brackets after the verb. A count of 0 is not treated specially and gives
   * "Delete (0)".
   */
  messageDeleteButton: (count: number) => string;
  messageDeleteOneTitle: string;
  /**
   * Takes no count, as it speaks of exactly one message. Several messages have
   * messageDeleteManyQuestion, which needs the number.
   */
  messageDeleteOneQuestion: string;
  messageDeleteManyTitle: string;
  messageDeleteManyQuestion: (count: number) => string;
  /** Said when a deletion fails without a reason of the back-end's. */
  messageDeleteFailed: string;
  messageDetailTitle: string;
  messageViewRelated: string;
}

/**
 * With satisfies the compiler checks the object against MessageTexts, so a missing or unknown key
 * fails the build, while the constant keeps the type inferred from the literal.
 */
export const messageEn = {
  messagesTitle: 'Messages',
  messagesSelected: (count: number) => `${count} selected`,
  messageMarkAllRead: 'Mark all read',
  messageManage: 'Manage',
  messageCancelManage: 'Cancel',
  messageNoData: 'No data available',
  messageLoadFailed: 'Failed to load data',
  messageSelectAll: 'Select all on this page',
  messageDeleteButton: (count: number) => `Delete (${count})`,
  messageDeleteOneTitle: 'Delete Message',
  messageDeleteOneQuestion: 'Are you sure you want to delete this message?',
  messageDeleteManyTitle: 'Delete Messages',
  // The noun is plural whatever the count: 3 gives "delete 3 selected messages". The singular
  // wording is in messageDeleteOneQuestion.
  messageDeleteManyQuestion: (count: number) =>
    `Are you sure you want to delete ${count} selected messages? This cannot be undone.`,
  messageDeleteFailed: 'The messages could not be deleted',
  messageDetailTitle: 'Message',
  messageViewRelated: 'View related',
} satisfies MessageTexts;

/**
 * Both deletion titles read the same here, since Chinese has no plural ending. The two keys still
 * have to be filled for English to tell them apart.
 */
export const messageZh = {
  messagesTitle: '消息',
  messagesSelected: (count: number) => `已选 ${count} 项`,
  messageMarkAllRead: '全部已读',
  messageManage: '管理',
  messageCancelManage: '取消',
  messageNoData: '暂无数据',
  messageLoadFailed: '加载数据失败',
  messageSelectAll: '全选本页',
  messageDeleteButton: (count: number) => `删除 (${count})`,
  messageDeleteOneTitle: '删除消息',
  messageDeleteOneQuestion: '确定要删除这条消息吗？',
  messageDeleteManyTitle: '删除消息',
  // The number stands before the measure word 条, so 3 gives "3 条消息". The second sentence carries
  // the warning that the deletion is final.
  messageDeleteManyQuestion: (count: number) =>
    `确定要删除选中的 ${count} 条消息吗？此操作无法撤销。`,
  messageDeleteFailed: '消息删除失败',
  messageDetailTitle: '消息详情',
  messageViewRelated: '查看相关',
} satisfies MessageTexts;

export const messageZhTw = {
  messagesTitle: '訊息',
  messagesSelected: (count: number) => `已選 ${count} 項`,
  messageMarkAllRead: '全部已讀',
  messageManage: '管理',
  messageCancelManage: '取消',
  messageNoData: '暫無資料',
  messageLoadFailed: '載入資料失敗',
  messageSelectAll: '全選本頁',
  messageDeleteButton: (count: number) => `刪除 (${count})`,
  messageDeleteOneTitle: '刪除訊息',
  messageDeleteOneQuestion: '確定要刪除這則訊息嗎？',
  messageDeleteManyTitle: '刪除訊息',
  // Uses the measure word 則 and 復原 for undoing, where the simplified table has 条 and 撤销.
  messageDeleteManyQuestion: (count: number) =>
    `確定要刪除選取的 ${count} 則訊息嗎？此操作無法復原。`,
  messageDeleteFailed: '訊息刪除失敗',
  messageDetailTitle: '訊息詳情',
  messageViewRelated: '查看相關',
} satisfies MessageTexts;
