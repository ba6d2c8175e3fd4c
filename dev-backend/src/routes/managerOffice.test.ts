/*
 * Checks the manager's clock-in review and the car park message templates over the API. Both
 * groups also sign in as a guard, since what a guard adds must reach the manager's list and what
 * the manager saves must reach the guard's car search.
 */
import { setUpStandIn } from '../testing/standIn';

const { api, tokenOf } = setUpStandIn();

type Row = Record<string, unknown>;
/**
 * Assumes a successful reply; with null data it throws and so fails the test.
 */
const listOf = (reply: { data: Record<string, unknown> | null }) => reply.data!.list as Row[];

describe('clock-in review', () => {
  it('pages the clock-ins newest first, coordinates as text, the guard named', async () => {
    const token = await tokenOf('manager@zelvan.test');
    const first = await api('manager/clocking/list', { page: 1, limit: 20, keyword: '' }, token);
    expect(first.data).toMatchObject({ total: 22, page: 1 });
    // With 22 clock-ins and 20 to a page, the first page runs from id 22 down to 3, which leaves 2
    // and 1 for the second.
    expect(listOf(first).map((c) => c.id)).toEqual(Array.from({ length: 20 }, (_, i) => 22 - i));
    // Coordinates are compared as text because a number would lose the trailing zeros of
    // '1.354200'.
    expect(listOf(first)[0]).toMatchObject({
      qr_code: 'CP-POOL',
      latitude: '1.354200',
      guard_name: 'Gary Ong',
      guard_mobile: '+65 8000 0000',
    });
    const second = await api('manager/clocking/list', { page: 2, limit: 20, keyword: '' }, token);
    expect(listOf(second).map((c) => c.id)).toEqual([2, 1]);
  });

  it('lists a guard’s new clock-in first', async () => {
    const guard = await tokenOf('guard@zelvan.test');
    // The guard sends id 0 and an empty time; the server supplies the real id, expected as 23
    // after the 22 existing records.
    const added = await api(
      'app/clocking/add',
      {
        id: 0,
        qr_code: 'CP-LOBBY-A',
        location: '1 Harbour Road',
        latitude: '1.300000',
        longitude: '103.800000',
        create_time: '',
      },
      guard,
    );
    expect(added.code).toBe(1);
    const token = await tokenOf('manager@zelvan.test');
    // The keyword is left out here, so the list must also work without it.
    const list = listOf(await api('manager/clocking/list', { page: 1, limit: 20 }, token));
    expect(list[0]).toMatchObject({ id: 23, qr_code: 'CP-LOBBY-A', latitude: '1.300000' });
  });

  it.each<[unknown, number, string]>([
    [20, 1, 'Success'],
    [9999, 0, 'Clocking not found'],
  ])('gives the detail of id %p: %i %s', async (id, code, msg) => {
    const token = await tokenOf('manager@zelvan.test');
    expect(await api('manager/clocking/detail', { id }, token)).toMatchObject({ code, msg });
  });

  it('is for managers only', async () => {
    const token = await tokenOf('guard@zelvan.test');
    // Only the lack of success is checked, so the test doesn't depend on which refusal code is
    // used.
    expect((await api('manager/clocking/list', { page: 1, limit: 20 }, token)).code).not.toBe(1);
  });
});

describe('message templates', () => {
  // template_2 is empty on purpose: one filled text is enough to save, and the last test needs an
  // empty one to see it left out of the guard's offers.
  const five = {
    template_1: 'Car {PLATE} of {NAME}',
    template_2: '',
    visitor_drive_in_template: 'Drive',
    visitor_work_in_template: 'Walk',
    visitor_owner_template: 'Host',
  };

  // Each row breaks one rule. The single space in the first shows that blanks are trimmed before
  // the test, and 501 is the shortest length refused.
  it.each<[string, Row, string]>([
    [
      'five blank texts',
      {
        ...five,
        template_1: ' ',
        visitor_drive_in_template: '',
        visitor_work_in_template: '',
        visitor_owner_template: '',
      },
      'Please fill in at least one message template',
    ],
    [
      'one over 500 characters',
      { ...five, template_2: 'x'.repeat(501) },
      'template_2 exceeds 500 characters',
    ],
    [
      'a key missing',
      { ...five, visitor_owner_template: undefined },
      'visitor_owner_template must be a text',
    ],
  ])('refuses %s', async (_name, body, msg) => {
    const token = await tokenOf('manager@zelvan.test');
    expect(await api('manager/carPark/messageTemplateSave', body, token)).toMatchObject({
      code: 0,
      msg,
    });
  });

  it('keeps the saved texts, and the guard’s search offers templates 1 and 2 filled in', async () => {
    const token = await tokenOf('manager@zelvan.test');
    expect((await api('manager/carPark/messageTemplateSave', five, token)).code).toBe(1);
    // The detail must return the five keys exactly as sent, with the placeholders still unfilled.
    expect((await api('manager/carPark/messageTemplateDetail', {}, token)).data).toEqual(five);
    // The guard's search fills the placeholders: {PLATE} becomes the car number searched for and
    // {NAME} the name found for that car.
    const search = await api(
      'app/carPark/search',
      { car_no: 'SBA1234A' },
      await tokenOf('guard@zelvan.test'),
    );
    const offered = search.data!.message_templates as Row[];
    // The empty template 2 is left out; the estate's own further templates follow.
    expect(offered[0]).toEqual({ template_no: 1, content: 'Car SBA1234A of Olivia Tan' });
    expect(offered.map((t) => t.template_no)).not.toContain(2);
  });
});
