import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { isPaletteFixedPair } from './paletteContrast';

export type Finding = { rule: string; impact: string; target: string; detail: string };

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

const BLOCKING = new Set(['critical', 'serious']);

// Icon-font glyphs sit in the Unicode private use areas; none belongs in an accessible name.
const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;

/**
 * Critical and serious axe findings on the page as it stands, less the
 * contrast pairs the palettes fix; plus any accessible name that carries an
 * icon glyph.
 */
export async function blockingFindings(page: Page): Promise<Finding[]> {
  // A visible label that the accessible name does not contain confuses speech control; axe keeps this check off by default.
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const data = (node.any[0]?.data ?? {}) as ContrastData;
      if (
        violation.id === 'color-contrast' &&
        data.fgColor &&
        data.bgColor &&
        isPaletteFixedPair(data.fgColor, data.bgColor)
      ) {
        continue;
      }
      findings.push({
        rule: violation.id,
        impact: violation.impact ?? '',
        target: node.target.join(' '),
        detail:
          violation.id === 'color-contrast'
            ? `${data.fgColor} on ${data.bgColor} (${data.contrastRatio}:1) ${node.html.slice(0, 120)}`
            : (node.failureSummary?.split('\n').slice(0, 3).join(' ') ?? ''),
      });
    }
  }
  const lines = (await page.locator('body').ariaSnapshot()).split('\n');
  lines.forEach((line, index) => {
    if (PRIVATE_USE.test(line))
      findings.push({ rule: 'icon-glyph-in-name', impact: 'serious', target: line.trim(), detail: '' });
    // A labelled picture whose inner image repeats the label is announced twice.
    const picture = /^(\s*)- img "(.+)":$/.exec(line);
    if (picture && lines[index + 1]?.trim() === `- img "${picture[2]}"`) {
      findings.push({ rule: 'image-named-twice', impact: 'serious', target: line.trim(), detail: '' });
    }
  });
  return findings;
}

/** One line per finding, for an assertion message. */
export function describeFindings(screen: string, findings: Finding[]): string {
  return findings.map((f) => `${screen}: [${f.impact}] ${f.rule} ${f.target} — ${f.detail}`).join('\n');
}

/** Role and name of every node that Chromium's accessibility tree holds inside the element with this test id. */
export async function treeUnder(page: Page, testID: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = (await cdp.send('DOM.getDocument', { depth: 0 })) as { root: { nodeId: number } };
    const { nodeId } = (await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-testid="${testID}"]`,
    })) as { nodeId: number };
    if (!nodeId) throw new Error(`${testID} is not on the page`);
    const { nodes } = (await cdp.send('Accessibility.queryAXTree', { nodeId })) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
    };
    return nodes
      .filter((node) => !node.ignored && node.name?.value)
      .map((node) => `${node.role?.value} "${node.name?.value}"`);
  } finally {
    await cdp.detach();
  }
}
