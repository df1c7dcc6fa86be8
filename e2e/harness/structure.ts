import type { CDPSession, Page } from 'playwright-core';

/** The roles whose name ARIA prohibits: Chromium drops an `aria-label` set on them. */
const NAMELESS_ROLES = new Set([
  'caption',
  'code',
  'deletion',
  'emphasis',
  'generic',
  'insertion',
  'none',
  'paragraph',
  'presentation',
  'strong',
  'subscript',
  'superscript',
]);

/** The roles that the elements react-native-web writes have without a role attribute. */
const TAG_ROLES: Readonly<Record<string, string>> = {
  button: 'button',
  input: 'textbox',
  textarea: 'textbox',
  select: 'combobox',
  img: 'img',
  nav: 'navigation',
  main: 'main',
  form: 'form',
  ul: 'list',
  ol: 'list',
  li: 'listitem',
  article: 'article',
  aside: 'complementary',
  h1: 'heading',
  h2: 'heading',
  h3: 'heading',
  h4: 'heading',
  h5: 'heading',
  h6: 'heading',
  iframe: 'iframe',
  svg: 'graphics-document',
  p: 'paragraph',
  strong: 'strong',
  code: 'code',
};

/** An element as the page holds it, enough to tell the role its label would need. */
export interface LabelledElement {
  tag: string;
  /** The role attribute, or null without one. */
  role: string | null;
  hasHref: boolean;
  label: string;
  testId: string | null;
}

/**
 * The role an element has for the accessibility tree: its role attribute's first token, else its tag's.
 * A `section` is a region only with a name, and a link only with an address; a `div` or `span` is generic.
 */
export function roleOf({ tag, role, hasHref, label }: LabelledElement): string {
  const given = role?.trim().split(/\s+/)[0];
  if (given) return given;
  if (tag === 'a') return hasHref ? 'link' : 'generic';
  if (tag === 'section') return label.trim() !== '' ? 'region' : 'generic';
  return TAG_ROLES[tag] ?? 'generic';
}

/** Whether Chromium keeps the element's `aria-label` as its name. */
export function keepsLabel(element: LabelledElement): boolean {
  return !NAMELESS_ROLES.has(roleOf(element));
}

/** Every element of the page (shown or in a hidden screen) whose `aria-label` Chromium drops, by test id and label. */
export async function droppedLabels(page: Page): Promise<string[]> {
  const elements = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-label]')).map((element) => ({
      tag: element.tagName.toLowerCase(),
      role: element.getAttribute('role'),
      hasHref: element.hasAttribute('href'),
      label: element.getAttribute('aria-label') ?? '',
      testId: element.getAttribute('data-testid'),
    })),
  );
  return elements
    .filter((element) => !keepsLabel(element))
    .map((element) => `${element.testId ?? element.tag}: "${element.label}"`);
}

/** The ids that more than one element of the page carries, with their counts. */
export function duplicateIds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const counts = new Map<string, number>();
    for (const element of Array.from(document.querySelectorAll('[id]'))) {
      counts.set(element.id, (counts.get(element.id) ?? 0) + 1);
    }
    return Array.from(counts)
      .filter(([, count]) => count > 1)
      .map(([id, count]) => `${id} ×${count}`);
  });
}

/** What a screen reader meets at an element: Chromium's computed role, name and description. */
export interface Spoken {
  role: string;
  name: string;
  description: string;
}

async function spokenAt(session: CDPSession, objectId: string): Promise<Spoken> {
  const { nodes } = await session.send('Accessibility.getPartialAXTree', { objectId, fetchRelatives: false });
  const node = nodes[0];
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    role: node?.ignored ? 'ignored' : text(node?.role?.value),
    name: text(node?.name?.value),
    description: text(node?.description?.value),
  };
}

/** What a screen reader meets at the first element the selector finds. */
export async function spokenAs(page: Page, selector: string): Promise<Spoken> {
  const session = await page.context().newCDPSession(page);
  try {
    const { result } = await session.send('Runtime.evaluate', {
      expression: `document.querySelector(${JSON.stringify(selector)})`,
    });
    if (result.objectId === undefined) throw new Error(`nothing matches ${selector}`);
    return await spokenAt(session, result.objectId);
  } finally {
    await session.detach();
  }
}

/** A keyboard stop: its test id (else its tag) and what a screen reader says of it. */
export interface Stop extends Spoken {
  id: string;
}

/** A stop a reader cannot tell: no role of its own, or no name. */
export function isUntold(stop: Spoken): boolean {
  return stop.name.trim() === '' || NAMELESS_ROLES.has(stop.role) || stop.role === 'ignored' || stop.role === '';
}

/** Presses Tab from the top of the page once round every stop, and gives each stop in order. */
export async function tabRound(page: Page, limit = 80): Promise<Stop[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const session = await page.context().newCDPSession(page);
  const stops: Stop[] = [];
  try {
    for (let press = 0; press < limit; press += 1) {
      await page.keyboard.press('Tab');
      const { result } = await session.send('Runtime.evaluate', {
        expression: 'document.activeElement === document.body ? null : document.activeElement',
      });
      // Past the last stop the focus leaves the page for the browser's own controls.
      if (result.objectId === undefined) {
        if (stops.length > 0) return stops;
        continue;
      }
      const id = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        return element.dataset.testid ?? element.tagName.toLowerCase();
      });
      stops.push({ id, ...(await spokenAt(session, result.objectId)) });
    }
  } finally {
    await session.detach();
  }
  throw new Error(`Tab went ${limit} stops without coming round: ${stops.map((stop) => stop.id).join(', ')}`);
}
