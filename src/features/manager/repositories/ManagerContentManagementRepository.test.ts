/*
 * Fixes the wire format of the content calls and the leniency of their readers. The body cases
 * differ in small ways that matter: which kinds send a type or a status, and where the id stands
 * among the keys. The reader cases feed odd data through the same helper and look at what is left.
 */
import { CondoContentModel } from '@/shared/models/CondoContentModel';
import { scriptedHttp } from '@/testing/scriptedHttp';

import { ManagerContentKind } from '../models/ManagerContentKind';
import { ManagerContentManagementRepository } from './ManagerContentManagementRepository';

/**
 * Code 1 marks success, and data defaults to null because the calls that only save do not read it.
 */
const ok = (data: unknown = null) => ({ code: 1, msg: 'Success', data });

/**
 * Defaults to an unsaved item, with id 0 and an empty status; a case overrides just the fields it
 * is about.
 */
function content(fields: Partial<ConstructorParameters<typeof CondoContentModel>[0]> = {}) {
  return new CondoContentModel({
    id: 0,
    type: 'general',
    title: 'T',
    desc: 'D',
    content: 'C',
    pdfLink: '/files/a.pdf',
    status: '',
    attachment: null,
    publishedAt: null,
    audienceGroups: [],
    updateTime: new Date(0),
    ...fields,
  });
}

/**
 * Whatever path is asked, the same successful reply comes back, so the path is checked from the
 * recorded calls.
 */
function repositoryAnswering(data: unknown = null) {
  const scripted = scriptedHttp(
    new Proxy({}, { get: () => ok(data) }) as Record<string, ReturnType<typeof ok>>,
  );
  return {
    repository: new ManagerContentManagementRepository(scripted.http),
    calls: scripted.calls,
  };
}

describe('request bodies', () => {
  // Each case holds a name, the call to run, the path and the body. Read the bodies as ordered
  // lists of keys: the form and draft cases end with id, while the published update has id before
  // the groups.
  it.each([
    [
      'list without filters',
      (r: ManagerContentManagementRepository) => r.list(ManagerContentKind.notice, '', ''),
      'manager/notice/list',
      { page: 1, limit: 20 },
    ],
    [
      'list with both filters',
      (r: ManagerContentManagementRepository) =>
        r.list(ManagerContentKind.notice, 'urgent', 'draft'),
      'manager/notice/list',
      { page: 1, limit: 20, type: 'urgent', status: 'draft' },
    ],
    [
      'notice add, empty status',
      (r: ManagerContentManagementRepository) => r.add(ManagerContentKind.notice, content()),
      'manager/notice/add',
      {
        title: 'T',
        desc: 'D',
        content: 'C',
        pdf_link: '/files/a.pdf',
        type: 'general',
        status: 'enable',
      },
    ],
    [
      'activity add: no type',
      (r: ManagerContentManagementRepository) =>
        r.add(ManagerContentKind.activity, content({ status: 'disable' })),
      'manager/activity/add',
      { title: 'T', desc: 'D', content: 'C', pdf_link: '/files/a.pdf', status: 'disable' },
    ],
    [
      'form update: no status, id last',
      (r: ManagerContentManagementRepository) =>
        r.update(ManagerContentKind.residentForm, content({ id: 7, status: 'x' })),
      'manager/residentForms/update',
      { title: 'T', desc: 'D', content: 'C', pdf_link: '/files/a.pdf', type: 'general', id: 7 },
    ],
    [
      'new draft: no id',
      (r: ManagerContentManagementRepository) => r.saveNoticeDraft(content(), [1, 8]),
      'manager/notice/saveDraft',
      {
        type: 'general',
        title: 'T',
        desc: 'D',
        content: 'C',
        pdf_link: '/files/a.pdf',
        audience_group_ids: [1, 8],
      },
    ],
    [
      'kept draft: id after the groups',
      (r: ManagerContentManagementRepository) => r.publishNotice(content({ id: 5 }), [2]),
      'manager/notice/publish',
      {
        type: 'general',
        title: 'T',
        desc: 'D',
        content: 'C',
        pdf_link: '/files/a.pdf',
        audience_group_ids: [2],
        id: 5,
      },
    ],
    [
      'published update: id, even 0, before the groups',
      (r: ManagerContentManagementRepository) => r.updatePublishedNotice(content(), [4]),
      'manager/notice/update',
      {
        type: 'general',
        title: 'T',
        desc: 'D',
        content: 'C',
        pdf_link: '/files/a.pdf',
        id: 0,
        audience_group_ids: [4],
      },
    ],
  ])('%s', async (_name, call, path, body) => {
    // The reply's data is null here, so the list cases also show that a null page does not make
    // the call fail.
    const { repository, calls } = repositoryAnswering();
    await call(repository);
    expect(calls[0]?.path).toBe(path);
    // Key order is part of the contract.
    expect(JSON.stringify(calls[0]?.body)).toBe(JSON.stringify(body));
  });
});

describe('readers', () => {
  // The filter drops just the empty text, after conversion: a single space stays and the number 5
  // becomes '5'.
  it('keeps non-empty type texts untrimmed, numbers as digits', async () => {
    const { repository } = repositoryAnswering(['general', '', ' ', 5]);
    await expect(repository.noticeTypeList()).resolves.toEqual(['general', ' ', '5']);
  });

  // A text, an object and null all give an empty list and do not throw.
  it.each([['text'], [{ a: 1 }], [null]])('type list data %p gives none', async (data) => {
    const { repository } = repositoryAnswering(data);
    await expect(repository.residentFormTypeList()).resolves.toEqual([]);
  });

  // The 3 is dropped. The id '8' is read as 8 and the null name as an empty text, so a group with
  // poor fields is still kept.
  it('skips audience elements that are not objects', async () => {
    const { repository } = repositoryAnswering([
      { id: 1, name: 'Owners' },
      3,
      { id: '8', name: null },
    ]);
    const groups = await repository.noticeAudienceGroups();
    expect(groups.map((g) => [g.id, g.name])).toEqual([
      [1, 'Owners'],
      [8, ''],
    ]);
  });

  // Sizes are read as whole numbers: '2048' gives 2048, 2048.9 is cut to 2048 and 'abc' gives 0.
  // Absent texts become empty.
  it.each([
    [
      { url: 'u', full_url: 'f', name: null, size: '2048' },
      { url: 'u', fullUrl: 'f', name: '', size: 2048 },
    ],
    [{ size: 2048.9 }, { url: '', fullUrl: '', name: '', size: 2048 }],
    [{ size: 'abc' }, { url: '', fullUrl: '', name: '', size: 0 }],
  ])('reads the uploaded file %p', async (file, expected) => {
    const { repository } = repositoryAnswering({ file });
    const reply = await repository.uploadPdf('/tmp/a.pdf', () => {});
    expect(reply.data).toEqual(expected);
  });

  // A success code alone does not prove that a file arrived, so callers have to test data too.
  it('an upload answered without a file carries code 1 and no file', async () => {
    const { repository } = repositoryAnswering({});
    const reply = await repository.uploadPdf('/tmp/a.pdf', () => {});
    expect([reply.code, reply.data]).toEqual([1, undefined]);
  });

  // Unlike the type lists, a content page is strict: unreadable data rejects with a TypeError
  // instead of giving an empty page.
  it('list data that is no object fails the call', async () => {
    const { repository } = repositoryAnswering('text');
    await expect(repository.list(ManagerContentKind.activity, '', '')).rejects.toThrow(TypeError);
  });
});
