import type { Page } from 'playwright-core';

/** What a screen reader is told about one element: its role, its name and its states, read from Chromium's tree. */
export interface AxState {
  role: string;
  name: string;
  /** The states the tree gives it, each as its value ("true", "false", "mixed"). */
  states: Record<string, string>;
}

const STATE_NAMES = new Set(['selected', 'pressed', 'checked', 'expanded', 'disabled', 'busy']);

interface AxValue {
  value?: unknown;
}

interface AxNode {
  ignored: boolean;
  role?: AxValue;
  name?: AxValue;
  properties?: { name: string; value: AxValue }[];
}

/**
 * The element with the test id, or its first descendant matching `inner` (a switch's input inside its box), as
 * Chromium's accessibility tree has it.
 */
export async function axState(page: Page, testId: string, inner?: string): Promise<AxState> {
  const selector = `[data-testid="${testId}"]${inner !== undefined ? ` ${inner}` : ''}`;
  await page.locator(selector).first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Accessibility.enable');
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `document.querySelector(${JSON.stringify(selector)})`,
    });
    if (result.objectId === undefined) throw new Error(`${selector} is not on the page`);
    const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', {
      objectId: result.objectId,
      fetchRelatives: false,
    })) as { nodes: AxNode[] };
    const node = nodes[0];
    if (node === undefined || node.ignored) throw new Error(`${selector} is not in the accessibility tree`);
    const states: Record<string, string> = {};
    for (const property of node.properties ?? []) {
      if (STATE_NAMES.has(property.name)) states[property.name] = String(property.value.value);
    }
    return { role: String(node.role?.value ?? ''), name: String(node.name?.value ?? ''), states };
  } finally {
    await cdp.detach();
  }
}
