/*
 * Runs the live report through the whole app, opened from its Home tile, with fetch, the charts
 * and the back key faked. The tests share one reply variable that the mock reads when a request
 * arrives, so a test changes what the server says by assigning it before the next load. Storage is
 * cleared before each test but not within one, which lets a test check what survives a reopening
 * or a new start of the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Dimensions } from 'react-native';

import { LOAD_FAILURE_TEXT } from '@/components/LoadFailureNotice';

import { charts } from '@test/fakeCharts';
import { installFetchMock, type FakeReply, type FetchMock } from '@test/mockFetch';
import { renderApp } from '@test/renderApp';
import { installBackKey } from '@test/fakeBackKey';
import { fakeSignedInState } from '@test/fixtures';

const LIVE_PATH = '/api/report/liveBusinessReport/7/true';
const point = (servicesSales: number, productSales: number, payBills: number) => ({
  servicesSales,
  productSales,
  payBills,
});
/**
 * Builds the JSON text by hand because a JavaScript object lists whole-number keys in rising
 * order: "9", "10", "8" could not be sent in that order from an object literal.
 */
const chartText = (entries: [string, unknown][]) =>
  `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;

/**
 * The points differ in every number, so a mixed-up line or category shows. The categories are
 * deliberately out of order.
 */
const harbour = {
  name: 'Harbour Shop',
  startBusiness: '2025-03-05T08:30:00',
  cashNotDiposedYet: 5230.5,
  expenses: 1350,
  servicesSales: 3100.25,
  productsSales: 0,
  data: chartText([
    ['9', point(1, 2, 3)],
    ['10', point(4, 5, 6)],
    ['8', point(7, 8, 9)],
  ]),
};
/**
 * Each shop stands for one kind of chart text, and the tests refer to them by position: 0
 * whole-number categories, 1 clock times, 2 an empty object, 3 a null point, 4 cut-off JSON, 5 no
 * text at all.
 */
const shops = [
  harbour,
  {
    ...harbour,
    name: 'Market Shop',
    data: chartText([
      ['09:00', point(1, 1, 1)],
      ['10:00', point(2, 2, 2)],
      ['08:00', point(3, 3, 3)],
    ]),
  },
  { ...harbour, name: 'Quiet Shop', data: '{}' },
  {
    ...harbour,
    name: 'Gap Shop',
    data: chartText([
      ['08:00', point(1, 1, 1)],
      ['09:00', null],
    ]),
  },
  { ...harbour, name: 'Broken Shop', data: '{"08:00":{"servicesSales":' },
  { ...harbour, name: 'Silent Shop', data: undefined },
];
const okReply: FakeReply = { json: { code: 0, liveDate: '2025-03-12T15:30:00', shops } };

let fetchMock: FetchMock;
let reply: FakeReply;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, because the fake chart module records into this same array.
  charts.length = 0;
  reply = okReply;
  // The handler returns the variable's value at call time, so a later assignment to reply takes
  // effect without registering the path again.
  fetchMock = installFetchMock().on('GET', LIVE_PATH, () => reply);
});
afterEach(() => fetchMock.restore());

/**
 * Resolves once the screen is mounted, which can be before the reply is in; tests that need
 * figures wait for a card or a notice next.
 */
async function openLiveReports(state = fakeSignedInState()) {
  const utils = await renderApp({ state });
  fireEvent.press(await screen.findByTestId('home.tile.liveReports'));
  // Under the overlay (hidden from the accessibility tree) until the reply arrives.
  await screen.findByTestId('liveReports.screen', { includeHiddenElements: true });
  return utils;
}

/**
 * A text with several JSX children holds them as an array, so the pieces are joined before
 * comparing.
 */
function textOf(testID: string): string {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
}

describe('live business report', () => {
  test('asks for the report of the user and shows one card per shop with its figures', async () => {
    await openLiveReports();
    await screen.findByTestId('liveReports.shop.0');
    // Comparing the whole list of calls also proves that opening the screen sends a single request
    // without a body.
    expect(fetchMock.calls.map((call) => [call.method, call.url, call.body])).toEqual([
      ['GET', `https://shop.example${LIVE_PATH}`, undefined],
    ]);
    expect(textOf('liveReports.title')).toBe('LOCATIONS LIVE REPORT');
    expect(textOf('liveReports.locationName')).toBe('Harbour Shop');
    expect(textOf('liveReports.date')).toBe('Report: 12/03/2025');
    expect(textOf('liveReports.shop.0.name')).toBe('Harbour Shop');
    expect(textOf('liveReports.shop.0.start')).toBe('Start Business: 05/03/2025');
    // The server record's separators and currency, currency on the right; three blanks before each amount.
    expect(textOf('liveReports.shop.0.outstanding')).toBe('   5,230.50 EUR');
    expect(textOf('liveReports.shop.0.expenses')).toBe('   1,350.00 EUR');
    expect(textOf('liveReports.shop.0.services')).toBe('   3,100.25 EUR');
    expect(textOf('liveReports.shop.0.products')).toBe('   0.00 EUR');
    expect(screen.getByTestId('liveReports.shop.5')).toBeTruthy();
  });

  test('charts: whole numbers rise, texts keep their order, an empty day shows the notice, a null point or unreadable data none', async () => {
    await openLiveReports();
    await screen.findByTestId('liveReports.shop.0.chart');
    // Two charts exist for six shops. Whole-number categories come out as 8, 9, 10, while the
    // clock times keep the order in which they were sent.
    expect(charts.map((chart) => (chart.options[0] as { xAxis: { data: string[] } }).xAxis.data)).toEqual([
      ['8', '9', '10'],
      ['09:00', '10:00', '08:00'],
    ]);
    // Before any layout event the width is the window's less four insets of 15, hence 60.
    expect(charts.map(({ width, height }) => [width, height])).toEqual([
      [Dimensions.get('window').width - 60, 150],
      [Dimensions.get('window').width - 60, 150],
    ]);
    const first = charts[0].options[0] as { series: { data: number[] }[] };
    // One row per line, in the order services, products, bills. The first row reads the services
    // of 8, 9 and 10, which are 7, 1 and 4, so the values moved together with their categories.
    expect(first.series.map((line) => line.data)).toEqual([
      [7, 1, 4],
      [8, 2, 5],
      [9, 3, 6],
    ]);
    // Once laid out, the chart takes the card's inner width, whatever the window's.
    fireEvent(screen.getByTestId('liveReports.shop.0'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 385, height: 400 } },
    });
    // The first two entries are the initial charts. Only the first card was laid out, so one more
    // is added, 385 - 2 * 15 = 355 wide.
    expect(charts.slice(2).map(({ width, height }) => [width, height])).toEqual([[355, 150]]);

    expect(textOf('liveReports.shop.2.noBusiness')).toBe('There is no business made today.');
    // The notice belongs to the empty object alone. Shops 3, 4 and 5 get neither notice nor chart,
    // so unusable data is not passed off as a day without business.
    for (const shop of [0, 1, 3, 4, 5]) expect(screen.queryByTestId(`liveReports.shop.${shop}.noBusiness`)).toBeNull();
    for (const shop of [2, 3, 4, 5]) expect(screen.queryByTestId(`liveReports.shop.${shop}.chart`)).toBeNull();
  });

  test('without the company separators the amounts use ".", "," and "R" on the left', async () => {
    // Only the decimal separator is taken away, yet the currency and its side change too: the
    // default format replaces the server's as a whole.
    const state = fakeSignedInState({ serverInfo: { decimalSeperator: undefined } });
    await openLiveReports(state);
    await screen.findByTestId('liveReports.shop.0');
    expect(textOf('liveReports.shop.0.outstanding')).toBe('   R 5,230.50');
  });

  test('the waiting overlay hides the content until the reply arrives', async () => {
    // A held reply keeps the request pending, so the overlay can be checked before release lets
    // the load finish.
    reply = { hold: true };
    await openLiveReports();
    expect(screen.getByTestId('waiting.overlay')).toBeTruthy();
    expect(screen.queryByTestId('liveReports.date')).toBeNull();
    await act(async () => fetchMock.release(okReply as { json: unknown }));
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    expect(textOf('liveReports.shop.1.name')).toBe('Market Shop');
  });

  test('a failed load shows the saved shops as not current without an alert; a refusal keeps them without a word', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openLiveReports();
    await screen.findByTestId('liveReports.shop.0');

    // Leaves for Home and comes back, which loads again. The date is held back while loading, so
    // waiting for it means that the new load has ended.
    const reopen = async () => {
      fireEvent.press(screen.getByTestId('liveReports.home'));
      fireEvent.press(await screen.findByTestId('home.tile.liveReports'));
      await screen.findByTestId('liveReports.date');
    };
    // The body looks like a valid empty report, but the status decides: the six saved shops must
    // stay.
    reply = { status: 500, json: { code: 0, shops: [] } };
    await reopen();
    expect(textOf('liveReports.status.text')).toMatch(/^Not current/);
    expect(screen.queryByTestId('liveReports.loadFailure')).toBeNull();
    expect(screen.getByTestId('liveReports.shop.5')).toBeTruthy();

    // A refusal arrives with a normal status and a code other than 0, and must not clear the list
    // either.
    reply = { json: { code: 3, message: 'Not allowed' } };
    await reopen();
    expect(screen.queryByTestId('liveReports.loadFailure')).toBeNull();
    expect(screen.getByTestId('liveReports.shop.5')).toBeTruthy();

    // A successful reply without a shops list does replace the report: the date moves on and the
    // old cards go.
    reply = { json: { code: 0, liveDate: '2025-03-13T09:00:00' } };
    await reopen();
    expect(textOf('liveReports.date')).toBe('Report: 13/03/2025');
    expect(screen.queryByTestId('liveReports.shop.0')).toBeNull();
    // One opening and three reopenings make four requests, so no failed load was repeated on its
    // own.
    expect(fetchMock.calls).toHaveLength(4);
    expect(alert).not.toHaveBeenCalled();
    warn.mockRestore();
    alert.mockRestore();
  });

  // The first case makes fetch itself fail, the second answers with text that cannot be parsed;
  // each has its own wording.
  test.each([
    ['no connection', { fail: new TypeError('Failed to fetch') }, LOAD_FAILURE_TEXT.unreachable],
    ['a reply that is not JSON', { text: '<html>Bad gateway</html>' }, LOAD_FAILURE_TEXT.unusable],
  ] as [string, FakeReply, string][])(
    'a first load with %s says so in place of the list, and "Try again" loads it',
    async (_label, failed, notice) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Set before opening, because the screen loads as soon as it is shown.
      reply = failed;
      await openLiveReports();
      expect(textOf((await screen.findByTestId('liveReports.loadFailure.text')).props.testID)).toBe(notice);
      expect(screen.queryByTestId('liveReports.list')).toBeNull();
      expect(alert).not.toHaveBeenCalled();

      // The reply is swapped before the press, so the retry gets a good answer and the notice must
      // give way to the list.
      reply = okReply;
      fireEvent.press(screen.getByTestId('liveReports.loadFailure.retry'));
      expect(await screen.findByTestId('liveReports.shop.0')).toBeTruthy();
      expect(screen.queryByTestId('liveReports.loadFailure')).toBeNull();
      warn.mockRestore();
      alert.mockRestore();
    },
  );

  test('the back key and the home mark go to Home', async () => {
    const backKey = installBackKey();
    await openLiveReports();
    await screen.findByTestId('liveReports.shop.0');
    act(() => {
      // A back handler returns true when it has dealt with the key, which keeps the system from
      // closing the app.
      expect(backKey.press()).toBe(true);
    });
    expect(await screen.findByTestId('home.screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.tile.liveReports'));
    await screen.findByTestId('liveReports.shop.0');
    fireEvent.press(screen.getByTestId('liveReports.home'));
    expect(await screen.findByTestId('home.screen')).toBeTruthy();
  });

  test('"Updated hh:mm" under the header; pulling the list or the refresh button loads again', async () => {
    await openLiveReports();
    await screen.findByTestId('liveReports.shop.0');
    expect(textOf('liveReports.status.text')).toMatch(/^Updated \d\d:\d\d$/);
    // The handler is called straight from the list's refreshControl prop, which stands for the
    // pull gesture.
    await act(async () => screen.getByTestId('liveReports.list').props.refreshControl.props.onRefresh());
    await screen.findByTestId('liveReports.shop.0');
    fireEvent.press(screen.getByTestId('liveReports.status.refresh'));
    await screen.findByTestId('liveReports.shop.0');
    // Opening, pulling and pressing the button make three requests to the same address.
    expect(fetchMock.calls.map((call) => call.url)).toEqual(Array(3).fill(`https://shop.example${LIVE_PATH}`));
  });

  test('the last report is kept for its user, shown as not current when the server cannot be reached, and dropped for another user', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = await openLiveReports();
    await screen.findByTestId('liveReports.shop.0');
    // Unmounting ends the first app while storage stays filled, so the next render has to find the
    // report there.
    first.unmount();

    reply = { fail: new TypeError('Network request failed') };
    const again = await openLiveReports();
    expect(await screen.findByTestId('liveReports.shop.1.name')).toBeTruthy();
    expect(textOf('liveReports.shop.1.name')).toBe('Market Shop');
    expect(textOf('liveReports.status.text')).toMatch(/^Not current/);
    expect(screen.queryByTestId('liveReports.loadFailure')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    again.unmount();

    // Another user must not see the shops saved for the first one, so the failure notice takes the
    // list's place.
    await openLiveReports(fakeSignedInState({ user: { id: 8 } }));
    expect(textOf((await screen.findByTestId('liveReports.loadFailure.text')).props.testID)).toBe(
      LOAD_FAILURE_TEXT.unreachable,
    );
    expect(screen.queryByTestId('liveReports.shop.0')).toBeNull();
    // With no report for this user there is no time to state, and the status line stays blank.
    expect(textOf('liveReports.status.text')).toBe('');
    warn.mockRestore();
    alert.mockRestore();
  });
});
