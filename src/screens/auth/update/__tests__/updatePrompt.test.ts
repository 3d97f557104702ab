import { onPromptShown, onUpdatePressed, type PromptButton, type PromptDeps } from '../updatePrompt';
import type { CheckResult } from '../updateTypes';
import { AVAILABLE, fakeUpdateService, HANDLE } from '@test/fakeUpdateService';

type Shown = { title: string; message: string; buttons?: PromptButton[] };

/** iOS moves a button styled "cancel" to the end of the alert (or the start of a row of two). */
function keptInPlace(buttons: PromptButton[] | undefined): boolean {
  // An alert without buttons passes as well, so callers also check the button texts.
  return (buttons ?? []).every((button) => button.style !== 'cancel');
}

/**
 * Builds a new alert list and deps at each call, so nothing carries over; a test that needs other
 * flags or answers passes its own fake service.
 */
function setUp(service = fakeUpdateService()) {
  const shown: Shown[] = [];
  const deps: PromptDeps = {
    service,
    applicationKey: 'a'.repeat(40),
    alert: (title, message, buttons) => shown.push({ title, message, buttons }),
    openAddress: jest.fn(async () => true),
  };
  // Read at call time, so after a press it gives the newest alert, not the one whose button was
  // pressed.
  const last = () => shown[shown.length - 1];
  const press = async (text: string) => {
    const button = last()?.buttons?.find((candidate) => candidate.text === text);
    // Throws instead of skipping, so a missing button isn't mistaken for one that does nothing.
    if (!button) throw new Error(`no button "${text}" on ${JSON.stringify(last())}`);
    button.onPress?.();
    // Nothing waits on what onPress starts, so setImmediate lets the resolved promises behind it,
    // such as a download and the next alert, run first.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { service, deps, shown, last, press };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('each showing of the prompt', () => {
  // Both flags are set, which also fixes their order: the first run wins and the rollback isn't
  // reported.
  test('the first run of a newly applied version marks success every time and shows nothing', async () => {
    const { deps, service, shown } = setUp(fakeUpdateService({ isFirstRunOfNewVersion: true, wasRolledBack: true }));
    await onPromptShown(deps);
    await onPromptShown(deps);
    expect(service.markSuccess).toHaveBeenCalledTimes(2);
    expect(shown).toEqual([]);
  });

  test('a rollback is reported at every showing', async () => {
    const { deps, service, shown } = setUp(fakeUpdateService({ isFirstRunOfNewVersion: false, wasRolledBack: true }));
    await onPromptShown(deps);
    await onPromptShown(deps);
    // With buttons undefined, the platform alert gives its own default button.
    expect(shown).toEqual([
      { title: 'KorvelSM Employee APP', message: 'ROLL BACK', buttons: undefined },
      { title: 'KorvelSM Employee APP', message: 'ROLL BACK', buttons: undefined },
    ]);
    expect(service.markSuccess).not.toHaveBeenCalled();
  });

  test('in a later run without rollback nothing is marked or shown', async () => {
    const { deps, service, shown } = setUp();
    await onPromptShown(deps);
    expect(service.markSuccess).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  test('unreadable start flags show nothing', async () => {
    const service = fakeUpdateService();
    service.startFlags.mockRejectedValue(new Error('storage'));
    const { deps, shown } = setUp(service);
    // The rejection has to be caught inside onPromptShown; if it escaped, this await would fail
    // the test.
    await onPromptShown(deps);
    expect(shown).toEqual([]);
  });
});

describe('the UPDATE button', () => {
  // An Error becomes a rejected check and anything else a resolved one, so one table can hold both
  // outcomes.
  function answering(result: CheckResult | Error) {
    const service = fakeUpdateService();
    if (result instanceof Error) service.check.mockRejectedValue(result);
    else service.check.mockResolvedValue(result);
    return setUp(service);
  }

  test('checks with the application key', async () => {
    const { deps, service } = answering({ kind: 'upToDate' });
    await onUpdatePressed(deps);
    expect(service.check).toHaveBeenCalledWith('a'.repeat(40));
  });

  // A failed check reads 'ERROR', without the full stop that a failed download has below.
  test.each<[string, CheckResult | Error, string]>([
    ['a failed check', new Error('offline'), 'ERROR'],
    ['an up-to-date app', { kind: 'upToDate' }, 'UP TO DATE'],
  ])('%s shows its message with the default button', async (_label, result, message) => {
    const { deps, shown } = answering(result);
    await onUpdatePressed(deps);
    expect(shown).toEqual([{ title: 'KorvelSM Employee APP', message, buttons: undefined }]);
  });

  test('a build too old with an address: "Download", whose OK opens the address', async () => {
    const { deps, last, press } = answering({ kind: 'tooOld', downloadUrl: 'https://get.korvel.example/app' });
    await onUpdatePressed(deps);
    expect(last().message).toBe('Download');
    expect(last().buttons?.map((button) => button.text)).toEqual(['OK']);
    await press('OK');
    expect(deps.openAddress).toHaveBeenCalledWith('https://get.korvel.example/app');
  });

  // The address is optional in this result. The alert count stays at 1, so OK raises no follow-up
  // either.
  test('a build too old without an address: OK does nothing', async () => {
    const { deps, shown, press } = answering({ kind: 'tooOld' });
    await onUpdatePressed(deps);
    await press('OK');
    expect(deps.openAddress).not.toHaveBeenCalled();
    expect(shown).toHaveLength(1);
  });

  test('a new version shows its name and description with OK and Cancel; Cancel does nothing', async () => {
    const { deps, service, last, press, shown } = answering(AVAILABLE);
    await onUpdatePressed(deps);
    expect(last().message).toBe('Name1.1.0,Description?\nFaster reports');
    expect(last().buttons?.map((button) => button.text)).toEqual(['OK', 'Cancel']);
    expect(keptInPlace(last().buttons)).toBe(true);
    await press('Cancel');
    expect(service.download).not.toHaveBeenCalled();
    expect(shown).toHaveLength(1);
  });

  test('OK downloads; a failed download shows "ERROR."', async () => {
    const { deps, service, last, press } = answering(AVAILABLE);
    // Only the download fails, so the offer appears as usual and the error comes after its OK.
    service.download.mockRejectedValue(new Error('lost connection'));
    await onUpdatePressed(deps);
    await press('OK');
    expect(service.download).toHaveBeenCalledWith(AVAILABLE);
    expect(last()).toEqual({ title: 'KorvelSM Employee APP', message: 'ERROR.', buttons: undefined });
    expect(service.switchNow).not.toHaveBeenCalled();
  });

  // Null means that neither operation may run. Both are checked in each row, so the OK row also
  // proves that switchLater stayed untouched, and the Later row the reverse.
  test.each([
    ['OK', 'switchNow'],
    ['Later', 'switchLater'],
    ['Cancel', null],
  ] as const)('after the download, %s of the switch question', async (text, operation) => {
    const { deps, service, last, press } = answering(AVAILABLE);
    await onUpdatePressed(deps);
    await press('OK');
    expect(last().message).toBe('Do you wanna switch version?');
    expect(last().buttons?.map((button) => button.text)).toEqual(['OK', 'Cancel', 'Later']);
    expect(keptInPlace(last().buttons)).toBe(true);
    await press(text);
    for (const name of ['switchNow', 'switchLater'] as const) {
      // The switch gets the handle of the finished download, not the check result that started it.
      if (name === operation) expect(service[name]).toHaveBeenCalledWith(HANDLE);
      else expect(service[name]).not.toHaveBeenCalled();
    }
  });
});
