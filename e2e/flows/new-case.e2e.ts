import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { byTestId, expectInSight, focusedTestId, screenshot, setupFlows, signIn } from '../harness/flow';
import { reply, type Portal } from '../portal';
import { routes } from '../portal/routes/cases';

const { flow } = setupFlows(__filename);

async function openNewCase(page: Page): Promise<void> {
  await signIn(page, 'clinic.admin@example.test');
  await byTestId(page, 'tab-cases').click();
  await byTestId(page, 'cases-new').click();
  await byTestId(page, 'newcase-name').waitFor();
}

/** A crown on one tooth, through the builder. */
async function addCrown(page: Page, tooth: string): Promise<void> {
  await byTestId(page, 'newcase-product-Zirconia Crown').click();
  await byTestId(page, 'newcase-scope-tooth').click();
  await byTestId(page, `tooth-${tooth}`).click();
  await byTestId(page, 'newcase-item-confirm').click();
}

const creations = (portal: Portal) => portal.requestsTo('POST', '/api/cases');

describe('sending a new case', () => {
  flow(
    'an empty name is refused at its field, which takes the focus, and sends nothing',
    async ({ page, portal, pageErrors }) => {
      await openNewCase(page);
      await byTestId(page, 'newcase-submit').click();
      await expect(byTestId(page, 'newcase-name-error').innerText()).resolves.toBe("Please enter the patient's name.");
      await expect(focusedTestId(page)).resolves.toBe('newcase-name');
      await expectInSight(page, 'newcase-name-error');
      await expect(byTestId(page, 'newcase-notice').count()).resolves.toBe(0);
      await expectAccessible(page, 'the new-case form with its notice');
      expect(creations(portal)).toEqual([]);
      // Typed, the name is no longer wrong: the refusal goes.
      await byTestId(page, 'newcase-name').fill('Lan Tran');
      await byTestId(page, 'newcase-name-error').waitFor({ state: 'detached' });
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    'the missing products notice shows by the send button and goes once a product is added',
    async ({ page, portal }) => {
      await openNewCase(page);
      await byTestId(page, 'newcase-name').fill('Lan Tran');
      await byTestId(page, 'newcase-submit').click();
      await expect(byTestId(page, 'newcase-notice').innerText()).resolves.toContain('Please add at least one product');
      await expectInSight(page, 'newcase-notice');
      await addCrown(page, '11');
      await byTestId(page, 'newcase-notice').waitFor({ state: 'detached' });
      expect(creations(portal)).toEqual([]);
    },
  );

  flow('empty links open the no-scan dialog, which goes back to the form without sending', async ({ page, portal }) => {
    await openNewCase(page);
    await byTestId(page, 'newcase-name').fill('Lan Tran');
    await addCrown(page, '11');
    await byTestId(page, 'newcase-submit').click();
    await page.getByRole('dialog', { name: 'No scan link yet' }).waitFor();
    await expectAccessible(page, 'the no-scan dialog');
    await byTestId(page, 'newcase-noscan-back').click();
    await byTestId(page, 'newcase-noscan').waitFor({ state: 'detached' });
    expect(creations(portal)).toEqual([]);
  });

  flow(
    'links that clean to none ask about the scan; a bare host goes out with "https://" in front and a note as typed',
    async ({ page, portal, pageErrors }) => {
      await openNewCase(page);
      await byTestId(page, 'newcase-name').fill('Lan Tran');
      await addCrown(page, '11');
      await byTestId(page, 'newcase-links').fill('DATA:text/html, javascript:alert(1)\nFile:///scan.stl');
      await byTestId(page, 'newcase-submit').click();
      await page.getByRole('dialog', { name: 'No scan link yet' }).waitFor();
      await byTestId(page, 'newcase-noscan-back').click();
      await byTestId(page, 'newcase-noscan').waitFor({ state: 'detached' });
      expect(creations(portal)).toEqual([]);

      await byTestId(page, 'newcase-links').fill('drive.google.com/drive/folders/scan-11\nhttps://we.tl/x pw 1234');
      await byTestId(page, 'newcase-submit').click();
      await page.waitForURL(/\/case\/c-new-\d+/);
      expect(creations(portal).map((request) => request.body)).toEqual([
        expect.objectContaining({
          patientName: 'Lan Tran',
          externalLinks: 'https://drive.google.com/drive/folders/scan-11, https://we.tl/x pw 1234',
        }),
      ]);
      expect(pageErrors).toEqual([]);
    },
  );

  flow('a complete form posts its exact body and the new case replaces the form', async ({ page, portal }) => {
    await openNewCase(page);
    await byTestId(page, 'newcase-name').fill('Lan Tran');
    await byTestId(page, 'newcase-age').fill('41');
    await addCrown(page, '21');
    await addCrown(page, '11');
    await byTestId(page, 'newcase-shade').fill('B2');
    await byTestId(page, 'newcase-cad-Exocad').click();
    await byTestId(page, 'newcase-links').fill('https://drive.example.com/scan-1\nhttps://dropbox.example.com/scan-2');
    // The clinic's prices come with its 5 % discount applied: two crowns at 42.75.
    await expect(byTestId(page, 'newcase-subtotal').innerText()).resolves.toBe(
      'List subtotal: $85.50 · list price, before your discount',
    );
    await screenshot(page, 'new-case-form');
    await expectAccessible(page, 'the filled new-case form');

    await byTestId(page, 'newcase-submit').click();
    await page.waitForURL(/\/case\/c-new-\d+/);
    const sent = creations(portal);
    expect(sent.map((request) => request.body)).toEqual([
      {
        patientName: 'Lan Tran',
        patientAge: 41,
        patientGender: 'female',
        lineItems: [
          { scope: 'tooth', serviceName: 'Zirconia Crown', quantity: 1, teeth: ['21'] },
          { scope: 'tooth', serviceName: 'Zirconia Crown', quantity: 1, teeth: ['11'] },
        ],
        teethSelection: '11, 21',
        shade: 'B2',
        priority: 'normal',
        notes: '\nCAD Software: Exocad',
        externalLinks: 'https://drive.example.com/scan-1, https://dropbox.example.com/scan-2',
        quantity: 2,
        isBatchOrder: false,
      },
    ]);
    const created = portal.data.cases.find((item) => item.patientName === 'Lan Tran');
    const casePath = `/case/${created?.id ?? ''}`;
    expect(new URL(page.url()).pathname).toBe(casePath);
    // The form was replaced, not stacked: going back does not return to it.
    await page.goBack();
    await page.waitForURL((url) => url.pathname !== casePath);
    expect(new URL(page.url()).pathname).not.toBe('/new-case');
  });

  flow("the header's back on the new case leads to the list the form was opened from", async ({ page }) => {
    await openNewCase(page);
    await byTestId(page, 'newcase-name').fill('Lan Tran');
    await addCrown(page, '21');
    await byTestId(page, 'newcase-links').fill('https://drive.example.com/scan-1');
    await byTestId(page, 'newcase-submit').click();
    await page.waitForURL(/\/case\/c-new-\d+/);
    await byTestId(page, 'back').locator('visible=true').click();
    await byTestId(page, 'cases-new').waitFor();
    await expect(byTestId(page, 'newcase-name').isVisible()).resolves.toBe(false);
    expect(new URL(page.url()).pathname).not.toBe('/new-case');
  });

  flow(
    'a creation whose reply is lost but whose case shows up on the list ends as done, once',
    async ({ page, portal }) => {
      const create = routes.find((route) => route.method === 'POST' && route.path === '/api/cases')?.handler;
      if (!create) throw new Error('The fixture does not create cases');
      // The portal stores the case, then the gateway gives up on its reply.
      portal.inject('POST', '/api/cases', async (ctx) => {
        await create(ctx);
        return reply.proxyError(504);
      });
      await openNewCase(page);
      await byTestId(page, 'newcase-name').fill('Minh Le');
      await addCrown(page, '36');
      await byTestId(page, 'newcase-links').fill('https://drive.example.com/scan-3');
      await byTestId(page, 'newcase-submit').click();
      // Found by the read-back, the case has no id to open: the form gives way to the landing tab.
      await page.waitForURL((url) => url.pathname === '/slot0');
      await byTestId(page, 'dashboard-client').waitFor();
      expect(creations(portal)).toHaveLength(1);
      expect(portal.data.cases.filter((item) => item.id.startsWith('c-new-')).map((item) => item.patientName)).toEqual([
        'Minh Le',
      ]);
    },
  );

  flow(
    'sent again after its answer was lost with the connection, an unchanged form finds its case and posts nothing more',
    async ({ page, portal, pageErrors }) => {
      const create = routes.find((route) => route.method === 'POST' && route.path === '/api/cases')?.handler;
      if (!create) throw new Error('The fixture does not create cases');
      // The portal stores the case, its gateway gives up on the answer, and the connection drops before the read-back.
      portal.inject('POST', '/api/cases', async (ctx) => {
        await create(ctx);
        await portal.goOffline();
        return reply.proxyError(504);
      });
      await openNewCase(page);
      await byTestId(page, 'newcase-name').fill('Thu Ha');
      await addCrown(page, '46');
      await byTestId(page, 'newcase-links').fill('https://drive.example.com/scan-4');
      await byTestId(page, 'newcase-submit').click();
      await expect(byTestId(page, 'newcase-notice').innerText()).resolves.toMatch(/^The result is unknown/);

      // Still offline: the list cannot be read, so nothing is sent.
      await byTestId(page, 'newcase-submit').click();
      await page.getByText(/^Could not check the latest state/).waitFor();
      await expectInSight(page, 'newcase-notice');

      await portal.goOnline();
      await byTestId(page, 'newcase-submit').click();
      await page.waitForURL((url) => url.pathname === '/slot0');
      await byTestId(page, 'dashboard-client').waitFor();
      expect(creations(portal)).toHaveLength(1);
      expect(portal.data.cases.filter((item) => item.patientName === 'Thu Ha')).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    },
  );
});
