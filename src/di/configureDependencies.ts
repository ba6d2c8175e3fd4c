/*
 * Wires the app's object graph. One HttpUtil sits at the bottom, the repositories are built on it,
 * and the blocs and cubit are built on the repositories, with each callback fetching its arguments
 * from the same container by class. Two hooks, AppL10n.pickedLocale and
 * messageBellShownHook.current, are set along the way so that code outside the container can reach
 * the current language and the pending push message. Every class is registered after the ones its
 * callback looks up, and a new registration has to keep that order.
 */
import { HttpUtil } from '@/core/network/HttpUtil';
import { ForgotPasswordBloc } from '@/features/auth_security/bloc/email_code_form/ForgotPasswordBloc';
import { CondoBasicInfoBloc } from '@/shared/basic_info/bloc/CondoBasicInfoBloc';
import { CondoBasicInfoRepository } from '@/shared/basic_info/repositories/CondoBasicInfoRepository';
import { LoginBloc } from '@/features/auth_security/bloc/login/LoginBloc';
import { RegisterBloc } from '@/features/auth_security/bloc/email_code_form/RegisterBloc';
import { Reset2FABloc } from '@/features/auth_security/bloc/email_code_form/Reset2FABloc';
import { AccountRepository } from '@/features/auth_security/repositories/AccountRepository';
import { EmailRepository } from '@/features/auth_security/repositories/EmailRepository';
import { MessageInboxBloc } from '@/features/message/bloc/message_inbox/MessageInboxBloc';
import { MessageRepository } from '@/features/message/repositories/MessageRepository';
import { MessagePushNavigator } from '@/features/message/MessagePushNavigator';
import { NoticeDetailBloc } from '@/features/notice/bloc/notice_detail/NoticeDetailBloc';
import { NoticeFeedBloc } from '@/features/notice/bloc/notice_feed/NoticeFeedBloc';
import { NoticeRepository } from '@/features/notice/repositories/NoticeRepository';
import { CarparkMessageTemplateRepository } from '@/features/manager/repositories/CarparkMessageTemplateRepository';
import { ManagerClockingRepository } from '@/features/manager/repositories/ManagerClockingRepository';
import { ManagerBookingRepository } from '@/features/manager/repositories/ManagerBookingRepository';
import { FacilitiesRepository } from '@/features/manager/repositories/FacilitiesRepository';
import { ManagerContentManagementRepository } from '@/features/manager/repositories/ManagerContentManagementRepository';
import { BookingRepository } from '@/features/resident/repositories/BookingRepository';
import { UserVisitorBloc } from '@/features/resident/bloc/user_visitor/UserVisitorBloc';
import { UserVisitorRepository } from '@/features/resident/repositories/UserVisitorRepository';
import { VisitorsRepository } from '@/features/security/repositories/VisitorsRepository';
import { CarparkRepository } from '@/features/security/repositories/CarparkRepository';
import { ParkingAlertRepository } from '@/features/security/repositories/ParkingAlertRepository';
import { AttendanceRepository } from '@/features/security/repositories/AttendanceRepository';
import { ClockingRepository } from '@/features/security/repositories/ClockingRepository';
import { IncidentRepository } from '@/features/security/repositories/IncidentRepository';
import { PatrolRepository } from '@/features/security/repositories/PatrolRepository';
import { OccupantBindRepository } from '@/shared/repositories/OccupantBindRepository';
import { RoomDropdownRepository } from '@/shared/repositories/RoomDropdownRepository';
import { UserRepository } from '@/shared/repositories/UserRepository';
import { LangBloc } from '@/shared/lang/LangBloc';
import { MessageBadgeCubit } from '@/shared/message_badge/MessageBadgeCubit';
import { messageBellShownHook } from '@/core/messageBadgeRefreshHook';
import { AppL10n } from '@/l10n/AppL10n';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { ResidentContentRepository } from '@/features/resident/repositories/ResidentContentRepository';
import { ResidentFormsRepository } from '@/features/resident/repositories/ResidentFormsRepository';

import { ManagerDashboardRepository } from '@/features/manager/repositories/ManagerDashboardRepository';
import { ManagerOccupantRepository } from '@/features/manager/repositories/ManagerOccupantRepository';
import { RoomRepository } from '@/features/manager/repositories/RoomRepository';

import { type Container, container as appContainer } from './Container';

/** Fills the container; singletons are built here, in this order. */
export function configureDependencies(container: Container = appContainer): void {
  // Goes first because every repository callback below asks for it. As a singleton it also gives
  // them one common client instead of one each.
  container.registerSingleton(HttpUtil, () => new HttpUtil());
  // Takes no dependencies, but has to be a singleton: pickedLocale below reads the state of this
  // instance, and a second LangBloc would not carry the language chosen on the first.
  container.registerSingleton(LangBloc, () => new LangBloc());
  // Code without a screen follows the language picked in this run.
  AppL10n.pickedLocale = () => {
    // The state is read inside the function, on each call, so a language change made later is seen
    // by the next caller. Reading it once outside would freeze the value from startup.
    const state = container.get(LangBloc).state;
    // Only a 'changeLang' state carries a lang. While the bloc is in another state the answer is
    // undefined, meaning no language has been picked.
    return state.type === 'changeLang' ? state.lang : undefined;
  };
  // Both the badge cubit and the inbox bloc below look this up, so it has to be registered ahead
  // of them.
  container.registerSingleton(
    MessageRepository,
    () => new MessageRepository(container.get(HttpUtil)),
  );
  // A factory, so the callback makes a new cubit whenever it runs, while the repository underneath
  // stays the shared one.
  container.registerFactory(
    MessageBadgeCubit,
    () => new MessageBadgeCubit(container.get(MessageRepository)),
  );
  // The homes' bell opens a push message that was tapped before sign-in once it is shown.
  messageBellShownHook.current = () => MessagePushNavigator.flushPendingIfAuthenticated();
  // The inbox and the badge share MessageRepository but not a bloc, so a state emitted by one does
  // not reach the other through this wiring.
  container.registerFactory(
    MessageInboxBloc,
    () => new MessageInboxBloc(container.get(MessageRepository)),
  );
  // ForgotPasswordBloc below takes this one for its submit.
  container.registerSingleton(
    AccountRepository,
    () => new AccountRepository(container.get(HttpUtil)),
  );
  // Four blocs below depend on it: login, registration, two-factor reset and forgotten password.
  container.registerSingleton(EmailRepository, () => new EmailRepository(container.get(HttpUtil)));
  container.registerSingleton(
    CondoBasicInfoRepository,
    () => new CondoBasicInfoRepository(container.get(HttpUtil)),
  );
  // Serves both the notice detail and the notice feed bloc further down.
  container.registerSingleton(
    NoticeRepository,
    () => new NoticeRepository(container.get(HttpUtil)),
  );
  // The class itself is the key, so this entry is independent of ManagerBookingRepository below,
  // and asking for one never yields the other.
  container.registerSingleton(
    BookingRepository,
    () => new BookingRepository(container.get(HttpUtil)),
  );
  // Visitor invitations.
  container.registerSingleton(
    UserVisitorRepository,
    () => new UserVisitorRepository(container.get(HttpUtil)),
  );
  container.registerSingleton(
    ResidentContentRepository,
    () => new ResidentContentRepository(container.get(HttpUtil)),
  );
  container.registerSingleton(
    ResidentFormsRepository,
    () => new ResidentFormsRepository(container.get(HttpUtil)),
  );
  // The repositories from here down to PatrolRepository need only HttpUtil, so their order among
  // themselves is free.
  container.registerSingleton(
    AttendanceRepository,
    () => new AttendanceRepository(container.get(HttpUtil)),
  );
  // Car park.
  container.registerSingleton(
    CarparkRepository,
    () => new CarparkRepository(container.get(HttpUtil)),
  );
  // Not interchangeable with ManagerClockingRepository at the end of this function, which is a
  // separate class under its own key.
  container.registerSingleton(
    ClockingRepository,
    () => new ClockingRepository(container.get(HttpUtil)),
  );
  container.registerSingleton(
    IncidentRepository,
    () => new IncidentRepository(container.get(HttpUtil)),
  );
  container.registerSingleton(
    ParkingAlertRepository,
    () => new ParkingAlertRepository(container.get(HttpUtil)),
  );
  container.registerSingleton(
    PatrolRepository,
    () => new PatrolRepository(container.get(HttpUtil)),
  );
  container.registerSingleton(
    OccupantBindRepository,
    () => new OccupantBindRepository(container.get(HttpUtil)),
  );
  // Has to stay above RoomRepository, whose callback looks it up as its second argument.
  container.registerSingleton(
    RoomDropdownRepository,
    () => new RoomDropdownRepository(container.get(HttpUtil)),
  );
  // Login, registration, two-factor reset and UserBloc all receive this same instance, so it comes
  // before the four of them.
  container.registerSingleton(UserRepository, () => new UserRepository(container.get(HttpUtil)));
  // Takes UserVisitorRepository, registered above, and not the similarly named VisitorsRepository.
  container.registerFactory(
    UserVisitorBloc,
    () => new UserVisitorBloc(container.get(UserVisitorRepository)),
  );
  container.registerFactory(
    LoginBloc,
    () => new LoginBloc(container.get(EmailRepository), container.get(UserRepository)),
  );
  // The form blocs are factories because each holds the state of one form. A shared instance would
  // show the failure or success of an earlier visit when the page is opened again.
  container.registerFactory(
    RegisterBloc,
    () => new RegisterBloc(container.get(EmailRepository), container.get(UserRepository)),
  );
  container.registerFactory(
    Reset2FABloc,
    () => new Reset2FABloc(container.get(EmailRepository), container.get(UserRepository)),
  );
  // Facility booking.
  // Visitor check-in at the gate.
  container.registerSingleton(
    VisitorsRepository,
    () => new VisitorsRepository(container.get(HttpUtil)),
  );
  // The one bloc built on a repository that is a singleton here: whoever asks for it sees the same
  // user state, where a factory would give each caller a separate copy.
  container.registerSingleton(UserBloc, () => new UserBloc(container.get(UserRepository)));
  // Unlike the two other e-mail-code forms above, the second argument is AccountRepository,
  // because the new password is submitted through it and not through UserRepository.
  container.registerFactory(
    ForgotPasswordBloc,
    () => new ForgotPasswordBloc(container.get(EmailRepository), container.get(AccountRepository)),
  );
  container.registerFactory(
    CondoBasicInfoBloc,
    () => new CondoBasicInfoBloc(container.get(CondoBasicInfoRepository)),
  );
  // Detail and feed are separate factories over one NoticeRepository, so several detail pages can
  // each hold their own notice state.
  container.registerFactory(
    NoticeDetailBloc,
    () => new NoticeDetailBloc(container.get(NoticeRepository)),
  );
  container.registerFactory(
    NoticeFeedBloc,
    () => new NoticeFeedBloc(container.get(NoticeRepository)),
  );
  // The manager's booking approval and dashboard.
  container.registerSingleton(
    ManagerBookingRepository,
    () => new ManagerBookingRepository(container.get(HttpUtil)),
  );
  // Depends on HttpUtil alone, not on the manager's booking repository above, so the two can be
  // moved independently.
  container.registerSingleton(
    ManagerDashboardRepository,
    () => new ManagerDashboardRepository(container.get(HttpUtil)),
  );
  // Facility configuration.
  container.registerSingleton(
    FacilitiesRepository,
    () => new FacilitiesRepository(container.get(HttpUtil)),
  );
  // Rooms and their occupants.
  container.registerSingleton(
    RoomRepository,
    () => new RoomRepository(container.get(HttpUtil), container.get(RoomDropdownRepository)),
  );
  container.registerSingleton(
    ManagerOccupantRepository,
    () => new ManagerOccupantRepository(container.get(HttpUtil)),
  );
  // Content publishing.
  container.registerSingleton(
    ManagerContentManagementRepository,
    () => new ManagerContentManagementRepository(container.get(HttpUtil)),
  );
  // Clock-in review and the message templates.
  container.registerSingleton(
    CarparkMessageTemplateRepository,
    () => new CarparkMessageTemplateRepository(container.get(HttpUtil)),
  );
  container.registerSingleton(
    ManagerClockingRepository,
    () => new ManagerClockingRepository(container.get(HttpUtil)),
  );
}
