import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderApp } from '@test/renderApp';
import { fakeSignedInState } from '@test/fixtures';

// The whole file runs on fake timers: switching a rendered navigator back to real timers leaves later tests hanging.
jest.useFakeTimers();

function indicatorOffset(): unknown {
  // A style prop may be nested arrays, so it is flattened before the entry holding the transform
  // is looked up.
  const style = [screen.getByTestId('tab.indicator').props.style].flat(3);
  const transform = style.find((entry) => entry?.transform)?.transform ?? [];
  return transform.find((entry: Record<string, unknown>) => 'translateX' in entry)?.translateX;
}

const settle = () => act(() => jest.advanceTimersByTime(3000));

const selectedTabs = () =>
  within(screen.getByTestId('tabBar'))
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);

describe('tab bar', () => {
  // Four tabs share the bar's width; the indicator lies under the chosen one.
  const tabWidth = (Dimensions.get('window').width - 80) / 4;

  test('four tabs, Home chosen first, with the indicator under it and narrower than a tab', async () => {
    await renderApp({ state: fakeSignedInState() });
    await screen.findByTestId('tab.indicator');
    // A screen reader hears the bar as a list of tabs.
    expect(screen.getByTestId('tabBar').props.accessibilityRole).toBe('tablist');
    expect(within(screen.getByTestId('tabBar')).getAllByRole('tab')).toHaveLength(4);
    expect(selectedTabs()).toEqual(['Home']);
    expect(indicatorOffset()).toBe(0);
    const { width } = [screen.getByTestId('tab.indicator').props.style]
      .flat(3)
      .reduce((all, part) => ({ ...all, ...part }), {});
    expect(width).toBeGreaterThan(0);
    expect(width).toBeLessThanOrEqual(tabWidth);
  });

  test('a pressed tab becomes the chosen one, and the indicator springs under it', async () => {
    await renderApp({ state: fakeSignedInState() });
    fireEvent.press(await screen.findByTestId('tab.Profile'));
    settle();
    expect(selectedTabs()).toEqual(['Profile']);
    expect(indicatorOffset()).toBeCloseTo(3 * tabWidth, 0);

    fireEvent.press(screen.getByTestId('tab.Notifications'));
    settle();
    expect(selectedTabs()).toEqual(['Notifications']);
    expect(indicatorOffset()).toBeCloseTo(tabWidth, 0);
  });
});
