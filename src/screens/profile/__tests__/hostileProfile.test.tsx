/*
 * Renders the app with generated user records and checks that odd values stop neither profile
 * screen from drawing. Each run opens the profile, presses the e-mail row, waits for the form and
 * expects the list of drawing failures to be empty.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { asParsedJson, shapedRecord } from '@test/arbitraryJson';
import { watchDrawingFailures } from '@test/drawingFailures';
import { fakeSignedInState } from '@test/fixtures';
import { renderApp } from '@test/renderApp';
import type { UserRecord } from '@/store';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: {} }));

const hostileProfile = shapedRecord({
  id: fc.oneof(fc.integer(), fc.string()),
  employeeCode: fc.string(),
  firstName: fc.string(),
  lastName: fc.string(),
  phoneNumber: fc.string(),
  email: fc.string(),
  imgPath: fc.oneof(fc.string(), fc.base64String(), fc.constant(null)),
  fullName: fc.string(),
  roleName: fc.string(),
});

const drawingFailures = watchDrawingFailures();

test('whatever the user record holds, the profile and the editing screen draw and open', async () => {
  await fc.assert(
    fc.asyncProperty(hostileProfile, async (profile) => {
      // Set after the spread, so a generated record cannot override loggedIn.
      const user = { ...(asParsedJson(profile) as UserRecord), loggedIn: true };
      const view = await renderApp({ route: 'Profile', state: fakeSignedInState({ user }) });
      try {
        fireEvent.press(await screen.findByTestId('profile.row.email'));
        await screen.findByTestId('profileEditing.screen');
        expect(drawingFailures).toEqual([]);
      } finally {
        // Runs after failures too: the property repeats within one test, and a view left mounted
        // would overlap the next run's.
        view.fetchMock.restore();
        view.unmount();
      }
    }),
    { numRuns: 20 },
  );
}, 60_000);
