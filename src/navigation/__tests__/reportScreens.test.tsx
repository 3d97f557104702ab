import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeSignedInState } from '@test/fixtures';
import { renderApp } from '@test/renderApp';
import { loadReportModule } from '../loadReportModule';

const load = loadReportModule as jest.MockedFunction<typeof loadReportModule>;
const replies = { 'GET /api/report/liveBusinessReport/7/true': { json: { code: 0, liveDate: '', shops: [] } } };

// One file, one module registry: the report module is loaded at most once per test file.
test('the report screens are fetched once, ahead, after the signed-in home is drawn; a failed fetch offers "Try again"', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  load.mockRejectedValueOnce(new Error('chunk failed')).mockRejectedValueOnce(new Error('chunk failed'));
  await renderApp({ route: 'Home', state: fakeSignedInState(), replies });
  // The fetch ahead after the first drawing fails quietly ...
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1), { timeout: 3000 });
  expect(screen.getByTestId('home.screen')).toBeTruthy();

  // ... the opening tries again and fails too, so the screen offers to try once more.
  fireEvent.press(screen.getByTestId('home.tile.liveReports'));
  fireEvent.press(await screen.findByTestId('reportScreens.retry'));
  expect(await screen.findByTestId('liveReports.screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(3);

  // Once loaded, the other report screens open at once, without another fetch.
  fireEvent.press(screen.getByTestId('liveReports.home'));
  fireEvent.press(await screen.findByTestId('home.tile.myReports'));
  expect(screen.queryByTestId('reportScreens.loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(3);
  // My Reports loads against no server here; its failed load is logged too.
  await waitFor(() => expect(screen.queryByTestId('waiting.overlay')).toBeNull(), { timeout: 3000 });
  expect(warn).toHaveBeenCalledWith('Report screens: fetching ahead failed', expect.any(Error));
  // My report loads against no server here; the test ends once that load has given up.
  await waitFor(() =>
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Report "myReport"/), expect.anything()),
  );
  await waitFor(() => expect(screen.queryByTestId('waiting.overlay')).toBeNull());
  warn.mockRestore();
});
