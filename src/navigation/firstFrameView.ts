/** Phones draw no home screen before the navigators: nothing carries over. */
export type FirstFrameView = null;

export function readFirstFrameView(): FirstFrameView {
  return null;
}

export function restoreFirstFrameView(_view: FirstFrameView): void {}
