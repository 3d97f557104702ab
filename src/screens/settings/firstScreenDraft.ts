/** What was typed and pressed on the browser's first screen before the app's own screen took its place. */
export type FirstScreenDraft = { domain: string; validatePressed: boolean };

let kept: FirstScreenDraft | null = null;

/** The stand-in keeps its latest state here, at every key and press. */
export function keepFirstScreenDraft(change: Partial<FirstScreenDraft>): void {
  kept = { domain: '', validatePressed: false, ...kept, ...change };
}

/** The draft, once: the app's first setting screen takes it over, any later one starts afresh. */
export function takeFirstScreenDraft(): FirstScreenDraft | null {
  const draft = kept;
  kept = null;
  return draft;
}
