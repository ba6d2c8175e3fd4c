/*
 * Checks the pure functions that turn notices into chip types, a PDF address and a body text. Rows
 * of inputs and expected results run through real models built from JSON, so a change in the JSON
 * parsing can fail these tests as well.
 */
import { CondoContentModel } from '@/shared/models/CondoContentModel';
import { attachmentJson, noticeJson } from '@/testing/contentFixtures';

import { deriveNoticeTypeOptions, noticeBodyText, noticePdfUrl } from './noticeModel';

/**
 * Overrides use the JSON names, such as pdf_link for the model's pdfLink.
 */
const notice = (overrides: Record<string, unknown>) =>
  CondoContentModel.fromJson(noticeJson(overrides));

describe('deriveNoticeTypeOptions', () => {
  // The second row drops the "" type, which already stands first, and the second "event". The
  // third shows that types are compared exactly, with no trimming or case folding.
  it.each<[string, string[], string[]]>([
    ['no notices', [], ['']],
    [
      'repeated and empty types',
      ['event', '', 'urgent', 'event', 'general'],
      ['', 'event', 'urgent', 'general'],
    ],
    [
      'types differing in case or spaces',
      ['Urgent', 'urgent', ' urgent'],
      ['', 'Urgent', 'urgent', ' urgent'],
    ],
  ])('of %s', (_name, types, expected) => {
    expect(deriveNoticeTypeOptions(types.map((type) => notice({ type })))).toEqual(expected);
  });
});

describe('noticePdfUrl', () => {
  // An attachment address comes back with its leading space intact, while the plain link is
  // trimmed.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'the attachment before the link',
      {
        attachment: attachmentJson({ full_url: ' https://a.test/x.pdf' }),
        pdf_link: 'https://b.test/y.pdf',
      },
      ' https://a.test/x.pdf',
    ],
    [
      'the trimmed link when the attachment has no address',
      { attachment: attachmentJson({ full_url: '' }), pdf_link: '  https://b.test/y.pdf \n' },
      'https://b.test/y.pdf',
    ],
    ['none for a blank link and no attachment', { pdf_link: '   ' }, undefined],
    [
      'none for an empty attachment address and a blank link',
      { attachment: attachmentJson({ full_url: '' }), pdf_link: ' ' },
      undefined,
    ],
  ])('gives %s', (_name, overrides, expected) => {
    expect(noticePdfUrl(notice(overrides))).toBe(expected);
  });
});

describe('noticeBodyText', () => {
  // Content is trimmed just to test for blankness and returned as it came, because leading spaces
  // and line breaks can carry meaning in Markdown.
  it.each<[string, string, string, string]>([
    ['the content untrimmed', ' # Title\n', ' ignored ', ' # Title\n'],
    ['the trimmed description for blank content', ' \n ', '  Short text  ', 'Short text'],
    ['nothing when both are blank', '', '  ', ''],
  ])('gives %s', (_name, content, desc, expected) => {
    expect(noticeBodyText(notice({ content, desc }))).toBe(expected);
  });
});
