import type { Palette } from '@/theme';

/** The colour pair of a selected or unselected method button or chip. */
export function selectionColors(theme: Palette, selected: boolean): { background: string; text: string } {
  return selected
    ? { background: theme.activeColor, text: theme.activeTextColor }
    : { background: theme.inactiveColor, text: theme.inactiveTextColor };
}
