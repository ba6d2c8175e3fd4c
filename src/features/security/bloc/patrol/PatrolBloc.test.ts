/*
 * Exercises PatrolBloc through its public events, with a scripted HTTP client that is given no
 * answers. The edit cases check model, hash and number of emitted states; the submit cases check
 * the toast and that the state object stays the same.
 */
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { PatrolRepository } from '@/features/security/repositories/PatrolRepository';
import { scriptedHttp } from '@/testing/scriptedHttp';

import { PatrolBloc } from './PatrolBloc';
import { PatrolEvent } from './PatrolEvent';

const setUp = () => new PatrolBloc(new PatrolRepository(scriptedHttp({}).http));

// The overlay is shared between tests, so a toast left by one would otherwise still be current in
// the next.
beforeEach(() => void AppOverlay.dismiss());

describe('PatrolBloc', () => {
  // Each row pairs an event field name with the model key it must land in; photo_path is the one
  // whose key differs, being stored as avatar.
  it.each([
    ['subject', { subject: 'Gate' }],
    ['details', { details: 'Gate' }],
    ['location', { location: 'Gate' }],
    ['photo_path', { avatar: 'Gate' }],
  ])('keeps %s in the model, each edit a new state', async (field, stored) => {
    const bloc = setUp();
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.add(PatrolEvent.formChanged('Gate', field));
    expect(bloc.state.patrolModel).toMatchObject(stored);
    expect(bloc.state.formHash).toMatch(/^\d{1,5}$/);
    expect(states).toHaveLength(1);
  });

  it('an empty field name changes nothing', async () => {
    const bloc = setUp();
    const before = bloc.state;
    await bloc.add(PatrolEvent.formChanged('x', ''));
    expect(bloc.state).toBe(before);
  });

  it.each([
    ['', 'The subject cannot be empty.'],
    ['Night round', 'Patrol reports cannot be sent from the app yet.'],
  ])('Submit with subject "%s" says %s', async (subject, text) => {
    const bloc = setUp();
    // The empty case sends no edit, since the initial subject is already empty.
    if (subject) await bloc.add(PatrolEvent.formChanged(subject, 'subject'));
    const before = bloc.state;
    await bloc.add(PatrolEvent.submitted());
    expect(AppOverlay.current).toMatchObject({ kind: 'toast', text });
    expect(bloc.state).toBe(before);
  });
});
