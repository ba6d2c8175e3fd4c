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
import { BookingDetailBloc } from '@/features/resident/bloc/BookingDetailBloc';
import { BookingPayBloc } from '@/features/resident/bloc/BookingPayBloc';
import { MyBookingsBloc } from '@/features/resident/bloc/MyBookingsBloc';
import { ResidentBookingBloc } from '@/features/resident/bloc/ResidentBookingBloc';
import { BookingRepository } from '@/features/resident/repositories/BookingRepository';
import { CarparkBloc } from '@/features/security/bloc/carpark/CarparkBloc';
import { CarparkRepository } from '@/features/security/repositories/CarparkRepository';
import { ParkingAlertBloc } from '@/features/security/bloc/parking_alert/ParkingAlertBloc';
import { ParkingAlertDetailBloc } from '@/features/security/bloc/parking_alert_detail/ParkingAlertDetailBloc';
import { ParkingAlertListBloc } from '@/features/security/bloc/parking_alert_list/ParkingAlertListBloc';
import { ParkingAlertRepository } from '@/features/security/repositories/ParkingAlertRepository';
import { AttendanceBloc } from '@/features/security/bloc/attendance/AttendanceBloc';
import { AttendanceListBloc } from '@/features/security/bloc/attendance_list/AttendanceListBloc';
import { AttendanceRepository } from '@/features/security/repositories/AttendanceRepository';
import { OccupantBindRepository } from '@/shared/repositories/OccupantBindRepository';
import { RoomDropdownRepository } from '@/shared/repositories/RoomDropdownRepository';
import { UserRepository } from '@/shared/repositories/UserRepository';
import { LangBloc } from '@/shared/lang/LangBloc';
import { UserBloc } from '@/shared/user/bloc/UserBloc';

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
    ParkingAlertRepository,
    () => new ParkingAlertRepository(container.get(HttpUtil)),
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
  // Car park.
  container.registerFactory(CarparkBloc, () => new CarparkBloc(container.get(CarparkRepository)));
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
}
