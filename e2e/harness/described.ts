import type { Page } from 'playwright-core';

/** What a screen reader says for an element: its accessible name and its description (its hint). */
export interface Spoken {
  name: string;
  description: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The accessible name and description that Chromium computes for the element of a test id ("" for none). */
export async function spokenAs(page: Page, testId: string): Promise<Spoken> {
  const session = await page.context().newCDPSession(page);
  try {
    const { root } = await session.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await session.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-testid="${testId}"]`,
    });
    if (nodeId === 0) throw new Error(`no element with test id "${testId}"`);
    const { nodes } = await session.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
    return { name: textOf(nodes[0]?.name?.value), description: textOf(nodes[0]?.description?.value) };
  } finally {
    await session.detach();
  }
}

/** The accessible description that Chromium computes for the element of a test id ("" when it has none). */
export async function describedAs(page: Page, testId: string): Promise<string> {
  return (await spokenAs(page, testId)).description;
}

/** Every name and description that Chromium gives a screen reader on the page as it stands, text runs left out. */
export async function spokenTexts(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored && !['StaticText', 'InlineTextBox'].includes(textOf(node.role?.value)))
      .flatMap((node) => [textOf(node.name?.value), textOf(node.description?.value)])
      .filter((text) => text !== '');
  } finally {
    await session.detach();
  }
}

/** Two full stops in a row that are no ellipsis: a sentence's own stop followed by the stop of a join. */
export const DOUBLED_STOP = /(?<!\.)\.\.(?!\.)/;
