/*
 * These tests drive the carpark page with a real CarparkBloc over a repository of mocks and a fake
 * plate camera. The first group covers how plates reach the field, by route, camera or typing, and
 * when each leads to a search. The second starts from a finished search and covers sending
 * messages and closing the page. Timers are fake throughout, so work planned for the first frame
 * waits until a test calls firstFrame.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState as RNAppState } from 'react-native';

import { ApiResponse } from '@/core/network/ApiResponse';
import { Ostrel } from '@/core/Ostrel';
import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { fakePlateCamera } from '@/platform/plateCamera/fake';
import { renderScreen } from '@/testing/renderScreen';

import { CarparkBloc } from '../../bloc/carpark/CarparkBloc';
import { CarparkModel, CarparkSearchResult } from '../../models/CarparkModel';
import { type CarparkRepository } from '../../repositories/CarparkRepository';
import { CarparkPage } from './CarparkPage';

/**
 * A search result with one vehicle and two empty lists. Only the mobile varies between tests, and
 * an empty string stands for a vehicle without one.
 */
const found = (mobile = '+65 8123 4567') =>
  new CarparkSearchResult(
    new CarparkModel('Olivia Tan', 'resident', 'SBA1234A', 'Block A #101', 'Olivia Tan'),
    mobile,
    [],
    [],
  );

/**
 * Each repository method answers at once with code 1 and is a mock, so tests can count calls and
 * read arguments. A single test can still replace an answer after this returns, because the
 * opening search waits for the first frame.
 */
function setUp(carNo = '', result = found()) {
  const repository = {
    search: jest.fn(async () => new ApiResponse(1, 'ok', result, {})),
    sendMessage: jest.fn(async () => new ApiResponse(1, 'ok', [], {})),
    hasLeft: jest.fn(async () => new ApiResponse(1, 'ok')),
  };
  // The cast is needed because the object has only these three methods and is not a full
  // CarparkRepository.
  const bloc = new CarparkBloc(repository as unknown as CarparkRepository);
  const view = renderScreen(<CarparkPage carNo={carNo} />, { holders: [[CarparkBloc, bloc]] });
  return { ...view, bloc, repository };
}

/**
 * Looked up again on every call, so an assertion sees the current render. This lookup throws when
 * the field is missing, while the panel's returns null, which lets tests assert that it is absent.
 */
const field = () => screen.getByTestId('carparkPage_plateField');
const panel = () => screen.queryByTestId('carparkPage_pausedPanel');
/**
 * Runs only the timers already pending, so timers that these schedule wait for the next call. The
 * async act also lets promises started by them settle.
 */
const firstFrame = () =>
  act(async () => {
    jest.runOnlyPendingTimers();
  });
/**
 * Shows the words to the camera as one plate and reports whether the frame was read; it is false
 * while the reader is paused.
 */
const show = async (...words: string[]) => {
  let read = false;
  await act(async () => {
    read = await fakePlateCamera.showPlate(...words);
  });
  return read;
};

beforeEach(() => {
  jest.useFakeTimers();
  fakePlateCamera.clearInputs();
  jest.spyOn(Ostrel, 'hasScreen').mockReturnValue(true);
  jest.spyOn(AppLogger, 'debug').mockImplementation(() => {});
  // Keeps the page from subscribing to real app state changes. The returned object has a remove
  // method so that cleanup code can call it.
  jest.spyOn(RNAppState, 'addEventListener').mockReturnValue({ remove: () => {} });
});
afterEach(() => {
  void AppOverlay.dismiss();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the reader', () => {
  // A plate from the route is kept exactly, with its lower case and space, unlike typed text,
  // which is put in capitals. The paused text is empty because the camera has read nothing yet.
  it('opened with a plate: fills it as given, pauses and searches once after the first frame', async () => {
    const { repository } = setUp('ab 12');
    expect(field().props.value).toBe('ab 12');
    expect(panel()).toBeOnTheScreen();
    expect(screen.getByTestId('carparkPage_pausedText')).toHaveTextContent('');
    expect(repository.search).not.toHaveBeenCalled();
    await firstFrame();
    // The second run shows that the search is not repeated on a later frame.
    await firstFrame();
    expect(repository.search.mock.calls).toEqual([['ab 12']]);
  });

  it('opened without a plate: reads, and the first plate fills the field, pauses and searches', async () => {
    const { repository } = setUp();
    await firstFrame();
    expect(panel()).toBeNull();
    expect(screen.queryByTestId('carparkPage_vehicle')).toBeNull();
    // The camera has to report ready before a plate is shown to it.
    act(() => fakePlateCamera.ready());
    expect(await show('SKL', '8888Z')).toBe(true);
    expect(field().props.value).toBe('SKL8888Z');
    expect(screen.getByTestId('carparkPage_pausedText')).toHaveTextContent('SKL8888Z');
    expect(repository.search.mock.calls).toEqual([['SKL8888Z']]);
    // Paused: no frame is read.
    expect(await show('SBA', '1234A')).toBe(false);
  });

  // The frame starts while the reader is active but its result arrives 500 ms later, after typing
  // has paused the page. That result may update the panel but must not replace what the user typed
  // or start a search.
  it('a late plate while paused changes only the panel; Resume empties the field and reads', async () => {
    const { repository } = setUp();
    act(() => fakePlateCamera.ready());
    let late: Promise<boolean> | undefined;
    act(() => {
      late = fakePlateCamera.frame({
        elements: [{ text: 'SBA1234A', left: 120, top: 290, right: 300, bottom: 330 }],
        delayMs: 500,
      });
    });
    fireEvent.changeText(field(), 'sgx2024b');
    expect(field().props.value).toBe('SGX2024B');
    expect(panel()).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(500);
      await late;
    });
    // The two values now differ on purpose: the panel shows the camera's SBA1234A while the field
    // keeps the typed SGX2024B.
    expect(screen.getByTestId('carparkPage_pausedText')).toHaveTextContent('SBA1234A');
    expect(field().props.value).toBe('SGX2024B');
    expect(repository.search).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent(field(), 'submitEditing');
    });
    // Submitting searches the field's text, not the late plate in the panel.
    expect(repository.search.mock.calls).toEqual([['SGX2024B']]);
    fireEvent.press(screen.getByTestId('carparkPage_resume'));
    expect(field().props.value).toBe('');
    expect(panel()).toBeNull();
    // A successful read after Resume shows that the reader really started again, beyond the panel
    // disappearing.
    expect(await show('SKL', '8888Z')).toBe(true);
    expect(field().props.value).toBe('SKL8888Z');
  });

  it('searches nothing for a blank field', async () => {
    const { repository } = setUp();
    fireEvent.changeText(field(), '   ');
    fireEvent.press(screen.getByTestId('carparkPage_search'));
    expect(repository.search).not.toHaveBeenCalled();
  });
});

describe('the vehicle', () => {
  // Opens the page with a plate and waits until the vehicle is on screen. Called without an
  // argument it passes undefined, so found uses its default number; an empty string is kept as it
  // is.
  async function searched(mobile?: string) {
    const setup = setUp('SBA1234A', found(mobile));
    await firstFrame();
    await act(async () => {
      await Promise.resolve();
    });
    await screen.findByTestId('carparkPage_vehicle');
    return setup;
  }

  it('without a mobile, a send is refused on the spot', async () => {
    const { repository, bloc } = await searched('');
    // Kept to compare by identity afterwards: the refusal must leave the very same state object in
    // place, so not even an equal copy passes.
    const before = bloc.state;
    await act(async () => {
      fireEvent.press(screen.getByTestId('carparkPage_template_0_send'));
    });
    expect(screen.getByTestId('overlay_error_text')).toHaveTextContent('Mobile number is empty');
    expect(repository.sendMessage).not.toHaveBeenCalled();
    expect(bloc.state).toBe(before);
  });

  it('offers the two built-in templates and shows a notice once', async () => {
    const { repository } = await searched();
    expect(screen.getByTestId('carparkPage_template_0_title')).toHaveTextContent(
      'Parking Infringement Warning 1',
    );
    expect(screen.getByTestId('carparkPage_template_1_content')).toHaveTextContent(
      /^Please contact Security \+65 6000 1234$/,
    );
    expect(screen.getByTestId('carparkPage_noHistory')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('carparkPage_template_1_send'));
    });
    // Row index 1 sends template number 2, so template numbers start at one while test ids start
    // at zero. The mobile is passed on in full.
    expect(repository.sendMessage.mock.calls).toEqual([
      ['SBA1234A', 2, '+65 8123 4567', 'Olivia Tan'],
    ]);
    expect(screen.getAllByTestId('globalAlert_message')).toHaveLength(1);
    expect(screen.getByTestId('globalAlert_message')).toHaveTextContent(
      'Message sent successfully',
    );
    // Once dismissed, the notice must stay away, so the test lets pending promises run before
    // checking that it has not come back.
    fireEvent.press(screen.getByTestId('globalAlert_button'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('globalAlert_message')).toBeNull();
  });

  it('takes down its loading overlay when the page closes mid-call', async () => {
    const { repository, unmount } = setUp('SBA1234A');
    // A promise that never settles keeps the search in flight, so only unmounting can take the
    // overlay down. It is set before firstFrame because that is when the search starts.
    repository.search.mockReturnValueOnce(new Promise(() => {}));
    await firstFrame();
    expect(AppOverlay.current?.kind).toBe('loading');
    act(() => unmount());
    expect(AppOverlay.current).toBeUndefined();
  });
});
