import { type AppLocale, localeText } from './AppLocale';
import {
  accountSecurityEn,
  type AccountSecurityTexts,
  accountSecurityZh,
  accountSecurityZhTw,
} from './texts/accountSecurity';
import { authEn, type AuthTexts, authZh, authZhTw } from './texts/auth';
import {
  commonPagesEn,
  type CommonPagesTexts,
  commonPagesZh,
  commonPagesZhTw,
} from './texts/commonPages';
import { bookingEn, type BookingTexts, bookingZh, bookingZhTw } from './texts/booking';
import type { BookingManageTexts } from './texts/bookingManage';
import { coreEn, type CoreTexts, coreZh, coreZhTw } from './texts/core';
import { homeEn, type HomeTexts, homeZh, homeZhTw } from './texts/home';
import { langEn, type LangTexts, langZh, langZhTw } from './texts/lang';
import type { ManagerDashboardTexts } from './texts/managerDashboard';
import { messageEn, type MessageTexts, messageZh, messageZhTw } from './texts/message';
import type { ManagerContentTexts } from './texts/managerContent';
import type { ManagerOfficeTexts } from './texts/managerOffice';
import type { ManagerBookingsTexts } from './texts/managerBookings';
import type { ManagerResidentsTexts } from './texts/managerResidents';
import { noticeEn, type NoticeTexts, noticeZh, noticeZhTw } from './texts/notice';
import type { SuperAdminTexts } from './texts/superAdmin';
import {
  permissionsEn,
  type PermissionTexts,
  permissionsZh,
  permissionsZhTw,
} from './texts/permissions';
import type { ResidentTexts } from './texts/resident';
import type { ResidentContentTexts } from './texts/residentContent';
import { routerEn, type RouterTexts, routerZh, routerZhTw } from './texts/router';
import { signInEn, type SignInTexts, signInZh, signInZhTw } from './texts/signIn';
import { widgetsEn, type WidgetsTexts, widgetsZh, widgetsZhTw } from './texts/widgets';
import { settingEn, type SettingTexts, settingZh, settingZhTw } from './texts/setting';
import { upgradeEn, type UpgradeTexts, upgradeZh, upgradeZhTw } from './texts/upgrade';
import type { SecurityHomeTexts } from './texts/securityHome';
import { pickersEn, type PickerTexts, pickersZh, pickersZhTw } from './texts/pickers';
import type { AttendanceTexts } from './texts/attendance';
import type { ClockingTexts } from './texts/clocking';
import type { IncidentTexts } from './texts/incidents';
import {
  plateReaderEn,
  type PlateReaderTexts,
  plateReaderZh,
  plateReaderZhTw,
} from './texts/plateReader';
import type { IncidentHistoryTexts } from './texts/incidentHistory';
import type { VisitorsTexts } from './texts/visitors';
import type { VisitorInviteTexts } from './texts/visitorInvites';
import type { CarparkTexts } from './texts/carpark';
import type { ManagerFacilitiesTexts } from './texts/managerFacilities';

/** Every UI text of the app; each feature area keeps its texts in a file of its own under texts/. */
export type AppLocalizations = CoreTexts &
  MessageTexts &
  WidgetsTexts &
  LangTexts &
  RouterTexts &
  AuthTexts &
  PermissionTexts &
  HomeTexts &
  SignInTexts &
  AccountSecurityTexts &
  SettingTexts &
  UpgradeTexts &
  PickerTexts &
  CommonPagesTexts &
  NoticeTexts &
  ResidentTexts &
  PlateReaderTexts &
  BookingTexts &
  BookingManageTexts &
  CarparkTexts &
  SecurityHomeTexts &
  AttendanceTexts &
  ResidentContentTexts &
  ClockingTexts &
  ManagerOfficeTexts &
  IncidentTexts &
  IncidentHistoryTexts &
  VisitorsTexts &
  ManagerContentTexts &
  ManagerBookingsTexts &
  ManagerResidentsTexts &
  VisitorInviteTexts &
  ManagerDashboardTexts &
  SuperAdminTexts &
  ManagerFacilitiesTexts;

/**
 * The texts only one role's pages show. On the web they come in a chunk of their own with the
 * role's pages (see `addTexts`), which keeps them off the first page.
 */
export type LaterTexts = AttendanceTexts &
  CarparkTexts &
  ClockingTexts &
  IncidentHistoryTexts &
  IncidentTexts &
  SecurityHomeTexts &
  VisitorsTexts &
  ManagerBookingsTexts &
  ManagerContentTexts &
  ManagerDashboardTexts &
  ManagerFacilitiesTexts &
  ManagerOfficeTexts &
  ManagerResidentsTexts &
  BookingManageTexts &
  ResidentTexts &
  ResidentContentTexts &
  VisitorInviteTexts &
  SuperAdminTexts;

/** The texts the first page may need: sign-in, settings, shared widgets and the app frame. */
type EagerTexts = Omit<AppLocalizations, keyof LaterTexts>;

const eagerEn: EagerTexts = {
  ...coreEn,
  ...widgetsEn,
  ...langEn,
  ...routerEn,
  ...authEn,
  ...permissionsEn,
  ...homeEn,
  ...signInEn,
  ...accountSecurityEn,
  ...settingEn,
  ...upgradeEn,
  ...pickersEn,
  ...commonPagesEn,
  ...noticeEn,
  ...messageEn,
  ...plateReaderEn,
  ...bookingEn,
};

const eagerZh: EagerTexts = {
  ...coreZh,
  ...widgetsZh,
  ...langZh,
  ...routerZh,
  ...authZh,
  ...permissionsZh,
  ...homeZh,
  ...signInZh,
  ...accountSecurityZh,
  ...settingZh,
  ...upgradeZh,
  ...pickersZh,
  ...commonPagesZh,
  ...noticeZh,
  ...messageZh,
  ...plateReaderZh,
  ...bookingZh,
};

const eagerZhTw: EagerTexts = {
  ...coreZhTw,
  ...widgetsZhTw,
  ...langZhTw,
  ...routerZhTw,
  ...authZhTw,
  ...permissionsZhTw,
  ...homeZhTw,
  ...signInZhTw,
  ...accountSecurityZhTw,
  ...settingZhTw,
  ...upgradeZhTw,
  ...pickersZhTw,
  ...commonPagesZhTw,
  ...noticeZhTw,
  ...messageZhTw,
  ...plateReaderZhTw,
  ...bookingZhTw,
};

// One object per language, completed in place as the role texts arrive, so every holder of a
// catalogue sees them.
export const AppLocalizationsEn = eagerEn as AppLocalizations;
export const AppLocalizationsZh = eagerZh as AppLocalizations;
export const AppLocalizationsZhTw = eagerZhTw as AppLocalizations;

/** Adds a role's texts to the three catalogues; done once, before any of its pages draws. */
export function addTexts<T extends Partial<LaterTexts>>(en: T, zh: T, zhTw: T): void {
  Object.assign(AppLocalizationsEn, en);
  Object.assign(AppLocalizationsZh, zh);
  Object.assign(AppLocalizationsZhTw, zhTw);
}

/** The catalogue of a supported locale. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  if (locale.languageCode === 'zh' && locale.countryCode === 'TW') return AppLocalizationsZhTw;
  if (locale.languageCode === 'en') return AppLocalizationsEn;
  if (locale.languageCode === 'zh') return AppLocalizationsZh;
  throw new Error(`Unsupported locale: ${localeText(locale)}`);
}
