/** Texts of the manager's Residents tab and the occupant editor. */
export interface ManagerResidentsTexts {
  mrTitle: string;
  /**
   * A short state word beside mrExpiring and mrVacant. The Chinese tables say "in progress" here,
   * so the key describes an ongoing state and is not a general word for an enabled control.
   */
  mrActive: string;
  /**
   * The short form, "Expiring" in English against "Expiring Soon" in mrExpiringSoon. Both Chinese
   * tables use one wording for the two keys, so a mix-up between them shows only in English.
   */
  mrExpiring: string;
  mrVacant: string;
  /**
   * The wording promises a search by name, unit and email. If the set of searched fields changes,
   * this hint has to change in each language table too.
   */
  mrSearchHint: string;
  mrAllResidents: string;
  /**
   * The plural form for a group, while mrOwner is the singular for one person. Chinese does not
   * mark the plural, so both keys hold the same word there, but English needs the two, as it does
   * for mrTenants and mrTenant.
   */
  mrOwners: string;
  mrTenants: string;
  mrExpiringSoon: string;
  mrResidentsList: string;
  mrNoResidents: string;
  mrRetry: string;
  mrOwner: string;
  mrTenant: string;
  mrExpired: string;
  mrLeaseDetails: string;
  mrEditDetails: string;
  mrLeaseStart: string;
  mrLeaseEnd: string;
  ruTitle: string;
  ruPropertyDetails: string;
  ruOwnerDetails: string;
  ruTenantDetails: string;
  ruAddOwner: string;
  ruAddTenant: string;
  ruName: string;
  /**
   * Only the "e.g." lead-in is translated; the sample name stays the same in the three tables.
   */
  ruNameHint: string;
  ruEmail: string;
  ruMobile: string;
  /**
   * Unlike the email and mobile messages below, which ask for a valid value, this one reports a
   * missing value.
   */
  ruNameRequired: string;
  ruInvalidEmail: string;
  ruInvalidMobile: string;
  ruStartDate: string;
  ruEndDate: string;
  ruSelectDate: string;
  ruVehicles: string;
  ruVehicleHint: string;
  /**
   * Reports a plate whose format is wrong, while ruPlateExists reports a duplicate. The two need
   * separate texts because the user has to correct different things.
   */
  ruInvalidPlate: string;
  ruPlateExists: string;
  /**
   * The action's label. ruUnbindTitle and ruUnbindMessage word the question that goes with it, and
   * ruCancel is the neutral way out.
   */
  ruUnbind: string;
  ruUnbindTitle: string;
  ruUnbindMessage: string;
  ruCancel: string;
  ruSelectTenancy: string;
  /**
   * The label says that only the profile is saved, in contrast to ruSaveMatch, which also
   * announces matching and binding. A translation must keep that difference clear, since it is
   * what the user chooses by.
   */
  ruSaveProfile: string;
  ruSaveMatch: string;
  ruUpdateLogin: string;
  ruUpdateLoginTitle: string;
  /**
   * Warns that sign-in details change, not just contact data, and speaks of the accounts bound to
   * the unit in the plural. Keep both points when rewording, because they tell the user how far
   * the change reaches.
   */
  ruUpdateLoginMessage: string;
  ruUpdate: string;
  ruUpdated: string;
  /**
   * Stands among the ru keys although it has the mr prefix. Texts are read by key, so the position
   * has no effect.
   */
  mrSearch: string;
  ruRemoveOccupant: string;
  ruAddVehicle: string;
  ruRemoveVehicle: string;
}

/**
 * The type annotation makes a missing, misspelt or surplus key a compile error, so a new text has
 * to be added to the interface and to the three tables together. The export is seen as the
 * interface type itself, whatever the literal holds.
 */
export const managerResidentsEn: ManagerResidentsTexts = {
  mrTitle: 'Residents',
  mrActive: 'Active',
  mrExpiring: 'Expiring',
  mrVacant: 'Vacant',
  mrSearchHint: 'Search by name, unit, or email...',
  mrAllResidents: 'All Residents',
  mrOwners: 'Owners',
  mrTenants: 'Tenants',
  mrExpiringSoon: 'Expiring Soon',
  mrResidentsList: 'Residents List',
  mrNoResidents: 'No residents found',
  mrRetry: 'Retry',
  mrOwner: 'Owner',
  mrTenant: 'Tenant',
  mrExpired: 'Expired',
  mrLeaseDetails: 'Lease Details',
  mrEditDetails: 'Edit Details',
  mrLeaseStart: 'Lease Start',
  mrLeaseEnd: 'Lease End',
  ruTitle: 'Administrator Management',
  ruPropertyDetails: 'Property Details',
  ruOwnerDetails: 'Owner Details',
  ruTenantDetails: 'Tenant Details',
  ruAddOwner: 'Add Owner',
  ruAddTenant: 'Add Tenant',
  ruName: 'Name',
  ruNameHint: 'e.g. Jane Tan',
  ruEmail: 'Email Address',
  ruMobile: 'Mobile Number',
  ruNameRequired: 'Name is required',
  ruInvalidEmail: 'Please enter a valid email address',
  ruInvalidMobile: 'Please enter a valid mobile number',
  ruStartDate: 'Start Date',
  ruEndDate: 'End Date',
  ruSelectDate: 'Select date',
  ruVehicles: 'Registered Vehicles',
  ruVehicleHint: 'Enter Vehicle Number',
  ruInvalidPlate: 'Invalid license plate format',
  ruPlateExists: 'License plate already exists',
  ruUnbind: 'Unbind',
  ruUnbindTitle: 'Unbind Account?',
  ruUnbindMessage: 'Are you sure you want to unbind this account from the unit?',
  ruCancel: 'Cancel',
  ruSelectTenancy: 'Please select tenancy period',
  ruSaveProfile: 'Save profile only',
  ruSaveMatch: 'Save and match bind',
  ruUpdateLogin: 'Update login email/mobile',
  ruUpdateLoginTitle: 'Update login details?',
  ruUpdateLoginMessage:
    'This changes the sign-in e-mail or mobile of the accounts bound to this unit.',
  ruUpdate: 'Update',
  ruUpdated: 'Resident updated successfully',
  mrSearch: 'Search',
  ruRemoveOccupant: 'Remove occupant',
  ruAddVehicle: 'Add vehicle',
  ruRemoveVehicle: 'Remove vehicle',
};

/**
 * Simplified Chinese under the same keys. The compiler checks that each key is present, but not
 * that its text is translated or in the right language, so that has to be checked by reading.
 */
export const managerResidentsZh: ManagerResidentsTexts = {
  mrTitle: '住户',
  mrActive: '进行中',
  mrExpiring: '即将到期',
  mrVacant: '空置',
  mrSearchHint: '按姓名、单元或邮箱搜索...',
  mrAllResidents: '所有住户',
  mrOwners: '业主',
  mrTenants: '租户',
  mrExpiringSoon: '即将到期',
  mrResidentsList: '住户列表',
  mrNoResidents: '未找到住户',
  mrRetry: '重试',
  mrOwner: '业主',
  mrTenant: '租户',
  mrExpired: '已到期',
  mrLeaseDetails: '租赁详情',
  mrEditDetails: '编辑详情',
  mrLeaseStart: '租约开始',
  mrLeaseEnd: '租约结束',
  ruTitle: '管理员管理',
  ruPropertyDetails: '房产信息',
  ruOwnerDetails: '业主信息',
  ruTenantDetails: '租户信息',
  ruAddOwner: '添加业主',
  ruAddTenant: '添加租户',
  ruName: '姓名',
  ruNameHint: '例如 Jane Tan',
  ruEmail: '电子邮箱',
  ruMobile: '手机号码',
  ruNameRequired: '请填写姓名',
  ruInvalidEmail: '请输入有效的邮箱地址',
  ruInvalidMobile: '请输入有效的手机号码',
  ruStartDate: '开始日期',
  ruEndDate: '结束日期',
  ruSelectDate: '选择日期',
  ruVehicles: '已登记车辆',
  ruVehicleHint: '输入车牌号',
  ruInvalidPlate: '车牌格式无效',
  ruPlateExists: '车牌已存在',
  ruUnbind: '解绑',
  ruUnbindTitle: '确认解绑？',
  ruUnbindMessage: '确定要解除该账号与单元的绑定吗？',
  ruCancel: '取消',
  ruSelectTenancy: '请选择租期',
  ruSaveProfile: '仅保存档案',
  ruSaveMatch: '保存并匹配换绑',
  ruUpdateLogin: '改登录邮箱手机',
  ruUpdateLoginTitle: '更新登录信息？',
  ruUpdateLoginMessage: '这将更改绑定到该单元的账号的登录邮箱或手机号码。',
  ruUpdate: '更新',
  ruUpdated: '住户信息已更新',
  mrSearch: '搜索',
  ruRemoveOccupant: '移除住户',
  ruAddVehicle: '添加车辆',
  ruRemoveVehicle: '移除车辆',
};

/**
 * Traditional Chinese, with its own vocabulary and not just converted characters: search is 搜尋
 * where the simplified table has 搜索, and information is 資訊 instead of 信息. An edit to the
 * simplified text therefore needs its own wording here.
 */
export const managerResidentsZhTw: ManagerResidentsTexts = {
  mrTitle: '住戶',
  mrActive: '進行中',
  mrExpiring: '即將到期',
  mrVacant: '空置',
  mrSearchHint: '按姓名、單元或郵箱搜尋...',
  mrAllResidents: '所有住戶',
  mrOwners: '業主',
  mrTenants: '租戶',
  mrExpiringSoon: '即將到期',
  mrResidentsList: '住戶列表',
  mrNoResidents: '未找到住戶',
  mrRetry: '重試',
  mrOwner: '業主',
  mrTenant: '租戶',
  mrExpired: '已到期',
  mrLeaseDetails: '租賃詳情',
  mrEditDetails: '編輯詳情',
  mrLeaseStart: '租約開始',
  mrLeaseEnd: '租約結束',
  ruTitle: '管理員管理',
  ruPropertyDetails: '房產資訊',
  ruOwnerDetails: '業主資訊',
  ruTenantDetails: '租戶資訊',
  ruAddOwner: '添加業主',
  ruAddTenant: '添加租戶',
  ruName: '姓名',
  ruNameHint: '例如 Jane Tan',
  ruEmail: '電子郵箱',
  ruMobile: '手機號碼',
  ruNameRequired: '請填寫姓名',
  ruInvalidEmail: '請輸入有效的郵箱地址',
  ruInvalidMobile: '請輸入有效的手機號碼',
  ruStartDate: '開始日期',
  ruEndDate: '結束日期',
  ruSelectDate: '選擇日期',
  ruVehicles: '已登記車輛',
  ruVehicleHint: '輸入車牌號',
  ruInvalidPlate: '車牌格式無效',
  ruPlateExists: '車牌已存在',
  ruUnbind: '解綁',
  ruUnbindTitle: '確認解綁？',
  ruUnbindMessage: '確定要解除該帳號與單元的綁定嗎？',
  ruCancel: '取消',
  ruSelectTenancy: '請選擇租期',
  ruSaveProfile: '僅保存檔案',
  ruSaveMatch: '保存並匹配換綁',
  ruUpdateLogin: '改登錄郵箱手機',
  ruUpdateLoginTitle: '更新登錄資訊？',
  ruUpdateLoginMessage: '這將更改綁定到該單元的帳號的登錄郵箱或手機號碼。',
  ruUpdate: '更新',
  ruUpdated: '住戶資訊已更新',
  mrSearch: '搜尋',
  ruRemoveOccupant: '移除住戶',
  ruAddVehicle: '添加車輛',
  ruRemoveVehicle: '移除車輛',
};
