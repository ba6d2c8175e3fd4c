/*
 * Tests how article type texts are read, and how strictly a form's JSON is parsed and written
 * back.
 */
import { ArticleType } from './ArticleType';
import { CondoFormsModel } from './CondoFormsModel';

/**
 * A valid reply that the refusal cases alter one key at a time. It has no `attachment` key, which
 * is why the round trip expects a null one to be added.
 */
const form = {
  id: 4.9,
  type: 'moving',
  title: 'Moving Out Checklist',
  desc: 'Return it',
  content: null,
  pdf_link: null,
  create_time: 1_767_225_600,
  update_time: 1_767_312_000,
};

// Matching is exact, so a different case, an unknown word and an empty text all fall back to
// `notice`.
it.each([
  ['activity', 'activity'],
  ['attachment', 'attachment'],
  ['notice', 'notice'],
  ['Activity', 'notice'],
  ['x', 'notice'],
  ['', 'notice'],
])('ArticleType.fromValue(%j) is %s', (text, expected) => {
  expect(ArticleType.fromValue(text)).toBe(expected);
});

describe('CondoFormsModel', () => {
  // The fractional id 4.9 is cut to 4, not rounded to 5.
  it('reads a form, cuts the id and writes the same nine keys back', () => {
    const model = CondoFormsModel.fromJson(form);
    expect(model.id).toBe(4);
    expect(model.attachment).toBeNull();
    expect(model.toJson()).toEqual({ ...form, id: 4, attachment: null });
    expect(CondoFormsModel.fromJson(model.toJson()).equals(model)).toBe(true);
    expect(String(model)).toMatch(/^CondoFormsModel\(id: 4, type: moving, /);
  });

  it.each([
    ['"id" as text', { id: '4' }, '"id"'],
    ['no "title"', { title: undefined }, '"title"'],
    ['"content" a number', { content: 5 }, '"content"'],
    ['"update_time" as text', { update_time: 'today' }, '"update_time"'],
    ['"attachment" a text', { attachment: 'x' }, '"attachment"'],
    ['an attachment without its keys', { attachment: { id: 1 } }, 'AttachmentModel'],
  ])('refuses %s, naming the key', (_label, change, named) => {
    // `toThrow` with a text looks for it within the error message.
    expect(() => CondoFormsModel.fromJson({ ...form, ...change })).toThrow(named);
  });
});
