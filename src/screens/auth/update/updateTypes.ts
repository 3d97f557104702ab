/** What the update service answers to a check. */
export type CheckResult =
  /** The installed build cannot take updates any more; a full installation may be offered at an address. */
  | { kind: 'tooOld'; downloadUrl?: string }
  | { kind: 'upToDate' }
  | { kind: 'available'; name: string; description: string; version: unknown };

/** A downloaded version, ready to switch to; its form is the service's own. */
export type VersionHandle = { readonly service: string; readonly id: string };

/** Fixed for the whole run of the app. */
export type StartFlags = { isFirstRunOfNewVersion: boolean; wasRolledBack: boolean };

export type UpdateService = {
  check(applicationKey: string | null): Promise<CheckResult>;
  download(result: Extract<CheckResult, { kind: 'available' }>): Promise<VersionHandle>;
  /** Restarts the app in the downloaded version. */
  switchNow(handle: VersionHandle): Promise<void>;
  /** The downloaded version is used from the next start. */
  switchLater(handle: VersionHandle): Promise<void>;
  /** Confirms the running new version, so it is not rolled back. */
  markSuccess(): Promise<void>;
  startFlags(): Promise<StartFlags>;
};
