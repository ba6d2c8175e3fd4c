/*
 * Renders the detail page with real blocs and a real repository over scripted HTTP replies, so
 * each test covers the path from request to screen. Navigation, downloads and link opening are
 * replaced by recording fakes, which the tests read to see what the page asked of the platform. A
 * test opens the page, lets pending promises settle, then checks texts, calls and fakes. The fakes
 * and the badge hook are shared between tests, so they are reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { messageBadgeRefreshHook } from '@/core/messageBadgeRefreshHook';
import { NoticeDetailBloc } from '@/features/notice/bloc/notice_detail/NoticeDetailBloc';
import { NoticeFeedBloc } from '@/features/notice/bloc/notice_feed/NoticeFeedBloc';
import { NoticeRepository } from '@/features/notice/repositories/NoticeRepository';
import { fakeDownload } from '@/platform/download/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { attachmentJson, noticeJson } from '@/testing/contentFixtures';
import { ok, refused } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { NoticeDetailPage } from './NoticeDetailPage';

/**
 * The opening report is accepted whatever the detail reply is, so tests can vary the detail alone.
 * Both blocs share one repository, so calls holds the requests of both.
 */
function open(id: number, detail: Reply) {
  const { http, calls } = scriptedHttp({
    'app/notice/detail': detail,
    'app/message/openNotice': ok(),
  });
  const repository = new NoticeRepository(http);
  renderScreen(<NoticeDetailPage id={id} />, {
    holders: [
      [NoticeFeedBloc, new NoticeFeedBloc(repository)],
      [NoticeDetailBloc, new NoticeDetailBloc(repository)],
    ],
  });
  return { calls, paths: () => calls.map((c) => c.path) };
}

/**
 * An empty async act lets promises already under way finish and applies their state updates before
 * the next check.
 */
const settle = () => act(async () => {});
const title = () => screen.getByTestId('noticeDetail_appBar_title');

let nav: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  nav = recordNavigation();
  fakeDownload.reset();
  fakeLinking.reset();
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
// The overlay and the badge hook outlive a rendered screen; left in place, a toast or callback
// from one test would show up in the next.
afterEach(async () => {
  await act(() => AppOverlay.dismiss());
  messageBadgeRefreshHook.current = undefined;
  jest.restoreAllMocks();
});

// The scripted reply would succeed, so the empty call list proves that an id of 0 is stopped
// before any request. The missing toast proves that the page shows its own text instead of
// reporting an error.
it('shows "Invalid article detail" for an id of 0, sending nothing', async () => {
  const { calls } = open(0, ok(noticeJson()));
  await settle();
  expect(screen.getByTestId('noticeDetail_invalid')).toHaveTextContent('Invalid article detail');
  expect(title()).toHaveTextContent('Detail');
  expect(calls).toEqual([]);
  expect(AppOverlay.current).toBeUndefined();
});

it('loads the notice, reports it opened once and refreshes the bell', async () => {
  const refresh = jest.fn();
  messageBadgeRefreshHook.current = refresh;
  const { calls } = open(
    5,
    ok(noticeJson({ id: 5, type: 'urgent', title: 'Water cut', published_at: 1_704_103_200 })),
  );
  // Checked before settling, while the detail request is still pending.
  expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
  await settle();
  expect(title()).toHaveTextContent('Water cut');
  expect(screen.getByTestId('noticeDetail_tag')).toHaveTextContent('Urgent');
  // The stamp is 10:00 UTC on January 1 in seconds, so 06:00 PM expects a display eight hours
  // ahead of UTC.
  expect(screen.getByTestId('noticeDetail_time')).toHaveTextContent('Jan 1, 2024 • 06:00 PM');
  expect(screen.getByText('Council Secretary')).toBeTruthy();
  expect(screen.getByText('Published for Building Management')).toBeTruthy();
  // The detail and the report are sent independently, so their order is left open; the length
  // check below rules out a repeated or extra request.
  expect(calls.map((c) => [c.path, c.body])).toEqual(
    expect.arrayContaining([
      ['app/notice/detail', { id: 5 }],
      ['app/message/openNotice', { notice_id: 5 }],
    ]),
  );
  expect(calls).toHaveLength(2);
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('noticeDetail_pdf')).toBeNull();
});

it('labels another type "Notices" and shows the update time without a publication time', async () => {
  // With no publication time the page falls back to the update time: midnight UTC on February 1 is
  // shown as 08:00 AM.
  open(2, ok(noticeJson({ type: 'community', published_at: null, update_time: 1_706_745_600 })));
  await settle();
  expect(screen.getByTestId('noticeDetail_tag')).toHaveTextContent('Notices');
  expect(screen.getByTestId('noticeDetail_time')).toHaveTextContent('Feb 1, 2024 • 08:00 AM');
});

it.each<[string, Record<string, unknown>, string | undefined]>([
  ['the content', { content: 'Lift **B** closes', desc: 'ignored' }, 'Lift B closes'],
  [
    'the trimmed description for blank content',
    { content: '  ', desc: '  Short note  ' },
    'Short note',
  ],
  ['nothing when both are blank', { content: '', desc: ' ' }, undefined],
])('renders %s as the Markdown body', async (_name, fields, text) => {
  open(3, ok(noticeJson(fields)));
  await settle();
  const body = screen.queryByTestId('noticeDetail_markdown');
  // The Markdown view is not mounted at all for an empty body, so the query finds nothing rather
  // than an empty element.
  if (text === undefined) expect(body).toBeNull();
  else expect(body).toHaveTextContent(text);
});

it('shows raw HTML as text and opens only web, mail and phone links', async () => {
  open(
    3,
    ok(
      noticeJson({
        content:
          '<b>raw</b> [site](https://estate.test/a) [mail](mailto:office@estate.test) [bad](javascript:alert(1)) [file](file:///etc/hosts)',
      }),
    ),
  );
  await settle();
  const body = screen.getByTestId('noticeDetail_markdown');
  expect(body).toHaveTextContent(/<b>raw<\/b>/);
  const links = screen.getAllByRole('link');
  // Of the four links in the content, the javascript and file ones get no link role, which leaves
  // the web and mail links to press.
  expect(links).toHaveLength(2);
  links.forEach((link) => fireEvent.press(link));
  expect(fakeLinking.opened).toEqual(['https://estate.test/a', 'mailto:office@estate.test']);
});

// The first address contains a space, "?" and "&". Without encoding, "&y=2" would be read as a
// second parameter of the preview route instead of a part of pdfUrl.
it.each<[string, Record<string, unknown>, string]>([
  [
    'the attachment address before the link',
    {
      attachment: attachmentJson({ full_url: 'https://cdn.test/a b.pdf?x=1&y=2' }),
      pdf_link: 'https://other.test/b.pdf',
    },
    'https://cdn.test/a b.pdf?x=1&y=2',
  ],
  [
    'the trimmed link when the attachment has no address',
    { attachment: attachmentJson({ full_url: '' }), pdf_link: '  https://other.test/b.pdf ' },
    'https://other.test/b.pdf',
  ],
])('embeds %s and opens it full screen, encoded intact', async (_name, fields, url) => {
  // The file has to be registered before the page opens, because the viewer requests it while the
  // page settles.
  fakeDownload.serve(url, {});
  open(4, ok(noticeJson(fields)));
  await settle();
  expect(fakeDownload.requests).toEqual([url]);
  expect(screen.getByTestId('remotePdf_shown')).toBeTruthy();
  fireEvent.press(screen.getByTestId('noticeDetail_readPdf'));
  expect(nav.push).toHaveBeenCalledWith(`/pdf/preview?pdfUrl=${encodeURIComponent(url)}`);
});

it('opens the full-screen page from the failure card as well', async () => {
  // No file is served for this address, so the viewer shows its failure card, whose button must
  // lead to the same route as the page's own.
  open(4, ok(noticeJson({ pdf_link: 'https://x.test/gone.pdf' })));
  await settle();
  fireEvent.press(screen.getByTestId('remotePdf_read'));
  expect(nav.push).toHaveBeenCalledWith('/pdf/preview?pdfUrl=https%3A%2F%2Fx.test%2Fgone.pdf');
});

// Covers two ways to fail: the server refuses, or the reply arrives but its attachment cannot be
// parsed. In the second case the toast shows the thrown error as text.
it.each<[string, Reply, string]>([
  ['a refusal', refused('Notice not found'), 'Notice not found'],
  [
    'an unreadable attachment',
    ok(noticeJson({ attachment: {} })),
    'TypeError: AttachmentModel: "suffix" must be a text',
  ],
])(
  'shows %s as a toast over "No data available", still reporting the opening',
  async (_n, reply, message) => {
    const { paths } = open(6, reply);
    await settle();
    expect(AppOverlay.current).toMatchObject({ kind: 'error', text: message });
    expect(screen.getByTestId('centeredHintText')).toHaveTextContent('No data available');
    expect(title()).toHaveTextContent('Detail');
    // The report does not wait for the detail to load, so a failed load still sends it.
    expect(paths()).toContain('app/message/openNotice');
  },
);
