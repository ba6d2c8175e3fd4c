/*
 * Builds the manager's list and editor pages for notices, activities and resident forms. The three
 * kinds share one list page and one editor page, and the kind passed in is what sets them apart.
 * Each page is wrapped in a provider that takes its bloc from the container and sends it `started`
 * on creation. `registerHolders` must therefore have run before a page is built.
 */
import { BlocProvider } from '@/core/bloc';
import { type Container, container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { ManagerContentEditBloc } from './bloc/content/ManagerContentEditBloc';
import { ManagerContentEditEvent } from './bloc/content/ManagerContentEditEvent';
import { ManagerContentManagementBloc } from './bloc/content/ManagerContentManagementBloc';
import { ManagerContentManagementEvent } from './bloc/content/ManagerContentManagementEvent';
import { ManagerContentKind } from './models/ManagerContentKind';
import { ContentEditPage } from './pages/content/ContentEditPage';
import { ContentManagementPage } from './pages/content/ContentManagementPage';
import { ManagerContentManagementRepository } from './repositories/ManagerContentManagementRepository';

/**
 * The state holders of the content lists and editors: `lazyPages` registers them once this chunk
 * has loaded, so their code stays off the first page; only these pages look them up.
 */
export function registerHolders(container: Container): void {
  // Both blocs are given the repository from the container, which has to be registered elsewhere
  // beforehand.
  container.registerFactory(
    ManagerContentManagementBloc,
    () => new ManagerContentManagementBloc(container.get(ManagerContentManagementRepository)),
  );
  container.registerFactory(
    ManagerContentEditBloc,
    () => new ManagerContentEditBloc(container.get(ManagerContentManagementRepository)),
  );
}

/**
 * The kind goes both to the bloc, which loads by it, and to the page, so the two must be given the
 * same value.
 */
function listPage(kind: ManagerContentKind) {
  return (
    <BlocProvider
      type={ManagerContentManagementBloc}
      create={() => container.get(ManagerContentManagementBloc)}
      onCreate={(bloc) => void bloc.add(ManagerContentManagementEvent.started(kind))}
    >
      <ContentManagementPage kind={kind} />
    </BlocProvider>
  );
}

/**
 * An id of 0 or below opens the editor on a new item. The id goes to the bloc and the page alike,
 * so both agree on whether an item is being created or changed.
 */
function editPage(kind: ManagerContentKind, id: number) {
  return (
    <BlocProvider
      type={ManagerContentEditBloc}
      create={() => container.get(ManagerContentEditBloc)}
      onCreate={(bloc) => void bloc.add(ManagerContentEditEvent.started(kind, id))}
    >
      <ContentEditPage kind={kind} id={id} />
    </BlocProvider>
  );
}

/** The content pages, loaded when the manager first opens one. */
export const noticeList = () => listPage(ManagerContentKind.notice);
/**
 * The route table looks these exports up by name, so a rename here has to be made there too.
 */
export const activityList = () => listPage(ManagerContentKind.activity);
export const formList = () => listPage(ManagerContentKind.residentForm);

/**
 * The id has already been read as a number by the path's query rule: "12" opens item 12, while a
 * missing id or "abc" arrives as 0 and opens a new item.
 */
export const noticeEdit = ({ query }: RouteArgs<'/manager/notices/edit'>) =>
  editPage(ManagerContentKind.notice, query.id);
export const activityEdit = ({ query }: RouteArgs<'/manager/activities/edit'>) =>
  editPage(ManagerContentKind.activity, query.id);
export const formEdit = ({ query }: RouteArgs<'/manager/resident-forms/edit'>) =>
  editPage(ManagerContentKind.residentForm, query.id);
