import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

/** What the web build makes of a text face (scripts/web-fonts.mjs): the whole face and its Latin part. */
export type SplitFace = { full: number; latin: number; latinRange: string; restRange: string };

export function isSplitFace(source: unknown): source is SplitFace {
  const face = source as Partial<SplitFace> | null;
  return (
    typeof face === 'object' &&
    face !== null &&
    typeof face.latinRange === 'string' &&
    typeof face.restRange === 'string' &&
    face.full != null &&
    face.latin != null
  );
}

/**
 * Two faces under one family with ranges that do not overlap: Latin text takes the small Latin
 * file, and only text in other scripts makes the browser fetch the whole face.
 */
export function fontFaceRules(
  family: string,
  urls: { full: string; latin: string },
  ranges: { latin: string; rest: string },
): string {
  const rule = (url: string, range: string) =>
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("woff2");font-display:auto;unicode-range:${range}}`;
  return rule(urls.latin, ranges.latin) + rule(urls.full, ranges.rest);
}

const uriOf = (asset: number) => Asset.fromModule(asset).uri;

const WAIT_LIMIT_MS = 6000;

/** Resolves when `work` settles or after `ms`, whichever comes first, so a hung font request never holds the first screen. */
function atMost(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([work.then(() => undefined), limit]).finally(() => clearTimeout(timer));
}

/**
 * Declares the faces and resolves once the parts that draw `sample` are in (or after a few seconds
 * at most). Faces the build did not split are handed to expo-font as they are.
 */
export async function loadWebFaces(faces: Record<string, unknown>, sample = ' '): Promise<void> {
  const split = Object.entries(faces).filter((entry): entry is [string, SplitFace] => isSplitFace(entry[1]));
  const plain = Object.fromEntries(Object.entries(faces).filter(([, source]) => !isSplitFace(source)));
  if (split.length > 0) {
    const style = document.createElement('style');
    style.textContent = split
      .map(([family, face]) =>
        fontFaceRules(
          family,
          { full: uriOf(face.full), latin: uriOf(face.latin) },
          { latin: face.latinRange, rest: face.restRange },
        ),
      )
      .join('');
    document.head.appendChild(style);
  }
  await atMost(
    Promise.all([
      ...split.map(([family]) => document.fonts.load(`16px ${JSON.stringify(family)}`, sample)),
      Object.keys(plain).length > 0 ? loadAsync(plain as Parameters<typeof loadAsync>[0]) : null,
    ]),
    WAIT_LIMIT_MS,
  );
}
