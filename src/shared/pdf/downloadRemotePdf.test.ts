import { fakeDownload, type FakeReply } from '@/platform/download/fake';

import { downloadRemotePdf, PdfDownloadError } from './downloadRemotePdf';

beforeEach(() => fakeDownload.reset());

const files = () => [...fakeDownload.files.keys()];

it('keeps the document under a hashed name in a folder of its own, reporting every chunk', async () => {
  const url = 'https://estate.test/files/rules.pdf';
  fakeDownload.serve(url, { body: '%PDF-rules', chunks: [100, 50], total: 150 });
  const progress: [number, number][] = [];
  const file = await downloadRemotePdf(url, { onProgress: (r, t) => progress.push([r, t]) });
  expect(file.path).toMatch(/^\/data\/app\/documents\/pdf\/[0-9a-f]{64}\.pdf$/);
  expect(file.uri).toBe(`file://${file.path}`);
  expect(file.name).toBe(file.path.split('/').pop());
  expect(files()).toEqual([file.path]);
  expect(fakeDownload.files.get(file.path)).toBe('%PDF-rules');
  expect(progress).toEqual([
    [100, 150],
    [150, 150],
  ]);
});

it('gives documents whose addresses end alike files of their own', async () => {
  const a = 'https://a.test/docs/notice.pdf';
  const b = 'https://b.test/other/notice.pdf';
  fakeDownload.serve(a, { body: 'A' });
  fakeDownload.serve(b, { body: 'B' });
  const [first, second] = [await downloadRemotePdf(a), await downloadRemotePdf(b)];
  expect(first.path).not.toBe(second.path);
  expect([fakeDownload.files.get(first.path), fakeDownload.files.get(second.path)]).toEqual([
    'A',
    'B',
  ]);
});

it('requests the address as given, without decoding it again', async () => {
  const url = 'https://estate.test/files/a%20b.pdf?sig=x%2By';
  fakeDownload.serve(url, {});
  await downloadRemotePdf(url);
  expect(fakeDownload.requests).toEqual([url]);
});

it('replaces the earlier copy of the same address, and two downloads of it end in one file', async () => {
  const url = 'https://estate.test/files/rules.pdf';
  let release: () => void = () => {};
  fakeDownload.serve(
    url,
    () => new Promise((resolve) => (release = () => resolve({ body: 'slow' }))),
  );
  const slow = downloadRemotePdf(url);
  await Promise.resolve();
  fakeDownload.serve(url, { body: 'fast' });
  const fast = await downloadRemotePdf(url);
  release();
  const later = await slow;
  expect(later.path).toBe(fast.path);
  expect(files()).toEqual([fast.path]);
  expect(fakeDownload.files.get(fast.path)).toBe('slow');
});

describe('failures', () => {
  it.each<[string, FakeReply | undefined, boolean, RegExp | typeof PdfDownloadError]>([
    ['a 404 reply', { status: 404, body: '<html>Not found</html>' }, false, PdfDownloadError],
    ['a 500 reply', { status: 500 }, false, PdfDownloadError],
    ['no reply at all', undefined, false, /Failed host lookup/],
    ['a failed rename', {}, true, /Cannot move/],
  ])('fails on %s and leaves no file behind', async (_name, reply, failMoves, expected) => {
    const url = 'https://x.test/doc.pdf';
    if (reply) fakeDownload.serve(url, reply);
    fakeDownload.failMoves = failMoves;
    await expect(downloadRemotePdf(url)).rejects.toThrow(expected);
    expect(files()).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'file:///data/secret.pdf', 'ftp://x.test/a.pdf', ''])(
    'refuses the address %p without a request',
    async (url) => {
      await expect(downloadRemotePdf(url)).rejects.toThrow(
        'Only http and https documents can be opened',
      );
      expect(fakeDownload.requests).toEqual([]);
    },
  );

  it('keeps an earlier good copy when a later download fails', async () => {
    const url = 'https://x.test/rules.pdf';
    fakeDownload.serve(url, { body: 'good' });
    const file = await downloadRemotePdf(url);
    fakeDownload.serve(url, { status: 503, body: 'busy' });
    await expect(downloadRemotePdf(url)).rejects.toBeInstanceOf(PdfDownloadError);
    expect([...fakeDownload.files.entries()]).toEqual([[file.path, 'good']]);
  });
});
