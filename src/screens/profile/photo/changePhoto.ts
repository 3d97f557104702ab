import type { PickOutcome } from './pickPhoto';

type WithPhoto = { imgPath?: string | null };

export type PhotoChangeSteps<Copy extends WithPhoto> = {
  pick: () => Promise<PickOutcome>;
  /** The screen's profile copy as it is now, with any unsaved edits. */
  latestCopy: () => Copy;
  showCopy: (copy: Copy) => void;
  /** Sends the body; true when the server took it. */
  send: (body: Copy) => Promise<boolean>;
  /** The photo of the stored user record. */
  storedImgPath: () => string | null | undefined;
  setSending: (sending: boolean) => void;
  tellFailed: () => void;
};

/**
 * Picks a photo, shows it and sends it at once with the rest of the copy. A refused or failed
 * update puts the stored photo back in the circle and says so, rather than looking like success.
 */
export async function changePhoto<Copy extends WithPhoto>(steps: PhotoChangeSteps<Copy>): Promise<void> {
  const outcome = await steps.pick();
  if (outcome.kind === 'cancelled') {
    console.log('User cancelled image picker');
    return;
  }
  if (outcome.kind === 'failed') {
    console.log('ImagePicker Error: ', outcome.error);
    return;
  }
  const body: Copy = { ...steps.latestCopy(), imgPath: outcome.base64 };
  steps.showCopy(body);
  steps.setSending(true);
  let taken = false;
  try {
    taken = await steps.send(body);
  } catch (error) {
    console.warn('changePhoto: sending failed', error);
  } finally {
    steps.setSending(false);
  }
  if (taken) return;
  steps.showCopy({ ...steps.latestCopy(), imgPath: steps.storedImgPath() });
  steps.tellFailed();
}
