import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';
import type { AxeResults } from 'axe-core';

import { FIXED_MARKUP, FIXED_SPOKEN_LABELS, PLATFORM_ALLOWANCES, type Allowance } from '../a11y-allowances';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const ALLOWANCES: readonly Allowance[] = [...PLATFORM_ALLOWANCES, ...FIXED_MARKUP, ...FIXED_SPOKEN_LABELS];

/** An element that a rule flags: its opening tag as axe-core reports it, and its whole test id (null without one). */
interface AxeNode {
  html: string;
  testId: string | null;
}

/** A violated rule with every element it flags. */
export interface AxeViolation {
  rule: string;
  impact: string;
  help: string;
  nodes: AxeNode[];
}

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

function allowed(rule: string, node: AxeNode, allowances: readonly Allowance[]): boolean {
  const { testId } = node;
  if (testId === null) return false;
  return allowances.some((entry) => entry.rule === rule && new RegExp(`^(?:${entry.testId.source})$`).test(testId));
}

/** Runs axe-core on the page as it stands and gives every violation, allowed or not. */
async function runAxe(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } })
      .axe;
    // The test id is read from the element itself (the reported tag cuts long values short), which may have
    // left the page by the time the run ends.
    const results = await axe.run(document, { resultTypes: ['violations'], elementRef: true });
    return results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        html: node.html,
        testId: (node as { element?: Element }).element?.getAttribute('data-testid') ?? null,
      })),
    }));
  });
}

/** The violations, of any impact, that no allowance covers. */
export function failingFindings(
  violations: AxeViolation[],
  allowances: readonly Allowance[] = ALLOWANCES,
): AxeFinding[] {
  return violations
    .map((violation) => ({
      rule: violation.rule,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes
        .filter((node) => !allowed(violation.rule, node, allowances))
        .map((node) => (node.testId !== null ? `[${node.testId}] ${node.html}` : node.html)),
    }))
    .filter((finding) => finding.nodes.length > 0);
}

/** Fails, naming the state, when axe-core finds a violation that no allowance covers. */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  const findings = failingFindings(await runAxe(page));
  if (findings.length === 0) return;
  const lines = findings.flatMap((finding) => [
    `${finding.impact} ${finding.rule}: ${finding.help}`,
    ...finding.nodes.map((html) => `    ${html.slice(0, 240)}`),
  ]);
  throw new Error(`Accessibility violations in "${state}":\n${lines.join('\n')}`);
}
