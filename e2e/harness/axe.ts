import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';
import type { AxeResults, NodeResult, Result } from 'axe-core';

import { FIXED_SPOKEN_LABELS, PLATFORM_ALLOWANCES, type Allowance } from '../a11y-allowances';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const FAILING_IMPACTS = new Set(['critical', 'serious']);
const ALLOWANCES: readonly Allowance[] = [...PLATFORM_ALLOWANCES, ...FIXED_SPOKEN_LABELS];

function allowed(rule: string, node: NodeResult, allowances: readonly Allowance[]): boolean {
  return allowances.some((entry) => entry.rule === rule && entry.html.test(node.html));
}

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

/** Runs axe-core on the page as it stands and gives every violation, allowed or not. */
export async function runAxe(page: Page): Promise<Result[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe;
    return axe.run(document, { resultTypes: ['violations'] });
  });
  return results.violations;
}

/** The critical and serious violations that no allowance covers. */
export function failingFindings(violations: Result[], allowances: readonly Allowance[] = ALLOWANCES): AxeFinding[] {
  return violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: violation.nodes.filter((node) => !allowed(violation.id, node, allowances)).map((node) => node.html),
    }))
    .filter((finding) => finding.nodes.length > 0);
}

/** Fails, naming the state, when axe-core finds a critical or serious violation that no allowance covers. */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  const findings = failingFindings(await runAxe(page));
  if (findings.length === 0) return;
  const lines = findings.flatMap((finding) => [
    `${finding.impact} ${finding.rule}: ${finding.help}`,
    ...finding.nodes.map((html) => `    ${html.slice(0, 240)}`),
  ]);
  throw new Error(`Accessibility violations in "${state}":\n${lines.join('\n')}`);
}
