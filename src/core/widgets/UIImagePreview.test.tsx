/*
 * Opens the gallery through its static show method over an empty screen and drives it by test ids.
 * Fakes stand in for the media library, the share sheet and fetch, so each case can choose an
 * answer and then check what was handed over and which notice the overlay shows. The clock is
 * faked too, which makes the time in the file name predictable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { fakeMediaLibrary } from '@/platform/mediaLibrary/fake';
import { fakeSharing } from '@/platform/sharing/fake';
import { renderScreen } from '@/testing/renderScreen';

import { AppOverlay } from './AppOverlay';
import { UIImagePreview } from './UIImagePreview';

const photos = ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg', 'https://cdn.test/c.jpg'];
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

let fetchMock: jest.Mock;
const realFetch = global.fetch;

/**
 * Sets the reply for the downloads that follow, with just the two members the gallery reads. Each
 * call gets its own copy of the buffer.
 */
function answerFetch(status: number) {
  fetchMock.mockResolvedValue({
    status,
    arrayBuffer: async () => bytes.buffer.slice(0),
  });
}

/**
 * show returns at once, so the helper waits until the gallery is on screen.
 */
async function show(url: string, options?: Parameters<typeof UIImagePreview.show>[1]) {
  renderScreen(<View />);
  act(() => UIImagePreview.show(url, options));
  await screen.findByTestId('imagePreview');
}

/**
 * Picks a row of the sheet and lets its action run to the end. The sheet must be gone right after
 * the press, before the action has finished. The ten rounds of resolved promises then let the
 * chain of awaits complete without moving the fake clock.
 */
async function choose(action: 'save' | 'share') {
  fireEvent.press(screen.getByTestId('imagePreview_more'));
  fireEvent.press(screen.getByTestId(`imagePreview_${action}`));
  expect(screen.queryByTestId('imagePreview_sheet')).toBeNull();
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const counter = () => screen.queryByTestId('imagePreview_counter');
/**
 * The overlay as "kind:text", the kind alone when it carries no text, or undefined when nothing is
 * shown.
 */
const notice = () =>
  AppOverlay.current && 'text' in AppOverlay.current
    ? `${AppOverlay.current.kind}:${AppOverlay.current.text}`
    : AppOverlay.current?.kind;

// The starting point is a gallery that works, with fetch answering 200; a test overrides just the
// part it wants to fail.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(1_740_790_800_000);
  fakeMediaLibrary.reset();
  fakeSharing.reset();
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  answerFetch(200);
});
// The overlay outlives a test, so it is dismissed here, while the fake timers are still in place.
afterEach(async () => {
  await act(() => AppOverlay.dismiss());
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('opening', () => {
  it('shows the one address without a counter when the list is empty', async () => {
    await show(photos[1]!, { imageUrls: [] });
    expect(screen.getByTestId('imagePreview_image_0')).toHaveProp('source', { uri: photos[1] });
    expect(screen.queryByTestId('imagePreview_image_1')).toBeNull();
    expect(counter()).toBeNull();
  });

  // With three images index 7 is cut to 2, shown as 3/3, and -1 is raised to 0, shown as 1/3.
  it.each([
    [7, '3/3'],
    [-1, '1/3'],
    [1, '2/3'],
  ])('keeps the first page %i within the list: %s', async (initialIndex, shown) => {
    await show(photos[0]!, { imageUrls: photos, initialIndex });
    expect(counter()).toHaveTextContent(shown);
  });

  it('counts the page swiped to, and closes with the close button', async () => {
    await show(photos[0]!, { imageUrls: photos });
    const { width } = Dimensions.get('window');
    // An offset of two page widths means index 2, the third page.
    fireEvent.scroll(screen.getByTestId('imagePreview_gallery'), {
      nativeEvent: {
        contentOffset: { x: width * 2, y: 0 },
        contentSize: { width: width * 3, height: 1 },
        layoutMeasurement: { width, height: 1 },
      },
    });
    expect(counter()).toHaveTextContent('3/3');
    fireEvent.press(screen.getByTestId('imagePreview_close'));
    expect(screen.queryByTestId('imagePreview')).toBeNull();
  });

  it('shows the loading ring, its fraction once the size is known, then the image or a broken one', async () => {
    await show(photos[0]!, { imageUrls: photos.slice(0, 2) });
    const image = screen.getByTestId('imagePreview_image_0');
    expect(screen.getAllByTestId('imagePreview_loading').length).toBeGreaterThan(0);
    // 50 of 200 gives a known fraction of 0.25, which swaps the spinner for the ring.
    fireEvent(image, 'progress', { nativeEvent: { loaded: 50, total: 200 } });
    expect(screen.getByTestId('imagePreview_progress')).toBeOnTheScreen();
    fireEvent(image, 'load', { nativeEvent: { source: { width: 800, height: 600 } } });
    expect(screen.queryByTestId('imagePreview_progress')).toBeNull();
    fireEvent(screen.getByTestId('imagePreview_image_1'), 'error');
    expect(screen.getByTestId('imagePreview_broken_1')).toBeOnTheScreen();
  });
});

describe('saving', () => {
  // Starting at index 1 proves that the page shown is saved, not the address passed first.
  it.each(['granted', 'limited'] as const)(
    'with %s access saves the page shown under a timed name',
    async (access) => {
      fakeMediaLibrary.answer = access;
      await show(photos[0]!, { imageUrls: photos, initialIndex: 1 });
      await choose('save');
      expect(fetchMock).toHaveBeenCalledWith(photos[1]);
      expect(fakeMediaLibrary.saved).toEqual([
        { bytes, fileName: 'zelvan_image_1740790800000.jpg' },
      ]);
      expect(notice()).toBe('success:Image saved successfully');
      expect(screen.getByTestId('imagePreview')).toBeOnTheScreen();
    },
  );

  // A refusal returns early while the other three throw, yet the user gets the same notice for all
  // four.
  it.each([
    ['access is refused', () => (fakeMediaLibrary.answer = 'denied')],
    ['the image answers 404', () => answerFetch(404)],
    [
      'the network fails',
      () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
    ],
    ['the gallery refuses the file', () => (fakeMediaLibrary.saveError = new Error('disk full'))],
  ])('says it failed when %s, and keeps the gallery open', async (_name, arrange) => {
    arrange();
    await show(photos[0]!);
    await choose('save');
    expect(fakeMediaLibrary.saved).toEqual([]);
    expect(notice()).toBe('error:Failed to save image');
    expect(screen.getByTestId('imagePreview')).toBeOnTheScreen();
  });

  it('asks for access before it downloads anything', async () => {
    fakeMediaLibrary.answer = 'denied';
    await show(photos[0]!);
    await choose('save');
    expect(fakeMediaLibrary.requests).toBe(1);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('sharing', () => {
  // Success shows no notice of its own, so the overlay must be empty afterwards.
  it('hands the bytes of the page shown to the share sheet as a JPEG', async () => {
    await show(photos[2]!);
    await choose('share');
    expect(fetchMock).toHaveBeenCalledWith(photos[2]);
    expect(fakeSharing.shared).toEqual([{ bytes, mimeType: 'image/jpeg' }]);
    expect(AppOverlay.current).toBeUndefined();
  });

  it.each([
    ['answers 404', () => answerFetch(404)],
    [
      'cannot be reached',
      () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
    ],
  ])('says it failed when the image %s', async (_name, arrange) => {
    arrange();
    await show(photos[0]!);
    await choose('share');
    expect(fakeSharing.shared).toEqual([]);
    expect(notice()).toBe('error:Failed to share image');
  });
});
