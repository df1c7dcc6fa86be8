import type { Page } from 'playwright-core';

/** The accessible description that Chromium computes for the element of a test id ("" when it has none). */
export async function describedAs(page: Page, testId: string): Promise<string> {
  const session = await page.context().newCDPSession(page);
  try {
    const { root } = await session.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await session.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-testid="${testId}"]`,
    });
    if (nodeId === 0) throw new Error(`no element with test id "${testId}"`);
    const { nodes } = await session.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
    const description = nodes[0]?.description?.value;
    return typeof description === 'string' ? description : '';
  } finally {
    await session.detach();
  }
}
