// zrender reads navigator.userAgent as a text the moment it loads; React Native's navigator
// has only `product`, so the chart library would throw on phones before drawing anything.
const navigatorRecord = (globalThis as { navigator?: { userAgent?: unknown } }).navigator;
if (navigatorRecord && typeof navigatorRecord.userAgent !== 'string') {
  Object.defineProperty(navigatorRecord, 'userAgent', { value: 'ReactNative', configurable: true });
}
