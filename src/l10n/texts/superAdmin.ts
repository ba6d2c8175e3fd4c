/** Texts of the super administrator's console. */
export interface SuperAdminTexts {
  superConsole: string;
  superSettings: string;
  /**
   * Caption for the mode of the console, kept apart from `superSettings`, which is the general
   * word for settings.
   */
  superConfigurationMode: string;
  superSubtitle: string;
  superPropertyIdentity: string;
  superCondoSetup: string;
  /** Around the sample address: "Edit name, address (" address "), and unit configuration." */
  superCondoSetupBefore: string;
  /**
   * Closes the bracket that `superCondoSetupBefore` opens, so the two halves must use the same
   * kind: half-width in English, full-width in both Chinese tables. With "1 Main St" between them
   * the English reads "Edit name, address (1 Main St), and unit configuration."
   */
  superCondoSetupAfter: string;
  superInfrastructure: string;
  superFacilitiesSetup: string;
  /**
   * A plain string and not a function of a count: the 5 is written into each table, so another
   * number means three edits.
   */
  superActiveAmenities: string;
  superConfigure: string;
  /**
   * Like `superActiveAmenities`, this carries its number inside the text, so the two are edited
   * together when the amenities listed beside them change.
   */
  superMore: string;
  superPeopleAccess: string;
  superAccountManagement: string;
  superAccountRoles: string;
  /**
   * The leading "+ " is part of this text and of `superAddAdmin` in all three languages, so a
   * button that draws its own plus icon would show two.
   */
  superAddSecurity: string;
  superAddAdmin: string;
  superResidentUpload: string;
  /**
   * Names CSV and XLS as the upload formats. The text has to stay in step with what the upload
   * accepts, in all three languages.
   */
  superResidentUploadHint: string;
  superSelectFile: string;
  superFinancials: string;
  superBilling: string;
  superBillingHint: string;
  superGateway: string;
  superGatewayHint: string;
}

/**
 * English table. Short captions carry no full stop, while the longer hints for roles, condo setup
 * and resident upload do; both Chinese tables follow the same split.
 */
export const superAdminEn = {
  superConsole: 'SuperAdmin Console',
  superSettings: 'Settings',
  superConfigurationMode: 'Configuration Mode',
  superSubtitle: 'Managing global settings and core entities',
  superPropertyIdentity: 'Property Identity',
  superCondoSetup: 'Condo Setup',
  superCondoSetupBefore: 'Edit name, address (',
  superCondoSetupAfter: '), and unit configuration.',
  superInfrastructure: 'Infrastructure',
  superFacilitiesSetup: 'Facilities Setup',
  superActiveAmenities: '5 Active Amenities',
  superConfigure: 'Configure',
  superMore: '+2 more',
  superPeopleAccess: 'People & Access',
  superAccountManagement: 'Account Management',
  superAccountRoles: 'Manage Security & Admin roles.',
  superAddSecurity: '+ Security',
  superAddAdmin: '+ Admin',
  superResidentUpload: 'Resident Data Upload',
  superResidentUploadHint: 'Bulk upload residents via CSV or XLS templates.',
  superSelectFile: 'Select File',
  superFinancials: 'Financials',
  superBilling: 'Billing Configuration',
  superBillingHint: 'Set due dates & late fee rules',
  superGateway: 'Credit Card Gateway',
  superGatewayHint: 'Stripe is connected',
} satisfies SuperAdminTexts;

/**
 * Simplified Chinese table. The two condo parts use the full-width brackets （ and ）, so the
 * address between them needs no extra spaces.
 */
export const superAdminZh = {
  superConsole: '超级管理员控制台',
  superSettings: '设置',
  superConfigurationMode: '配置模式',
  superSubtitle: '管理全局设置与核心实体',
  superPropertyIdentity: '物业信息',
  superCondoSetup: '公寓设置',
  superCondoSetupBefore: '编辑名称、地址（',
  superCondoSetupAfter: '）及单元配置。',
  superInfrastructure: '基础设施',
  superFacilitiesSetup: '设施设置',
  superActiveAmenities: '5 个活跃设施',
  superConfigure: '配置',
  superMore: '另有 2 项',
  superPeopleAccess: '人员与权限',
  superAccountManagement: '账号管理',
  superAccountRoles: '管理安保与管理员角色。',
  superAddSecurity: '+ 安保',
  superAddAdmin: '+ 管理员',
  superResidentUpload: '住户数据上传',
  superResidentUploadHint: '通过 CSV 或 XLS 模板批量上传住户。',
  superSelectFile: '选择文件',
  superFinancials: '财务',
  superBilling: '账单配置',
  superBillingHint: '设置到期日与滞纳金规则',
  superGateway: '信用卡网关',
  superGatewayHint: 'Stripe 已连接',
} satisfies SuperAdminTexts;

/**
 * Traditional Chinese table with its own terms, such as 檔案 for file and 閘道 for gateway, where
 * superAdminZh has 文件 and 网关. Texts added there need a translation here, not a change of
 * characters.
 */
export const superAdminZhTw = {
  superConsole: '超級管理員控制台',
  superSettings: '設置',
  superConfigurationMode: '配置模式',
  superSubtitle: '管理全域設定與核心實體',
  superPropertyIdentity: '物業資訊',
  superCondoSetup: '公寓設定',
  superCondoSetupBefore: '編輯名稱、地址（',
  superCondoSetupAfter: '）及單元配置。',
  superInfrastructure: '基礎設施',
  superFacilitiesSetup: '設施設定',
  superActiveAmenities: '5 個活躍設施',
  superConfigure: '配置',
  superMore: '另有 2 項',
  superPeopleAccess: '人員與權限',
  superAccountManagement: '帳號管理',
  superAccountRoles: '管理安保與管理員角色。',
  superAddSecurity: '+ 安保',
  superAddAdmin: '+ 管理員',
  superResidentUpload: '住戶資料上傳',
  superResidentUploadHint: '透過 CSV 或 XLS 範本批量上傳住戶。',
  superSelectFile: '選擇檔案',
  superFinancials: '財務',
  superBilling: '帳單配置',
  superBillingHint: '設定到期日與滯納金規則',
  superGateway: '信用卡閘道',
  superGatewayHint: 'Stripe 已連接',
} satisfies SuperAdminTexts;
