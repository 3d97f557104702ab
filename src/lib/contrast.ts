/** WCAG 2 contrast between colours written as "#rgb", "#rrggbb" or "#rrggbbaa" (alpha laid over the background). */

type Rgb = [number, number, number];

function parseHex(colour: string): { rgb: Rgb; alpha: number } {
  let hex = colour.replace('#', '');
  if (hex.length === 3) hex = hex.replace(/./g, (digit) => digit + digit);
  const channel = (index: number) => parseInt(hex.slice(index, index + 2), 16);
  const alpha = hex.length === 8 ? channel(6) / 255 : 1;
  return { rgb: [channel(0), channel(2), channel(4)], alpha };
}

function luminance([r, g, b]: Rgb): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The ratio (1 to 21) of `foreground` drawn on the opaque `background`. */
export function contrastRatio(foreground: string, background: string): number {
  const fg = parseHex(foreground);
  const bg = parseHex(background).rgb;
  const seen = fg.rgb.map((value, index) => value * fg.alpha + bg[index] * (1 - fg.alpha)) as Rgb;
  const [light, dark] = [luminance(seen), luminance(bg)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
