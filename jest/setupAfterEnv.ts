import { act } from 'react';
import { NativeModules } from 'react-native';

import { initI18n } from '../src/i18n';

// The app's console.log is its running trace (language detection, push set-up, restored state);
// a test that checks it spies on it. Warnings and errors still print.
const quietLog = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);
quietLog();
beforeEach(quietLog);

// The testing library's clean-up after each test first waits one turn of the event loop, and a
// timer due by then fires in that turn with the screen still drawn: a dialog's removal 200 ms after
// it closed, when the test's last steps took that long on a loaded machine. That turn is taken here
// first, inside act(), as a frame drawn after the test (this hook is declared before the library's).
afterEach(() => act(() => new Promise<void>((resolve) => setImmediate(resolve))));

// Screens look their labels up as in the app, which sets the texts up before drawing.
beforeAll(async () => {
  await initI18n();
});

// Animations move on timers of the test platform: animation frames, and the end of a native-driven
// animation, which its stand-in for the native module reports 16 ms later. Each runs inside act(),
// as a real frame is drawn whole. While a test waits (findBy…, waitFor) the testing library has
// act() off, and they run as they are.
// A timer an animation sets when it ends (the tab view's clean-up 32 ms later) runs the same way.
function inAct(step: () => void) {
  timersInAct(() => {
    if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(step);
    else step();
  });
}
/** Runs `step`; a timer it sets runs inside act() when it fires. */
function timersInAct(step: () => void) {
  const plain = globalThis.setTimeout;
  globalThis.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    plain(() => inAct(() => callback(...args)), ms)) as typeof setTimeout;
  try {
    step();
  } finally {
    globalThis.setTimeout = plain;
  }
}
// Worklets puts in a frame timer of its own when it loads; whichever is set runs inside act().
let runFrame = globalThis.requestAnimationFrame;
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  get: () => (callback: FrameRequestCallback) => runFrame((time) => inAct(() => callback(time))),
  set: (next: typeof requestAnimationFrame) => {
    runFrame = next;
  },
});
const nativeAnimated = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };
nativeAnimated.startAnimatingNode.mockImplementation(
  (_id: number, _node: number, _config: unknown, onEnd: (result: { finished: boolean }) => void) =>
    setTimeout(() => inAct(() => onEnd({ finished: true })), 16),
);

// A list draws the rows that come into view in a batch a moment after the change (a timer of its
// own); that batch is part of drawing the change, so it runs inside act() as the frames above do.
const { VirtualizedList } = jest.requireActual<{
  default: { VirtualizedList: { prototype: { _scheduleCellsToRenderUpdate: () => void } } };
}>('@react-native/virtualized-lists').default;
const scheduleCells = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleCellsInAct(this: unknown) {
  timersInAct(() => scheduleCells.call(this));
};
