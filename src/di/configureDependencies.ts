import { HttpUtil } from '@/core/network/HttpUtil';
import { ForgotPasswordBloc } from '@/features/auth_security/bloc/ForgotPasswordBloc';
import { CondoBasicInfoBloc } from '@/shared/basic_info/bloc/CondoBasicInfoBloc';
import { CondoBasicInfoRepository } from '@/shared/basic_info/repositories/CondoBasicInfoRepository';
import { LoginBloc } from '@/features/auth_security/bloc/LoginBloc';
import { RegisterBloc } from '@/features/auth_security/bloc/RegisterBloc';
import { Reset2FABloc } from '@/features/auth_security/bloc/Reset2FABloc';
import { AccountRepository } from '@/features/auth_security/repositories/AccountRepository';
import { EmailRepository } from '@/features/auth_security/repositories/EmailRepository';
import { MessageBadgeCubit } from '@/features/message/bloc/MessageBadgeCubit';
import { MessageInboxBloc } from '@/features/message/bloc/MessageInboxBloc';
import { MessageRepository } from '@/features/message/repositories/MessageRepository';
import { NoticeDetailBloc } from '@/features/notice/bloc/NoticeDetailBloc';
import { NoticeFeedBloc } from '@/features/notice/bloc/NoticeFeedBloc';
import { NoticeRepository } from '@/features/notice/repositories/NoticeRepository';
import { ManagerClockingDetailBloc } from '@/features/manager/bloc/clocking/ManagerClockingDetailBloc';
import { ManagerClockingsBloc } from '@/features/manager/bloc/clocking/ManagerClockingsBloc';
import { CarparkMessageTemplateRepository } from '@/features/manager/repositories/CarparkMessageTemplateRepository';
import { ManagerClockingRepository } from '@/features/manager/repositories/ManagerClockingRepository';
import { BookingDetailBloc } from '@/features/resident/bloc/BookingDetailBloc';
import { BookingPayBloc } from '@/features/resident/bloc/BookingPayBloc';
import { MyBookingsBloc } from '@/features/resident/bloc/MyBookingsBloc';
import { ManagerBookingDetailBloc } from '@/features/manager/bloc/booking/ManagerBookingDetailBloc';
import { ManagerBookingsBloc } from '@/features/manager/bloc/booking/ManagerBookingsBloc';
import { ManagerBookingRepository } from '@/features/manager/repositories/ManagerBookingRepository';
import { FacilitiesBloc } from '@/features/manager/bloc/facilities/FacilitiesBloc';
import { FacilitiesUpdateBloc } from '@/features/manager/bloc/facilities_update/FacilitiesUpdateBloc';
import { FacilitiesRepository } from '@/features/manager/repositories/FacilitiesRepository';
import { ManagerContentEditBloc } from '@/features/manager/bloc/content/ManagerContentEditBloc';
import { ManagerContentManagementBloc } from '@/features/manager/bloc/content/ManagerContentManagementBloc';
import { ManagerContentManagementRepository } from '@/features/manager/repositories/ManagerContentManagementRepository';
import { ResidentBookingBloc } from '@/features/resident/bloc/ResidentBookingBloc';
import { BookingRepository } from '@/features/resident/repositories/BookingRepository';
import { UserVisitorBloc } from '@/features/resident/bloc/UserVisitorBloc';
import { UserVisitorRepository } from '@/features/resident/repositories/UserVisitorRepository';
import { VisitorsBloc } from '@/features/security/bloc/visitors/VisitorsBloc';
import { VisitorsRepository } from '@/features/security/repositories/VisitorsRepository';
import { CarparkBloc } from '@/features/security/bloc/carpark/CarparkBloc';
import { CarparkRepository } from '@/features/security/repositories/CarparkRepository';
import { ParkingAlertBloc } from '@/features/security/bloc/parking_alert/ParkingAlertBloc';
import { ParkingAlertDetailBloc } from '@/features/security/bloc/parking_alert_detail/ParkingAlertDetailBloc';
import { ParkingAlertListBloc } from '@/features/security/bloc/parking_alert_list/ParkingAlertListBloc';
import { ParkingAlertRepository } from '@/features/security/repositories/ParkingAlertRepository';
import { AttendanceBloc } from '@/features/security/bloc/attendance/AttendanceBloc';
import { AttendanceListBloc } from '@/features/security/bloc/attendance_list/AttendanceListBloc';
import { AttendanceRepository } from '@/features/security/repositories/AttendanceRepository';
import { ClockingBloc } from '@/features/security/bloc/clocking/ClockingBloc';
import { IncidentDetailBloc } from '@/features/security/bloc/incident_detail/IncidentDetailBloc';
import { IncidentHistoryBloc } from '@/features/security/bloc/incident_history/IncidentHistoryBloc';
import { IncidentSubmitBloc } from '@/features/security/bloc/incident_submit/IncidentSubmitBloc';
import { PatrolBloc } from '@/features/security/bloc/patrol/PatrolBloc';
import { ClockingRepository } from '@/features/security/repositories/ClockingRepository';
import { IncidentRepository } from '@/features/security/repositories/IncidentRepository';
import { PatrolRepository } from '@/features/security/repositories/PatrolRepository';
import { OccupantBindRepository } from '@/shared/repositories/OccupantBindRepository';
import { RoomDropdownRepository } from '@/shared/repositories/RoomDropdownRepository';
import { UserRepository } from '@/shared/repositories/UserRepository';
import { LangBloc } from '@/shared/lang/LangBloc';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { MyRoomsBloc } from '@/features/resident/bloc/MyRoomsBloc';
import { ProfileEditBloc } from '@/features/resident/bloc/ProfileEditBloc';
import { ActivityBloc } from '@/features/resident/bloc/ActivityBloc';
import { ArticleDetailBloc } from '@/features/resident/bloc/ArticleDetailBloc';
import { NoticeBloc } from '@/features/resident/bloc/NoticeBloc';
import { ResidentHomeBloc } from '@/features/resident/bloc/ResidentHomeBloc';
import { ResidentContentRepository } from '@/features/resident/repositories/ResidentContentRepository';
import { ResidentFormsRepository } from '@/features/resident/repositories/ResidentFormsRepository';

import { ManagerDashboardBloc } from '@/features/manager/bloc/dashboard/ManagerDashboardBloc';
import { ManagerDashboardRepository } from '@/features/manager/repositories/ManagerDashboardRepository';

import { type Container, container as appContainer } from './Container';

/** Fills the container; singletons are built here, in this order. */
export function configureDependencies(container: Container = appContainer): void {
  container.registerSingleton(HttpUtil, () => new HttpUtil());
  container.registerSingleton(LangBloc, () => new LangBloc());
  container.registerSingleton(
    MessageRepository,
    () => new MessageRepository(container.get(HttpUtil)),
  );
  container.registerFactory(
    MessageBadgeCubit,
    () => new MessageBadgeCubit(container.get(MessageRepository)),
  );
  container.registerFactory(
    MessageInboxBloc,
    () => new MessageInboxBloc(container.get(MessageRepository)),
  );
  container.registerSingleton(
    AccountRepository,
    () => new AccountRepository(container.get(HttpUtil)),
  );
  container.registerSingleton(EmailRepository, () => new EmailRepository(container.get(HttpUtil)));
  container.registerSingleton(
    CondoBasicInfoRepository,
    () => new CondoBasicInfoRepository(container.get(HttpUtil)),
  );
  container.registerSingleton(
    NoticeRepository,
    () => new NoticeRepository(container.get(HttpUtil)),
  );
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
  container.registerSingleton(
    AttendanceRepository,
    () => new AttendanceRepository(container.get(HttpUtil)),
  );
  // Car park.
  container.registerSingleton(
    CarparkRepository,
    () => new CarparkRepository(container.get(HttpUtil)),
  );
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
  container.registerSingleton(
    RoomDropdownRepository,
    () => new RoomDropdownRepository(container.get(HttpUtil)),
  );
  container.registerSingleton(UserRepository, () => new UserRepository(container.get(HttpUtil)));
  container.registerFactory(
    UserVisitorBloc,
    () => new UserVisitorBloc(container.get(UserVisitorRepository)),
  );
  container.registerFactory(
    LoginBloc,
    () => new LoginBloc(container.get(EmailRepository), container.get(UserRepository)),
  );
  container.registerFactory(
    RegisterBloc,
    () => new RegisterBloc(container.get(EmailRepository), container.get(UserRepository)),
  );
  container.registerFactory(
    Reset2FABloc,
    () => new Reset2FABloc(container.get(EmailRepository), container.get(UserRepository)),
  );
  // Facility booking.
  container.registerFactory(
    ResidentBookingBloc,
    () => new ResidentBookingBloc(container.get(BookingRepository)),
  );
  container.registerFactory(
    BookingPayBloc,
    () => new BookingPayBloc(container.get(BookingRepository)),
  );
  container.registerFactory(
    MyBookingsBloc,
    () => new MyBookingsBloc(container.get(BookingRepository)),
  );
  container.registerFactory(
    BookingDetailBloc,
    () => new BookingDetailBloc(container.get(BookingRepository)),
  );
  // Visitor check-in at the gate.
  container.registerSingleton(
    VisitorsRepository,
    () => new VisitorsRepository(container.get(HttpUtil)),
  );
  container.registerFactory(
    VisitorsBloc,
    () =>
      new VisitorsBloc(container.get(VisitorsRepository), container.get(RoomDropdownRepository)),
  );
  // Car park.
  container.registerFactory(CarparkBloc, () => new CarparkBloc(container.get(CarparkRepository)));
  container.registerFactory(
    ActivityBloc,
    () => new ActivityBloc(container.get(ResidentContentRepository)),
  );
  container.registerFactory(
    ArticleDetailBloc,
    () => new ArticleDetailBloc(container.get(ResidentContentRepository)),
  );
  container.registerFactory(
    NoticeBloc,
    () => new NoticeBloc(container.get(ResidentContentRepository)),
  );
  container.registerFactory(
    ResidentHomeBloc,
    () => new ResidentHomeBloc(container.get(ResidentContentRepository)),
  );
  container.registerFactory(
    MyRoomsBloc,
    () => new MyRoomsBloc(container.get(UserRepository), container.get(OccupantBindRepository)),
  );
  container.registerFactory(
    ProfileEditBloc,
    () => new ProfileEditBloc(container.get(UserRepository)),
  );
  container.registerSingleton(UserBloc, () => new UserBloc(container.get(UserRepository)));
  container.registerFactory(
    ForgotPasswordBloc,
    () => new ForgotPasswordBloc(container.get(EmailRepository), container.get(AccountRepository)),
  );
  container.registerFactory(
    ParkingAlertBloc,
    () => new ParkingAlertBloc(container.get(ParkingAlertRepository)),
  );
  container.registerFactory(
    ParkingAlertDetailBloc,
    () => new ParkingAlertDetailBloc(container.get(ParkingAlertRepository)),
  );
  container.registerFactory(
    ParkingAlertListBloc,
    () => new ParkingAlertListBloc(container.get(ParkingAlertRepository)),
  );
  container.registerFactory(
    CondoBasicInfoBloc,
    () => new CondoBasicInfoBloc(container.get(CondoBasicInfoRepository)),
  );
  container.registerFactory(
    NoticeDetailBloc,
    () => new NoticeDetailBloc(container.get(NoticeRepository)),
  );
  container.registerFactory(
    NoticeFeedBloc,
    () => new NoticeFeedBloc(container.get(NoticeRepository)),
  );
  container.registerFactory(
    AttendanceBloc,
    () => new AttendanceBloc(container.get(AttendanceRepository)),
  );
  container.registerFactory(
    AttendanceListBloc,
    () => new AttendanceListBloc(container.get(AttendanceRepository)),
  );
  // Clocking, patrol and incidents.
  container.registerFactory(
    ClockingBloc,
    () => new ClockingBloc(container.get(ClockingRepository)),
  );
  container.registerFactory(PatrolBloc, () => new PatrolBloc(container.get(PatrolRepository)));
  container.registerFactory(
    IncidentDetailBloc,
    () => new IncidentDetailBloc(container.get(IncidentRepository)),
  );
  container.registerFactory(
    IncidentHistoryBloc,
    () => new IncidentHistoryBloc(container.get(IncidentRepository)),
  );
  container.registerFactory(
    IncidentSubmitBloc,
    () => new IncidentSubmitBloc(container.get(IncidentRepository)),
  );
  // The manager's booking approval and dashboard.
  container.registerSingleton(
    ManagerBookingRepository,
    () => new ManagerBookingRepository(container.get(HttpUtil)),
  );
  container.registerSingleton(
    ManagerDashboardRepository,
    () => new ManagerDashboardRepository(container.get(HttpUtil)),
  );
  // Facility configuration.
  container.registerSingleton(
    FacilitiesRepository,
    () => new FacilitiesRepository(container.get(HttpUtil)),
  );
  container.registerFactory(
    FacilitiesBloc,
    () => new FacilitiesBloc(container.get(FacilitiesRepository)),
  );
  container.registerFactory(
    FacilitiesUpdateBloc,
    () => new FacilitiesUpdateBloc(container.get(FacilitiesRepository)),
  );
  container.registerFactory(
    ManagerBookingDetailBloc,
    () => new ManagerBookingDetailBloc(container.get(ManagerBookingRepository)),
  );
  container.registerFactory(
    ManagerBookingsBloc,
    () => new ManagerBookingsBloc(container.get(ManagerBookingRepository)),
  );
  container.registerFactory(
    ManagerDashboardBloc,
    () => new ManagerDashboardBloc(container.get(ManagerDashboardRepository)),
  );
  // Content publishing.
  container.registerSingleton(
    ManagerContentManagementRepository,
    () => new ManagerContentManagementRepository(container.get(HttpUtil)),
  );
  container.registerFactory(
    ManagerContentManagementBloc,
    () => new ManagerContentManagementBloc(container.get(ManagerContentManagementRepository)),
  );
  container.registerFactory(
    ManagerContentEditBloc,
    () => new ManagerContentEditBloc(container.get(ManagerContentManagementRepository)),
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
  container.registerFactory(
    ManagerClockingDetailBloc,
    () => new ManagerClockingDetailBloc(container.get(ManagerClockingRepository)),
  );
  container.registerFactory(
    ManagerClockingsBloc,
    () => new ManagerClockingsBloc(container.get(ManagerClockingRepository)),
  );
}
