let screensInFront = 0;

/**
 * True while a platform screen that the app itself opened (the photo picker) is in front.
 * Android reports the app as in the background meanwhile; that is not the user leaving.
 */
export function isOwnScreenInFront(): boolean {
  return screensInFront > 0;
}

/** Runs `open` (which shows such a screen and settles when it closes) with the flag raised. */
export async function whileOwnScreenInFront<T>(open: () => Promise<T>): Promise<T> {
  screensInFront += 1;
  try {
    return await open();
  } finally {
    screensInFront -= 1;
  }
}
