/*
 * Merges the texts of the feature areas into one catalogue per language, English, Simplified
 * Chinese and Taiwan Chinese, and picks a catalogue by locale. The merges run when the module is
 * first loaded, and the lookup returns those same objects on each call, so a screen can compare or
 * memoize them by identity. A new area needs its type in the intersection and a spread in each of
 * the three catalogues. The lookup does no fall-back to English: `L10nProvider` resolves its
 * locale with `resolveAppLocale` first, while `AppL10n.current` passes its locale on as it stands.
 */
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
import {
  bookingManageEn,
  type BookingManageTexts,
  bookingManageZh,
  bookingManageZhTw,
} from './texts/bookingManage';
import { coreEn, type CoreTexts, coreZh, coreZhTw } from './texts/core';
import { homeEn, type HomeTexts, homeZh, homeZhTw } from './texts/home';
import { langEn, type LangTexts, langZh, langZhTw } from './texts/lang';
import {
  managerDashboardEn,
  type ManagerDashboardTexts,
  managerDashboardZh,
  managerDashboardZhTw,
} from './texts/managerDashboard';
import { messageEn, type MessageTexts, messageZh, messageZhTw } from './texts/message';
import {
  managerContentEn,
  type ManagerContentTexts,
  managerContentZh,
  managerContentZhTw,
} from './texts/managerContent';
import {
  managerOfficeEn,
  type ManagerOfficeTexts,
  managerOfficeZh,
  managerOfficeZhTw,
} from './texts/managerOffice';
import {
  managerBookingsEn,
  type ManagerBookingsTexts,
  managerBookingsZh,
  managerBookingsZhTw,
} from './texts/managerBookings';
import {
  managerResidentsEn,
  type ManagerResidentsTexts,
  managerResidentsZh,
  managerResidentsZhTw,
} from './texts/managerResidents';
import { noticeEn, type NoticeTexts, noticeZh, noticeZhTw } from './texts/notice';
import {
  superAdminEn,
  type SuperAdminTexts,
  superAdminZh,
  superAdminZhTw,
} from './texts/superAdmin';
import {
  permissionsEn,
  type PermissionTexts,
  permissionsZh,
  permissionsZhTw,
} from './texts/permissions';
import { residentEn, type ResidentTexts, residentZh, residentZhTw } from './texts/resident';
import {
  residentContentEn,
  type ResidentContentTexts,
  residentContentZh,
  residentContentZhTw,
} from './texts/residentContent';
import { routerEn, type RouterTexts, routerZh, routerZhTw } from './texts/router';
import { signInEn, type SignInTexts, signInZh, signInZhTw } from './texts/signIn';
import { widgetsEn, type WidgetsTexts, widgetsZh, widgetsZhTw } from './texts/widgets';
import { settingEn, type SettingTexts, settingZh, settingZhTw } from './texts/setting';
import { upgradeEn, type UpgradeTexts, upgradeZh, upgradeZhTw } from './texts/upgrade';
import {
  securityHomeEn,
  type SecurityHomeTexts,
  securityHomeZh,
  securityHomeZhTw,
} from './texts/securityHome';
import { pickersEn, type PickerTexts, pickersZh, pickersZhTw } from './texts/pickers';
import {
  attendanceEn,
  type AttendanceTexts,
  attendanceZh,
  attendanceZhTw,
} from './texts/attendance';
import { clockingEn, type ClockingTexts, clockingZh, clockingZhTw } from './texts/clocking';
import { incidentsEn, type IncidentTexts, incidentsZh, incidentsZhTw } from './texts/incidents';
import {
  plateReaderEn,
  type PlateReaderTexts,
  plateReaderZh,
  plateReaderZhTw,
} from './texts/plateReader';
import {
  incidentHistoryEn,
  type IncidentHistoryTexts,
  incidentHistoryZh,
  incidentHistoryZhTw,
} from './texts/incidentHistory';
import { visitorsEn, type VisitorsTexts, visitorsZh, visitorsZhTw } from './texts/visitors';
import {
  visitorInvitesEn,
  type VisitorInviteTexts,
  visitorInvitesZh,
  visitorInvitesZhTw,
} from './texts/visitorInvites';
import { carparkEn, type CarparkTexts, carparkZh, carparkZhTw } from './texts/carpark';
import {
  managerFacilitiesEn,
  type ManagerFacilitiesTexts,
  managerFacilitiesZh,
  managerFacilitiesZhTw,
} from './texts/managerFacilities';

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
 * The annotation makes the compiler reject a catalogue that lacks a key of some area, so a
 * forgotten spread shows at build time. A key used by two areas is not reported here: the later
 * spread wins, so a key in both `coreEn` and `homeEn` would show the text of `homeEn`. Keys
 * therefore need to be unique across the areas.
 */
export const AppLocalizationsEn: AppLocalizations = {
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
  ...residentEn,
  ...securityHomeEn,
  ...attendanceEn,
  ...clockingEn,
  ...managerOfficeEn,
  ...incidentsEn,
  ...plateReaderEn,
  ...carparkEn,
  ...bookingEn,
  ...bookingManageEn,
  ...residentContentEn,
  ...incidentHistoryEn,
  ...visitorsEn,
  ...managerContentEn,
  ...managerBookingsEn,
  ...managerResidentsEn,
  ...visitorInvitesEn,
  ...managerDashboardEn,
  ...superAdminEn,
  ...managerFacilitiesEn,
};

/**
 * Shown for zh with any country but TW, so zh_CN and zh_HK both get it. Not every text in it is
 * Chinese: `alertOk` stays "OK" and `globalAlertConfirm` stays "Confirm", which the tests hold
 * fixed. The areas are spread in the same order as in English, so a shared key would be settled by
 * the same area.
 */
export const AppLocalizationsZh: AppLocalizations = {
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
  ...residentZh,
  ...securityHomeZh,
  ...attendanceZh,
  ...clockingZh,
  ...managerOfficeZh,
  ...incidentsZh,
  ...plateReaderZh,
  ...carparkZh,
  ...bookingZh,
  ...bookingManageZh,
  ...residentContentZh,
  ...incidentHistoryZh,
  ...visitorsZh,
  ...managerContentZh,
  ...managerBookingsZh,
  ...managerResidentsZh,
  ...visitorInvitesZh,
  ...managerDashboardZh,
  ...superAdminZh,
  ...managerFacilitiesZh,
};

/**
 * Complete in itself: nothing is taken over from the Simplified catalogue, so a text changed there
 * has to be changed here as well. The fixed English texts, such as `exitAppHint`, are repeated
 * here for the same reason.
 */
export const AppLocalizationsZhTw: AppLocalizations = {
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
  ...residentZhTw,
  ...securityHomeZhTw,
  ...attendanceZhTw,
  ...clockingZhTw,
  ...managerOfficeZhTw,
  ...incidentsZhTw,
  ...plateReaderZhTw,
  ...carparkZhTw,
  ...bookingZhTw,
  ...bookingManageZhTw,
  ...residentContentZhTw,
  ...incidentHistoryZhTw,
  ...visitorsZhTw,
  ...managerContentZhTw,
  ...managerBookingsZhTw,
  ...managerResidentsZhTw,
  ...visitorInvitesZhTw,
  ...managerDashboardZhTw,
  ...superAdminZhTw,
  ...managerFacilitiesZhTw,
};

/** The catalogue of a supported locale. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  // This must come before the plain zh test, which ignores the country and would otherwise give
  // zh_TW the Simplified texts. The match is exact and case-sensitive: a country of "tw" falls
  // through to Simplified Chinese.
  if (locale.languageCode === 'zh' && locale.countryCode === 'TW') return AppLocalizationsZhTw;
  // The country is not looked at, so en_GB and en_US share the one English catalogue.
  if (locale.languageCode === 'en') return AppLocalizationsEn;
  // Reached for zh without a country or with one other than TW.
  if (locale.languageCode === 'zh') return AppLocalizationsZh;
  // A locale that went through `resolveAppLocale` does not get here, since that yields only en, zh
  // or zh_TW. One stored in `AppL10n.cachedLocale` is not resolved on the way, so it has to be
  // English or Chinese already; fr_FR ends here.
  throw new Error(`Unsupported locale: ${localeText(locale)}`);
}
