import Constants from 'expo-constants';

import { isRecord } from '@/lib/records';

// The same shapes the build checks; a key of another shape is treated as absent.
const SHAPES: Record<string, RegExp> = {
  android: /^[0-9a-f]{40}$/,
  ios: /^[A-Za-z0-9-]{32}$/,
};

/** The update service's application key for `platform` from the build's keys, or null when it has none. */
export function applicationKeyFor(platform: string, keys: unknown): string | null {
  const shape = SHAPES[platform];
  if (!shape || !isRecord(keys)) return null;
  const key = keys[platform];
  return typeof key === 'string' && shape.test(key) ? key : null;
}

/** The keys the build put into the app's configuration. */
export function buildUpdateKeys(): unknown {
  const extra = Constants.expoConfig?.extra;
  return isRecord(extra) ? extra.updateKeys : undefined;
}
