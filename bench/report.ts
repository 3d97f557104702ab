/* One line per figure: what was measured, next to its target, and whether it is met. */
export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (value: number) => `${value.toFixed(1)} ms`;

export function heading(title: string): void {
  console.log(`\n== ${title}`);
}

const targets: string[] = [];
let unmet = 0;
let section = '';

export function figure(name: string, value: string, target?: { text: string; met: boolean }): void {
  const verdict = target ? `${target.text.padEnd(16)} ${target.met ? 'met' : 'not met'}` : '';
  if (target && !target.met) unmet += 1;
  const line = (label: string) => `${label.padEnd(58)} ${value.padStart(18)}   ${verdict}`.trimEnd();
  console.log(line(name));
  // A figure named under the one before it ("  ratio …") is listed with that one's name.
  if (target) targets.push(line(name.startsWith(' ') ? `${section}, ${name.trim()}` : name));
  else if (!name.startsWith(' ')) section = name;
}

/** Every figure that has a target, once more, together at the end. */
export function targetSummary(): void {
  heading('Targets');
  for (const line of targets) console.log(line);
  console.log(unmet === 0 ? '\nEvery target met.' : `\n${unmet} of ${targets.length} targets not met.`);
}

/** How many figures so far missed their target. */
export const unmetTargets = () => unmet;

export function note(text: string): void {
  console.log(`  ${text}`);
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
