import { appWindow } from './appWindow';

export type Sizes = {
  base: number;
  font: number;
  radius: number;
  padding: number;
  largeTitle: number;
  h1: number;
  h2: number;
  h3: number;
  h4: number;
  h5: number;
  body1: number;
  body2: number;
  body3: number;
  body4: number;
  body5: number;
  width: number;
  height: number;
};

export function buildSizes(window: { width: number; height: number }): Sizes {
  return {
    base: 8,
    font: 14,
    radius: 12,
    padding: 24,
    largeTitle: 40,
    h1: 30,
    h2: 22,
    h3: 16,
    h4: 14,
    h5: 12,
    body1: 30,
    body2: 22,
    body3: 16,
    body4: 14,
    body5: 12,
    width: window.width,
    height: window.height,
  };
}

// The window is measured once at start; later resizes are deliberately not followed.
// In a wide browser window the sizes are those of the phone-width column the app is drawn in.
export const SIZES: Sizes = buildSizes(appWindow());

export function isTallWindow(sizes: Pick<Sizes, 'height'>): boolean {
  return sizes.height > 800;
}
