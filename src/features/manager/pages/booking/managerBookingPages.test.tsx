/*
 * Runs the two manager booking pages with real blocs on top of fake repositories, so an assertion
 * covers the way from input through the bloc to the screen. The text helpers are checked first,
 * without rendering. The list page gets its bloc from the container, which is filled before
 * rendering and reset after each test, and the arguments recorded by the bookings mock show which
 * searches went out. The detail page is handed its bloc directly, and the tests add the events
 * themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { ApiResponse } from '@/core/network/ApiResponse';
import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { container } from '@/di/Container';
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';
import { renderScreen } from '@/testing/renderScreen';

import { ManagerBookingDetailBloc } from '../../bloc/booking/ManagerBookingDetailBloc';
import { ManagerBookingDetailEvent } from '../../bloc/booking/ManagerBookingDetailEvent';
import { ManagerBookingsBloc } from '../../bloc/booking/ManagerBookingsBloc';
import {
  ManagerBookingDetailModel,
  ManagerBookingListResultModel,
  ManagerBookingOrderModel,
} from '../../models/ManagerBookingModels';
import { type ManagerBookingRepository } from '../../repositories/ManagerBookingRepository';
import { _refundSentence, ManagerBookingDetailPage } from './ManagerBookingDetailPage';
import { _emptyMessage, ManagerBookingsPage, searchDebounceMs } from './ManagerBookingsPage';

const en = AppLocalizationsEn;

describe('_emptyMessage', () => {
  // The rows fix the order of the checks: 'normal' alone wins on either tab, but with a keyword it
  // gives way to the "no matching" text. The row of three spaces shows that keywords are not
  // trimmed.
  it.each([
    [0, 'normal', '', en.mbNoPending],
    [1, 'normal', '', en.mbNoPending],
    [0, 'normal', 'x', en.mbNoMatching],
    [0, '', '   ', en.mbNoMatching],
    [1, 'rejected', '', en.mbNoMatching],
    [1, '', '', en.mbNoData],
    [0, '', '', en.mbAllSet],
  ])('tab %p, status %p, keyword %p', (selectedTab, statusFilter, keyword, expected) => {
    expect(_emptyMessage(en, { selectedTab, statusFilter, keyword })).toBe(expected);
  });
});

describe('_refundSentence', () => {
  // Both conditions are needed: a zero amount gives no sentence despite the hint, and 70 gives
  // none without it. The amount is written with two decimals, so 12.5 becomes 12.50.
  it.each([
    [true, 12.5, '\n\nThe paid amount SGD 12.50 will be refunded to the original payment method.'],
    [true, 0, ''],
    [false, 70, ''],
  ])('hint %p, amount %p', (hint, amount, expected) => {
    const detail = ManagerBookingDetailModel.fromJson({
      need_refund_hint: hint,
      pay_amount: amount,
    });
    expect(_refundSentence(en, detail)).toBe(expected);
  });

  it('keeps the currency text in Chinese', () => {
    // The hint comes as 1 and the amount as a string here, so the case also covers how fromJson
    // reads loosely typed fields.
    const detail = ManagerBookingDetailModel.fromJson({ need_refund_hint: 1, pay_amount: '70' });
    expect(_refundSentence(AppLocalizationsZh, detail)).toBe(
      '\n\n已支付金额 SGD 70.00 将原路退还。',
    );
  });

  // The filter chip and the booking status have different wordings in Chinese. Merging the two
  // keys would break this.
  it('labels the approved chip apart from the approved status in Chinese', () => {
    expect(AppLocalizationsZh.mbFilterApproved).toBe('已通过');
    expect(AppLocalizationsZh.bookingStatusApproved).toBe('已审核');
  });
});

describe('ManagerBookingsPage', () => {
  // Shared by the tests of this group. mockClear empties the recorded calls but keeps this
  // implementation, which answers with one booking out of a total of one.
  const bookings = jest.fn(
    async () =>
      new ApiResponse(
        1,
        'Success',
        new ManagerBookingListResultModel([ManagerBookingOrderModel.fromJson({ id: 1 })], 1),
        {},
      ),
  );

  beforeEach(() => {
    // Has to be in place before the page renders, so that the debounce timer is created on the
    // fake clock.
    jest.useFakeTimers();
    bookings.mockClear();
    // Builds a new bloc whenever a page asks for one, so no filter or keyword carries over between
    // tests. The fake offers only the bookings method.
    container.registerFactory(
      ManagerBookingsBloc,
      () => new ManagerBookingsBloc({ bookings } as unknown as ManagerBookingRepository),
    );
  });
  afterEach(() => {
    jest.useRealTimers();
    container.reset();
  });

  /** The page under a stand-in shell whose counters the test raises. */
  function renderTab() {
    // Does nothing until Shell renders and puts its state setter here. That is how code outside
    // the component can change the counters.
    let raise: (next: { pending: number; reset: number }) => void = () => {};
    function Shell() {
      const [ids, setIds] = useState({ pending: 0, reset: 0 });
      raise = setIds;
      return (
        <ManagerBookingsPage pendingFilterRequestId={ids.pending} refreshRequestId={ids.reset} />
      );
    }
    const view = renderScreen(<Shell />);
    return {
      ...view,
      // Sets both counters in one update, so a test can make them change in the same render.
      raise: (pending: number, reset: number) => act(() => raise({ pending, reset })),
    };
  }

  // The fourth argument of the repository call is the keyword and the third the status. Both are
  // undefined when nothing is filtered.
  const keywords = () => bookings.mock.calls.map((call) => (call as unknown[])[3]);

  it('searches once, 300 ms after the last change, and at once when cleared', async () => {
    renderTab();
    // Lets the first load settle, so that its call is already recorded before the typing starts.
    await act(async () => {});
    const field = screen.getByTestId('managerBookings_search');
    // Each change comes 299 ms after the one before. After 897 ms in total nothing has been
    // searched, because each keystroke restarts the wait. One more millisecond completes 300 for
    // 'bbq'.
    for (const text of ['b', 'bb', 'bbq']) {
      fireEvent.changeText(field, text);
      await act(async () => jest.advanceTimersByTime(searchDebounceMs - 1));
    }
    expect(keywords()).toEqual([undefined]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(keywords()).toEqual([undefined, 'bbq']);
    fireEvent.press(screen.getByTestId('managerBookings_clearSearch'));
    await act(async () => {});
    // The clock was not advanced after the press, so the third call proves that clearing skips the
    // debounce.
    expect(keywords()).toEqual([undefined, 'bbq', undefined]);
  });

  it('drops a pending search on a shell request and on leaving', async () => {
    const { raise, unmount } = renderTab();
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('managerBookings_search'), 'bb');
    // The request arrives while 'bb' is still waiting. A full debounce period later there are just
    // two calls, the first load and the 'normal' one, so the waiting search was cancelled and not
    // merely postponed.
    await raise(1, 0);
    await act(async () => jest.advanceTimersByTime(searchDebounceMs));
    expect(bookings.mock.calls.map((c) => (c as unknown[]).slice(2))).toEqual([
      [undefined, undefined],
      ['normal', undefined],
    ]);
    expect(screen.getByTestId('managerBookings_search').props.value).toBe('');

    // The same for unmounting: 'cc' is waiting when the page goes, and the call count stays at
    // two.
    fireEvent.changeText(screen.getByTestId('managerBookings_search'), 'cc');
    unmount();
    await act(async () => jest.advanceTimersByTime(searchDebounceMs));
    expect(bookings).toHaveBeenCalledTimes(2);
  });

  it('acts on each counter that changed, pending first', async () => {
    const { raise } = renderTab();
    await act(async () => {});
    // Both counters change in one render. The expected statuses are undefined for the first load,
    // 'normal' for the pending filter and undefined again for the reset.
    await raise(1, 1);
    await act(async () => {});
    // A new object with the same numbers renders the shell again but must not cause a fourth call.
    await raise(1, 1);
    await act(async () => {});
    expect(bookings.mock.calls.map((c) => (c as unknown[])[2])).toEqual([
      undefined,
      'normal',
      undefined,
    ]);
  });
});

describe('ManagerBookingsPage states', () => {
  type Reply = ApiResponse<ManagerBookingListResultModel>;
  // count is how many bookings the page carries, total how many the server claims to have.
  // pageOf(2, 30) therefore leaves more to load, while pageOf(2, 2) is complete.
  const pageOf = (count: number, total: number): Reply =>
    new ApiResponse(
      1,
      'Success',
      new ManagerBookingListResultModel(
        Array.from({ length: count }, (_, i) => ManagerBookingOrderModel.fromJson({ id: i + 1 })),
        total,
      ),
      {},
    );

  // The toast is held by AppOverlay and not by the rendered page, so it is dismissed explicitly.
  // Restoring the mocks also undoes the logger spy of the thrown-load case.
  afterEach(async () => {
    await act(() => AppOverlay.dismiss());
    container.reset();
    jest.restoreAllMocks();
  });

  // Takes a function instead of a finished reply, so a rejected promise comes into being only when
  // the bloc asks for it.
  function renderWith(reply: () => Promise<Reply>) {
    container.registerFactory(
      ManagerBookingsBloc,
      () =>
        new ManagerBookingsBloc({
          bookings: jest.fn(reply),
        } as unknown as ManagerBookingRepository),
    );
    renderScreen(<ManagerBookingsPage pendingFilterRequestId={0} refreshRequestId={0} />);
  }

  // A refusal keeps the server's own message. A success that carries no page shows the localised
  // text in place of its 'ok'.
  it.each([
    [
      'a refusal',
      async () => new ApiResponse(500, 'Server error: 500') as Reply,
      'Server error: 500',
    ],
    [
      'a success without a page',
      async () => new ApiResponse(1, 'ok') as Reply,
      'No data available',
    ],
  ])('shows %s in the list area and as a toast, not an empty text', async (_n, reply, shown) => {
    renderWith(reply);
    expect(await screen.findByTestId('managerBookings_failure')).toHaveTextContent(shown);
    expect(screen.getByTestId('overlay_toast_text')).toHaveTextContent(shown);
    expect(screen.queryByTestId('managerBookings_empty')).toBeNull();
  });

  // A rejected call takes a different path from a refused one: it ends in the error state, whose
  // message is the error turned into text, "Error: cut".
  it('shows a thrown load as a centred hint without a list', async () => {
    jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
    renderWith(() => Promise.reject(new Error('cut')));
    expect(await screen.findByText('Error: cut')).toBeTruthy();
    expect(screen.queryByTestId('managerBookings_list')).toBeNull();
  });

  // The three outcomes of a readable page: 0 of 0 gives the empty view, 2 of 2 the closing footer,
  // and 2 of 30 the footer for more. The footer ids start with the testID given to loadMore.
  it.each([
    ['nothing', 'managerBookings_empty', "You're all set for now!", pageOf(0, 0)],
    ['the whole list', 'managerBookings_noMore', 'No more records', pageOf(2, 2)],
    ['a page of more', 'managerBookings_more', '', pageOf(2, 30)],
  ])('after %s shows %s', async (_n, testId, text, reply) => {
    renderWith(async () => reply);
    expect(await screen.findByTestId(testId)).toHaveTextContent(text);
    expect(screen.queryByTestId('managerBookings_failure')).toBeNull();
  });
});

describe('ManagerBookingDetailPage', () => {
  afterEach(async () => {
    await act(() => AppOverlay.dismiss());
  });

  // The approval stays open until the test resolves it, which makes the state in between
  // observable. Tests that never approve can ignore it.
  function renderDetail(detail: () => Promise<ApiResponse<ManagerBookingDetailModel>>) {
    const approve = deferredReply();
    const repository = { detail: jest.fn(detail), approve: jest.fn(() => approve.promise) };
    const bloc = new ManagerBookingDetailBloc(repository as unknown as ManagerBookingRepository);
    renderScreen(<ManagerBookingDetailPage />, { holders: [[ManagerBookingDetailBloc, bloc]] });
    return { bloc, approve };
  }

  function deferredReply() {
    // The promise constructor runs its callback at once, so resolve is set before it is returned;
    // the exclamation mark tells TypeScript so.
    let resolve!: (reply: ApiResponse) => void;
    const promise = new Promise<ApiResponse>((r) => (resolve = r));
    return { promise, resolve };
  }

  // The given fields are spread last and override the defaults. The result is a function, ready to
  // serve as the repository's detail method.
  const detailReply = (fields: Record<string, unknown>) => async () =>
    new ApiResponse(
      1,
      'Success',
      ManagerBookingDetailModel.fromJson({ id: 9, pay_amount: '12.5', ...fields }),
      {},
    );

  // Numbers and words both count as flags: 1, 'yes' and 'TRUE' offer the button, 0 does not. The
  // paid amount is sent as the string '12.5' and shown as SGD 12.50.
  it.each([
    [1, 1, ['managerBookingDetail_approve', 'managerBookingDetail_deny']],
    ['yes', 0, ['managerBookingDetail_approve']],
    [0, 'TRUE', ['managerBookingDetail_deny']],
  ])('can_approve %p and can_reject %p offer %p', async (canApprove, canReject, shown) => {
    const { bloc } = renderDetail(detailReply({ can_approve: canApprove, can_reject: canReject }));
    await act(() => bloc.add(ManagerBookingDetailEvent.started(9)));
    const buttons = screen.getByTestId('managerBookingDetail_buttons');
    const ids = ['managerBookingDetail_approve', 'managerBookingDetail_deny'].filter(
      (id) => within(buttons).queryByTestId(id) !== null,
    );
    expect(ids).toEqual(shown);
    expect(screen.getByTestId('managerBookingDetail_paid_value')).toHaveTextContent('SGD 12.50');
  });

  it('has no bar when nothing may be done, and shows an unknown status as it came', async () => {
    // Neither flag is in the reply, so absent flags count as not allowed.
    const { bloc } = renderDetail(detailReply({ status: 'on_hold' }));
    await act(() => bloc.add(ManagerBookingDetailEvent.started(9)));
    expect(screen.getByTestId('managerBookingDetail_status')).toHaveTextContent('on_hold');
    expect(screen.queryByTestId('managerBookingDetail_buttons')).toBeNull();
  });

  // In the first row the repository would return a valid booking, so the message can only come
  // from the missing id. In the second the server's 'ok' must not reach the screen.
  it.each([
    ['no id', undefined, detailReply({})],
    ['a success without a booking', 9, async () => new ApiResponse(1, 'ok') as never],
  ])('says "No data available" for %s', async (_n, id, reply) => {
    const { bloc } = renderDetail(reply);
    await act(() => bloc.add(ManagerBookingDetailEvent.started(id)));
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(screen.queryByText('ok')).toBeNull();
  });

  it('disables both buttons while an approval is on its way', async () => {
    const { bloc, approve } = renderDetail(detailReply({ can_approve: 1, can_reject: 1 }));
    await act(() => bloc.add(ManagerBookingDetailEvent.started(9)));
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      // Keeps the promise without awaiting it. Awaiting here would never finish, because the
      // approval waits for a reply that is given further down.
      done = bloc.add(ManagerBookingDetailEvent.approve());
    });
    for (const id of ['managerBookingDetail_approve', 'managerBookingDetail_deny'])
      expect(screen.getByTestId(id)).toBeDisabled();
    // While the request runs, the button's label is gone as well.
    expect(screen.queryByText('Approve')).toBeNull();
    await act(async () => {
      // Code 0 stands for a refusal: the message goes to a toast and the button can be pressed
      // again. Awaiting done lets the bloc finish its work before the checks.
      approve.resolve(new ApiResponse(0, 'This booking can no longer be changed.'));
      await done;
    });
    expect(screen.getByTestId('managerBookingDetail_approve')).toBeEnabled();
    expect(screen.getByTestId('overlay_toast_text')).toHaveTextContent(
      'This booking can no longer be changed.',
    );
  });
});
