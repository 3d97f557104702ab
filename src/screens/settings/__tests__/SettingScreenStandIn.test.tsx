import { fireEvent, render, screen } from '@testing-library/react-native';

import { fetchMockPerTest } from '@test/mockFetch';
import { renderApp } from '@test/renderApp';
import { keepFirstScreenDraft, takeFirstScreenDraft } from '../firstScreenDraft';
import { SettingScreenStandIn } from '../SettingScreenStandIn';

const CHECK_PATH = '/api/auth/checkServer/';
/**
 * Carries no separators; the check still succeeds, and those two fields are left out of the
 * pending record.
 */
const COMPANY_REPLY = { companyName: 'Demo Shop', logo: '', currency: 'R', currencyInLeft: true };

const fetchMock = fetchMockPerTest();
// No draft outlives its test.
afterEach(() => void takeFirstScreenDraft());

describe("the browser's first screen before the app, and the app's screen that takes its place", () => {
  test('the stand-in draws the screen of a first visit and keeps what is typed and pressed', () => {
    render(<SettingScreenStandIn />);
    expect(screen.getByTestId('setting.companyName')).toHaveTextContent('Korvel Management Store');
    expect(screen.getByText('DOMAIN SETTING')).toBeOnTheScreen();
    expect(screen.queryByTestId('setting.home')).toBeNull();

    // Each change is merged over the kept draft: the second text replaces the first, and the later
    // press sets its flag without losing the domain.
    fireEvent.changeText(screen.getByTestId('setting.domain.input'), 'https://demo.te');
    fireEvent.changeText(screen.getByTestId('setting.domain.input'), 'https://demo.test');
    expect(screen.getByTestId('setting.domain.input')).toHaveProp('value', 'https://demo.test');
    fireEvent.press(screen.getByTestId('setting.validate'));

    expect(takeFirstScreenDraft()).toEqual({ domain: 'https://demo.test', validatePressed: true });
    // Taken once: nothing is left for a later screen.
    expect(takeFirstScreenDraft()).toBeNull();
  });

  test('the stand-in asks nothing of the server: a press is only kept', () => {
    render(<SettingScreenStandIn />);
    // Submitting from the keyboard counts as pressing Validate. No text was typed, so the draft's
    // default domain stands.
    fireEvent(screen.getByTestId('setting.domain.input'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(fetchMock.calls).toEqual([]);
    expect(screen.queryByTestId('alert.title')).toBeNull();
    expect(takeFirstScreenDraft()).toEqual({ domain: '', validatePressed: true });
  });

  test.each([
    { name: 'typed only', validatePressed: false },
    { name: 'typed, then Validate pressed', validatePressed: true },
  ])("the app's screen goes on with the draft: $name", async ({ validatePressed }) => {
    fetchMock.on('GET', CHECK_PATH, { status: 200, json: COMPANY_REPLY });
    // Must come before `renderApp`: the screen reads the draft once, in a state initializer, and
    // would miss one kept later.
    keepFirstScreenDraft({ domain: 'https://demo.test', validatePressed });
    await renderApp();

    expect(screen.getByTestId('setting.domain.input')).toHaveProp('value', 'https://demo.test');
    if (validatePressed) {
      // The press is answered by the screen that can check: the confirmation of the checked server.
      expect(await screen.findByText('Domain Setting')).toBeOnTheScreen();
      // One entry shows that the handed-over press ran a single check, sent to the drafted address
      // followed by the path.
      expect(fetchMock.calls.map((call) => call.url)).toEqual([`https://demo.test${CHECK_PATH}`]);
      expect(screen.getByTestId('setting.companyName')).toHaveTextContent('Demo Shop');
    } else {
      // Without the flag the effect returns before it sets a timer, so typed text alone contacts
      // no server.
      expect(fetchMock.calls).toEqual([]);
    }
    expect(takeFirstScreenDraft()).toBeNull();
  });

  test('without a draft the screen opens empty, and a draft goes to one screen only', async () => {
    // Three launches in a row: the first finds no draft, the second takes the one kept in between,
    // and the third falls back to the stored server.
    (await renderApp()).unmount();
    keepFirstScreenDraft({ domain: 'https://demo.test' });
    (await renderApp()).unmount();
    await renderApp();
    expect(screen.getByTestId('setting.domain.input')).toHaveProp('value', '');
  });
});
