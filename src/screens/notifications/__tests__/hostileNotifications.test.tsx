/*
 * Feeds the Notifications screen with generated store contents, a mix of shaped push messages and
 * arbitrary JSON, to show that no stored value stops it from drawing. Each run opens the app
 * afresh, answers the first card if it can be answered, and cleans up before the next run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { anyJson, asParsedJson } from '@test/arbitraryJson';
import { watchDrawingFailures } from '@test/drawingFailures';
import { fakeSignedInState } from '@test/fixtures';
import { PUSH_MESSAGE_READER } from '@test/replyReaders';
import { renderApp } from '@test/renderApp';

const drawingFailures = watchDrawingFailures();

test('whatever the stored messages hold, the list draws and a card can be answered', async () => {
  // Up to four entries per list over 20 runs; the test gets 60 seconds because each run renders
  // the whole app.
  await fc.assert(
    fc.asyncProperty(fc.array(fc.oneof(PUSH_MESSAGE_READER.shaped, anyJson), { maxLength: 4 }), async (list) => {
      const state = fakeSignedInState();
      const notifications = asParsedJson(list) as never[];
      const view = await renderApp({
        route: 'Notifications',
        state: { ...state, userReducer: { ...state.userReducer, notifications } },
        replies: { 'POST /api/employee/payment/approveAdvance/': { json: { code: 0 } } },
      });
      try {
        await screen.findByTestId('notifications.screen');
        // Absent when the list is empty or the first record has no usable notiId; both are valid
        // outcomes.
        const approve = screen.queryByTestId('notifications.card.0.approve');
        if (approve) {
          fireEvent.press(approve);
          fireEvent.press(await screen.findByTestId('alert.confirm'));
        }
        expect(drawingFailures).toEqual([]);
        // Drawn, if perhaps still under the overlay while the answer is on its way.
        expect(screen.getByTestId('notifications.screen', { includeHiddenElements: true })).toBeTruthy();
      } finally {
        // Runs share one test, so afterEach would come too late to separate them.
        view.fetchMock.restore();
        view.unmount();
      }
    }),
    { numRuns: 20 },
  );
}, 60_000);
