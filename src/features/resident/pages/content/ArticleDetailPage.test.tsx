/*
 * Renders ArticleDetailPage with real blocs and repositories over scripted HTTP replies, and
 * checks the two ways it loads: notices and activities through one bloc, forms through the other.
 * show() supplies both blocs, waits for the load to settle and returns the recorded requests.
 * Toasts are caught by a spy set up before each test, while navigation is recorded where a card is
 * pressed. The cases cover incomplete links, the choice of card, Markdown handling and failures.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ObjectStore, registerAdapters } from '@/core/store';
import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { type AppLocale } from '@/l10n/AppLocale';
import { attachmentJson, noticeJson } from '@/testing/contentFixtures';
import { ok, refused } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { ArticleDetailBloc } from '../../bloc/content/ArticleDetailBloc';
import { AttachmentBloc } from '../../bloc/content/AttachmentBloc';
import { type ArticleType } from '../../models/ArticleType';
import { ResidentContentRepository } from '../../repositories/ResidentContentRepository';
import { ResidentFormsRepository } from '../../repositories/ResidentFormsRepository';
import { ArticleDetailPage } from './ArticleDetailPage';

/**
 * Overrides replace whole keys, so attachment: null removes the attachment instead of merging with
 * it.
 */
const formJson = (fields: Record<string, unknown> = {}) => ({
  id: 4,
  type: 'moving',
  title: 'Moving In Application',
  desc: 'Fill it in',
  content: 'Before you **move**',
  pdf_link: null,
  create_time: 1_767_225_600,
  update_time: 1_767_312_000,
  attachment: attachmentJson({ name: 'moving.pdf', size: 668 }),
  ...fields,
});

/**
 * The script maps request paths to replies. An empty script suits the cases that must send
 * nothing.
 */
async function show(
  script: Record<string, Reply>,
  props: { id?: number; type?: ArticleType },
  locale: AppLocale = { languageCode: 'en' },
) {
  const { http, calls } = scriptedHttp(script);
  // Reads find nothing and writes are dropped, so nothing stored carries over from one test to
  // another.
  const store = new ObjectStore({ getString: async () => undefined, setString: async () => {} });
  registerAdapters(store);
  const detail = new ArticleDetailBloc(new ResidentContentRepository(http));
  const forms = new AttachmentBloc(new ResidentFormsRepository(http, store));
  // Both blocs are provided in every case because the page decides from the type which one it
  // uses.
  renderScreen(<ArticleDetailPage {...props} />, {
    holders: [
      [ArticleDetailBloc, detail],
      [AttachmentBloc, forms],
    ],
    locale,
  });
  // The load starts in an effect after the first render. This empty async act lets the reply
  // arrive, so callers see the final page and not the spinner.
  await act(async () => {});
  return { calls };
}

/**
 * Reads the raw children prop for an exact comparison. It works only where the element's child is
 * one single string, as with the tag and the size line.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
let errors: jest.SpyInstance;

beforeEach(() => {
  // Mocked to resolve at once, so no toast is drawn and the tests can count the calls.
  errors = jest.spyOn(AppOverlay, 'showError').mockResolvedValue();
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The last row combines a missing id with the form type, which shows that the link check comes
// before the choice of layout. Its country code selects the traditional script.
it.each<[string, { id?: number; type?: ArticleType }, AppLocale, string]>([
  ['no id', { type: 'activity' }, { languageCode: 'en' }, 'Invalid article detail'],
  ['no type', { id: 5 }, { languageCode: 'zh' }, '无效的文章详情'],
  ['no id', { type: 'attachment' }, { languageCode: 'zh', countryCode: 'TW' }, '無效的文章詳情'],
])('a link with %s says so and sends nothing', async (_case, props, locale, said) => {
  const { calls } = await show({}, props, locale);
  expect(screen.getByTestId('articleDetail_invalid')).toHaveTextContent(said);
  expect(calls).toEqual([]);
});

describe('a notice or an activity', () => {
  it('shows the activity with its tag, its Markdown and the Read PDF card', async () => {
    const nav = recordNavigation();
    // The space, ? and & would break the preview route if the address were inserted unencoded.
    const pdf = 'https://cdn.test/a b.pdf?x=1&y=2';
    const { calls } = await show(
      {
        'resident/activity/detail': ok(
          noticeJson({ id: 5, title: 'Pool party', content: 'Join **us**', pdf_link: pdf }),
        ),
      },
      { id: 5, type: 'activity' },
    );
    // Comparing the whole list also proves that one request was sent and no more.
    expect(calls.map((c) => [c.path, c.body])).toEqual([['resident/activity/detail', { id: 5 }]]);
    expect(within(screen.getByTestId('articleDetail_appBar')).getByText('Pool party')).toBeTruthy();
    expect(text('articleDetail_tag')).toBe('Recent Activity');
    expect(screen.getByTestId('articleDetail_markdown')).toHaveTextContent('Join us');
    // With a PDF link and no attachment, the read card is the only one.
    expect(screen.queryByTestId('articleDetail_download')).toBeNull();
    fireEvent.press(screen.getByTestId('articleDetail_readPdf'));
    expect(nav.push).toHaveBeenCalledWith(`/pdf/preview?pdfUrl=${encodeURIComponent(pdf)}`);
  });

  it('labels a notice with its type and shows only the download card when it has both', async () => {
    const nav = recordNavigation();
    await show(
      {
        'resident/notice/detail': ok(
          noticeJson({
            type: 'maintenance',
            pdf_link: 'https://cdn.test/x.pdf',
            attachment: attachmentJson(),
          }),
        ),
      },
      { id: 1, type: 'notice' },
    );
    // The exact label belongs to noticeTypeLabel; here it matters only that a notice does not get
    // the activity label.
    expect(text('articleDetail_tag')).not.toBe('Recent Activity');
    expect(screen.queryByTestId('articleDetail_readPdf')).toBeNull();
    expect(text('articleDetail_downloadSize')).toBe('2.0 KB • PDF Document');
    fireEvent.press(screen.getByTestId('articleDetail_download'));
    // The opened file is the attachment's, not the x.pdf of pdf_link, so the attachment wins for
    // the address as well as for the card.
    expect(nav.push).toHaveBeenCalledWith(
      `/pdf/preview?pdfUrl=${encodeURIComponent('https://cdn.test/files/rules.pdf')}`,
    );
  });

  it('shows <script> as text and makes no link of a javascript: address', async () => {
    await show(
      {
        'resident/activity/detail': ok(
          noticeJson({ content: '<script>alert(1)</script> [go](javascript:alert(1))' }),
        ),
      },
      { id: 1, type: 'activity' },
    );
    const body = screen.getByTestId('articleDetail_markdown');
    // The tag must survive as visible characters, which shows that it was not treated as markup.
    expect(body).toHaveTextContent(/<script>alert\(1\)<\/script>/);
    // Refused by the renderer, the link stays its source text.
    expect(body).toHaveTextContent(/\[go\]\(javascript:alert\(1\)\)/);
  });

  // An id of 0 is present, so it passes the page's link check and is turned down before a request
  // goes out. The other two rows fail after sending.
  it.each<[string, number, Reply, string]>([
    ['an id of 0', 0, ok(noticeJson()), 'Invalid article id.'],
    ['a refusal', 5, refused('Activity not found'), 'Activity not found'],
    ['a dropped connection', 5, 'refused', 'Network request failed'],
  ])('%s: the toast and "No data available" under "Detail"', async (_case, id, reply, toast) => {
    const { calls } = await show({ 'resident/activity/detail': reply }, { id, type: 'activity' });
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(within(screen.getByTestId('articleDetail_appBar')).getByText('Detail')).toBeTruthy();
    // One call with one argument: the message is matched in part, but a second toast would fail
    // the test.
    expect(errors.mock.calls).toEqual([[expect.stringContaining(toast)]]);
    // Gives 0 for the id of 0 and 1 for the id of 5.
    expect(calls).toHaveLength(id > 0 ? 1 : 0);
  });
});

describe('a form', () => {
  it('shows its type as sent, its Markdown and its download card, under the overlay first', async () => {
    // These spies have no replacement and call through. FormLayout takes in its result only after
    // dismiss resolves, so the real promise is needed.
    const loading = jest.spyOn(AppOverlay, 'showLoading');
    const dismissed = jest.spyOn(AppOverlay, 'dismiss');
    const { calls } = await show(
      { 'resident/forms/formDetail': ok(formJson({ pdf_link: 'https://cdn.test/y.pdf' })) },
      { id: 4, type: 'attachment' },
    );
    expect(calls.map((c) => [c.path, c.body])).toEqual([['resident/forms/formDetail', { id: 4 }]]);
    expect(loading).toHaveBeenCalledTimes(1);
    expect(dismissed).toHaveBeenCalled();
    expect(
      within(screen.getByTestId('articleDetail_appBar')).getByText('Moving In Application'),
    ).toBeTruthy();
    // A form's type is printed untranslated, unlike a notice's.
    expect(text('articleDetail_tag')).toBe('moving');
    expect(screen.getByText('Council Secretary')).toBeTruthy();
    expect(screen.getByTestId('articleDetail_markdown')).toHaveTextContent('Before you move');
    // 668 stays in bytes with one decimal place, while the notice test above covers the KB form.
    expect(text('articleDetail_downloadSize')).toBe('668.0 B • PDF Document');
    // The form also has a pdf_link, which must not produce a second card.
    expect(screen.queryByTestId('articleDetail_readPdf')).toBeNull();
  });

  // Notices and activities would offer the read card here; a form offers a card for its attachment
  // alone. The null content must render as empty text and not fail.
  it('shows no card for a form with a PDF link alone, and an empty body without content', async () => {
    await show(
      {
        'resident/forms/formDetail': ok(
          formJson({ attachment: null, content: null, pdf_link: 'https://cdn.test/y.pdf' }),
        ),
      },
      { id: 4, type: 'attachment' },
    );
    expect(screen.getByTestId('articleDetail_title')).toHaveTextContent('Moving In Application');
    expect(screen.queryByTestId('articleDetail_download')).toBeNull();
    expect(screen.queryByTestId('articleDetail_readPdf')).toBeNull();
  });

  // The second row is a successful reply that carries no form, which still has to count as an
  // error. The third fails while the data is being read, so the toast names the model.
  it.each<[string, Reply, string]>([
    ['a refusal', refused('Form not found'), 'Form not found'],
    ['code 1 without a form', ok(null, 'Gone'), 'Gone'],
    ['data that is no object', ok('x'), 'CondoFormsModel'],
  ])('%s: the toast and "No data available", no spinner left', async (_case, reply, toast) => {
    await show({ 'resident/forms/formDetail': reply }, { id: 4, type: 'attachment' });
    expect(screen.getByText('No data available')).toBeTruthy();
    // Guards against a page that reports the failure and then keeps spinning.
    expect(screen.queryByTestId('loadingSpinner')).toBeNull();
    expect(errors.mock.calls).toEqual([[expect.stringContaining(toast)]]);
  });
});
