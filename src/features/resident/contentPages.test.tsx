/*
 * Checks how `articleDetail` layers its holder providers, which props reach the page, and when the
 * holders are made. The real page is replaced by a probe that reads the holder types a test lists
 * in `mockProbe.reads` and stores what it receives in `mockProbe.got`. Some tests walk the
 * returned element tree without rendering it, while others render it and count container lookups.
 * The container and the probe are shared by the tests, so both are set up afresh before each one.
 */
import { render } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import type * as BlocModule from '@/core/bloc';
import { BlocProvider, type HolderType } from '@/core/bloc';
import { container } from '@/di/Container';
import { type Query } from '@/route/location';
import { routePaths } from '@/route/paths';
import { readQuery } from '@/route/query';
import { scriptedHttp } from '@/testing/scriptedHttp';

import { ArticleDetailBloc } from './bloc/content/ArticleDetailBloc';
import { AttachmentBloc } from './bloc/content/AttachmentBloc';
import { articleDetail } from './contentPages';
import { ArticleDetailPage } from './pages/content/ArticleDetailPage';
import { type ResidentContentRepository } from './repositories/ResidentContentRepository';
import { ResidentFormsRepository } from './repositories/ResidentFormsRepository';

// The page reads what a test names; the real one has screen tests of its own.
const mockProbe: { reads: HolderType<unknown>[]; got: unknown[] } = { reads: [], got: [] };
// Jest hoists this call above the imports and lets its factory refer only to outside variables
// whose names start with `mock`, hence the name `mockProbe`. The probe touches that object when it
// renders, by which time it has been initialised.
jest.mock('./pages/content/ArticleDetailPage', () => ({
  ArticleDetailPage: function Probe() {
    // The imported bindings are out of the hoisted factory's reach, so the real hook is fetched
    // here.
    const { useBloc: read } = jest.requireActual<typeof BlocModule>('@/core/bloc');
    // The same list on every render.
    for (const type of mockProbe.reads) mockProbe.got.push(read(type));
    return null;
  },
}));

const http = scriptedHttp({}).http;
const makeDetail = jest.fn(() => new ArticleDetailBloc({} as ResidentContentRepository));
const repository = new ResidentFormsRepository(http);
let gets: jest.SpyInstance;

beforeEach(() => {
  container.reset();
  container.registerSingleton(ResidentFormsRepository, () => repository);
  container.registerFactory(ArticleDetailBloc, makeDetail);
  makeDetail.mockClear();
  // The spy still calls the real `get`; it only records the types looked up.
  gets = jest.spyOn(container, 'get');
  mockProbe.reads = [];
  mockProbe.got = [];
});
afterEach(() => gets.mockRestore());
afterAll(() => container.reset());

/**
 * The cast reaches a field by its name at run time, so renaming `repository` in the holder breaks
 * this helper without a compile error.
 */
const formsHolderRepository = (bloc: unknown) =>
  (bloc as { repository: ResidentFormsRepository }).repository;

const build = (query: Query) =>
  articleDetail({ query: readQuery(routePaths['/resident/article/detail'], query), extra: {} });

/** The holder types provided around the page, outermost first, and the page's props. */
function layers(element: ReactElement) {
  const types: unknown[] = [];
  let node = element;
  // Follows `children` down while the element is a provider, so the expectation after the loop
  // fails if anything else wraps the page.
  while (node.type === BlocProvider) {
    const props = node.props as { type: unknown; children: ReactElement };
    types.push(props.type);
    node = props.children;
  }
  expect(node.type).toBe(ArticleDetailPage);
  return { types, page: node.props as object };
}

// `Activity` differs from `activity` in case, so `ArticleType.fromValue` turns it into `notice`
// and both holders are provided. A missing type stays undefined but also gets both.
it.each<[string, Query, unknown[], object]>([
  ['a form', { id: '5', type: 'attachment' }, [AttachmentBloc], { id: 5, type: 'attachment' }],
  [
    'an activity',
    { id: '5', type: 'activity' },
    [ArticleDetailBloc, AttachmentBloc],
    { id: 5, type: 'activity' },
  ],
  ['no type', { id: '5' }, [ArticleDetailBloc, AttachmentBloc], { id: 5, type: undefined }],
  [
    'a type naming no member',
    { id: '5', type: 'Activity' },
    [ArticleDetailBloc, AttachmentBloc],
    { id: 5, type: 'notice' },
  ],
  [
    'an id that does not parse',
    { id: '12abc', type: 'attachment' },
    [AttachmentBloc],
    { id: undefined, type: 'attachment' },
  ],
])('%s: the holders provided and what the page gets', (_case, query, types, page) => {
  const built = layers(build(query));
  expect(built.types).toEqual(types);
  expect(built.page).toEqual(page);
});

it.each<[string, Query]>([
  ['a form', { id: '5', type: 'attachment' }],
  ['an activity', { id: '5', type: 'activity' }],
])('makes no holder for %s while the page reads none', (_case, query) => {
  // Providing a holder must not create it, so rendering without a read leaves the container
  // untouched.
  render(build(query));
  expect(gets).not.toHaveBeenCalled();
});

it('makes each holder once, on first read, the forms one over the one repository', () => {
  mockProbe.reads = [ArticleDetailBloc, AttachmentBloc];
  const { rerender } = render(build({ id: '5', type: 'activity' }));
  rerender(build({ id: '5', type: 'activity' }));
  expect(makeDetail).toHaveBeenCalledTimes(1);
  // `AttachmentBloc` is absent because `newAttachmentBloc` constructs it directly and asks the
  // container only for its repository. The order follows `mockProbe.reads`.
  expect(gets.mock.calls.map(([type]) => type)).toEqual([
    ArticleDetailBloc,
    ResidentFormsRepository,
  ]);
  // Each render of the probe pushes two entries, so the third and fourth come from the rerender.
  const [detail, forms, detailAgain, formsAgain] = mockProbe.got;
  expect(detail).toBeInstanceOf(ArticleDetailBloc);
  expect(forms).toBeInstanceOf(AttachmentBloc);
  expect(formsHolderRepository(forms)).toBe(repository);
  expect([detailAgain, formsAgain]).toEqual([detail, forms]);
});
