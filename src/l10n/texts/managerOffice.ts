/** Texts of the clock-in review, the management-contact editor and the message templates. */
export interface ManagerOfficeTexts {
  /**
   * Two groups share this interface: mo keys for clock-in records and the contact editor, mt keys
   * for the message templates. Both have a title and a time text, so the prefix is what tells
   * moTime from mtTime.
   */
  moClockingTitle: string;
  moNoData: string;
  /**
   * Marks the end of a list that has rows; moNoData is the text for a list without any.
   */
  moNoMoreRecords: string;
  moLocation: string;
  moDetailsTitle: string;
  moResidents: string;
  moPhoneNumber: string;
  moTime: string;
  moContactTitle: string;
  /**
   * A hint for the office details, while moContactHint asks for a phone number or an email, so
   * either kind of contact is acceptable there.
   */
  moOfficeHint: string;
  moContactHint: string;
  moSave: string;
  moSuccess: string;
  moLoadFailed: string;
  mtTitle: string;
  mtInfoTitle: string;
  /**
   * Describes how messages are sent now: templates 1 and 2 go out as fixed WhatsApp messages, and
   * the settings are for later SMS use. When sending changes, this text becomes untrue in all
   * three languages.
   */
  mtInfoText: string;
  /**
   * Carpark and visitor templates have separate headings for their variables, so the user can see
   * which ones belong to which kind of message.
   */
  mtCarparkVariables: string;
  mtVisitorVariables: string;
  /**
   * From here to mtHostName the texts are visible names of variables only. They hold no
   * placeholder syntax, so translating a name must not change what is inserted into a template.
   */
  mtCondo: string;
  mtPlate: string;
  mtName: string;
  mtTime: string;
  mtVisitorName: string;
  mtVisitorMobile: string;
  mtVisitorType: string;
  /**
   * A separate key from mtPlate, with its own wording in each language: "Car No" and 车牌号 here,
   * "Plate" and 车牌 there.
   */
  mtCarNo: string;
  mtRoom: string;
  mtLobby: string;
  mtUnit: string;
  mtHostName: string;
  /**
   * The first of five template names: two for the carpark, then drive-in, walk-in and the notice
   * to the host. The numbers 1 and 2 are the ones that mtInfoText refers to, so renumbering
   * affects both.
   */
  mtCarpark1: string;
  mtCarpark2: string;
  mtDriveIn: string;
  mtWalkIn: string;
  mtHostNotify: string;
  mtHint: string;
  /**
   * The limit of 500 is written out here and in mtTooLong, in three languages, which makes six
   * strings to edit if it changes. A template of exactly 500 characters is still allowed; the
   * message speaks of more than that.
   */
  mtLimitNote: string;
  /**
   * One filled template is enough, so the others may stay empty.
   */
  mtAtLeastOne: string;
  mtTooLong: string;
  mtRetry: string;
}

/**
 * mtInfoText tells the user to tap the variables "below", so the text relies on their being placed
 * under it on the screen.
 */
export const managerOfficeEn: ManagerOfficeTexts = {
  moClockingTitle: 'Clocking',
  moNoData: 'No data available',
  moNoMoreRecords: 'No more records',
  moLocation: 'Location',
  moDetailsTitle: 'Details',
  moResidents: 'Residents',
  moPhoneNumber: 'Phone Number',
  moTime: 'Time',
  moContactTitle: 'Management Contact',
  moOfficeHint: 'Enter management office details',
  moContactHint: 'Phone number or email',
  moSave: 'Save',
  moSuccess: 'Success',
  moLoadFailed: 'Failed to load data',
  mtTitle: 'Message Templates',
  mtInfoTitle: 'Carpark Message Templates',
  mtInfoText:
    'Configure Carpark and Visitor message templates. Templates 1 and 2 are currently sent via fixed WhatsApp messages; settings here are for future SMS use. Tap variables below to insert quickly.',
  mtCarparkVariables: 'Carpark Variables',
  mtVisitorVariables: 'Visitor Variables',
  mtCondo: 'Condo',
  mtPlate: 'Plate',
  mtName: 'Name',
  mtTime: 'Time',
  mtVisitorName: 'Visitor Name',
  mtVisitorMobile: 'Visitor Mobile',
  mtVisitorType: 'Visitor Type',
  mtCarNo: 'Car No',
  mtRoom: 'Room',
  mtLobby: 'Lobby',
  mtUnit: 'Unit',
  mtHostName: 'Host Name',
  mtCarpark1: 'Carpark Template 1',
  mtCarpark2: 'Carpark Template 2',
  mtDriveIn: 'Visitor Drive-in Template',
  mtWalkIn: 'Visitor Walk-in Template',
  mtHostNotify: 'Visitor Host Notify Template',
  mtHint: 'Type your message template...',
  mtLimitNote: 'Each template supports up to 500 characters.',
  mtAtLeastOne: 'Please fill in at least one message template.',
  mtTooLong: 'Template exceeds 500 characters.',
  mtRetry: 'Retry',
};

/**
 * "Carpark", "Drive-in" and "Walk-in" stay in English within the Chinese names, so the same terms
 * appear in all three languages.
 */
export const managerOfficeZh: ManagerOfficeTexts = {
  moClockingTitle: '打卡',
  moNoData: '暂无数据',
  moNoMoreRecords: '没有更多记录',
  moLocation: '地点',
  moDetailsTitle: '详情',
  moResidents: '住户',
  moPhoneNumber: '电话号码',
  moTime: '时间',
  moContactTitle: '公寓联系方式',
  moOfficeHint: '请输入管理处信息',
  moContactHint: '手机号或邮箱',
  moSave: '保存',
  moSuccess: '成功',
  moLoadFailed: '加载数据失败',
  mtTitle: '消息模板',
  mtInfoTitle: 'Carpark 消息模板',
  mtInfoText:
    '可配置 Carpark 与访客消息模板。模板 1/2 当前由系统固定 WhatsApp 发送，此处配置供日后 SMS 切换。点击下方变量可快速插入。',
  mtCarparkVariables: 'Carpark 变量',
  mtVisitorVariables: '访客变量',
  mtCondo: '公寓',
  mtPlate: '车牌',
  mtName: '姓名',
  mtTime: '时间',
  mtVisitorName: '访客姓名',
  mtVisitorMobile: '访客手机号',
  mtVisitorType: '访客类型',
  mtCarNo: '车牌号',
  mtRoom: '房间',
  mtLobby: '楼栋',
  mtUnit: '单元',
  mtHostName: '住户姓名',
  mtCarpark1: 'Carpark 模板 1',
  mtCarpark2: 'Carpark 模板 2',
  mtDriveIn: '访客 Drive-in 模板',
  mtWalkIn: '访客 Walk-in 模板',
  mtHostNotify: '访客进场通知住户模板',
  mtHint: '请输入消息模板内容...',
  mtLimitNote: '每条模板最多支持 500 个字符。',
  mtAtLeastOne: '请至少填写一条消息模板。',
  mtTooLong: '模板长度超过 500 个字符。',
  mtRetry: '重试',
};

/**
 * Keeps those English terms as well, but words the rest in its own way: 範本 for template and 字元 for
 * character, where the Simplified table has 模板 and 字符.
 */
export const managerOfficeZhTw: ManagerOfficeTexts = {
  moClockingTitle: '打卡',
  moNoData: '暫無數據',
  moNoMoreRecords: '沒有更多記錄',
  moLocation: '地點',
  moDetailsTitle: '詳情',
  moResidents: '住戶',
  moPhoneNumber: '電話號碼',
  moTime: '時間',
  moContactTitle: '公寓聯絡方式',
  moOfficeHint: '請輸入管理處資訊',
  moContactHint: '手機號或郵箱',
  moSave: '儲存',
  moSuccess: '成功',
  moLoadFailed: '載入資料失敗',
  mtTitle: '訊息範本',
  mtInfoTitle: 'Carpark 訊息範本',
  mtInfoText:
    '可配置 Carpark 與訪客訊息範本。範本 1/2 當前由系統固定 WhatsApp 發送，此處配置供日後 SMS 切換。點擊下方變量可快速插入。',
  mtCarparkVariables: 'Carpark 變量',
  mtVisitorVariables: '訪客變量',
  mtCondo: '公寓',
  mtPlate: '車牌',
  mtName: '姓名',
  mtTime: '時間',
  mtVisitorName: '訪客姓名',
  mtVisitorMobile: '訪客手機號',
  mtVisitorType: '訪客類型',
  mtCarNo: '車牌號',
  mtRoom: '房間',
  mtLobby: '樓棟',
  mtUnit: '單元',
  mtHostName: '住戶姓名',
  mtCarpark1: 'Carpark 範本 1',
  mtCarpark2: 'Carpark 範本 2',
  mtDriveIn: '訪客 Drive-in 範本',
  mtWalkIn: '訪客 Walk-in 範本',
  mtHostNotify: '訪客入場通知住戶範本',
  mtHint: '請輸入訊息範本內容...',
  mtLimitNote: '每條範本最多支援 500 個字元。',
  mtAtLeastOne: '請至少填寫一條訊息範本。',
  mtTooLong: '範本長度超過 500 個字元。',
  mtRetry: '重試',
};
