/*
 * Provides an update service for tests in which each operation is a jest mock with a harmless
 * default, so a test overrides just the answers it cares about.
 */
import type { CheckResult, StartFlags, UpdateService, VersionHandle } from '@/screens/auth/update/updateTypes';

/**
 * Carries the same id as `AVAILABLE.version`, so the offered and the downloaded version agree.
 */
export const HANDLE: VersionHandle = { service: 'fake', id: 'v2' };
export const AVAILABLE: CheckResult = {
  kind: 'available',
  name: '1.1.0',
  description: 'Faster reports',
  version: 'v2',
};

/** An update service whose answers a test sets; every operation is a jest mock. */
export function fakeUpdateService(
  flags: StartFlags = { isFirstRunOfNewVersion: false, wasRolledBack: false },
): jest.Mocked<UpdateService> {
  // By default no update is found, and `download` resolves to `HANDLE` whatever result it is
  // given.
  return {
    check: jest.fn(async (_key: string | null) => ({ kind: 'upToDate' }) as CheckResult),
    download: jest.fn(async (_result: Extract<CheckResult, { kind: 'available' }>) => HANDLE),
    switchNow: jest.fn(async (_handle: VersionHandle) => undefined),
    switchLater: jest.fn(async (_handle: VersionHandle) => undefined),
    markSuccess: jest.fn(async () => undefined),
    startFlags: jest.fn(async () => flags),
  };
}
