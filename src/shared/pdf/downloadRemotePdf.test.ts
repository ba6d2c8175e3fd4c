/*
 * Runs the PDF download against a fake platform that keeps files and requests in memory. A test
 * scripts the reply for an address with fakeDownload.serve, calls downloadRemotePdf, then checks
 * the returned document against what the fake holds. The fake is shared, so it is reset before
 * each test. The time-out cases use fake timers and step the clock to just before and exactly onto
 * the limit. The file-name table needs no fake, since pdfFileName only works on the string.
 */
import { IdleTimeoutError } from '@/core/network/HttpUtil';
import { fakeDownload, type FakeReply } from '@/platform/download/fake';

import { downloadRemotePdf, NotPdfError, PdfDownloadError, pdfFileName } from './downloadRemotePdf';

beforeEach(() => fakeDownload.reset());

/**
 * Temporary ".part" files would show up here too, so an empty list after a failure proves the
 * clean-up as well as the missing document.
 */
const files = () => [...fakeDownload.files.keys()];

it('keeps the document under its own name in a folder of its address, reporting every chunk', async () => {
  const url = 'https://estate.test/files/rules.pdf';
  fakeDownload.serve(url, { body: '%PDF-rules', chunks: [100, 50], total: 150 });
  const progress: [number, number][] = [];
  const file = await downloadRemotePdf(url, { onProgress: (r, t) => progress.push([r, t]) });
  // The folder name is a SHA-256 in hex, hence exactly 64 digits.
  expect(file.path).toMatch(/^\/data\/app\/documents\/pdf\/[0-9a-f]{64}\/rules\.pdf$/);
  expect(file.uri).toBe(`file://${file.path}`);
  expect(file.name).toBe('rules.pdf');
  expect(files()).toEqual([file.path]);
  expect(fakeDownload.files.get(file.path)).toBe('%PDF-rules');
  // Progress carries running totals, not chunk sizes: chunks of 100 and 50 are reported as 100 and
  // then 150.
  expect(progress).toEqual([
    [100, 150],
    [150, 150],
  ]);
});

it('gives documents whose addresses end alike files of their own', async () => {
  const a = 'https://a.test/docs/notice.pdf';
  const b = 'https://b.test/other/notice.pdf';
  fakeDownload.serve(a, { body: '%PDF-A' });
  fakeDownload.serve(b, { body: '%PDF-B' });
  const [first, second] = [await downloadRemotePdf(a), await downloadRemotePdf(b)];
  // Both names are "notice.pdf"; the paths differ because the folder is a hash of the whole
  // address, host included.
  expect(first.path).not.toBe(second.path);
  expect([first.name, second.name]).toEqual(['notice.pdf', 'notice.pdf']);
  expect([fakeDownload.files.get(first.path), fakeDownload.files.get(second.path)]).toEqual([
    '%PDF-A',
    '%PDF-B',
  ]);
});

it('requests the address as given, without decoding it again', async () => {
  // Decoding once more would turn %20 into a space and %2B into "+", which is a different address
  // from the one given.
  const url = 'https://estate.test/files/a%20b.pdf?sig=x%2By';
  fakeDownload.serve(url, {});
  await downloadRemotePdf(url);
  expect(fakeDownload.requests).toEqual([url]);
});

it('replaces the earlier copy of the same address, and two downloads of it end in one file', async () => {
  const url = 'https://estate.test/files/rules.pdf';
  // A placeholder until the scripted reply is asked for; from then on, calling it lets the slow
  // download finish.
  let release: () => void = () => {};
  fakeDownload.serve(
    url,
    () => new Promise((resolve) => (release = () => resolve({ body: '%PDF-slow' }))),
  );
  const slow = downloadRemotePdf(url);
  // Gives the first download a turn to get past makeDirectory and take the slow reply, before the
  // script for the same address is replaced.
  await Promise.resolve();
  fakeDownload.serve(url, { body: '%PDF-fast' });
  const fast = await downloadRemotePdf(url);
  release();
  const later = await slow;
  expect(later.path).toBe(fast.path);
  expect(files()).toEqual([fast.path]);
  // The last rename wins. The slow download was released after the fast one had finished, so its
  // move replaces the target. Until then each wrote to a part file of its own, numbered by
  // partSequence.
  expect(fakeDownload.files.get(fast.path)).toBe('%PDF-slow');
});

describe('failures', () => {
  // The columns are the case, the scripted reply (undefined leaves the address unserved), whether
  // renaming fails, and the expected error.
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
    // In the rename case the part file was complete and passed the signature check, so only the
    // delete in the catch block can have emptied the list.
    expect(files()).toEqual([]);
  });

  // The address is checked before the folder is made or anything is fetched, so the fake must have
  // seen no request.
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
    fakeDownload.serve(url, { body: '%PDF-good' });
    const file = await downloadRemotePdf(url);
    fakeDownload.serve(url, { status: 503, body: 'busy' });
    await expect(downloadRemotePdf(url)).rejects.toBeInstanceOf(PdfDownloadError);
    // Path and content are both compared. The target is touched only by the final move, and a 503
    // throws before that step is reached.
    expect([...fakeDownload.files.entries()]).toEqual([[file.path, '%PDF-good']]);
  });

  // Status 200 is not enough: the first five characters must equal "%PDF-" exactly. "%PDF" is one
  // short, a leading space shifts the signature, and the comparison respects case.
  it.each([
    ['an HTML page', '<html><script>steal()</script></html>'],
    ['an empty body', ''],
    ['a cut-off signature', '%PDF'],
    ['a signature not at the start', ' %PDF-1.7'],
    ['a lower-case signature', '%pdf-1.7'],
  ])('refuses %s answered with 200, keeping nothing', async (_name, body) => {
    const url = 'https://x.test/doc.pdf';
    fakeDownload.serve(url, { body });
    await expect(downloadRemotePdf(url)).rejects.toBeInstanceOf(NotPdfError);
    expect(files()).toEqual([]);
  });
});

describe('the idle time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const url = 'https://x.test/slow.pdf';

  it('fails a download that receives nothing for 10 s, and keeps no file', async () => {
    // Neither settles nor reports progress, so the idle timer alone can end this download.
    fakeDownload.serve(url, () => new Promise(() => {}));
    const download = downloadRemotePdf(url);
    const settled = jest.fn();
    // Attached at once, so the rejection that comes while the clock is being advanced already has
    // a handler.
    download.catch(settled);
    // 9,999 ms is the last moment at which the download must still be waiting; one more makes the
    // full 10 s.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(download).rejects.toBeInstanceOf(IdleTimeoutError);
    expect(files()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts from the last received bytes, so a slow but steady download completes', async () => {
    let finish: () => void = () => {};
    fakeDownload.serve(
      url,
      (onProgress) =>
        new Promise((resolve) => {
          // Bytes arrive at 9, 18, 27, 36 and 45 s. Each gap stays under 10 s although the whole
          // takes 45 s, so a limit on the total time would fail here.
          let received = 0;
          const tick = () => {
            received += 1000;
            onProgress(received, 5000);
            if (received < 5000) setTimeout(tick, 9_000);
          };
          setTimeout(tick, 9_000);
          finish = () => resolve({});
        }),
    );
    const download = downloadRemotePdf(url);
    await jest.advanceTimersByTimeAsync(45_000);
    finish();
    await expect(download).resolves.toMatchObject({ name: 'slow.pdf' });
    // The bytes at 45 s had set a timer for 55 s; a count of zero shows that it was cleared on
    // completion.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails when the bytes stop coming half-way', async () => {
    fakeDownload.serve(url, (onProgress) => {
      // These bytes at 5 s move the deadline from 10 s to 15 s, which is why the download must
      // still be pending at 14,999 ms.
      setTimeout(() => onProgress(1000, 5000), 5_000);
      return new Promise(() => {});
    });
    const download = downloadRemotePdf(url);
    const settled = jest.fn();
    download.catch(settled);
    await jest.advanceTimersByTimeAsync(14_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(download).rejects.toBeInstanceOf(IdleTimeoutError);
  });
});

describe('pdfFileName', () => {
  // "a%2Fb%2Fc.pdf" is one segment until it is decoded, and is then cut after its last "/", giving
  // "c.pdf". ".." loses its dots, leaving nothing, so the fallback name is used. A broken escape
  // makes decoding throw, and the text stays as it was. The 100-character limit applies to the
  // stem, before ".pdf" is added.
  it.each([
    ['https://x.test/files/rules.pdf', 'rules.pdf'],
    ['https://x.test/files/%E5%AE%89%E5%85%A8%20rules.pdf', '安全 rules.pdf'],
    ['https://x.test/files/a%2Fb%2Fc.pdf', 'c.pdf'],
    ['https://x.test/files/a%5Cb%5Cc.pdf', 'c.pdf'],
    ['https://x.test/files/..%2F..%2Fsecret.pdf', 'secret.pdf'],
    ['https://x.test/files/..', 'document.pdf'],
    ['https://x.test/files/%2E%2E', 'document.pdf'],
    ['https://x.test/files/', 'document.pdf'],
    ['https://x.test', 'document.pdf'],
    ['https://x.test/files/rules.pdf?sig=a/b.pdf#page=2', 'rules.pdf'],
    ['https://x.test/download?id=3', 'download.pdf'],
    ['https://x.test/files/Rules.PDF', 'Rules.pdf'],
    ['https://x.test/files/bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf'],
    ['https://x.test/files/a%3Ab%2A%3F%22%3C%3E%7C%00.pdf', 'a_b_______.pdf'],
    ['https://x.test/files/%20.pdf', 'document.pdf'],
    [`https://x.test/files/${'a'.repeat(300)}.pdf`, `${'a'.repeat(100)}.pdf`],
  ])('names %s %p', (url, name) => {
    expect(pdfFileName(url)).toBe(name);
  });
});
