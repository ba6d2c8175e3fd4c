/*
 * Checks the inbox repository over a scripted HTTP layer: a table maps each path to a prepared
 * reply, and the calls are recorded so that paths and bodies can be compared. The repository is
 * the real one, so request building and reply reading run together. The reading cases hold one
 * rule: a reply that is refused, failed or ill-shaped still gives an empty list or a count of 0,
 * while its code passes through.
 */
import { ok, refused } from '@/testing/fixtures';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { InboxMessageListModel } from '../models/InboxMessageListModel';
import { messageJson } from '../testing/inboxFixtures';
import { MessageRepository } from './MessageRepository';

function repositoryAnswering(path: string, reply: Reply) {
  const scripted = scriptedHttp({ [path]: reply });
  return { repository: new MessageRepository(scripted.http), calls: scripted.calls };
}

describe('MessageRepository', () => {
  it('posts each call with its fixed body', async () => {
    const scripted = scriptedHttp({
      'app/message/list': ok({ total: 0, list: [] }),
      'app/message/unreadCount': ok({ count: 0 }),
      'app/message/markRead': ok(),
      'app/message/markAllRead': ok(),
      'app/message/delete': ok(),
    });
    const repository = new MessageRepository(scripted.http);
    await repository.list();
    await repository.unreadCount();
    await repository.markRead(7);
    await repository.markAllRead();
    await repository.delete([3, 4]);
    // Comparing the whole array pins the order and the number of calls as well, so an extra
    // request would fail here.
    expect(scripted.calls.map((c) => [c.path, c.body])).toEqual([
      ['app/message/list', { page: 1, limit: 20, only_unread: false }],
      ['app/message/unreadCount', {}],
      ['app/message/markRead', { id: 7 }],
      ['app/message/markAllRead', {}],
      ['app/message/delete', { ids: [3, 4] }],
    ]);
  });

  it('reads the list of a code-1 reply', async () => {
    // The bare 1 is not an object and drops out of the parsed list, leaving ids 9 and 8 in order,
    // while `originData` keeps all three entries.
    const data = { total: 3, list: [1, messageJson({ id: 9 }), messageJson({ id: 8 })] };
    const { repository } = repositoryAnswering('app/message/list', ok(data));
    const response = await repository.list();
    expect(response.code).toBe(1);
    expect(response.originData).toEqual(data);
    expect(response.data?.list.map((m) => m.id)).toEqual([9, 8]);
  });

  // The string 'refused' makes the transport fail, which arrives as code 500 rather than as a
  // throw.
  it.each<[string, Reply, number]>([
    ['code 1 without data', ok(null), 1],
    ['code 1 with a list as data', ok([messageJson()]), 1],
    ['a refusal', refused('Please login first', 401), 401],
    ['a transport failure', 'refused', 500],
  ])('gives the empty list for %s', async (_name, reply, code) => {
    const { repository } = repositoryAnswering('app/message/list', reply);
    const response = await repository.list();
    expect(response.code).toBe(code);
    expect(response.data?.equals(InboxMessageListModel.empty())).toBe(true);
  });

  // The refusal carries a count of 4, yet 0 is expected: the data counts only with code 1.
  it.each<[string, Reply, number, number]>([
    ['a count', ok({ count: 7 }), 1, 7],
    ['a count as text', ok({ count: '7' }), 1, 7],
    ['a list as data', ok([]), 1, 0],
    ['no count', ok({}), 1, 0],
    ['a refusal', { code: 0, msg: 'No', data: { count: 4 } }, 0, 0],
  ])('reads the unread count of %s', async (_name, reply, code, count) => {
    const { repository } = repositoryAnswering('app/message/unreadCount', reply);
    const response = await repository.unreadCount();
    expect([response.code, response.data]).toEqual([code, count]);
  });

  it('passes a refusal of a change on with its message', async () => {
    const { repository } = repositoryAnswering('app/message/delete', refused('Message not found'));
    const response = await repository.delete([1]);
    expect([response.code, response.message]).toEqual([0, 'Message not found']);
  });
});
