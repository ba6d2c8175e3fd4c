/*
 * Checks which `UserVisitorBloc` the two invitation pages receive, who closes it, and which id
 * they get from the query. Both screens are replaced by probes that record their props and the
 * holder in scope into `mockSeen`. The container factory records the holders it builds in `made`,
 * so a test can tell a handed-over holder from a new one.
 */
import { render } from '@testing-library/react-native';

import type * as BlocModule from '@/core/bloc';
import { container } from '@/di/Container';
import { type Query } from '@/route/location';
import { routePaths } from '@/route/paths';
import { readQuery } from '@/route/query';
import { scriptedHttp } from '@/testing/scriptedHttp';

import { UserVisitorBloc } from './bloc/user_visitor/UserVisitorBloc';
import { UserVisitorRepository } from './repositories/UserVisitorRepository';
import { invite, share } from './visitorPages';

// Each page reads the holder in its scope and tells what it got; the pages have screen tests.
const mockSeen: { page: string; id: unknown; bloc: unknown }[] = [];
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside names only
 * if these begin with `mock`. As a function declaration this is ready that early; `mockSeen` is
 * first touched when a probe renders.
 */
function mockProbe(page: string) {
  return function Probe({ id }: { id?: number }) {
    const { useBloc } = jest.requireActual<typeof BlocModule>('@/core/bloc');
    const { UserVisitorBloc: holder } = jest.requireActual<{ UserVisitorBloc: never }>(
      './bloc/user_visitor/UserVisitorBloc',
    );
    mockSeen.push({ page, id, bloc: useBloc(holder) });
    return null;
  };
}
jest.mock('./pages/user_visitor/InviteVisitorsPage', () => ({
  InviteVisitorsPage: mockProbe('invite'),
}));
jest.mock('./pages/user_visitor/InviteSharePage', () => ({ InviteSharePage: mockProbe('share') }));

const repository = new UserVisitorRepository(scriptedHttp({}).http);
const made: UserVisitorBloc[] = [];

beforeEach(() => {
  // Emptied in place, because the probes and the factory keep pushing to these same arrays.
  mockSeen.length = 0;
  made.length = 0;
  container.reset();
  container.registerFactory(UserVisitorBloc, () => {
    const bloc = new UserVisitorBloc(repository);
    made.push(bloc);
    return bloc;
  });
});
afterAll(() => container.reset());

const builders = { invite, share };
const paths = { invite: '/resident/invite-visitors', share: '/resident/invite-share' } as const;
/**
 * The raw query passes through the route's own reader, so `{ id: '7' }` reaches the builder as the
 * number 7.
 */
const build = (page: 'invite' | 'share', query: Query, extra?: unknown) =>
  builders[page]({ query: readQuery(routePaths[paths[page]], query), extra } as never);

describe.each<'invite' | 'share'>(['invite', 'share'])('the %s page', (page) => {
  it('works on the handed-over holder and leaves it open when it goes', () => {
    const shell = new UserVisitorBloc(repository);
    const view = render(build(page, { id: '7' }, shell));
    expect(mockSeen.at(-1)).toEqual({ page, id: 7, bloc: shell });
    view.unmount();
    // The shell still owns its holder after the page has gone, and the container was not asked for
    // one.
    expect(shell.isClosed).toBe(false);
    expect(made).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['an object of another kind', { bloc: true }],
  ])('with %s handed over gets a new holder, closed with the page', (_case, extra) => {
    const view = render(build(page, { id: '7' }, extra));
    expect(made).toHaveLength(1);
    expect(mockSeen.at(-1)?.bloc).toBe(made[0]);
    view.unmount();
    // A holder made for the page ends with it.
    expect(made[0]!.isClosed).toBe(true);
  });
});

it.each<[string, Query, unknown]>([
  ['the form without an id', {}, undefined],
  ['the form with a text for an id', { id: 'abc' }, undefined],
  ['the form with id 7', { id: '7' }, 7],
])('opens %s', (_case, query, id) => {
  render(build('invite', query));
  expect(mockSeen.at(-1)?.id).toBe(id);
});

// Unlike the form, which accepts `undefined`, the share page is given a number in any case.
it('asks the ticket for id 0 without one', () => {
  render(build('share', {}));
  expect(mockSeen.at(-1)?.id).toBe(0);
});
