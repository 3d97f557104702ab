// A tiny raster: shapes are tested per sub-sample, giving smooth edges.
export type Rgba = readonly [number, number, number, number];
/**
 * Tells whether a point in unit coordinates lies inside, so one shape works at every picture size.
 */
export type Shape = (x: number, y: number) => boolean;

const SAMPLES = 4;

export function paint(width: number, height: number, layers: [Shape, Rgba][]): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit at the centres of a 4 by 4 grid in the pixel: the first is 0.125 of a
          // pixel from the edge.
          const x = (px + (sx + 0.5) / SAMPLES) / width;
          const y = (py + (sy + 0.5) / SAMPLES) / height;
          let colour: Rgba | null = null;
          // The last layer that contains the point wins outright; layers are not blended with each
          // other.
          for (const [shape, c] of layers) if (shape(x, y)) colour = c;
          if (colour) {
            // Colours are weighted by alpha and divided by the alpha sum below, so a half-covered
            // edge pixel keeps its full colour and only its opacity drops.
            const alpha = colour[3] / 255;
            r += colour[0] * alpha;
            g += colour[1] * alpha;
            b += colour[2] * alpha;
            a += alpha;
          }
        }
      }
      const i = (py * width + px) * 4;
      const n = SAMPLES * SAMPLES;
      out[i] = a ? Math.round(r / a) : 0;
      out[i + 1] = a ? Math.round(g / a) : 0;
      out[i + 2] = a ? Math.round(b / a) : 0;
      // Alpha is averaged over all 16 samples, including empty ones: 4 opaque hits give 4 / 16 *
      // 255, rounded to 64.
      out[i + 3] = Math.round((a / n) * 255);
    }
  }
  return out;
}

// Shapes in unit coordinates (0..1, y downwards).
export const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const ring =
  (cx: number, cy: number, outer: number, inner: number): Shape =>
  (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d <= outer * outer && d >= inner * inner;
  };

/** Convex polygon, corners in clockwise order on screen. */
export const polygon =
  (points: [number, number][]): Shape =>
  (x, y) =>
    points.every(([ax, ay], i) => {
      const [bx, by] = points[(i + 1) % points.length];
      // The cross product is not negative when the point lies on the inner side of this edge or on
      // it. Corners in the other order would exclude the interior.
      return (bx - ax) * (y - ay) - (by - ay) * (x - ax) >= 0;
    });

export const both =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);
