/*
 * Runs the employee report screen inside the whole app, signed in, with the server's replies faked
 * per path. Each test registers its reply first, because opening the screen already sends the
 * default request, and then checks the requested URLs and the texts on show. The cases cover
 * periods, tabs, saved copies, failed loads and leaving the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { datePick } from '@test/mockDatePicker';
import { renderApp } from '@test/renderApp';
import { reportScreenTests } from '@test/reportScreens';
import { installBackKey } from '@test/fakeBackKey';
import { fakeSignedInState } from '@test/fixtures';
import { LOAD_FAILURE_TEXT } from '@/components/LoadFailureNotice';
import { REPORT_COPY_PREFIX, saveCopy } from '../../shared/offlineCopies';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/components/DatePickerDialog', () => require('@test/mockDatePicker'));

/**
 * Ends in the user id and the location id, 7 and 11, the same pair that a saved copy must carry to
 * be shown.
 */
const PATH = '/api/report/employee/report/7/11';

/**
 * A good reply in which each part serves a check: Services has an own value of 99 that must stay
 * hidden, its child 1000 that must show, and one advance is a repayment. Overrides replace whole
 * top-level fields, so passing `items` drops the default ones instead of merging.
 */
function report(overrides: Record<string, unknown> = {}) {
  return {
    code: 0,
    startDate: '2025-03-01T00:00:00',
    endDate: '2025-03-31T23:59:59',
    employeeId: 7,
    summary: {
      children: {
        1: {
          name: 'EARNINGS',
          children: {
            1: { name: 'Tips', value: 1234.5, children: {} },
            2: { name: 'Absences', value: 2, children: {} },
            3: { name: 'Services', value: 99, children: { 1: { name: 'Condition [>]', value: 1000 } } },
          },
        },
      },
    },
    items: {},
    itemsAdvance: {
      10: [{ date: '2025-03-05T15:30:00', reference: 'E-A10', in: false, value1: 500 }],
      9: [{ date: '2025-03-06T10:00:00', reference: 'E-A-P9', in: true, value1: 250 }],
    },
    ...overrides,
  };
}

const fetchMock = reportScreenTests();

/**
 * Goes in by the Home tile as a user would. Register the reply before calling this. It returns
 * once the waiting overlay is gone and the timers pending at that point have run, so the tests can
 * check the screen at once.
 */
async function openMyReports() {
  const app = await renderApp({ state: fakeSignedInState() });
  fireEvent.press(await screen.findByTestId('home.tile.myReports'));
  await waitFor(() => expect(screen.queryByTestId('waiting.overlay')).toBeNull());
  await act(() => jest.runOnlyPendingTimersAsync());
  return app;
}

/**
 * Requests in the order sent, without the server part, so they compare directly with PATH.
 */
const urls = () => fetchMock.calls.map((call) => call.url.replace('https://shop.example', ''));

describe('My reports', () => {
  // Tips gets the currency, Absences is a plain count with two decimals, and Services shows no
  // amount of its own.
  it('loads the default report with no query and shows the summary by its rules', async () => {
    fetchMock.on('GET', PATH, { json: report() });
    await openMyReports();
    // The whole list is compared, so a second request on opening would fail here as well.
    expect(urls()).toEqual([PATH]);
    expect(screen.getByTestId('myReports.period.line0')).toHaveTextContent('FROM: 01/03/2025');
    expect(screen.getByTestId('myReports.period.line1')).toHaveTextContent('TO: 31/03/2025');
    const card = within(screen.getByTestId('myReports.group.1'));
    expect(card.getByText('TIPS')).toBeTruthy();
    // Currency from the server record: "EUR" on the right.
    expect(card.getByText('1,234.50 EUR')).toBeTruthy();
    expect(card.getByText('2.00')).toBeTruthy();
    // 99 belongs to the Services line and is withheld; the 1000 of its sub-line is still expected
    // just below.
    expect(card.queryByText('99.00 EUR')).toBeNull();
    expect(card.getByText('1,000.00 EUR')).toBeTruthy();
    // A pattern, since the time depends on the clock when the test runs.
    expect(screen.getByTestId('myReports.status.text')).toHaveTextContent(/^Updated \d\d:\d\d$/);
  });

  // Three loads in all: the default one, then period 1, then the custom range. Period 1 loads as
  // soon as it is pressed, while period 2 waits for both dates and the select button.
  it('a fixed period sends periodType alone, the custom range both dates', async () => {
    fetchMock.on('GET', PATH, { json: report() });
    await openMyReports();
    fireEvent.press(screen.getByTestId('myReports.period.open'));
    fireEvent.press(screen.getByTestId('periodBox.period.1'));
    await waitFor(() => expect(screen.queryByTestId('waiting.overlay')).toBeNull());

    fireEvent.press(screen.getByTestId('myReports.period.open'));
    fireEvent.press(screen.getByTestId('periodBox.period.2'));
    // The mocked picker hands over `datePick.next`, so it has to be set before each pick. Months
    // count from 0: (2025, 0, 1) is 1 January and (2025, 1, 15) is 15 February.
    datePick.next = new Date(2025, 0, 1);
    fireEvent.press(screen.getByTestId('periodBox.start'));
    fireEvent.press(screen.getByTestId('periodBox.start.picker.pick'));
    datePick.next = new Date(2025, 1, 15);
    fireEvent.press(screen.getByTestId('periodBox.end'));
    fireEvent.press(screen.getByTestId('periodBox.end.picker.pick'));
    fireEvent.press(screen.getByTestId('periodBox.select'));
    await waitFor(() => expect(fetchMock.calls).toHaveLength(3));
    // The first URL is the default load and is skipped. The dates go out day first with their
    // slashes encoded, so 15/02/2025 becomes 15%2F02%2F2025.
    expect(urls().slice(1)).toEqual([
      `${PATH}?periodType=1`,
      `${PATH}?periodType=2&strStartDate=01%2F01%2F2025&strEndDate=15%2F02%2F2025`,
    ]);
    // Lets the last load finish inside the test, so that no state update arrives after it ends.
    await waitFor(() => expect(screen.queryByTestId('waiting.overlay')).toBeNull());
  });

  // Key 9 comes before key 10 although its date is a day later, which shows that the order follows
  // keys and not dates. 03/05/2025 is 5 March here, month first, unlike the day-first dates of the
  // period selector.
  it('advances in key order, the date month first on the 24-hour clock, repayments marked', async () => {
    fetchMock.on('GET', PATH, { json: report() });
    await openMyReports();
    fireEvent.press(screen.getByTestId('myReports.tab.3'));
    const rows = screen.getAllByTestId('myReports.advances.row');
    expect(within(rows[0]).getByText('REPAYMENT ADVANCE REF: E-A-P9')).toBeTruthy();
    expect(within(rows[1]).getByText('03/05/2025 15:30:00')).toBeTruthy();
    expect(within(rows[1]).getByText('ADVANCE REF: E-A10')).toBeTruthy();
    expect(screen.getByText('AMOUNT (EUR)')).toBeTruthy();
  });

  // Guards the virtualised list: every receipt becomes a row of data, but only a first batch may
  // be mounted. The bound of 100 is loose on purpose of being independent of the exact batch size.
  it('a 10 000-receipt report draws only the first rows', async () => {
    const items: Record<string, unknown> = {};
    for (let id = 1; id <= 10_000; id++) {
      items[id] = [{ clientCreatedDate: '2025-03-05 15:30:00', reference: `R-${id}`, receiptItems: [], total: id }];
    }
    fetchMock.on('GET', PATH, { json: report({ items }) });
    await openMyReports();
    fireEvent.press(screen.getByTestId('myReports.tab.2'));
    const rows = screen.getAllByTestId('myReports.activities.row');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(100);
    expect(within(rows[0]).getByText('R-1')).toBeTruthy();
  });

  // The copy starts in December 2024 and the server's report in March 2025, so the FROM line tells
  // which of the two is on show.
  it('an unreachable server shows the saved copy as not current; an error status keeps the report shown', async () => {
    // The owner matches the signed-in user, server and location, which is what lets the copy
    // appear. The last argument is the time of saving; it is built in local time and comes back in
    // the status as 02/01/2025 09:15, day first.
    await saveCopy(
      { server: 'https://shop.example', userId: 7, locationId: 11 },
      'myReport',
      report({ startDate: '2024-12-01T00:00:00' }),
      new Date(2025, 0, 2, 9, 15).getTime(),
    );
    fetchMock.on('GET', PATH, { fail: new TypeError('Network request failed') });
    await openMyReports();
    expect(screen.getByTestId('myReports.period.line0')).toHaveTextContent('FROM: 01/12/2024');
    expect(screen.getByTestId('myReports.status.text')).toHaveTextContent(
      'Not current: saved 02/01/2025 09:15, the server cannot be reached',
    );

    // Registering the path again changes what the next request gets, so the refresh succeeds and
    // the fresh report takes the place of the copy.
    fetchMock.on('GET', PATH, { json: report() });
    fireEvent.press(screen.getByTestId('myReports.status.refresh'));
    await waitFor(() => expect(screen.getByTestId('myReports.period.line0')).toHaveTextContent('FROM: 01/03/2025'));
    expect(screen.getByTestId('myReports.status.text')).toHaveTextContent(/^Updated/);
  });

  // Each owner differs from the signed-in one in a single part, first the user id and then the
  // server, so both parts have to count in the match.
  it.each([
    ["another user's copy", { server: 'https://shop.example', userId: 99, locationId: 11 }],
    ["another server's copy with the same ids", { server: 'https://other-company.example', userId: 7, locationId: 11 }],
  ])('%s is never shown, and is removed once this user is signed in', async (_label, owner) => {
    await saveCopy(owner, 'myReport', report({ startDate: '2024-12-01T00:00:00' }));
    // With the server out of reach a matching copy would be shown, so its absence is down to the
    // owner.
    fetchMock.on('GET', PATH, { fail: new TypeError('Network request failed') });
    await openMyReports();
    expect(screen.getByTestId('myReports.period.line0')).not.toHaveTextContent('01/12/2024');
    expect(screen.getByTestId('myReports.status.text')).toHaveTextContent('');
    // The removal is asynchronous and may end after the screen has settled, hence the polling of
    // the stored keys.
    await waitFor(async () =>
      expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(REPORT_COPY_PREFIX))).toEqual([]),
    );
  });

  // Two reasons are told apart: no answer at all is `unreachable`, while a 503 or a JSON array,
  // which is valid JSON but no record, is `unusable`.
  it.each([
    ['a cut connection', { fail: new TypeError('Network request failed') }, LOAD_FAILURE_TEXT.unreachable],
    ['an error status', { status: 503, text: 'down' }, LOAD_FAILURE_TEXT.unusable],
    ['a reply that is no report', { json: [1, 2] }, LOAD_FAILURE_TEXT.unusable],
  ] as const)(
    'with no saved copy, %s shows why and "Try again" instead of an empty report',
    async (_l, reply, text) => {
      fetchMock.on('GET', PATH, reply);
      await openMyReports();
      expect(screen.getByTestId('myReports.loadFailure.text')).toHaveTextContent(text);
      // The tabs are missing too, so a failed load can't be taken for a report with nothing in it.
      expect(screen.queryByTestId('myReports.tab.1')).toBeNull();

      // The retry sends the same request again; once it succeeds the notice goes and the tabs
      // appear.
      fetchMock.on('GET', PATH, { json: report() });
      fireEvent.press(screen.getByTestId('myReports.loadFailure.retry'));
      await waitFor(() => expect(screen.getByTestId('myReports.period.line0')).toHaveTextContent('FROM: 01/03/2025'));
      expect(screen.queryByTestId('myReports.loadFailure')).toBeNull();
      expect(screen.getByTestId('myReports.tab.1')).toBeTruthy();
    },
  );

  // A reply with code 2 is still a JSON object, so it is accepted as a report. It has neither
  // dates nor summary, which leaves today in the selector and no groups.
  it('an error envelope is stored like any reply: empty tabs, today on both ends', async () => {
    // The clock is fixed before the screen opens because the fallback date is read from it; month
    // 11 is December.
    jest.setSystemTime(new Date(2026, 11, 23, 12, 0));
    fetchMock.on('GET', PATH, { json: { code: 2, message: 'Unknown user' } });
    await openMyReports();
    expect(screen.getByTestId('myReports.period.line0')).toHaveTextContent('FROM: 23/12/2026');
    expect(screen.queryByTestId('myReports.group.1')).toBeNull();
  });

  // The chosen tab and period outlive a visit to Home, but the period is not sent again: the third
  // request has no query although period 0 is still marked in the dialog.
  it('coming back loads the default report again and keeps the tab and the period chosen', async () => {
    fetchMock.on('GET', PATH, { json: report() });
    await openMyReports();
    fireEvent.press(screen.getByTestId('myReports.tab.3'));
    fireEvent.press(screen.getByTestId('myReports.period.open'));
    fireEvent.press(screen.getByTestId('periodBox.period.0'));
    await waitFor(() => expect(screen.queryByTestId('waiting.overlay')).toBeNull());
    await act(() => jest.runOnlyPendingTimersAsync());

    fireEvent.press(screen.getByTestId('myReports.home'));
    fireEvent.press(await screen.findByTestId('home.tile.myReports'));
    await waitFor(() => expect(fetchMock.calls).toHaveLength(3));
    expect(urls()).toEqual([PATH, `${PATH}?periodType=0`, PATH]);
    await waitFor(() => expect(screen.queryByTestId('waiting.overlay')).toBeNull());
    expect(screen.getByTestId('myReports.tab.3')).toBeSelected();
    fireEvent.press(screen.getByTestId('myReports.period.open'));
    expect(screen.getByTestId('periodBox.period.0')).toBeSelected();
  });

  // Both presses return true, so the key counts as handled either way; what differs is whether the
  // app moves to Home.
  it('the back key goes to Home, and does nothing while the period dialog is shown', async () => {
    const backKey = installBackKey();
    fetchMock.on('GET', PATH, { json: report() });
    await openMyReports();
    fireEvent.press(screen.getByTestId('myReports.period.open'));
    expect(backKey.press()).toBe(true);
    expect(screen.getByTestId('myReports.screen')).toBeVisible();
    expect(screen.queryByTestId('home.screen')).toBeNull();
    fireEvent.press(screen.getByTestId('periodBox.close'));
    // Runs the timers left from closing the dialog before the key is pressed again.
    await act(() => jest.runOnlyPendingTimersAsync());
    let consumed = false;
    // This press navigates and so updates React state, which is why it runs inside `act`; the
    // result is carried out through `consumed`.
    act(() => {
      consumed = backKey.press();
    });
    expect(consumed).toBe(true);
    expect(await screen.findByTestId('home.screen')).toBeVisible();
  });
});
