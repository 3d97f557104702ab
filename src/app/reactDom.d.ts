// react-dom comes without types; the browser's root uses this one function of it.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
