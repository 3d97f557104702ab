/*
 * Draws the whole app from generated data and checks that no screen fails while drawing. The first
 * property takes a server check reply and a sign-in reply through the app's own reader and login
 * action; the second takes a saved copy through readSavedCopy. Either result becomes the starting
 * state of a freshly rendered app, which is then used a little. Both properties share the
 * drawingFailures list, which must stay empty.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { anyJson, asParsedJson } from '@test/arbitraryJson';
import { watchDrawingFailures } from '@test/drawingFailures';
import { installFetchMock } from '@test/mockFetch';
import { renderApp } from '@test/renderApp';
import { BASE, CURRENT_SERVER_INFO, hostileSavedCopy, SERVER_CHECK_READER, signInSuccess } from '@test/replyReaders';
import { login, LOGIN_PATH } from '@/api/account';
import { asRecord } from '@/lib/records';
import { readCheckReply } from '@/screens/settings/buildPendingRecord';
import { createAppStore, initialUserState } from '@/store';
import { readSavedCopy } from '@/store/readSavedCopy';

const drawingFailures = watchDrawingFailures();

test('whatever the server check and sign-in replies hold, the screens they lead to draw and can be used', async () => {
  await fc.assert(
    fc.asyncProperty(SERVER_CHECK_READER.shaped, signInSuccess, async (check, reply) => {
      const { pending } = readCheckReply(CURRENT_SERVER_INFO, BASE, asRecord(asParsedJson(check)));
      const net = installFetchMock().on('POST', LOGIN_PATH, { text: JSON.stringify(reply) });
      const store = createAppStore({ userReducer: initialUserState, serverReducer: { serverInfo: pending } });
      // The login runs on a store of its own before anything is drawn, and its end state seeds the
      // app below.
      await store.dispatch(login('0711', 'secret', pending));
      net.restore();

      const view = await renderApp({ state: store.getState() });
      try {
        // A generated reply may or may not end in a signed-in user; both outcomes are accepted,
        // and each waits for its own screen.
        if (view.store.getState().userReducer.user?.loggedIn) {
          await screen.findByTestId('home.screen');
          const bar = screen.queryByTestId('home.locationBar');
          if (bar) fireEvent.press(bar);
          fireEvent.press(screen.getByTestId('home.menu'));
        } else {
          await screen.findByTestId('signIn.screen');
        }
        expect(drawingFailures).toEqual([]);
      } finally {
        // fast-check repeats this body many times within one test, also while shrinking a failure,
        // so a tree left mounted would carry over into the next run.
        view.unmount();
      }
    }),
    { numRuns: 25 },
  );
}, 30_000);

test('whatever a saved copy holds, the restored app draws its first screen', async () => {
  await fc.assert(
    fc.asyncProperty(fc.oneof(hostileSavedCopy, anyJson), async (copy) => {
      const restored = readSavedCopy(asParsedJson(copy));
      const view = await renderApp({ state: restored ?? undefined });
      try {
        await screen.findByTestId(/^(home|signIn|setting)\.screen$/);
        if (screen.queryByTestId('home.screen')) {
          const bar = screen.queryByTestId('home.locationBar');
          if (bar) fireEvent.press(bar);
          fireEvent.press(screen.getByTestId('home.menu'));
        }
        expect(drawingFailures).toEqual([]);
      } finally {
        view.unmount();
      }
    }),
    { numRuns: 40 },
  );
}, 30_000);
