import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { describedAs } from '../harness/described';
import { byTestId, screenshot, setupFlows, signIn } from '../harness/flow';
import { seed, type FixtureCase } from '../portal/seed/cases';
import { seed as chatSeed } from '../portal/seed/chat';

const { flow } = setupFlows(__filename);

// Tabs stay mounted once visited, so cards are looked for inside one list.
const cardsOf = (list: string) => `[data-testid="${list}"] [data-testid^="case-c-"]`;
const cardIds = (page: Page, list = 'cases-list') =>
  page
    .locator(cardsOf(list))
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')?.slice(5) ?? ''));

/** Waits until the shown cards begin with `ids`. */
async function cardsStartWith(page: Page, ids: string[], list = 'cases-list'): Promise<void> {
  await page.waitForFunction(
    ({ selector, expected }) => {
      const shown = Array.from(document.querySelectorAll(selector)).map((card) =>
        card.getAttribute('data-testid')?.slice(5),
      );
      return expected.every((id, i) => shown[i] === id);
    },
    { selector: cardsOf(list), expected: ids },
  );
}

// The list holds the chat area's cases too: newer than all of these, so they lead the date sort.
const chatCases = () => chatSeed().chat.cases;
const clinicCases = () => seed().cases.filter((item) => item.clientId === '101');
const newestFirst = (a: FixtureCase, b: FixtureCase) => Date.parse(b.createdAt) - Date.parse(a.createdAt);
const oldestFirst = (a: FixtureCase, b: FixtureCase) => -newestFirst(a, b);

async function openCasesTab(page: Page, email: string): Promise<void> {
  await signIn(page, email);
  await byTestId(page, 'tab-cases').click();
  await byTestId(page, 'cases-list').waitFor();
}

describe('the cases tab', () => {
  flow(
    'a clinic admin sees its chips with counts, unread cases first, and a search that narrows after the pause',
    async ({ page, portal, pageErrors }) => {
      await openCasesTab(page, 'clinic.admin@example.test');
      const mine = clinicCases();
      const listed = [...mine, ...chatCases().filter((item) => item.clientId === '101')];
      const count = (...statuses: string[]) => listed.filter((item) => statuses.includes(item.status)).length;
      await expect(byTestId(page, 'chip-all').getAttribute('aria-label')).resolves.toBe(
        `All Cases, ${listed.length} cases`,
      );
      for (const [chip, label, n] of [
        ['new', 'Awaiting Intake', count('new')],
        ['designing', 'Under Design', count('designing', 'adjustment')],
        ['completed', 'Delivered', count('completed', 'shipped')],
      ] as const) {
        await expect(byTestId(page, `chip-${chip}`).getAttribute('aria-label')).resolves.toBe(`${label}, ${n} cases`);
      }
      await byTestId(page, 'cases-new').waitFor();

      // The frame's unread counts: c-1 has 2, c-2 has 1; the newer of the two leads, then the rest newest first.
      const rest = mine.filter((item) => item.id !== 'c-1' && item.id !== 'c-2').sort(newestFirst);
      await cardsStartWith(page, ['c-2', 'c-1', rest[0]?.id ?? '']);
      await byTestId(page, 'case-unread-c-1').waitFor();
      // The card's fixed label leaves out its products line, which describes it instead.
      const products = await byTestId(page, 'case-products-c-1-text').innerText();
      await expect(describedAs(page, 'case-c-1')).resolves.toContain(products);
      await screenshot(page, 'cases-tab');
      await expectAccessible(page, 'the cases tab of a clinic admin');

      const search = byTestId(page, 'cases-search');
      const typed = Date.now();
      await search.fill('rd-0007');
      const early = await byTestId(page, 'cases-count').innerText();
      if (Date.now() - typed < 200) expect(early).toBe(`${listed.length} cases`);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="cases-count"]')?.textContent === '1 cases',
      );
      await expect(cardIds(page)).resolves.toEqual(['c-7']);
      expect(portal.requestsTo('GET', '/api/cases').length).toBeGreaterThan(0);
      expect(pageErrors).toEqual([]);
    },
  );

  flow('a chip and a sort show on the filter badge, Reset clears them, and a tap opens the case', async ({ page }) => {
    await openCasesTab(page, 'clinic.staff@example.test');
    const mine = [...clinicCases(), ...chatCases().filter((item) => item.clientId === '101')];
    await byTestId(page, 'cases-filter').click();
    await byTestId(page, 'cases-filter-sheet-body').waitFor();
    // The sheet takes no touches for its first moment.
    await page.waitForTimeout(400);
    await byTestId(page, 'filter-status-new').click();
    await byTestId(page, 'sort-patient').click();
    await expect(byTestId(page, 'cases-filter-count').innerText()).resolves.toBe('2');
    await expectAccessible(page, 'the filter sheet');
    const fresh = mine.filter((item) => item.status === 'new').length;
    await expect(byTestId(page, 'cases-count').innerText()).resolves.toBe(`${fresh} cases`);
    await byTestId(page, 'filter-reset').click();
    await byTestId(page, 'cases-filter-count').waitFor({ state: 'detached' });
    await byTestId(page, 'filter-done').click();
    await byTestId(page, 'cases-filter-sheet-body').waitFor({ state: 'detached' });
    await expect(byTestId(page, 'cases-count').innerText()).resolves.toBe(`${mine.length} cases`);

    const [first] = await cardIds(page);
    await byTestId(page, `case-${first}`).click();
    await byTestId(page, 'case-detail').waitFor();
    expect(new URL(page.url()).pathname).toBe(`/case/${first}`);
    expect(new URL(page.url()).searchParams.get('from')).toBe('cases');
  });

  flow('the lab sees all its cases on two pages', async ({ page }) => {
    await openCasesTab(page, 'admin@example.test');
    const total = seed().cases.length + chatCases().length;
    // Waited for, not read at once: the count and the pager settle a frame after the list draws.
    await byTestId(page, 'cases-count')
      .filter({ hasText: `${total} cases` })
      .waitFor();
    await byTestId(page, 'pager-page').filter({ hasText: 'Page 1 of 2' }).waitFor();
    // Scrolling the pager into view lets the list draw more rows, which can move the button under a click that
    // was already aimed: while the first page still shows, the tap is aimed again.
    const secondPage = byTestId(page, 'pager-page').filter({ hasText: 'Page 2 of 2' });
    for (let tries = 0; tries < 3 && !(await secondPage.isVisible()); tries += 1) {
      // Bounded: a slow first tap may still land and leave "next" disabled on the last page.
      await byTestId(page, 'pager-next')
        .click({ timeout: 2000 })
        .catch(() => undefined);
      await secondPage.waitFor({ timeout: 5000 }).catch(() => undefined);
    }
    await secondPage.waitFor();
    // The chat area's cases are the newest and the ready batches' delivered cases the oldest, so the second page
    // holds the rest of this area's "c-" cases and those delivered ones.
    const delivered = seed()
      .cases.filter((item) => !item.id.startsWith('c-'))
      .map((item) => item.id);
    // The pager's text can change a frame before the page's cards do: count them once the last page's cards show.
    for (const id of delivered) await byTestId(page, `case-${id}`).waitFor();
    await expect(cardIds(page)).resolves.toHaveLength(total - 50 - delivered.length);
  });

  flow('a designer sees the overdue chip with its own late cases', async ({ page }) => {
    await signIn(page, 'designer@example.test');
    await byTestId(page, 'cases-list').waitFor();
    const late = seed().cases.filter(
      (item) =>
        item.designerId === '205' &&
        item.dueAt !== null &&
        Date.parse(item.dueAt) < Date.now() &&
        !['completed', 'shipped', 'qc_review'].includes(item.status),
    );
    expect(late.length).toBeGreaterThan(0);
    await expect(byTestId(page, 'chip-overdue').getAttribute('aria-label')).resolves.toBe(
      `Overdue, ${late.length} cases`,
    );
    await byTestId(page, 'chip-overdue').click();
    await expect(byTestId(page, 'cases-count').innerText()).resolves.toBe(`${late.length} cases`);
    await byTestId(page, `case-overdue-${late[0]?.id ?? ''}`).waitFor();
  });
});

describe('the adjustment list', () => {
  flow('a QC technician sees the cases sent back, oldest first', async ({ page }) => {
    await signIn(page, 'qc@example.test');
    await byTestId(page, 'tab-adjustment-list').click();
    await byTestId(page, 'adjustment-list').waitFor();
    const sentBack = seed()
      .cases.filter((item) => item.status === 'adjustment')
      .sort(oldestFirst);
    await expect(byTestId(page, 'adjustment-count').innerText()).resolves.toBe(`${sentBack.length} cases`);
    await cardsStartWith(
      page,
      sentBack.slice(0, 3).map((item) => item.id),
      'adjustment-list',
    );
    await expectAccessible(page, 'the adjustment list');
    await byTestId(page, 'adjustment-sort-dir').click();
    await cardsStartWith(page, [sentBack[sentBack.length - 1]?.id ?? ''], 'adjustment-list');
  });

  for (const [side, direction] of [
    ['above', -1],
    ['below', 1],
  ] as const) {
    flow(`a tap 6 points ${side} the search's clear button still clears it`, async ({ page }) => {
      await openCasesTab(page, 'clinic.admin@example.test');
      await byTestId(page, 'cases-search').fill('rd-0007');
      const clear = await byTestId(page, 'cases-search-clear').boundingBox();
      if (!clear) throw new Error('The search field shows no clear button');
      const edge = direction < 0 ? clear.y : clear.y + clear.height;
      await page.mouse.click(clear.x + clear.width / 2, edge + direction * 6);
      await expect(byTestId(page, 'cases-search').inputValue()).resolves.toBe('');
    });
  }
});
