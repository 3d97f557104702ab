/*
 * Adapts the expo-updates API to the shared `UpdateService` contract, with the library and the
 * storage passed in as arguments. A check sends the application key along and translates the
 * server's answer; a download fetches the new version, and a reload starts it. `markSuccess` and
 * `startFlags` meet in one storage entry: the first writes the running update's id there, the
 * second compares that entry with the running id.
 */
import type { CheckResult, StartFlags, UpdateService, VersionHandle } from './updateTypes';

/** The parts of expo-updates the prompt uses. */
export type ExpoUpdatesApi = {
  isEnabled: boolean;
  updateId: string | null;
  isEmbeddedLaunch: boolean;
  isEmergencyLaunch: boolean;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean; manifest?: unknown; reason?: string }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean; manifest?: unknown }>;
  reloadAsync(): Promise<void>;
  setExtraParamAsync(key: string, value: string | null | undefined): Promise<void>;
};

export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export const CONFIRMED_UPDATE_KEY = '@APP:confirmedUpdateId';
// Sent with every update request so the service knows which app asks.
export const APPLICATION_KEY_PARAM = 'application-key';
// The server offered an update this build cannot run (another runtime version).
const REJECTED_BY_POLICY = 'updateRejectedBySelectionPolicy';

/**
 * A manifest has no fixed form here, so each level is probed. `name` and `description` fall back
 * to `extra.expoClient` when the top level has null or nothing; `id` has no fallback. A value that
 * is not a string gives ''.
 */
function manifestText(manifest: unknown, field: 'id' | 'name' | 'description'): string {
  if (typeof manifest !== 'object' || manifest === null) return '';
  const record = manifest as Record<string, unknown>;
  const extra = record.extra as Record<string, unknown> | undefined;
  const expoClient = extra?.expoClient as Record<string, unknown> | undefined;
  const value = field === 'id' ? record.id : (record[field] ?? expoClient?.[field]);
  return typeof value === 'string' ? value : '';
}

export function createNativeUpdateService(updates: ExpoUpdatesApi, storage: KeyValueStore): UpdateService {
  // Holds the promise, not its result, so calls that overlap share one storage read. A
  // confirmation made later in the run does not change the flags.
  let flags: Promise<StartFlags> | null = null;

  return {
    async check(applicationKey) {
      if (!updates.isEnabled) throw new Error('over-the-air updates are off in this build');
      if (!applicationKey) throw new Error('this build has no application key for the update service');
      // Must finish before the check, whose request carries the parameter.
      await updates.setExtraParamAsync(APPLICATION_KEY_PARAM, applicationKey);
      const result = await updates.checkForUpdateAsync();
      if (result.isAvailable) {
        return {
          kind: 'available',
          name: manifestText(result.manifest, 'name') || manifestText(result.manifest, 'id'),
          description: manifestText(result.manifest, 'description'),
          version: result.manifest,
        } satisfies CheckResult;
      }
      return result.reason === REJECTED_BY_POLICY ? { kind: 'tooOld' } : { kind: 'upToDate' };
    },
    async download() {
      const fetched = await updates.fetchUpdateAsync();
      // Throwing here keeps the caller from offering a switch when nothing was fetched.
      if (!fetched.isNew) throw new Error('the update service sent no new version');
      return { service: 'expo-updates', id: manifestText(fetched.manifest, 'id') } satisfies VersionHandle;
    },
    switchNow: () => updates.reloadAsync(),
    // expo-updates starts the newest downloaded version at the next cold start by itself.
    switchLater: async () => undefined,
    async markSuccess() {
      // Without an update id there is nothing to confirm, and the stored entry stays as it is.
      if (updates.updateId) await storage.setItem(CONFIRMED_UPDATE_KEY, updates.updateId);
    },
    startFlags() {
      flags ??= (async () => {
        // A failed read counts as "nothing confirmed", so a running downloaded update is then
        // reported as a first run.
        const confirmed = await storage.getItem(CONFIRMED_UPDATE_KEY).catch(() => null);
        const running = updates.updateId;
        return {
          isFirstRunOfNewVersion: !updates.isEmbeddedLaunch && running !== null && running !== confirmed,
          wasRolledBack: updates.isEmergencyLaunch,
        };
      })();
      return flags;
    },
  };
}
