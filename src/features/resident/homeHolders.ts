import { type Container } from '@/di/Container';
import { OccupantBindRepository } from '@/shared/repositories/OccupantBindRepository';
import { UserRepository } from '@/shared/repositories/UserRepository';

import { MyBookingsBloc } from './bloc/booking/MyBookingsBloc';
import { NoticeBloc } from './bloc/content/NoticeBloc';
import { ResidentHomeBloc } from './bloc/content/ResidentHomeBloc';
import { MyRoomsBloc } from './bloc/person/MyRoomsBloc';
import { ProfileEditBloc } from './bloc/person/ProfileEditBloc';
import { BookingRepository } from './repositories/BookingRepository';
import { ResidentContentRepository } from './repositories/ResidentContentRepository';

/**
 * The state holders of the resident's shell and its pages. They are registered as the shell's chunk
 * loads, so their code stays off the first page; no lookup of them can come before.
 */
export function registerResidentHomeHolders(container: Container): void {
  container.registerFactory(
    MyBookingsBloc,
    () => new MyBookingsBloc(container.get(BookingRepository)),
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
}
