/*
 * Drives the design preview screen in a browser as the seeded clinic's admin and checks it from
 * both sides: what the screen shows and what reached the portal. openPreview picks a case in QC
 * review, puts a named page on it in the portal's data, signs in and opens the preview's route;
 * each flow starts from there. The flows cover approving, asking for changes, pages that stay
 * silent or are too large, and pages that try to load from elsewhere. Each one ends by requiring
 * that the browser page raised no errors.
 */
import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { byTestId, openInApp, screenshot, setupFlows, signIn } from '../harness/flow';
import type { Portal } from '../portal';
import { previewFileId, SLIPPING_PAGES, stagePreview, type PreviewPageName } from '../portal/seed/delivery';

const { flow } = setupFlows(__filename);

/** A case of the seeded clinic in QC review, not yet approved: any will do. */
function clinicCase(portal: Portal): string {
  // Takes the first match in seed order. With no match it throws at once, so a changed seed fails
  // here by name and not later as a missing element.
  const item = portal.data.cases.find((entry) => entry.clientId === '101' && entry.status === 'qc_review');
  if (!item) throw new Error('The seed holds no case of the clinic in QC review');
  return item.id;
}

/**
 * Signs the clinic admin in and opens the preview of a case carrying the page. The case detail screen is
 * not built yet, so the preview opens by its route, as from the case.
 */
async function openPreview(page: Page, portal: Portal, name: PreviewPageName): Promise<string> {
  const caseId = clinicCase(portal);
  // The page is staged before signing in, so the app can't load the case without its preview.
  stagePreview(portal.data, caseId, name);
  await signIn(page, 'clinic.admin@example.test');
  // The tab bar shows that the signed-in app is up; only then is the route changed from within it.
  await byTestId(page, 'tab-more').waitFor();
  await openInApp(page, `/design-preview/${caseId}?from=case`);
  await byTestId(page, 'design-preview').waitFor();
  return caseId;
}

/**
 * Matches nothing while the control is marked aria-disabled, so waiting for this locator is also
 * waiting for the control to become usable.
 */
const enabled = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([aria-disabled="true"])`);
/**
 * Reads the attribute once and does not wait for it to change. A control without the attribute
 * counts as enabled.
 */
const isDisabled = async (page: Page, testId: string) =>
  (await byTestId(page, testId).getAttribute('aria-disabled')) === 'true';
/**
 * Makes a page's opening readable in a test title: a character outside printable ASCII becomes its
 * code in hex, padded to four digits. A tab followed by "<p>" gives "U+0009 <p>". It works on
 * UTF-16 units, so an emoji would show as two codes.
 */
const visible = (text: string) =>
  text
    .replace(/[^\x20-\x7e]/g, (char) => `U+${char.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')} `)
    .trim();
/**
 * The staged pages report their results in #result inside the viewer's iframe. They write there in
 * their own time, so callers filter by an expected word first, which makes the read wait for it.
 */
const pageText = (page: Page) => page.frameLocator('[data-testid="preview-viewer"] iframe').locator('#result');

describe('the design preview', () => {
  flow('a clinic approves a preview it has seen, and the done panel shows', async ({ page, portal, pageErrors }) => {
    const caseId = await openPreview(page, portal, 'loaded');
    await byTestId(page, 'preview-viewer').waitFor();
    // Approve stays disabled until the page has loaded, so the flow waits for that before it
    // clicks.
    await enabled(page, 'approve-button').waitFor();
    await expect(
      page.frameLocator('[data-testid="preview-viewer"] iframe').locator('h1').innerText(),
    ).resolves.toContain('Crown 11');
    await screenshot(page, 'design-preview');
    await expectAccessible(page, 'the design preview');

    await byTestId(page, 'approve-button').click();
    const dialog = page.getByRole('dialog', { name: 'Approve this design?' });
    await dialog.waitFor();
    await expect(dialog.innerText()).resolves.toContain('charges');
    await expectAccessible(page, 'the approval confirmation');
    await byTestId(page, 'confirm-ok').click();

    await byTestId(page, 'approval-done').waitFor();
    // Exactly one request: confirming must not send the approval twice.
    const approvals = portal.requestsTo('POST', `/api/cases/${caseId}/approve-design`);
    expect(approvals).toHaveLength(1);
    expect(portal.data.shell.pending.some((entry) => entry.id === caseId)).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  flow('a change request needs a note before it can be sent', async ({ page, portal, pageErrors }) => {
    const caseId = await openPreview(page, portal, 'loaded');
    await enabled(page, 'request-button').waitFor();
    await byTestId(page, 'request-button').click();
    await page.getByRole('dialog', { name: 'Request changes' }).waitFor();
    expect(await isDisabled(page, 'changes-submit')).toBe(true);
    // A note of spaces alone counts as empty, so sending stays disabled.
    await byTestId(page, 'changes-note').fill('   ');
    expect(await isDisabled(page, 'changes-submit')).toBe(true);
    await byTestId(page, 'changes-note').fill('  Open the contact on 12 slightly ');
    await enabled(page, 'changes-submit').click();
    await expect(byTestId(page, 'approval-done').innerText()).resolves.toContain(
      'Your change request was sent to the designer.',
    );
    // The note arrives trimmed: the two spaces typed before it and the one after it are gone.
    expect(portal.data.delivery.changeRequests).toEqual([{ caseId, note: 'Open the contact on 12 slightly' }]);
    expect(pageErrors).toEqual([]);
  });

  flow(
    'a page silent for 12 s falls back to the card and keeps approve disabled',
    async ({ page, portal, pageErrors }) => {
      // The fake clock has to be in place before the preview opens, so that the timer guarding a
      // silent page runs on it. Otherwise the jump of 12 s below would not reach that timer.
      await page.clock.install();
      await openPreview(page, portal, 'silent');
      await byTestId(page, 'preview-viewer').waitFor();
      expect(await isDisabled(page, 'approve-button')).toBe(true);
      await page.clock.fastForward(12000);
      await byTestId(page, 'preview-fallback').waitFor();
      await byTestId(page, 'preview-review-on-web').waitFor();
      await expect(byTestId(page, 'preview-review-on-web-reason').innerText()).resolves.toContain(
        'could not be shown on this phone',
      );
      await byTestId(page, 'approval-not-viewed').waitFor();
      // Showing the fallback does not count as having seen the design, so approval stays closed.
      expect(await isDisabled(page, 'approve-button')).toBe(true);
      await screenshot(page, 'design-preview-fallback');
      await expectAccessible(page, 'the preview fallback');
      expect(pageErrors).toEqual([]);
    },
  );

  flow('a preview recorded above 10 MB is never requested', async ({ page, portal, pageErrors }) => {
    const caseId = await openPreview(page, portal, 'large');
    await byTestId(page, 'preview-fallback').waitFor();
    await expect(byTestId(page, 'preview-review-on-web-reason').innerText()).resolves.toContain(
      'too large for a phone',
    );
    // The decision rests on the recorded size alone: the list of download requests for this file
    // must be empty, not merely cut short.
    expect(portal.requestsTo('GET', `/api/case-files/${previewFileId(caseId, 'large')}/download`)).toEqual([]);
    expect(await isDisabled(page, 'approve-button')).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  flow(
    'a self-contained viewer decodes its embedded model in a worker under the page policy',
    async ({ page, portal, pageErrors }) => {
      await openPreview(page, portal, 'model');
      // The filter waits until the worker's result is written; the exact text then proves that the
      // whole model came through.
      await expect(pageText(page).filter({ hasText: 'decoded' }).innerText()).resolves.toBe('decoded 3 vertices');
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    'a page that reaches for another origin gets neither its script, nor its fetch, nor its picture',
    async ({ page, portal, pageErrors }) => {
      await openPreview(page, portal, 'reach');
      await expect(pageText(page).filter({ hasText: 'fetch' }).innerText()).resolves.toBe(
        'script blocked, fetch blocked',
      );
      // The page's own report could be mistaken, so the portal's request log is checked too:
      // nothing under /outside/ was asked for.
      expect(portal.requestsTo('GET', /^\/outside\//)).toEqual([]);
      expect(pageErrors).toEqual([]);
    },
  );

  // Registers one flow for each entry of SLIPPING_PAGES, so a new entry there is tested without a
  // change here. The key doubles as the name of the page to stage.
  for (const name of Object.keys(SLIPPING_PAGES) as (keyof typeof SLIPPING_PAGES)[]) {
    flow(
      `a page opening with ${visible(SLIPPING_PAGES[name])} runs under the policy from its first script`,
      async ({ page, portal, pageErrors }) => {
        await openPreview(page, portal, name);
        await expect(pageText(page).filter({ hasText: 'fetch' }).innerText()).resolves.toBe(
          'script blocked, fetch blocked',
        );
        expect(portal.requestsTo('GET', /^\/outside\//)).toEqual([]);
        expect(pageErrors).toEqual([]);
      },
    );
  }
});
