/** How long an incoming screen of the plain stacks takes to fade in. */
export const FADE_MS = 250;
