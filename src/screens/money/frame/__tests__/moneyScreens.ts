import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, type TestState } from '../../../../../jest/renderApp';
import type { FetchMock } from '../../../../../jest/mockFetch';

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
    if (value && typeof value === 'object' && 'children' in value) return collect((value as { children: unknown }).children);
    return '';
  };
  return collect(node.children);
}

export function pressAlert(button: 'confirm' | 'cancel') {
  fireEvent.press(screen.getByTestId(`alert.${button}`, evenHidden));
}

/** Presses the alert's button and lets the post it starts finish. */
export async function confirmAndSettle() {
  await act(async () => pressAlert('confirm'));
}

export const settle = () => act(async () => undefined);

/** Signs in on `state`, then opens a money screen from its Home tile. */
export async function openFromHome(tile: string, state: TestState) {
  const utils = renderApp({ state });
  fireEvent.press(await screen.findByTestId(tile));
  await settle();
  return utils;
}

export const posts = (fetchMock: FetchMock) => fetchMock.calls.filter((call) => call.method === 'POST');
export const gets = (fetchMock: FetchMock) => fetchMock.calls.filter((call) => call.method === 'GET');

/** The value a text field shows. */
export const fieldValue = (testID: string) => screen.getByTestId(testID).props.value as string;
