import { describe, expect } from '@jest/globals';

import { expectAccessible } from '../harness/axe';
import { DOUBLED_STOP, spokenAs, spokenTexts } from '../harness/described';
import { byTestId, openInApp, screenshot, setupFlows, signIn } from '../harness/flow';

const { flow } = setupFlows(__filename);

const testIds = (page: import('playwright-core').Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

describe('the chat inboxes', () => {
  flow(
    'case chat lists the clinics with unread pills, and a search opens the matching cases',
    async ({ page, pageErrors }) => {
      await signIn(page, 'support@example.test');
      await byTestId(page, 'tab-global-chat').click();
      await byTestId(page, 'chat-client-101').waitFor();
      // Collapsed clinics; the seeded clinic's group sums its unread case chats.
      await expect(byTestId(page, 'chat-client-101-unread').innerText()).resolves.toBe('4');
      await expect(byTestId(page, 'chat-client-101').getAttribute('aria-expanded')).resolves.toBe('false');
      await expect(byTestId(page, 'chat-case-c-3').count()).resolves.toBe(0);
      // A masked role sees clinics as "Client #" names.
      await expect(byTestId(page, 'chat-client-101').innerText()).resolves.toMatch(/Client #\d{4}/);
      // The arrow is drawn, not read: the row's expanded state says it.
      await expect(spokenAs(page, 'chat-client-101')).resolves.toMatchObject({
        name: expect.stringMatching(/^Client #\d{4}\b/),
      });
      await expectAccessible(page, 'the case chat list');

      await byTestId(page, 'chat-search').fill('Duc Muller');
      await byTestId(page, 'chat-case-c-3').waitFor();
      await expect(byTestId(page, 'chat-client-101').getAttribute('aria-expanded')).resolves.toBe('true');
      await expect(testIds(page, 'chat-client-')).resolves.toEqual(['chat-client-101', 'chat-client-101-unread']);
      await expect(byTestId(page, 'chat-case-c-3-unread').innerText()).resolves.toBe('4');
      // The case reads its number and patient; the status shown under them follows, without its emoji.
      const [, shownLine = ''] = (await byTestId(page, 'chat-case-c-3').innerText()).split('\n');
      const [caseNumber, shownStatus = ''] = shownLine.split(' · ');
      expect(shownStatus).toMatch(/^\p{Extended_Pictographic}/u);
      await expect(spokenAs(page, 'chat-case-c-3')).resolves.toEqual({
        name: `${caseNumber}. Duc Muller. 4`,
        description: shownStatus.replace(/^[^\p{L}\p{N}]+/u, ''),
      });
      const groupHeads = await page
        .locator('[data-testid^="chat-client-"], [data-testid^="chat-archive-"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
      for (const testId of groupHeads.filter((id) => !id.endsWith('-unread'))) {
        expect((await spokenAs(page, testId)).name).not.toMatch(/[▸▾]/);
      }
      await screenshot(page, 'chat-inbox-search');
      // Clearing the search folds the clinics as they were.
      await byTestId(page, 'chat-search-clear').click();
      await byTestId(page, 'chat-case-c-3').waitFor({ state: 'detached' });
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    "an accountant's invoice chat puts the clinic with the oldest open invoice first",
    async ({ page, pageErrors }) => {
      await signIn(page, 'accountant@example.test');
      await byTestId(page, 'tab-protocol-chat').click();
      await byTestId(page, 'protocol-list').waitFor();
      await byTestId(page, 'protocol-client-112').waitFor();
      const rows = (await testIds(page, 'protocol-client-')).filter((id) => /^protocol-client-\d+$/.test(id ?? ''));
      expect(rows).toEqual([
        'protocol-client-112',
        'protocol-client-101',
        'protocol-client-111',
        // The clinics without an open invoice follow: Alpen, then Bayside, which joined today.
        'protocol-client-113',
        'protocol-client-402',
      ]);
      await expect(byTestId(page, 'protocol-client-112-debt').innerText()).resolves.toMatch(/^\$1,250\.50 · \d+ /);
      // Riverside's unpaid and partly paid invoices both count in full.
      await expect(byTestId(page, 'protocol-client-101-debt').innerText()).resolves.toMatch(/^\$180\.00 · /);
      await expect(byTestId(page, 'protocol-client-101-unread').innerText()).resolves.toBe('3');
      await expect(byTestId(page, 'protocol-client-113-debt').count()).resolves.toBe(0);
      await expectAccessible(page, 'the invoice chat clinic list');

      await byTestId(page, 'protocol-search').fill('harbour');
      await byTestId(page, 'protocol-client-101').waitFor({ state: 'detached' });
      await byTestId(page, 'protocol-client-112').click();
      await page.waitForFunction(() => window.location.pathname === '/protocol-chat/112');
      await byTestId(page, 'chat-messages').waitFor();
      expect(pageErrors).toEqual([]);
    },
  );

  flow('a clinic user gets its own invoice thread in the tab', async ({ page }) => {
    await signIn(page, 'clinic.admin@example.test');
    await byTestId(page, 'tab-more').waitFor();
    await openInApp(page, '/tab/protocol-chat');
    await byTestId(page, 'bubble-pm-1').waitFor();
    // A message that ends its sentence is read with one stop before its time.
    await expect(spokenAs(page, 'bubble-pm-1')).resolves.toMatchObject({
      name: expect.stringMatching(/^Linh Pham\. Your last invoice is ready\. \d/),
    });
    expect((await spokenTexts(page)).filter((text) => DOUBLED_STOP.test(text))).toEqual([]);
    // Inset like every other screen: neither the bubbles nor the composer touch the window's edges.
    const width = page.viewportSize()?.width ?? 0;
    for (const testId of ['bubble-pm-1', 'chat-input']) {
      const box = await byTestId(page, testId).boundingBox();
      expect(box?.x).toBeGreaterThanOrEqual(8);
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width - 8);
    }
  });
});
