/** Texts of the guard's visitor check-in and the visitor type chooser. */
export interface VisitorsTexts {
  /**
   * First of six messages for an empty field: type, plate number, name, mobile number, lobby and
   * unit. Each one names its field, so the guard can tell from the message alone what to fill in.
   */
  visitorsTypeEmpty: string;
  visitorsCarNoEmpty: string;
  visitorsNameEmpty: string;
  visitorsMobileEmpty: string;
  visitorsLobbyEmpty: string;
  visitorsUnitEmpty: string;
  /** Shown when a check-in succeeds without a message of the back-end. */
  visitorsCheckedIn: string;
  /**
   * Heading of the check-in, distinct from `visitorsSelectTitle`, the shorter heading of the type
   * chooser.
   */
  visitorsTitle: string;
  visitorsDriveIn: string;
  visitorsWalkIn: string;
  visitorsPlateImage: string;
  /**
   * A state, while `visitorsResume` is the action that ends it; the two texts belong together but
   * are not interchangeable.
   */
  visitorsPaused: string;
  visitorsResume: string;
  visitorsScanInvitation: string;
  visitorsVehicle: string;
  visitorsPreApproved: string;
  visitorsPlateHint: string;
  /**
   * Prefix for a value that follows directly: the English text ends in a space and the Chinese
   * ones in a full-width colon.
   */
  visitorsEntry: string;
  /**
   * The name field has two captions, this one and `visitorsVisitorName`, but `visitorsNameEmpty`
   * says only "name", so the one message fits both.
   */
  visitorsDriverName: string;
  visitorsVisitorName: string;
  visitorsMobile: string;
  visitorsLobby: string;
  visitorsUnit: string;
  /**
   * Heading above six choices: visitor, taxi, delivery, contractor, helper and coaches. Another
   * purpose needs a key here and a value in the three tables. These are display texts that change
   * with the language, so they are unsuitable as stored or transmitted codes.
   */
  visitorsPurpose: string;
  visitorsPurposeVisitor: string;
  visitorsPurposeTaxi: string;
  visitorsPurposeDelivery: string;
  visitorsPurposeContractor: string;
  visitorsPurposeHelper: string;
  visitorsPurposeCoaches: string;
  visitorsClear: string;
  visitorsCheckIn: string;
  visitorsSelectTitle: string;
  /**
   * The "@" at the start is part of the text, as in the other chooser options, so the view must
   * not add one.
   */
  visitorsSelectWithCar: string;
  visitorsSelectWithoutCar: string;
  /**
   * A note to `visitorsSelectWithoutCar` that brings its own brackets, full-width in Chinese. It
   * tells the guard that people arriving by taxi or private hire car count as visitors without a
   * car.
   */
  visitorsSelectWithoutCarNote: string;
  visitorsSelectDelivery: string;
  visitorsSelectContractor: string;
}

/**
 * English table. The chooser options are written in capitals here and not by styling, so the
 * Chinese texts, which have no case, need no special handling.
 */
export const visitorsEn = {
  visitorsTypeEmpty: 'The type cannot be empty.',
  visitorsCarNoEmpty: 'The car plate number cannot be empty.',
  visitorsNameEmpty: 'The name cannot be empty.',
  visitorsMobileEmpty: 'The mobile number cannot be empty.',
  visitorsLobbyEmpty: 'The lobby number cannot be empty.',
  visitorsUnitEmpty: 'The unit number cannot be empty.',
  visitorsCheckedIn: 'Visitor checked in.',
  visitorsTitle: 'Visitor Verification',
  visitorsDriveIn: 'Drive-in',
  visitorsWalkIn: 'Walk-in',
  visitorsPlateImage: 'Number Plate Image',
  visitorsPaused: 'Paused',
  visitorsResume: 'Resume',
  visitorsScanInvitation: 'Scan Invitation QR Code',
  visitorsVehicle: 'Vehicle',
  visitorsPreApproved: 'Pre-Approved',
  visitorsPlateHint: 'eg. STT1234X',
  visitorsEntry: 'Entry: ',
  visitorsDriverName: 'Driver Name',
  visitorsVisitorName: 'Visitor Name',
  visitorsMobile: 'Mobile Number',
  visitorsLobby: 'Lobby No.',
  visitorsUnit: 'Unit No.',
  visitorsPurpose: 'Purpose of Visit',
  visitorsPurposeVisitor: 'Visitor',
  visitorsPurposeTaxi: 'Taxi / PHV / Postman',
  visitorsPurposeDelivery: 'Delivery',
  visitorsPurposeContractor: 'Contractor',
  visitorsPurposeHelper: 'Domestic Helper',
  visitorsPurposeCoaches: 'Coaches',
  visitorsClear: 'Clear',
  visitorsCheckIn: 'Check In Visitor',
  visitorsSelectTitle: 'Visitors',
  visitorsSelectWithCar: '@ VISITOR WITH CAR',
  visitorsSelectWithoutCar: '@VISITOR WITHOUT CAR',
  visitorsSelectWithoutCarNote: '(WALK-IN, TAXI , PHV)',
  visitorsSelectDelivery: '@ DELIVERY',
  visitorsSelectContractor: '@ CONTRACTOR',
} satisfies VisitorsTexts;

// The plate hint stays English in every language.
export const visitorsZh = {
  visitorsTypeEmpty: '类型不能为空。',
  visitorsCarNoEmpty: '车牌号不能为空。',
  visitorsNameEmpty: '姓名不能为空。',
  visitorsMobileEmpty: '手机号不能为空。',
  visitorsLobbyEmpty: '楼栋号不能为空。',
  visitorsUnitEmpty: '单元号不能为空。',
  visitorsCheckedIn: '访客已签到。',
  visitorsTitle: '访客验证',
  visitorsDriveIn: '驾车进入',
  visitorsWalkIn: '步行进入',
  visitorsPlateImage: '车牌图像',
  visitorsPaused: '已暂停',
  visitorsResume: '继续',
  visitorsScanInvitation: '扫描邀请二维码',
  visitorsVehicle: '车辆',
  visitorsPreApproved: '预先批准',
  visitorsPlateHint: 'eg. STT1234X',
  visitorsEntry: '入场：',
  visitorsDriverName: '司机姓名',
  visitorsVisitorName: '访客姓名',
  visitorsMobile: '手机号码',
  visitorsLobby: '大堂号',
  visitorsUnit: '单元号',
  visitorsPurpose: '访问目的',
  visitorsPurposeVisitor: '访客',
  visitorsPurposeTaxi: '出租车/网约车/邮递员',
  visitorsPurposeDelivery: '送货',
  visitorsPurposeContractor: '承包商',
  visitorsPurposeHelper: '家政人员',
  visitorsPurposeCoaches: '教练',
  visitorsClear: '清空',
  visitorsCheckIn: '访客签到',
  visitorsSelectTitle: '访客',
  visitorsSelectWithCar: '@ 访客有车',
  visitorsSelectWithoutCar: '@ 访客无车',
  visitorsSelectWithoutCarNote: '（步行、出租车、网约车）',
  visitorsSelectDelivery: '@ 送货',
  visitorsSelectContractor: '@ 承包商',
} satisfies VisitorsTexts;

/**
 * Traditional Chinese table. It differs from visitorsZh in words as well as characters: taxi is
 * 計程車 and postman 郵差, where the other has 出租车 and 邮递员. The taxi purpose is also divided by
 * full-width slashes, so code must not split that text on "/".
 */
export const visitorsZhTw = {
  visitorsTypeEmpty: '類型不能為空。',
  visitorsCarNoEmpty: '車牌號不能為空。',
  visitorsNameEmpty: '姓名不能為空。',
  visitorsMobileEmpty: '手機號不能為空。',
  visitorsLobbyEmpty: '樓棟號不能為空。',
  visitorsUnitEmpty: '單元號不能為空。',
  visitorsCheckedIn: '訪客已簽到。',
  visitorsTitle: '訪客驗證',
  visitorsDriveIn: '駕車進入',
  visitorsWalkIn: '步行進入',
  visitorsPlateImage: '車牌影像',
  visitorsPaused: '已暫停',
  visitorsResume: '繼續',
  visitorsScanInvitation: '掃描邀請二維碼',
  visitorsVehicle: '車輛',
  visitorsPreApproved: '預先批准',
  visitorsPlateHint: 'eg. STT1234X',
  visitorsEntry: '入場：',
  visitorsDriverName: '司機姓名',
  visitorsVisitorName: '訪客姓名',
  visitorsMobile: '手機號碼',
  visitorsLobby: '大堂號',
  visitorsUnit: '單元號',
  visitorsPurpose: '訪問目的',
  visitorsPurposeVisitor: '訪客',
  visitorsPurposeTaxi: '計程車／網約車／郵差',
  visitorsPurposeDelivery: '送貨',
  visitorsPurposeContractor: '承包商',
  visitorsPurposeHelper: '家政人員',
  visitorsPurposeCoaches: '教練',
  visitorsClear: '清空',
  visitorsCheckIn: '訪客簽到',
  visitorsSelectTitle: '訪客',
  visitorsSelectWithCar: '@ 訪客有車',
  visitorsSelectWithoutCar: '@ 訪客無車',
  visitorsSelectWithoutCarNote: '（步行、計程車、網約車）',
  visitorsSelectDelivery: '@ 送貨',
  visitorsSelectContractor: '@ 承包商',
} satisfies VisitorsTexts;
