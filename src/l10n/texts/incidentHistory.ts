/** Texts of the incident history and the incident detail. */
export interface IncidentHistoryTexts {
  /**
   * There is one key per state, so a status value has to be matched to its key before a label can
   * be shown. A further state needs a key here and a text in all three language tables.
   */
  incidentStatusPending: string;
  incidentStatusInProgress: string;
  incidentStatusResolved: string;
  incidentHistoryTitle: string;
  incidentHistoryTotalActive: string;
  incidentHistoryHighPriority: string;
  /**
   * Stands for "no filter on status", so it sits beside the three status labels and is not a
   * status itself.
   */
  incidentHistoryAllStatus: string;
  incidentHistoryCategory: string;
  /**
   * The six category labels from here to incidentHistoryOther are separate from those of the
   * report form. Their wording differs for security, "Security" here and "Security Concern" there,
   * so an edit in one table does not reach the other.
   */
  incidentHistoryCleanliness: string;
  incidentHistorySecurity: string;
  incidentHistoryParking: string;
  incidentHistoryNoise: string;
  incidentHistoryDamage: string;
  incidentHistoryOther: string;
  /**
   * An empty list has its own text, apart from a failed load (incidentHistoryLoadFailed) and from
   * the end of a list that has rows (incidentHistoryNoMore). Swapping them would tell the user
   * that nothing exists when the request had failed.
   */
  incidentHistoryNoData: string;
  incidentHistoryLoadingMore: string;
  incidentHistoryNoMore: string;
  incidentHistoryLoadFailed: string;
  incidentDetailTitle: string;
  incidentDetailStatus: string;
  incidentDetailLocation: string;
  incidentDetailTime: string;
  incidentDetailDescription: string;
  incidentDetailEvidence: string;
  incidentDetailRetry: string;
}

/**
 * The satisfies check makes a missing or misspelt key a compile error, so a language cannot
 * silently lack a text.
 */
export const incidentHistoryEn = {
  incidentStatusPending: 'Pending Review',
  incidentStatusInProgress: 'In Progress',
  incidentStatusResolved: 'Resolved',
  incidentHistoryTitle: 'Incident History',
  incidentHistoryTotalActive: 'Total Active',
  incidentHistoryHighPriority: 'High Priority',
  incidentHistoryAllStatus: 'All Status',
  incidentHistoryCategory: 'Category',
  incidentHistoryCleanliness: 'Cleanliness / Maintenance',
  incidentHistorySecurity: 'Security',
  incidentHistoryParking: 'Parking Issue',
  incidentHistoryNoise: 'Noise Complaint',
  incidentHistoryDamage: 'Damage (Property/Equipment)',
  incidentHistoryOther: 'Other',
  incidentHistoryNoData: 'No data available',
  incidentHistoryLoadingMore: 'Loading more...',
  incidentHistoryNoMore: 'No more records',
  incidentHistoryLoadFailed: 'Failed to load data',
  incidentDetailTitle: 'Detail',
  incidentDetailStatus: 'Status',
  incidentDetailLocation: 'Location',
  incidentDetailTime: 'Time',
  incidentDetailDescription: 'Detailed Description',
  incidentDetailEvidence: 'Evidence',
  incidentDetailRetry: 'Retry',
} satisfies IncidentHistoryTexts;

/**
 * The total label 当前处理中 is built on 处理中, the text of incidentStatusInProgress; if that term
 * changes, look at both.
 */
export const incidentHistoryZh = {
  incidentStatusPending: '待审核',
  incidentStatusInProgress: '处理中',
  incidentStatusResolved: '已解决',
  incidentHistoryTitle: '事件历史',
  incidentHistoryTotalActive: '当前处理中',
  incidentHistoryHighPriority: '高优先级',
  incidentHistoryAllStatus: '全部状态',
  incidentHistoryCategory: '类别',
  incidentHistoryCleanliness: '清洁/维护',
  incidentHistorySecurity: '安保',
  incidentHistoryParking: '停车问题',
  incidentHistoryNoise: '噪音投诉',
  incidentHistoryDamage: '损坏（财产/设备）',
  incidentHistoryOther: '其他',
  incidentHistoryNoData: '暂无数据',
  incidentHistoryLoadingMore: '加载更多...',
  incidentHistoryNoMore: '没有更多记录',
  incidentHistoryLoadFailed: '加载数据失败',
  incidentDetailTitle: '详情',
  incidentDetailStatus: '状态',
  incidentDetailLocation: '地点',
  incidentDetailTime: '时间',
  incidentDetailDescription: '详细描述',
  incidentDetailEvidence: '证据',
  incidentDetailRetry: '重试',
} satisfies IncidentHistoryTexts;

/**
 * Traditional Chinese is worded on its own, not converted character by character: 加载数据失败 becomes
 * 載入資料失敗, with other words for "load" and "data".
 */
export const incidentHistoryZhTw = {
  incidentStatusPending: '待審核',
  incidentStatusInProgress: '處理中',
  incidentStatusResolved: '已解決',
  incidentHistoryTitle: '事件歷史',
  incidentHistoryTotalActive: '目前處理中',
  incidentHistoryHighPriority: '高優先級',
  incidentHistoryAllStatus: '全部狀態',
  incidentHistoryCategory: '類別',
  incidentHistoryCleanliness: '清潔／維護',
  incidentHistorySecurity: '安保',
  incidentHistoryParking: '停車問題',
  incidentHistoryNoise: '噪音投訴',
  incidentHistoryDamage: '損壞（財產/設備）',
  incidentHistoryOther: '其他',
  incidentHistoryNoData: '暫無數據',
  incidentHistoryLoadingMore: '載入更多...',
  incidentHistoryNoMore: '沒有更多記錄',
  incidentHistoryLoadFailed: '載入資料失敗',
  incidentDetailTitle: '詳情',
  incidentDetailStatus: '狀態',
  incidentDetailLocation: '地點',
  incidentDetailTime: '時間',
  incidentDetailDescription: '詳細描述',
  incidentDetailEvidence: '證據',
  incidentDetailRetry: '重試',
} satisfies IncidentHistoryTexts;
