/*
 * Renders the incident history and detail pages against scripted HTTP replies and checks by testID
 * what they show. A test calls setUp first, which refills the container with a repository over
 * those replies, then renders a page, whose bloc comes from the container, and then settles so
 * that the reply reaches the screen. A page rendered before setUp would not see the new replies.
 * The fake timers started in beforeEach carry both the settling and the exact timing of the pull
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResponse } from '@/core/network/ApiResponse';
import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { container } from '@/di/Container';
import { ok } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { IncidentDetailBloc } from '../../bloc/incident_detail/IncidentDetailBloc';
import { IncidentHistoryBloc } from '../../bloc/incident_history/IncidentHistoryBloc';
import { type IncidentListResponseModel } from '../../models/IncidentModel';
import { IncidentRepository } from '../../repositories/IncidentRepository';
import { IncidentDetailPage } from './IncidentDetailPage';
import { IncidentHistoryPage } from './IncidentHistoryPage';

/**
 * Ids run on from the first one: rows(1, 3) gives ids 1, 2 and 3, titled Incident 1 to Incident 3.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Incident ${from + i}`,
    status: 'pending',
    category: 'Other',
    create_time: 1_700_000_000,
  }));

/**
 * Rebuilds the container for one test. The factories look up the repository when a page asks for
 * its bloc, and the returned object lets a test swap a reply through script or count requests
 * through calls.
 */
function setUp(script: Record<string, Reply | ((body: unknown) => Reply)>) {
  const scripted = scriptedHttp(script);
  container.reset();
  container.registerSingleton(IncidentRepository, () => new IncidentRepository(scripted.http));
  container.registerFactory(
    IncidentHistoryBloc,
    () => new IncidentHistoryBloc(container.get(IncidentRepository)),
  );
  container.registerFactory(
    IncidentDetailBloc,
    () => new IncidentDetailBloc(container.get(IncidentRepository)),
  );
  return scripted;
}

/**
 * Advancing by 0 ms fires timers already due and lets pending promise callbacks run, inside act so
 * that the resulting renders are done before the next check. It needs the fake timers.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const footer = () => screen.getByTestId('incidentHistory_footer_text');
/**
 * The visible bottom lies at 900 + 600 = 1500, past the content height of 1000, so this counts as
 * the end of the list whatever the load-more distance is.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('incidentHistory_list'), {
    nativeEvent: {
      contentOffset: { y: 900 },
      contentSize: { height: 1000, width: 360 },
      layoutMeasurement: { height: 600, width: 360 },
    },
  });

beforeEach(() => {
  jest.useFakeTimers();
  recordNavigation();
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
// The overlay is held outside the rendered page, so a toast could leak into the next test if it
// were not dismissed here. restoreAllMocks also undoes the spies placed on
// IncidentRepository.prototype.
afterEach(async () => {
  await act(() => AppOverlay.dismiss());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('IncidentHistoryPage', () => {
  it('shows the rows with the counters and the footer', async () => {
    // Two statuses are mixed on purpose of the checks below: pending has a display text, while
    // closed is shown as it came. With last_page 1 the first page is also the last, which gives
    // the closing footer.
    setUp({
      'app/incident/list': ok({
        list: [...rows(1, 9), { id: 10, title: 'Gate', status: 'closed', category: 'Other' }],
        last_page: 1,
        total_active: 10,
        high_priority: 3,
      }),
    });
    renderScreen(<IncidentHistoryPage />);
    await settle();
    expect(screen.getByTestId('incidentHistory_totalActive_label')).toHaveTextContent(
      'TOTAL ACTIVE',
    );
    expect(screen.getByTestId('incidentHistory_totalActive_value')).toHaveTextContent('10');
    expect(screen.getByTestId('incidentHistory_highPriority_value')).toHaveTextContent('3');
    expect(screen.getByTestId('incidentHistory_row_1_status')).toHaveTextContent(
      'Pending Review • Other',
    );
    expect(screen.getByTestId('incidentHistory_row_10_status')).toHaveTextContent('closed • Other');
    expect(screen.getByTestId('incidentHistory_row_1_thumbnail_fallback')).toBeTruthy();
    expect(footer()).toHaveTextContent('No more records');
  });

  it('shows no data before the first load begins, then the spinner while it runs', async () => {
    setUp({});
    // A promise that never resolves holds the load open, so the spinner can be checked without a
    // race.
    jest
      .spyOn(IncidentRepository.prototype, 'getIncidentList')
      .mockReturnValue(new Promise(() => {}));
    renderScreen(<IncidentHistoryPage />);
    expect(screen.getByTestId('incidentHistory_empty')).toHaveTextContent('No data available');
    await settle();
    expect(screen.getByTestId('incidentHistory_loading')).toBeTruthy();
    expect(screen.queryByTestId('incidentHistory_footer')).toBeNull();
  });

  it('on a failed first load shows no data, zero counters and the toast', async () => {
    setUp({ 'app/incident/list': { status: 500 } });
    renderScreen(<IncidentHistoryPage />);
    await settle();
    expect(screen.getByTestId('incidentHistory_empty')).toHaveTextContent('No data available');
    expect(screen.getByTestId('incidentHistory_totalActive_value')).toHaveTextContent('0');
    expect(screen.getByTestId('overlay_error_text')).toHaveTextContent('Server error: 500');
  });

  it('a failed further page keeps the rows, toasts once and asks the same page again', async () => {
    const pages: number[] = [];
    const scripted = setUp({
      'app/incident/list': (body) => {
        const { page } = body as { page: number };
        pages.push(page);
        return page === 1 ? ok({ list: rows(1, 10), last_page: 3 }) : { status: 500 };
      },
    });
    renderScreen(<IncidentHistoryPage />);
    await settle();
    expect(footer()).toHaveTextContent('Loading more...');
    let release: (reply: ApiResponse<IncidentListResponseModel>) => void = () => {};
    // Takes over just the next call and keeps it pending until release runs, so the footer spinner
    // can be seen. Later calls fall through to the real method and so to the script, which answers
    // page 2 with status 500.
    jest
      .spyOn(IncidentRepository.prototype, 'getIncidentList')
      .mockImplementationOnce((_c, _s, page) => {
        pages.push(page);
        return new Promise((resolve) => (release = resolve));
      });
    scrollToEnd();
    await settle();
    expect(screen.getByTestId('incidentHistory_footer_spinner')).toBeTruthy();
    release(new ApiResponse(500, 'Server error: 500'));
    await settle();
    expect(screen.getByTestId('overlay_error_text')).toHaveTextContent('Server error: 500');
    expect(screen.queryByTestId('incidentHistory_footer_spinner')).toBeNull();
    expect(footer()).toHaveTextContent('Loading more...');
    expect(screen.getByTestId('incidentHistory_row_10')).toBeTruthy();
    await act(() => AppOverlay.dismiss());
    scrollToEnd();
    await settle();
    // The second failure is silent because the page's listener needs a change into failure from
    // another status.
    expect(screen.queryByTestId('overlay_error_text')).toBeNull();
    // Three pages were asked for, but the held request bypassed HTTP, so the script saw two: page
    // 1 and the last try for page 2.
    expect(pages).toEqual([1, 2, 2]);
    expect(scripted.calls).toHaveLength(2);
  });

  it('the pull reloads from the first page and ends after 500 ms', async () => {
    const { calls } = setUp({ 'app/incident/list': ok({ list: rows(1, 3) }) });
    renderScreen(<IncidentHistoryPage />);
    await settle();
    const list = screen.getByTestId('incidentHistory_list');
    void (list.props.refreshControl.props.onRefresh as () => void)();
    // At 499 ms there are two calls, the first load and the reload, and the indicator is still on;
    // one more millisecond turns it off.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(calls).toHaveLength(2);
    expect(list.props.refreshControl.props.refreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('incidentHistory_list').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });
});

describe('IncidentDetailPage', () => {
  it('shows the error view with the refusal and loads again on Retry', async () => {
    const { script, calls } = setUp({ 'app/incident/detail': ok(null, 'ok') });
    renderScreen(<IncidentDetailPage id={0} />);
    await settle();
    expect(screen.getByTestId('incidentDetail_error_message')).toHaveTextContent('ok');
    // The script is read at request time, so replacing the entry changes what Retry receives.
    script['app/incident/detail'] = ok({
      id: 3,
      title: 'Leak',
      status: 'done',
      create_time: 1_700_000_000,
    });
    fireEvent.press(screen.getByTestId('incidentDetail_retry'));
    await settle();
    expect(calls.map((c) => c.body)).toEqual([{ id: 0 }, { id: 0 }]);
    expect(screen.getByTestId('incidentDetail_status_value')).toHaveTextContent('Resolved');
    // 1_700_000_000 seconds is Nov 14, 2023 22:13 UTC; the expected text is eight hours ahead of
    // that.
    expect(screen.getByTestId('incidentDetail_time_value')).toHaveTextContent(
      'Nov 15, 2023 06:13 AM',
    );
    expect(screen.getByTestId('incidentDetail_noPhotos')).toHaveTextContent('No data available');
  });

  it('shows the error view for data that is no object', async () => {
    // A string in place of an object ends in the error view with the fixed text. Null data, in the
    // test above, shows the reply's message instead.
    setUp({ 'app/incident/detail': ok('data-not-object', 'Incident not found') });
    renderScreen(<IncidentDetailPage id={4} />);
    await settle();
    // A code-1 reply's message is no failure text.
    expect(screen.getByTestId('incidentDetail_error_message')).toHaveTextContent(
      'Failed to load data',
    );
  });
});
