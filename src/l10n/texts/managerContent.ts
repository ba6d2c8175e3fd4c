/** Texts of the management office's notice, activity and resident-form publishing. */
export interface ManagerContentTexts {
  /**
   * These three titles have the same wording as managerFnNotices, managerFnActivities and
   * managerFnForms on the dashboard, in each language. Rename them together, or a menu entry and
   * the screen title will differ.
   */
  mcNoticesTitle: string;
  mcActivitiesTitle: string;
  mcFormsTitle: string;
  mcAll: string;
  mcUrgent: string;
  mcEvent: string;
  mcMaintenance: string;
  mcGeneral: string;
  /**
   * Draft and published form one pair of states, active and disabled another. They are separate
   * keys, so neither pair can stand in for the other.
   */
  mcDraft: string;
  mcPublished: string;
  mcActive: string;
  mcDisabled: string;
  mcNoData: string;
  mcDeleteTitle: string;
  /**
   * The title is inserted as it is and the quotation marks belong to the text, so the caller
   * passes the bare title.
   */
  mcDeleteMessage: (title: string) => string;
  mcCancel: string;
  mcDelete: string;
  mcSuccess: string;
  /**
   * The English values of mcAdd and mcEdit end in a space so that a noun can follow directly: "Add
   * " and "Notice" give "Add Notice". The Chinese values have no space, as none is written between
   * such words.
   */
  mcAdd: string;
  mcEdit: string;
  mcTitle: string;
  mcDescription: string;
  mcContent: string;
  mcPdfFile: string;
  /**
   * Tells that no file is attached, which is not an error, since mcEnterContentOrPdf accepts
   * written content instead.
   */
  mcNoPdf: string;
  mcUploadPdf: string;
  mcClear: string;
  mcViewFile: string;
  mcType: string;
  mcStatus: string;
  mcSaveChanges: string;
  mcUploading: string;
  /**
   * Reading the chosen file and uploading it are told apart, so the user knows which of the two
   * steps failed.
   */
  mcPdfReadFailed: string;
  /**
   * Ends in a colon in every language, so the reason for the failure is meant to follow it
   * directly.
   */
  mcPdfUploadFailed: string;
  mcEnterTitle: string;
  mcSelectType: string;
  mcAudienceGroups: string;
  mcSelectAll: string;
  mcDeselectAll: string;
  mcSaveDraft: string;
  mcPublish: string;
  mcConfirmPublish: string;
  /**
   * Unlike mcTitle, this value includes the colon and any space after it, ready for the title to
   * be appended. mcTitle is the bare word.
   */
  mcTitleLabel: string;
  /**
   * English says "Category: " here and "Type" in mcType, while both Chinese tables use the same
   * word, 类型 or 類型, for the two.
   */
  mcCategoryLabel: string;
  /**
   * The two halves enclose a value: with 2 between them the English text reads "Audience (2): ".
   * They must be used as a pair, since the opening bracket is here and the closing one is in
   * mcAudienceClose.
   */
  mcAudienceOpen: string;
  mcAudienceClose: string;
  /**
   * States how publishing behaves: the noticeboard is updated and no push goes out by default. If
   * that behaviour changes, this text has to change in all three languages.
   */
  mcPublishNote: string;
  mcConfirm: string;
  /**
   * Either of the two is enough; the message is for an entry that has neither.
   */
  mcEnterContentOrPdf: string;
  mcSelectAudience: string;
}

/**
 * With as const the texts keep their literal types and are read-only, while satisfies still checks
 * the keys and gives title its string type.
 */
export const managerContentEn = {
  mcNoticesTitle: 'Notices Mgmt',
  mcActivitiesTitle: 'Activity Mgmt',
  mcFormsTitle: 'Forms Mgmt',
  mcAll: 'All',
  mcUrgent: 'Urgent',
  mcEvent: 'Event',
  mcMaintenance: 'Maintenance',
  mcGeneral: 'General',
  mcDraft: 'Draft',
  mcPublished: 'Published',
  mcActive: 'Active',
  mcDisabled: 'Disabled',
  mcNoData: 'No data available',
  mcDeleteTitle: 'Delete this item?',
  // "Pool rules" gives: Are you sure you want to delete "Pool rules"? This cannot be undone.
  mcDeleteMessage: (title) => `Are you sure you want to delete "${title}"? This cannot be undone.`,
  mcCancel: 'Cancel',
  mcDelete: 'Delete',
  mcSuccess: 'Operation successful',
  mcAdd: 'Add ',
  mcEdit: 'Edit ',
  mcTitle: 'Title',
  mcDescription: 'Description',
  mcContent: 'Content',
  mcPdfFile: 'PDF File',
  mcNoPdf: 'No PDF uploaded',
  mcUploadPdf: 'Upload PDF',
  mcClear: 'Clear',
  mcViewFile: 'View File',
  mcType: 'Type',
  mcStatus: 'Status',
  mcSaveChanges: 'Save Changes',
  mcUploading: 'Uploading...',
  mcPdfReadFailed: 'Failed to read selected PDF',
  mcPdfUploadFailed: 'PDF upload failed: ',
  mcEnterTitle: 'Please enter title',
  mcSelectType: 'Please select type',
  mcAudienceGroups: 'Audience Groups',
  mcSelectAll: 'Select all',
  mcDeselectAll: 'Deselect all',
  mcSaveDraft: 'Save Draft',
  mcPublish: 'Publish',
  mcConfirmPublish: 'Confirm Publish',
  mcTitleLabel: 'Title: ',
  mcCategoryLabel: 'Category: ',
  mcAudienceOpen: 'Audience (',
  mcAudienceClose: '): ',
  mcPublishNote:
    'This will publish to the noticeboard for the selected groups. Device push is not sent by default.',
  mcConfirm: 'Confirm',
  mcEnterContentOrPdf: 'Please enter content or upload a PDF',
  mcSelectAudience: 'Please select at least one audience group',
} as const satisfies ManagerContentTexts;

/**
 * The joining texts use full-width punctuation, such as 标题： and 受众（, which brings its own spacing,
 * so no space follows as it does in English.
 */
export const managerContentZh = {
  mcNoticesTitle: '公告管理',
  mcActivitiesTitle: '活动管理',
  mcFormsTitle: '住户表格管理',
  mcAll: '全部',
  mcUrgent: '紧急',
  mcEvent: '活动',
  mcMaintenance: '维修',
  mcGeneral: '通用',
  mcDraft: '草稿',
  mcPublished: '已发布',
  mcActive: '进行中',
  mcDisabled: '已禁用',
  mcNoData: '暂无数据',
  mcDeleteTitle: '确认删除？',
  // Chinese corner brackets take the place of the English quotation marks, which is why the marks
  // belong to each language and not to the caller.
  mcDeleteMessage: (title) => `确定要删除「${title}」吗？此操作不可恢复。`,
  mcCancel: '取消',
  mcDelete: '删除',
  mcSuccess: '操作成功',
  mcAdd: '新增',
  mcEdit: '编辑',
  mcTitle: '标题',
  mcDescription: '描述',
  mcContent: '内容',
  mcPdfFile: 'PDF 文件',
  mcNoPdf: '未上传 PDF 文件',
  mcUploadPdf: '上传PDF',
  mcClear: '清空',
  mcViewFile: '查看文件',
  mcType: '类型',
  mcStatus: '状态',
  mcSaveChanges: '保存更改',
  mcUploading: '上传中...',
  mcPdfReadFailed: '读取所选 PDF 失败',
  mcPdfUploadFailed: 'PDF 上传失败：',
  mcEnterTitle: '请输入标题',
  mcSelectType: '请选择类型',
  mcAudienceGroups: '受众用户组',
  mcSelectAll: '全选',
  mcDeselectAll: '取消全选',
  mcSaveDraft: '保存草稿',
  mcPublish: '发布',
  mcConfirmPublish: '确认发布',
  mcTitleLabel: '标题：',
  mcCategoryLabel: '类型：',
  mcAudienceOpen: '受众（',
  mcAudienceClose: '）：',
  mcPublishNote: '将发布到公告栏（所选用户组可见）；不会默认发送设备推送。',
  mcConfirm: '确认',
  mcEnterContentOrPdf: '请输入正文或上传 PDF',
  mcSelectAudience: '请至少选择一个用户组',
} as const satisfies ManagerContentTexts;

/**
 * Keeps the same joining rules as the Simplified table: full-width colons and brackets, and no
 * space after 新增 or 編輯.
 */
export const managerContentZhTw = {
  mcNoticesTitle: '公告管理',
  mcActivitiesTitle: '活動管理',
  mcFormsTitle: '住戶表格管理',
  mcAll: '全部',
  mcUrgent: '緊急',
  mcEvent: '活動',
  mcMaintenance: '維修',
  mcGeneral: '通用',
  mcDraft: '草稿',
  mcPublished: '已發布',
  mcActive: '進行中',
  mcDisabled: '已禁用',
  mcNoData: '暫無數據',
  mcDeleteTitle: '確認刪除？',
  mcDeleteMessage: (title) => `確定要刪除「${title}」嗎？此操作不可恢復。`,
  mcCancel: '取消',
  mcDelete: '刪除',
  mcSuccess: '操作成功',
  mcAdd: '新增',
  mcEdit: '編輯',
  mcTitle: '標題',
  mcDescription: '描述',
  mcContent: '內容',
  mcPdfFile: 'PDF 文件',
  mcNoPdf: '未上傳 PDF 文件',
  mcUploadPdf: '上傳PDF',
  mcClear: '清空',
  mcViewFile: '查看文件',
  mcType: '類型',
  mcStatus: '狀態',
  mcSaveChanges: '保存變更',
  mcUploading: '上傳中...',
  mcPdfReadFailed: '讀取所選 PDF 失敗',
  mcPdfUploadFailed: 'PDF 上傳失敗：',
  mcEnterTitle: '請輸入標題',
  mcSelectType: '請選擇類型',
  mcAudienceGroups: '受眾用戶組',
  mcSelectAll: '全選',
  mcDeselectAll: '取消全選',
  mcSaveDraft: '保存草稿',
  mcPublish: '發布',
  mcConfirmPublish: '確認發布',
  mcTitleLabel: '標題：',
  mcCategoryLabel: '類型：',
  mcAudienceOpen: '受眾（',
  mcAudienceClose: '）：',
  mcPublishNote: '將發布到公告欄（所選用戶組可見）；不會默認發送設備推送。',
  mcConfirm: '確認',
  mcEnterContentOrPdf: '請輸入正文或上傳 PDF',
  mcSelectAudience: '請至少選擇一個用戶組',
} as const satisfies ManagerContentTexts;
