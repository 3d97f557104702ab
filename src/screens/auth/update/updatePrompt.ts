/*
 * Turns the answers of an `UpdateService` into alerts. Pressing the button runs the check, and the
 * answer selects the alert; agreeing to an available version starts the download, after which a
 * second alert offers to switch now, at the next start or not at all. The service, the alert and
 * the address opener are all passed in, so nothing here depends on the platform directly.
 */
import type { CheckResult, UpdateService } from './updateTypes';

export const UPDATE_ALERT_TITLE = 'KorvelSM Employee APP';

export type PromptButton = { text: string; onPress?: () => void; style?: 'default' | 'cancel' };
/** The platform's own alert; without buttons it has its single default one, which only closes it. */
export type ShowAlert = (title: string, message: string, buttons?: PromptButton[]) => void;

export type PromptDeps = {
  service: UpdateService;
  applicationKey: string | null;
  alert: ShowAlert;
  openAddress: (address: string) => Promise<unknown>;
};

/**
 * Alert buttons do not wait for a promise, so a rejection is caught and logged here instead of
 * going unhandled.
 */
function quietly(what: string, run: () => Promise<unknown>): void {
  run().catch((error: unknown) => console.warn(`update: ${what} failed`, error));
}

/** Each showing: confirm a freshly applied version, otherwise report a rollback. */
export async function onPromptShown({ service, alert }: Pick<PromptDeps, 'service' | 'alert'>): Promise<void> {
  try {
    const flags = await service.startFlags();
    // Confirmation goes first: if both flags were set, the version would be confirmed and no
    // rollback reported.
    if (flags.isFirstRunOfNewVersion) {
      await service.markSuccess();
    } else if (flags.wasRolledBack) {
      alert(UPDATE_ALERT_TITLE, 'ROLL BACK');
    }
  } catch (error) {
    console.warn('update: reading the start flags failed', error);
  }
}

export function newVersionMessage(name: string, description: string): string {
  // The name 2.1 with the description Faster start gives "Name2.1,Description?" and, on the next
  // line, "Faster start".
  return `Name${name},Description?\n${description}`;
}

async function download(deps: PromptDeps, result: Extract<CheckResult, { kind: 'available' }>): Promise<void> {
  const { service, alert } = deps;
  let handle;
  try {
    // The handle is kept for the buttons below; downloading alone switches nothing.
    handle = await service.download(result);
  } catch (error) {
    console.warn('update: download failed', error);
    alert(UPDATE_ALERT_TITLE, 'ERROR.');
    return;
  }
  // No button is styled "cancel": iOS would move such a button out of its place in the row.
  alert(UPDATE_ALERT_TITLE, 'Do you wanna switch version?', [
    { text: 'OK', onPress: () => quietly('switching now', () => service.switchNow(handle)) },
    { text: 'Cancel' },
    { text: 'Later', onPress: () => quietly('switching at the next start', () => service.switchLater(handle)) },
  ]);
}

/** The UPDATE button: check, then the alert for what the service answered. */
export async function onUpdatePressed(deps: PromptDeps): Promise<void> {
  const { service, applicationKey, alert, openAddress } = deps;
  let result: CheckResult;
  try {
    result = await service.check(applicationKey);
  } catch (error) {
    console.warn('update: check failed', error);
    alert(UPDATE_ALERT_TITLE, 'ERROR');
    return;
  }
  switch (result.kind) {
    case 'tooOld': {
      // The constant keeps its narrowed type inside the nested callback. With no address, as in
      // the native service's answer, OK only closes the alert.
      const address = result.downloadUrl;
      alert(UPDATE_ALERT_TITLE, 'Download', [
        {
          text: 'OK',
          onPress: () => (address ? quietly('opening the download address', () => openAddress(address)) : undefined),
        },
      ]);
      return;
    }
    case 'upToDate':
      alert(UPDATE_ALERT_TITLE, 'UP TO DATE');
      return;
    case 'available':
      // Nothing is downloaded until OK is pressed; Cancel has no handler and leaves everything as
      // it was.
      alert(UPDATE_ALERT_TITLE, newVersionMessage(result.name, result.description), [
        { text: 'OK', onPress: () => void download(deps, result) },
        { text: 'Cancel' },
      ]);
      return;
  }
}
