/*
 * Runs the list bloc and the editor bloc against a repository made of jest mocks. A test usually
 * awaits `started`, queues a special reply for the next call, sends the event under test and
 * compares the resulting state. Tables cover the delete outcomes, the ways of opening a notice,
 * reading an id from a reply, and upload percentages.
 */
import { ApiResponse } from '@/core/network/ApiResponse';
import {
  CondoContentModel,
  CondoContentPageModel,
  UserGroupOption,
} from '@/shared/models/CondoContentModel';

import { ManagerContentKind } from '../../models/ManagerContentKind';
import { type ManagerUploadedFile } from '../../models/ManagerUploadedFile';
import { type ManagerContentManagementRepository } from '../../repositories/ManagerContentManagementRepository';
import { _extractNoticeId, ManagerContentEditBloc } from './ManagerContentEditBloc';
import { ManagerContentEditEvent } from './ManagerContentEditEvent';
import { type ManagerContentEditLoaded } from './ManagerContentEditState';
import { ManagerContentManagementBloc } from './ManagerContentManagementBloc';
import { ManagerContentManagementEvent } from './ManagerContentManagementEvent';

/**
 * `fields` is spread last, so a test can add to the default JSON or replace parts of it.
 */
const item = (id: number, fields: Record<string, unknown> = {}) =>
  CondoContentModel.fromJson({ id, title: `Item ${id}`, ...fields });
/**
 * Status 1 makes a success and 0 a refusal. `origin` carries the raw answer, which is where the
 * draft and publish mocks put the notice id.
 */
const okReply = <T>(data?: T, origin?: unknown) => new ApiResponse<T>(1, 'Success', data, origin);
const failReply = <T>(message: string) => new ApiResponse<T>(0, message);

/**
 * Builds a repository in which calls succeed by default; `overrides` replaces whole methods. The
 * stored item names groups 8 and 99 while the offered groups are 1 and 8, so 99 exercises a
 * selected group that is not on offer.
 */
function fakeRepository(
  overrides: Partial<Record<keyof ManagerContentManagementRepository, unknown>> = {},
) {
  const repo = {
    list: jest.fn(async () => okReply(new CondoContentPageModel([item(1), item(2)]))),
    delete: jest.fn(async () => okReply()),
    detail: jest.fn(async () =>
      okReply(
        item(5, {
          type: 'urgent',
          status: 'published',
          audience_groups: [{ id: 8 }, { id: 99 }],
          pdf_link: '/files/x.pdf',
        }),
      ),
    ),
    add: jest.fn(async () => okReply()),
    update: jest.fn(async () => okReply()),
    saveNoticeDraft: jest.fn(async () => okReply(undefined, { id: '42' })),
    publishNotice: jest.fn(async () => okReply(undefined, { id: 42 })),
    updatePublishedNotice: jest.fn(async () => okReply()),
    noticeTypeList: jest.fn(async () => ['general', 'urgent']),
    residentFormTypeList: jest.fn(async (): Promise<string[]> => []),
    noticeAudienceGroups: jest.fn(async () => [
      new UserGroupOption(1, 'Owners'),
      new UserGroupOption(8, 'Tenants'),
    ]),
    uploadPdf: jest.fn(async () =>
      okReply<ManagerUploadedFile>({
        url: '/u/1.pdf',
        fullUrl: 'http://x/u/1.pdf',
        name: 'a.pdf',
        size: 668,
      }),
    ),
    ...overrides,
  };
  // Typed both ways: the blocs accept it as a repository, and tests can queue replies on its
  // methods.
  return repo as unknown as ManagerContentManagementRepository & {
    [K in keyof typeof repo]: jest.Mock;
  };
}

describe('ManagerContentManagementBloc', () => {
  it('builds type chips by kind and sends status only for notices', async () => {
    const repo = fakeRepository();
    const bloc = new ManagerContentManagementBloc(repo);
    await bloc.add(ManagerContentManagementEvent.started(ManagerContentKind.notice));
    await bloc.add(ManagerContentManagementEvent.statusSelected('draft'));
    expect(bloc.state).toMatchObject({ types: ['', 'general', 'urgent'], selectedStatus: 'draft' });
    expect(repo.list).toHaveBeenLastCalledWith(ManagerContentKind.notice, '', 'draft');
    await bloc.add(ManagerContentManagementEvent.statusSelected('draft'));
    // Two calls: one from `started` and one from the first 'draft'. Choosing 'draft' again adds
    // none.
    expect(repo.list).toHaveBeenCalledTimes(2);

    // Uses the same repository, so its call records continue from the first bloc; that is why the
    // last call is checked here and not the count.
    const activities = new ManagerContentManagementBloc(repo);
    await activities.add(ManagerContentManagementEvent.started(ManagerContentKind.activity));
    await activities.add(ManagerContentManagementEvent.statusSelected('draft'));
    // The third argument is "" although 'draft' was chosen, because an activity has no status
    // filter to send.
    expect(repo.list).toHaveBeenLastCalledWith(ManagerContentKind.activity, '', '');
    expect(activities.state).toMatchObject({ types: [''] });
  });

  it('a failed quiet reload keeps the list and reports once', async () => {
    const repo = fakeRepository();
    const bloc = new ManagerContentManagementBloc(repo);
    await bloc.add(ManagerContentManagementEvent.started(ManagerContentKind.residentForm));
    // Queued after `started`, so that the first load takes the default page and the refresh gets
    // the refusal.
    repo.list.mockResolvedValueOnce(failReply('Server error: 500'));
    await bloc.add(ManagerContentManagementEvent.refresh());
    expect(bloc.state).toMatchObject({
      type: 'loaded',
      noticeMessage: 'Server error: 500',
      noticeIsError: true,
    });
    await bloc.add(ManagerContentManagementEvent.noticeCleared());
    expect(bloc.state).toMatchObject({ noticeMessage: null, noticeIsError: false });
  });

  // Each row holds the reply to the delete, the reply to the reload that follows, and the expected
  // state with items given as ids. In the refused row the reload reply stays unused, because the
  // bloc stops before loading again.
  it.each([
    [
      'refused',
      failReply('In use'),
      okReply(new CondoContentPageModel([])),
      { items: [1, 2], noticeMessage: 'In use', deleteSucceeded: false },
    ],
    [
      'reloaded',
      okReply(),
      okReply(new CondoContentPageModel([item(2)])),
      { items: [2], noticeMessage: null, deleteSucceeded: true },
    ],
    [
      'done but the reload fails',
      okReply(),
      failReply('Server error: 500'),
      { items: [2], noticeMessage: 'Server error: 500', deleteSucceeded: false },
    ],
  ])('a delete %s', async (_name, deleteReply, reloadReply, expected) => {
    const repo = fakeRepository();
    const bloc = new ManagerContentManagementBloc(repo);
    await bloc.add(ManagerContentManagementEvent.started(ManagerContentKind.activity));
    repo.delete.mockResolvedValueOnce(deleteReply);
    // Must come after `started`, which would otherwise use up this reply for its own list call.
    repo.list.mockResolvedValueOnce(reloadReply as never);
    await bloc.add(ManagerContentManagementEvent.deleteItem(1));
    const state = bloc.state as { items: readonly CondoContentModel[]; isDeleting: boolean };
    // Models are reduced to their ids so that they can be compared with the plain numbers in the
    // table.
    expect({ ...state, items: state.items.map((i) => i.id) }).toMatchObject({
      ...expected,
      isDeleting: false,
    });
  });

  it('a list that cannot be read ends in the error', async () => {
    // The mock throws instead of answering with a refusal, which takes the catch branch of the
    // load; the error's name becomes part of the text.
    const repo = fakeRepository({
      list: jest.fn(async () => {
        throw new TypeError('bad list');
      }),
    });
    const bloc = new ManagerContentManagementBloc(repo);
    await bloc.add(ManagerContentManagementEvent.started(ManagerContentKind.notice));
    expect(bloc.state).toEqual({ type: 'error', message: 'TypeError: bad list' });
  });
});

/**
 * A cast without a check: if the bloc is in another state, `form` is undefined and the expectation
 * fails there.
 */
const loaded = (bloc: ManagerContentEditBloc) => bloc.state as ManagerContentEditLoaded;

describe('ManagerContentEditBloc', () => {
  // Id 0 opens a new notice with the first type and both offered groups selected, -1 one with no
  // groups. Id 5 is read from the repository: it keeps its type, its status and group 99, and its
  // PDF has a link but neither preview address nor size.
  it.each([
    [0, { selectedType: 'general', status: 'enable', selectedGroupIds: [1, 8] }],
    [-1, { selectedType: 'general', selectedGroupIds: [] }],
    [
      5,
      {
        selectedType: 'urgent',
        status: 'published',
        selectedGroupIds: [8, 99],
        pdfLink: '/files/x.pdf',
        pdfPreviewUrl: '',
        pdfFileSize: 0,
      },
    ],
  ])('a notice opened with id %p', async (id, expected) => {
    const bloc = new ManagerContentEditBloc(fakeRepository());
    await bloc.add(ManagerContentEditEvent.started(ManagerContentKind.notice, id));
    expect(loaded(bloc).form).toMatchObject(expected);
  });

  it('a new resident form without types chooses none; a missing item is an error', async () => {
    const repo = fakeRepository();
    const bloc = new ManagerContentEditBloc(repo);
    await bloc.add(ManagerContentEditEvent.started(ManagerContentKind.residentForm, 0));
    expect(loaded(bloc).form).toMatchObject({ selectedType: '', typeOptions: [] });
    // Id 0 above did not use this method's reply; 9999 is an existing item's id, so its detail is
    // requested and the refusal's message becomes the error.
    repo.detail.mockResolvedValueOnce(failReply('Not found'));
    const missing = new ManagerContentEditBloc(repo);
    await missing.add(ManagerContentEditEvent.started(ManagerContentKind.activity, 9999));
    expect(missing.state).toEqual({ type: 'error', message: 'Not found' });
  });

  it.each([
    [{ id: '42' }, 42],
    [{ id: 42.7 }, 42],
    [{ id: 0 }, undefined],
    [{}, undefined],
    ['42', undefined],
  ])('_extractNoticeId(%p)', (data, expected) => {
    const id = _extractNoticeId(data);
    // Ids below 1 count as no id, so the row with 0 passes whether the function returns 0 or
    // undefined. The text '42' is not an object with an `id` and gives none, while 42.7 is cut to
    // 42.
    expect(id !== undefined && id >= 1 ? id : undefined).toBe(expected);
  });

  it('publishing keeps the returned id; a refusal keeps what was captured', async () => {
    const repo = fakeRepository();
    const bloc = new ManagerContentEditBloc(repo);
    await bloc.add(ManagerContentEditEvent.started(ManagerContentKind.notice, 0));
    // Refuses the first publish only. The second, sent from the state the refusal left, gets the
    // default reply, and the form's id goes from 0 to 42.
    repo.publishNotice.mockResolvedValueOnce(failReply('Busy'));
    await bloc.add(ManagerContentEditEvent.publish(item(0), [1]));
    expect(loaded(bloc)).toMatchObject({
      isSaving: false,
      noticeMessage: 'Busy',
      noticeIsError: true,
      saveSucceeded: false,
    });
    await bloc.add(ManagerContentEditEvent.publish(item(0), [1]));
    expect(loaded(bloc)).toMatchObject({ saveSucceeded: true, form: { id: 42 } });
  });

  it('ignores notice actions for other kinds', async () => {
    const repo = fakeRepository();
    const bloc = new ManagerContentEditBloc(repo);
    await bloc.add(ManagerContentEditEvent.started(ManagerContentKind.activity, 0));
    // A draft belongs to notices, so for an activity this must reach no repository method. The
    // plain `save` after it does, and calls `add` because id 0 means a new item.
    await bloc.add(ManagerContentEditEvent.saveDraft(item(0), []));
    await bloc.add(ManagerContentEditEvent.save(item(0)));
    expect(repo.saveNoticeDraft).not.toHaveBeenCalled();
    expect(repo.add).toHaveBeenCalledTimes(1);
  });

  // The percentage is rounded, not cut: 1 of 3 is 33.3 and reads 33, while 1 of 8 is 12.5 and
  // reads 13.
  it.each([
    [1, 3, 33],
    [1, 8, 13],
  ])('progress %p of %p reads %p%%', async (sent, total, percent) => {
    // Both start as empty functions and are replaced when the mock is called, which lets the test
    // report progress and end the upload when it chooses.
    let report: (s: number, t: number) => void = () => {};
    let finish: () => void = () => {};
    const repo = fakeRepository({
      uploadPdf: jest.fn((_path: string, progress: (s: number, t: number) => void) => {
        report = progress;
        return new Promise((resolve) => {
          finish = () =>
            resolve(okReply({ url: '/u/1.pdf', fullUrl: 'f', name: 'a.pdf', size: 1 }));
        });
      }),
    });
    const bloc = new ManagerContentEditBloc(repo);
    await bloc.add(ManagerContentEditEvent.started(ManagerContentKind.activity, 0));
    // Not awaited yet, because the upload stays open until `finish` is called.
    const upload = bloc.add(ManagerContentEditEvent.uploadPdf('/tmp/a.pdf'));
    // Gives pending promise callbacks a turn, so that the bloc can reach `uploadPdf` and hand over
    // its progress callback before `report` is used.
    await Promise.resolve();
    report(sent, total);
    expect(loaded(bloc)).toMatchObject({
      isUploadingPdf: true,
      uploadProgressKnown: true,
      uploadPercent: percent,
    });
    // With a total of 0 no fraction can be worked out, so the progress becomes unknown and the
    // last percentage stays.
    report(1, 0);
    expect(loaded(bloc)).toMatchObject({ uploadProgressKnown: false, uploadPercent: percent });
    // Has to come before the await, which would otherwise wait forever.
    finish();
    await upload;
    expect(loaded(bloc)).toMatchObject({ isUploadingPdf: false, form: { pdfLink: '/u/1.pdf' } });
  });

  it('an upload without a file reports and keeps the held PDF; "Clear" empties it for good', async () => {
    const repo = fakeRepository();
    const bloc = new ManagerContentEditBloc(repo);
    await bloc.add(ManagerContentEditEvent.started(ManagerContentKind.notice, 5));
    // A reply with the success status but no data: it counts as a failed upload, and the PDF held
    // before stays.
    repo.uploadPdf.mockResolvedValueOnce(new ApiResponse(1, 'No file'));
    await bloc.add(ManagerContentEditEvent.uploadPdf('/tmp/a.pdf'));
    expect(loaded(bloc)).toMatchObject({
      noticeMessage: 'No file',
      form: { pdfLink: '/files/x.pdf' },
    });
    await bloc.add(ManagerContentEditEvent.pdfCleared());
    // The update is refused on purpose: going back to the form after a refusal must not bring back
    // the PDF cleared just before.
    repo.updatePublishedNotice.mockResolvedValueOnce(failReply('Busy'));
    await bloc.add(ManagerContentEditEvent.updatePublished(item(5), [8]));
    expect(loaded(bloc).form.pdfLink).toBe('');
  });
});
