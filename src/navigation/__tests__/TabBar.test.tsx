/*
 * Renders the signed-in app and checks the geometry of the floating tab bar and of the indicator
 * that slides under the active tab. Positions are read from the indicator's translateX once the
 * fake clock has moved past the animation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderApp } from '../../../jest/renderApp';
import { signedInState } from '../../../jest/signedInFixture';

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

describe('tab indicator', () => {
  // With a window 480 wide, a tab is (480 - 80) / 4 = 100 and the indicator 80.
  const tabWidth = (Dimensions.get('window').width - 80) / 4;

  test('is sized from the window and starts under Home', async () => {
    renderApp({ state: signedInState() });
    expect(await screen.findByTestId('tab.indicator')).toHaveStyle({
      width: tabWidth - 20,
      height: 2,
      bottom: 68,
      left: 50,
    });
    expect(indicatorOffset()).toBe(0);
  });

  test('springs to the active tab after every change', async () => {
    renderApp({ state: signedInState() });
    fireEvent.press(await screen.findByTestId('tab.Profile'));
    settle();
    // Profile is the fourth tab, hence three widths; zero digits of precision tolerates a spring
    // resting less than half a unit off.
    expect(indicatorOffset()).toBeCloseTo(3 * tabWidth, 0);

    fireEvent.press(screen.getByTestId('tab.Notifications'));
    settle();
    expect(indicatorOffset()).toBeCloseTo(tabWidth, 0);
  });

  test('the floating bar keeps its place', async () => {
    renderApp({ state: signedInState() });
    expect(await screen.findByTestId('tabBar')).toHaveStyle({
      position: 'absolute',
      bottom: 10,
      left: 20,
      right: 20,
      height: 60,
      borderRadius: 10,
    });
  });
});
