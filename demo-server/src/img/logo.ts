/*
 * Draws the logo and the sample avatars as PNG files in memory. Each picture is a list of layers
 * in unit coordinates, painted from back to front, so the order of the entries decides what covers
 * what. The size only changes the resolution.
 */
import { both, disc, paint, polygon, ring, type Rgba } from './canvas.js';
import { encodePng } from './png.js';

const NAVY: Rgba = [1, 42, 74, 255];
const GOLD: Rgba = [242, 181, 68, 255];
const TEAL: Rgba = [41, 188, 141, 255];

/** The company logo: a navy disc with a gold ring and a geometric K. */
export function drawLogo(size = 192): Buffer {
  // Keeps the letter clear of the ring, whose inner radius is 0.42. The corners used below already
  // fit: (0.72, 0.73) is about 0.32 from the centre.
  const inside = disc(0.5, 0.5, 0.4);
  return encodePng(
    size,
    size,
    paint(size, size, [
      [disc(0.5, 0.5, 0.48), NAVY],
      [ring(0.5, 0.5, 0.46, 0.42), GOLD],
      [
        both(
          inside,
          polygon([
            [0.33, 0.27],
            [0.43, 0.27],
            [0.43, 0.73],
            [0.33, 0.73],
          ]),
        ),
        GOLD,
      ],
      [
        both(
          inside,
          polygon([
            [0.43, 0.5],
            [0.6, 0.27],
            [0.72, 0.27],
            [0.5, 0.56],
          ]),
        ),
        GOLD,
      ],
      [
        both(
          inside,
          polygon([
            [0.47, 0.52],
            [0.55, 0.46],
            [0.72, 0.73],
            [0.6, 0.73],
          ]),
        ),
        TEAL,
      ],
    ]),
  );
}

const AVATAR_COLOURS: Rgba[] = [
  [9, 129, 216, 255],
  [41, 188, 141, 255],
  [255, 94, 0, 255],
  [142, 68, 173, 255],
  [231, 76, 60, 255],
];

/** A seeded profile picture: a coloured tile with a head and shoulders, varied by a number. */
export function drawAvatar(variant: number, size = 96): Buffer {
  // Variants repeat after the last colour: with five colours, 7 picks index 2. The number must be
  // whole and not negative to find a colour.
  const background = AVATAR_COLOURS[variant % AVATAR_COLOURS.length];
  const figure: Rgba = [250, 246, 240, 255];
  // The shoulder disc would reach up to 0.98 - 0.36 = 0.62; the polygon cuts it flat at 0.66,
  // leaving a gap below the head, which ends at 0.57.
  return encodePng(
    size,
    size,
    paint(size, size, [
      [() => true, background],
      [disc(0.5, 0.4, 0.17), figure],
      [
        both(
          disc(0.5, 0.98, 0.36),
          polygon([
            [0, 0.66],
            [1, 0.66],
            [1, 1],
            [0, 1],
          ]),
        ),
        figure,
      ],
    ]),
  );
}
