/**
 * Text and background pairs below WCAG AA whose colours are the palettes' own
 * (or fixed for one control by its look): they stay as given. Every other pair
 * the app draws must meet AA, and the accessibility check fails on it.
 * Colours as axe reports them: lower-case #rrggbb.
 */
export const PALETTE_CONTRAST_PAIRS: { fg: string; bg: string; where: string }[] = [
  {
    fg: '#e4a93c',
    bg: '#ffffff',
    where: 'light: accentYellow on backgroundColor / backgroundColorPopup — footer web address, chosen picker row',
  },
  { fg: '#e4a93c', bg: '#5c677d', where: 'dark: accentYellow on backgroundColor — footer web address' },
  { fg: '#ffffff', bg: '#d9534f', where: 'both: white on the alert red #d9534f — Cancel and error-alert buttons' },
  {
    fg: '#cce3de',
    bg: '#7d8597',
    where: 'dark: textfirstScreen on homeCard, locationSelectedTextColor on toolsHeader — home tiles, location bar',
  },
  { fg: '#e0fbfc', bg: '#adb5bd', where: 'dark: selectedTextColor on selectedColor — the active drawer entry' },
  { fg: '#000000', bg: '#5c677d', where: 'dark: black on backgroundColor — field labels' },
  { fg: '#ffffff', bg: '#2196f3', where: 'light: white on btnSecondaryColor — Back button of the money screens' },
  { fg: '#ffffff', bg: '#a69cac', where: 'dark: white on btnSecondaryColor — Back button of the money screens' },
  {
    fg: '#ddd78d',
    bg: '#7d8597',
    where: "dark: payBillInfoPanelTextColor on payBillInfoPanel — money screens' information panels",
  },
  { fg: '#ffffff', bg: '#00bcc2', where: 'both: white on accent — group badges of the report summary' },
  {
    fg: '#e4a93c',
    bg: '#edf6ff',
    where: 'light: accentYellow on cardColor — highlighted figures of the report summary',
  },
  {
    fg: '#e4a93c',
    bg: '#3e5c76',
    where: 'dark: accentYellow on cardColor — highlighted figures of the report summary',
  },
  { fg: '#d9534f', bg: '#ffffff', where: 'light: danger on backgroundColor — "NOT YET PAID" of the payslip' },
  { fg: '#ffffff', bg: '#979dac', where: 'dark: text on rowTableColor_1 — odd table rows' },
  {
    fg: '#868e96',
    bg: '#ffffff',
    where: "light: gray on cashUpGridBackGroun — labels and start line of the live report's shop cards",
  },
  {
    fg: '#868e96',
    bg: '#262a2e',
    where: "dark: gray on cashUpGridBackGroun — labels and start line of the live report's shop cards",
  },
  { fg: '#ed0b4c', bg: '#ffffff', where: 'light: primaryRed on cashUpGridBackGroun — outstanding cash' },
  { fg: '#ed0b4c', bg: '#262a2e', where: 'dark: primaryRed on cashUpGridBackGroun — outstanding cash' },
  { fg: '#ff5e00', bg: '#ffffff', where: 'light: the bills line colour rgba(255,94,0) — expenses amount' },
  { fg: '#29bc8d', bg: '#ffffff', where: 'light: the services line colour rgba(41,188,141) — services amount' },
  { fg: '#0981d8', bg: '#ffffff', where: 'light: the products line colour rgba(9,129,216) — products amount' },
  { fg: '#0981d8', bg: '#262a2e', where: 'dark: the products line colour rgba(9,129,216) — products amount' },
  { fg: '#cce3de', bg: '#5c677d', where: "dark: liveReportColor on backgroundColor — the live report's date" },
];

/**
 * Tells whether a colour pair is one of the listed exceptions, by looking for one entry whose text
 * and background both match. The pair has a direction: '#e4a93c' on '#ffffff' is listed, while
 * '#ffffff' on '#e4a93c' is not and gives false. The theme named in `where` is a note for readers
 * and is not compared, so an entry marked "light" excuses the same two colours in the dark theme
 * too.
 */
export function isPaletteFixedPair(fg: string, bg: string): boolean {
  // Only the arguments are lower-cased, so '#E4A93C' finds its entry, but an entry added to the
  // table with capitals would never match.
  const [f, b] = [fg.toLowerCase(), bg.toLowerCase()];
  // The match is on the exact string, with no tolerance for near shades and no conversion of
  // notations: '#fff' or 'rgb(255, 255, 255)' does not match '#ffffff'. A palette colour that
  // changes by one digit therefore drops out of the exceptions until its entry is changed as well.
  return PALETTE_CONTRAST_PAIRS.some((pair) => pair.fg === f && pair.bg === b);
}
