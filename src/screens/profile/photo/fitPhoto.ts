/** Longest side, in pixels, of a photo we send; a full-quality camera photo can exceed what a server takes. */
export const MAX_PHOTO_SIDE = 1024;

export type ResizeTarget = { width: number } | { height: number };

/** The side to scale down to, or null when the picture already fits (or its size is unknown). */
export function resizeTarget(width: number | undefined, height: number | undefined): ResizeTarget | null {
  if (!width || !height || width < 0 || height < 0) return null;
  if (Math.max(width, height) <= MAX_PHOTO_SIDE) return null;
  return width >= height ? { width: MAX_PHOTO_SIDE } : { height: MAX_PHOTO_SIDE };
}

export type SavedFormat = 'png' | 'jpeg';

/**
 * PNG and GIF pictures may be transparent, so they stay lossless; everything else becomes
 * JPEG, which every browser's canvas can write (WebP is not written everywhere).
 */
export function savedFormatFor(mimeType: string | null | undefined): SavedFormat {
  return mimeType === 'image/png' || mimeType === 'image/gif' ? 'png' : 'jpeg';
}
