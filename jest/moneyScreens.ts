import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeSignedInState } from './fixtures';
import { currentFetchMock, type FakeReply, type FetchMock } from './mockFetch';
import { renderApp } from './renderApp';
import type { AppRoute } from '@/navigation/routes';
import type { ServerInfo } from '@/store';

// The alert is a window of its own on a phone; under test it sits beside the overlay, which hides it from queries.
export const evenHidden = { includeHiddenElements: true };

export function alertShown(): { title: string; message: string; buttons: string[] } | null {
  const title = screen.queryByTestId('alert.title', evenHidden);
  if (!title || !screen.getByTestId('alert', evenHidden)) return null;
  const buttons = ['alert.cancel', 'alert.confirm']
    .map((id) => screen.queryByTestId(id, evenHidden))
    .filter((button) => button !== null)
    .map((button) => textOf(button));
  return { title: textOf(title), message: textOf(screen.getByTestId('alert.message', evenHidden)), buttons };
}

function textOf(node: { props: { children?: unknown }; children: unknown[] }): string {
  const collect = (value: unknown): string => {
    if (typeof value === 'string' || typeof value === 'number') return String(value);
    if (Array.isArray(value)) return value.map(collect).join('');
    if (value && typeof value === 'object' && 'children' in value)
      return collect((value as { children: unknown }).children);
    return '';
  };
  return collect(node.children);
}

export function pressAlert(button: 'confirm' | 'cancel') {
  fireEvent.press(screen.getByTestId(`alert.${button}`, evenHidden));
}

export const settle = () => act(async () => undefined);

/** The alert's title and message as drawn (their children), for screens whose texts are single strings. */
export const alertParts = () => [
  screen.getByTestId('alert.title', evenHidden).props.children,
  screen.getByTestId('alert.message', evenHidden).props.children,
];
export const alertOpen = () => screen.queryByTestId('alert.confirm', evenHidden) !== null;
/** Presses the alert's button and lets what it starts (a post, a reload) settle. */
export const confirmAlert = () => act(async () => pressAlert('confirm'));
export const cancelAlert = () => act(async () => pressAlert('cancel'));

/** Opens a money screen in the signed-in app with the given form reply, as the drawer would. */
export async function openMoneyScreen(
  route: AppRoute,
  formPath: string,
  reply: FakeReply,
  serverInfo: Partial<ServerInfo> = {},
) {
  const utils = await renderApp({
    route,
    state: fakeSignedInState({ serverInfo }),
    replies: { [`GET ${formPath}`]: reply },
  });
  await settle();
  return utils;
}

export const posts = (fetchMock: FetchMock) => fetchMock.calls.filter((call) => call.method === 'POST');
export const gets = (fetchMock: FetchMock) => fetchMock.calls.filter((call) => call.method === 'GET');

/** The value a text field shows. */
export const fieldValue = (testID: string) => screen.getByTestId(testID, evenHidden).props.value as string;

/**
 * The per-test set-up of a money screen's tests: console.warn quiet but watched (`warn`), and the
 * fetch fake of the screen opened last by `open` (`fetchMock`), put back after each test.
 */
export function moneyScreenTests(route: AppRoute, formPath: string) {
  const warn = jest.fn();
  let warnSpy: jest.SpyInstance | undefined;
  let opened: FetchMock | undefined;
  beforeEach(() => {
    warn.mockClear();
    warnSpy = jest.spyOn(console, 'warn').mockImplementation(warn);
  });
  afterEach(() => {
    void opened?.restore();
    opened = undefined;
    warnSpy?.mockRestore();
  });
  const fetchMock = currentFetchMock(() => opened);
  async function open(reply: FakeReply, serverInfo: Partial<ServerInfo> = {}) {
    const utils = await openMoneyScreen(route, formPath, reply, serverInfo);
    opened = utils.fetchMock;
    return utils;
  }
  return { warn, fetchMock, open };
}
