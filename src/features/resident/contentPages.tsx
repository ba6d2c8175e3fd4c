import { BlocProvider } from '@/core/bloc';
import { type Container, container } from '@/di/Container';

import { type RouteArgs } from '@/route/RouteDef';

import { ActivityBloc, ActivityEvent } from './bloc/content/ActivityBloc';
import { ArticleDetailBloc } from './bloc/content/ArticleDetailBloc';
import { AttachmentBloc } from './bloc/content/AttachmentBloc';
import { ArticleType } from './models/ArticleType';
import { ActivityPage } from './pages/content/ActivityPage';
import { ArticleDetailPage } from './pages/content/ArticleDetailPage';
import { AttachmentPage } from './pages/content/AttachmentPage';
import { ResidentFormsRepository } from './repositories/ResidentFormsRepository';
import { ResidentContentRepository } from './repositories/ResidentContentRepository';

/**
 * The state holders of the activities and the article detail: `lazyPages` registers them once this
 * chunk has loaded, so their code stays off the first page; only these pages look them up.
 */
export function registerHolders(container: Container): void {
  container.registerFactory(
    ActivityBloc,
    () => new ActivityBloc(container.get(ResidentContentRepository)),
  );
  container.registerFactory(
    ArticleDetailBloc,
    () => new ArticleDetailBloc(container.get(ResidentContentRepository)),
  );
}

// Not in the container: each page gets a holder of its own over the one repository.
const newAttachmentBloc = () => new AttachmentBloc(container.get(ResidentFormsRepository));

/** The resident's activities, forms and article detail, loaded on demand. */
export const activity = () => (
  <BlocProvider
    type={ActivityBloc}
    create={() => container.get(ActivityBloc)}
    onCreate={(bloc) => void bloc.add(ActivityEvent.started())}
  >
    <ActivityPage />
  </BlocProvider>
);

export const attachment = () => (
  <BlocProvider type={AttachmentBloc} create={newAttachmentBloc}>
    <AttachmentPage />
  </BlocProvider>
);

/** The detail holder only for a notice or an activity; the forms holder always; each made on first read. */
export const articleDetail = ({ query }: RouteArgs<'/resident/article/detail'>) => {
  const type = query.type === undefined ? undefined : ArticleType.fromValue(query.type);
  const page = (
    <BlocProvider type={AttachmentBloc} create={newAttachmentBloc}>
      <ArticleDetailPage id={query.id} type={type} />
    </BlocProvider>
  );
  if (type === 'attachment') return page;
  return (
    <BlocProvider type={ArticleDetailBloc} create={() => container.get(ArticleDetailBloc)}>
      {page}
    </BlocProvider>
  );
};
