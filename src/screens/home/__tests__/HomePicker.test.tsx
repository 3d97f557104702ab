/*
 * Checks how the location picker closes and what it leaves in the store, moving the fake clock by
 * hand. Each test opens the picker from the bar, acts on it, and compares the server record from
 * before with the one after.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@test/renderApp';
import { fakeSignedInState } from '@test/fixtures';

// The whole file runs on fake timers: switching a rendered navigator back to real timers leaves later tests hanging.
jest.useFakeTimers();

async function openPicker() {
  fireEvent.press(await screen.findByTestId('home.locationBar'));
  return screen.getByTestId('locations.box');
}

describe('the location picker on Home', () => {
  test('choosing the current location again saves the record again and changes nothing visible', async () => {
    const { store } = await renderApp({ state: fakeSignedInState() });
    await openPicker();
    const before = store.getState().serverReducer.serverInfo;
    fireEvent.press(screen.getByTestId('locations.row.11'));
    const after = store.getState().serverReducer.serverInfo;

    // Choosing a row saves even when nothing differs: the spread builds a new object, so identity
    // changes while the content stays equal.
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('locations.box')).toBeNull();
    expect(screen.getByTestId('home.locationName')).toHaveTextContent('Harbour Shop');
    expect(screen.getByTestId('home.tile.payBill')).toBeTruthy();
  });

  test('closes 200 ms after its close mark, not before, and keeps the record', async () => {
    const { store } = await renderApp({ state: fakeSignedInState() });
    await openPicker();
    const before = store.getState().serverReducer.serverInfo;
    fireEvent.press(screen.getByTestId('locations.box.close'));
    // The box must still be there at 199 ms and be gone one millisecond later, which fixes the
    // delay at 200. The toBe check at the end shows that closing leaves the very same record
    // object in place.
    act(() => jest.advanceTimersByTime(199));
    expect(screen.getByTestId('locations.box')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('locations.box')).toBeNull();
    expect(store.getState().serverReducer.serverInfo).toBe(before);
  });
});
