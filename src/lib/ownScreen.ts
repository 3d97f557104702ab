/** However long a platform screen stays open, the exception it grants ends after this. */
export const OWN_SCREEN_LIMIT_MS = 3 * 60 * 1000;

type Opening = { until: number };
const openings = new Set<Opening>();

/**
 * While a platform screen that the app itself opened (the photo picker) is in front, Android
 * reports the app as in the background; that is not the user leaving. Gives the time until
 * which a move to the background counts as such, or null when it does not.
 */
export function ownScreenExcuseUntil(now = Date.now()): number | null {
  let until: number | null = null;
  for (const opening of openings) {
    if (opening.until <= now) openings.delete(opening);
    else until = Math.max(until ?? 0, opening.until);
  }
  return until;
}

/** The app is in front again, so nothing it opened is in front of it any more. */
export function ownScreensClosed(): void {
  openings.clear();
}

/** Runs `open` (which shows such a screen and settles when it closes) with the exception granted. */
export async function whileOwnScreenInFront<T>(open: () => Promise<T>): Promise<T> {
  const opening = { until: Date.now() + OWN_SCREEN_LIMIT_MS };
  openings.add(opening);
  try {
    return await open();
  } finally {
    openings.delete(opening);
  }
}
