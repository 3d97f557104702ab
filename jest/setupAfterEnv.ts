import { act, createElement } from 'react';
import { NativeModules, View } from 'react-native';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { initI18n } from '@/i18n';

// The app's console.log is its running trace (language detection, push set-up, restored state);
// a test that checks it spies on it. Warnings and errors still print.
const quietLog = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);
quietLog();
beforeEach(quietLog);

// No test reaches the network. A request with no fetch fake in place (`installFetchMock`, or the one
// `renderApp` puts in) fails at once as a cut connection, and the test that sent it fails when it
// ends: a real request to the test server's address could stay open past the test and keep the
// worker from exiting.
const sentOut: string[] = [];
global.fetch = (async (input: unknown) => {
  sentOut.push(String(input));
  throw new TypeError(`Network request failed (no fetch fake for ${String(input)})`);
}) as typeof fetch;
afterEach(() => {
  const sent = sentOut.splice(0);
  if (sent.length > 0) throw new Error(`Requests went out with no fetch fake in place: ${sent.join(', ')}`);
});

// The testing library's clean-up after each test first waits one turn of the event loop, and a
// timer due by then fires in that turn with the screen still drawn: a dialog's removal 200 ms after
// it closed, when the test's last steps took that long on a loaded machine. That turn is taken here
// first, inside act(), as a frame drawn after the test (this hook is declared before the library's).
// A test's waits (findBy…, waitFor) turn act() off while they run and put back what they found, so
// one left running past the test, or two overlapping, can leave it off for the rest of the file;
// a frame that then lands inside an act() scope prints "not configured to support act(...)".
// The test that leaves one running fails here, at once, instead of a later one printing that.
afterEach(() => {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  if (env.IS_REACT_ACT_ENVIRONMENT === false) {
    env.IS_REACT_ACT_ENVIRONMENT = true;
    throw new Error('A wait (findBy…, waitFor) was still running when the test ended: await each one.');
  }
  return act(() => new Promise<void>((resolve) => setImmediate(resolve)));
});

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
  stepsRunning += 1;
  try {
    step();
  } finally {
    stepsRunning -= 1;
  }
}
// `setTimeout` stays one function that looks at `stepsRunning`, whatever timers (real or fake)
// are installed under it: writing the global on every frame costs jest's environment, which keeps
// each value written to it, several milliseconds a frame.
let stepsRunning = 0;
type Timeout = typeof setTimeout & { underlying?: typeof setTimeout };
function inActWhileStepping(underlying: typeof setTimeout): Timeout {
  const wrapped = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    stepsRunning > 0
      ? underlying(() => inAct(() => callback(...args)), ms)
      : underlying(callback, ms, ...args)) as Timeout;
  wrapped.underlying = underlying;
  return wrapped;
}
let setTimeoutSeen = inActWhileStepping(globalThis.setTimeout);
Object.defineProperty(globalThis, 'setTimeout', {
  configurable: true,
  get: () => setTimeoutSeen,
  // Fake timers put theirs in and give back what they found, which may be this wrapper.
  set: (next: Timeout) => {
    setTimeoutSeen = inActWhileStepping(next.underlying ?? next);
  },
});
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

// A failed expectation on an element (`expect(queryByTestId(…)).toBeNull()` inside waitFor, retried
// every few milliseconds) prints it; left alone, that walks the element's whole fiber tree, which
// took most of a screen suite's time. It prints as the element and its own props instead.
type ElementLike = { type: unknown; props: Record<string, unknown> };
let probe: ReactTestRenderer | undefined;
act(() => {
  probe = create(createElement(View));
});
const elementPrototype = Object.getPrototypeOf(probe!.root) as { toJSON?: () => unknown };
act(() => probe!.unmount());
elementPrototype.toJSON = function elementToJSON(this: ElementLike) {
  const { children: _children, ...props } = this.props;
  const type = this.type as string | { displayName?: string; name?: string };
  return {
    $$typeof: Symbol.for('react.test.json'),
    type: typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Component'),
    props,
    children: null,
  };
};
