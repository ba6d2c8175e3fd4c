/*
 * Pins down two ways of reading JSON. Content items and pages are lenient and fall back to
 * defaults or drop elements, whereas an attachment is strict and throws on a missing or mistyped
 * key. The two meet in an item: a value that is no object is read as no attachment, but an object
 * goes to the strict reader, whose error fails the item and the whole page around it.
 */
import { attachmentJson } from '@/testing/contentFixtures';

import { AttachmentModel } from './AttachmentModel';
import { CondoContentModel, CondoContentPageModel } from './CondoContentModel';

/**
 * Takes the month from 1, as the texts in the cases do: local(2024, 3, 5) is 5 March, passed to
 * Date as month 2.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('CondoContentModel.fromJson', () => {
  it('reads an empty object as an item of defaults', () => {
    const item = CondoContentModel.fromJson({});
    expect(item).toMatchObject({
      id: 0,
      type: '',
      title: '',
      desc: '',
      content: '',
      pdfLink: '',
      status: '',
      attachment: null,
      publishedAt: null,
      audienceGroups: [],
    });
    // The update time falls back to the epoch, while the publishing time above falls back to null;
    // callers have to tell "none" apart in different ways.
    expect(item.updateTime.getTime()).toBe(0);
  });

  // A number is cut (7.9 gives 7), but a text has to be a whole number: '4.5' gives 0, not 4. True
  // is not taken as 1.
  it.each<[unknown, number]>([
    ['42', 42],
    [7.9, 7],
    ['4.5', 0],
    [true, 0],
    [{ a: 1 }, 0],
  ])('reads the id %p as %p', (id, expected) => {
    expect(CondoContentModel.fromJson({ id }).id).toBe(expected);
  });

  it.each<[unknown, string]>([
    [12, '12'],
    [null, ''],
    ['Water cut', 'Water cut'],
  ])('reads the title %p as %p', (title, expected) => {
    expect(CondoContentModel.fromJson({ title }).title).toBe(expected);
  });

  // The number 0 means not published and gives null, yet the text "0" gives the epoch, as does
  // unreadable text. A text without a zone is local time, even a bare date, which Date itself
  // would parse as UTC midnight. With an offset, 14:30 at +08:00 is 06:30 UTC.
  it.each<[string, unknown, Date | null]>([
    ['0', 0, null],
    ['a negative number', -5, null],
    ['null', null, null],
    ['the text "0"', '0', new Date(0)],
    ['seconds', 1_700_000_000, new Date(1_700_000_000_000)],
    ['a fraction of seconds', 1_700_000_000.9, new Date(1_700_000_000_000)],
    ['a text of seconds', '1700000000', new Date(1_700_000_000_000)],
    ['a local date-time text', '2024-03-05 14:30:00', local(2024, 3, 5, 14, 30)],
    ['a date text', '2024-03-05', local(2024, 3, 5)],
    ['a UTC text', '2024-03-05T06:30:00Z', new Date(Date.UTC(2024, 2, 5, 6, 30))],
    ['an offset text', '2024-03-05T14:30:00+08:00', new Date(Date.UTC(2024, 2, 5, 6, 30))],
    ['an unreadable text', 'soon', new Date(0)],
  ])('reads "published_at" of %s', (_name, value, expected) => {
    const { publishedAt } = CondoContentModel.fromJson({ published_at: value });
    // For null both sides become undefined, so the same assertion serves the rows with and without
    // a date.
    expect(publishedAt?.getTime()).toBe(expected?.getTime());
  });

  // There is no null here: a negative number gives the epoch itself, not ten seconds before it.
  it.each<[unknown, number]>([
    ['next week', 0],
    [undefined, 0],
    [-10, 0],
    [1_700_000_000, 1_700_000_000_000],
  ])('reads "update_time" %p', (value, millis) => {
    expect(CondoContentModel.fromJson({ update_time: value }).updateTime.getTime()).toBe(millis);
  });

  it.each<[string, unknown]>([
    ['an array', [attachmentJson()]],
    ['a text', 'rules.pdf'],
    ['null', null],
  ])('reads an attachment given as %s as none', (_name, attachment) => {
    expect(CondoContentModel.fromJson({ attachment }).attachment).toBeNull();
  });

  it('reads a complete attachment object', () => {
    const { attachment } = CondoContentModel.fromJson({ attachment: attachmentJson() });
    expect(attachment).toBeInstanceOf(AttachmentModel);
    expect(attachment?.fullUrl).toBe('https://cdn.test/files/rules.pdf');
  });

  it('cannot read an item whose attachment object is empty', () => {
    // An empty object is still an object, so it reaches the strict reader and fails there, unlike
    // the array, text and null above.
    expect(() => CondoContentModel.fromJson({ attachment: {} })).toThrow(TypeError);
  });

  it('keeps the audience groups that are objects, in order', () => {
    const item = CondoContentModel.fromJson({
      audience_groups: [{ id: '3', name: 'Owners' }, 'tenants', null],
    });
    // The text and the null are dropped without an error, and the remaining group's id '3' is read
    // as the number 3.
    expect(item.audienceGroups).toHaveLength(1);
    expect(item.audienceGroups[0]).toMatchObject({ id: 3, name: 'Owners' });
  });

  // Unlike attachments, content items have no equals, so reading the same JSON twice gives two
  // records that count as different.
  it('compares records by identity', () => {
    const json = { id: 1, title: 'Same' };
    const a = CondoContentModel.fromJson(json);
    expect(a).not.toBe(CondoContentModel.fromJson(json));
    expect('equals' in a).toBe(false);
  });
});

describe('CondoContentPageModel.fromJson', () => {
  it.each<[string, unknown, number[]]>([
    ['a missing list', undefined, []],
    ['a list given as an object', { 0: { id: 1 } }, []],
    ['a list with other elements', [{ id: 1 }, 'x', 3, { id: 2 }], [1, 2]],
  ])('reads %s', (_name, list, ids) => {
    // The total is deliberately no number: it must not stop the page from being read.
    const page = CondoContentPageModel.fromJson({ list, total: 'many', page: 1, limit: 20 });
    expect(page.list.map((item) => item.id)).toEqual(ids);
  });

  // Elements that are no objects are skipped, but an error thrown inside an element is not caught,
  // so the good item 1 is lost too. The message names full_url although later keys are missing as
  // well, because reading stops at the first bad one.
  it('fails the whole page on one unreadable attachment', () => {
    expect(() =>
      CondoContentPageModel.fromJson({
        list: [{ id: 1 }, { id: 2, attachment: { suffix: 'pdf' } }],
      }),
    ).toThrow('AttachmentModel: "full_url" must be a text');
  });
});

describe('AttachmentModel', () => {
  it('reads, writes back and compares by value', () => {
    const json = attachmentJson({ size: 2048.7 });
    const model = AttachmentModel.fromJson(json);
    expect(model.size).toBe(2048);
    expect(model.createTime.getTime()).toBe(1_700_000_000_000);
    // Only the size differs from the input, as 2048.7 is cut to 2048; the other values come back
    // unchanged.
    expect(model.toJson()).toEqual({ ...json, size: 2048 });
    expect(Object.keys(model.toJson())).toEqual(Object.keys(attachmentJson()));
    expect(model.equals(AttachmentModel.fromJson(json))).toBe(true);
    expect(model.equals(AttachmentModel.fromJson(attachmentJson({ sha1: 'other' })))).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ['suffix', undefined, '"suffix" must be a text'],
    ['full_url', null, '"full_url" must be a text'],
    ['id', '7', '"id" must be a number'],
    ['size', null, '"size" must be a number'],
    ['sha1', 1, '"sha1" must be a text'],
    ['create_time', '1700000000', '"create_time" must be a number'],
    ['last_upload_time', undefined, '"last_upload_time" must be a number'],
  ])('refuses "%s" of %p', (key, value, message) => {
    const json = attachmentJson({ [key]: value });
    // Deleting makes the key truly absent, as it would be in parsed JSON, which cannot hold
    // undefined.
    if (value === undefined) delete json[key];
    // Given an error object, toThrow compares the whole message, so the model name and the key are
    // both checked.
    expect(() => AttachmentModel.fromJson(json)).toThrow(
      new TypeError(`AttachmentModel: ${message}`),
    );
  });

  it('names every field in its text form', () => {
    const text = AttachmentModel.fromJson(attachmentJson()).toString();
    expect(text).toMatch(
      /^AttachmentModel\(suffix: pdf, fullUrl: https:\/\/cdn.test\/files\/rules.pdf, id: 7,/,
    );
    expect(text).toContain('sha1: abc, createTime: ');
  });
});
