import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ApiResponse } from '@/core/network/ApiResponse';
import { container } from '@/di/Container';
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';
import { renderScreen } from '@/testing/renderScreen';

import { ManagerBookingsBloc } from '../../bloc/booking/ManagerBookingsBloc';
import {
  ManagerBookingDetailModel,
  ManagerBookingListResultModel,
  ManagerBookingOrderModel,
} from '../../models/booking/ManagerBookingModels';
import { type ManagerBookingRepository } from '../../repositories/ManagerBookingRepository';
import { _refundSentence } from './ManagerBookingDetailPage';
import { _emptyMessage, ManagerBookingsPage, searchDebounceMs } from './ManagerBookingsPage';

const en = AppLocalizationsEn;

describe('_emptyMessage', () => {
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
    const detail = ManagerBookingDetailModel.fromJson({ need_refund_hint: 1, pay_amount: '70' });
    expect(_refundSentence(AppLocalizationsZh, detail)).toBe(
      '\n\n已支付金额 SGD 70.00 将原路退还。',
    );
  });

  it('labels the approved chip apart from the approved status in Chinese', () => {
    expect(AppLocalizationsZh.mbFilterApproved).toBe('已通过');
    expect(AppLocalizationsZh.bookingStatusApproved).toBe('已审核');
  });
});

describe('ManagerBookingsPage', () => {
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
    jest.useFakeTimers();
    bookings.mockClear();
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
      raise: (pending: number, reset: number) => act(() => raise({ pending, reset })),
    };
  }

  const keywords = () => bookings.mock.calls.map((call) => (call as unknown[])[3]);

  it('searches once, 300 ms after the last change, and at once when cleared', async () => {
    renderTab();
    await act(async () => {});
    const field = screen.getByTestId('managerBookings_search');
    for (const text of ['b', 'bb', 'bbq']) {
      fireEvent.changeText(field, text);
      await act(async () => jest.advanceTimersByTime(searchDebounceMs - 1));
    }
    expect(keywords()).toEqual([undefined]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(keywords()).toEqual([undefined, 'bbq']);
    fireEvent.press(screen.getByTestId('managerBookings_clearSearch'));
    await act(async () => {});
    expect(keywords()).toEqual([undefined, 'bbq', undefined]);
  });

  it('drops a pending search on a shell request and on leaving', async () => {
    const { raise, unmount } = renderTab();
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('managerBookings_search'), 'bb');
    await raise(1, 0);
    await act(async () => jest.advanceTimersByTime(searchDebounceMs));
    expect(bookings.mock.calls.map((c) => (c as unknown[]).slice(2))).toEqual([
      [undefined, undefined],
      ['normal', undefined],
    ]);
    expect(screen.getByTestId('managerBookings_search').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('managerBookings_search'), 'cc');
    unmount();
    await act(async () => jest.advanceTimersByTime(searchDebounceMs));
    expect(bookings).toHaveBeenCalledTimes(2);
  });

  it('acts on each counter that changed, pending first', async () => {
    const { raise } = renderTab();
    await act(async () => {});
    await raise(1, 1);
    await act(async () => {});
    await raise(1, 1);
    await act(async () => {});
    expect(bookings.mock.calls.map((c) => (c as unknown[])[2])).toEqual([
      undefined,
      'normal',
      undefined,
    ]);
  });
});
