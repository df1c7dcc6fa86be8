import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { byTestId, expectInSight, focusedTestId, openInApp, screenshot, setupFlows, signIn } from '../harness/flow';
import type { Portal } from '../portal';
import { routes } from '../portal/routes/billing';
import { FIXTURE_QR_PNG } from '../portal/seed/billing';

const { flow } = setupFlows(__filename);

/** The seeded invoice's number, which carries the year it was made. */
const invoiceNumberOf = (portal: Portal, id: string): string =>
  portal.data.billing.invoices.find((invoice) => invoice.id === id)?.invoiceNumber ?? '';

// The sheet ignores touches for its first 250 ms, so the tap that opened it cannot land inside.
const SHEET_GUARD_MS = 300;
const QR_PNG = Buffer.from(FIXTURE_QR_PNG.split(',')[1] ?? '', 'base64');

/** Waits until the invoices tab's spoken label ends as `counted` says (", 1" for one unpaid invoice). */
async function invoiceBadge(page: Page, counted: boolean): Promise<void> {
  await page.waitForFunction(
    (want) =>
      /, 1$/.test(document.querySelector('[data-testid="tab-invoices"]')?.getAttribute('aria-label') ?? '') === want,
    counted,
  );
}

/** Waits until the portal has taken `count` transfer proofs. */
async function proofsSent(portal: Portal, count: number): Promise<void> {
  for (let waited = 0; portal.requestsTo('POST', '/api/invoices/:id/pay').length < count; waited += 50) {
    if (waited > 5000) throw new Error(`No proof number ${count} within 5000 ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Opens the invoices tab with its `pay` parameter, the way the dashboard's pay button does, without a reload. */
async function openPay(page: Page): Promise<void> {
  await byTestId(page, 'tab-invoices').click();
  await byTestId(page, 'invoices-list').waitFor();
  await openInApp(page, `/slot2?pay=${Date.now()}`);
  await byTestId(page, 'pay-sheet').waitFor();
  await page.waitForTimeout(SHEET_GUARD_MS);
}

describe('paying an invoice by bank transfer', () => {
  flow(
    'a clinic admin sends a transfer proof by link and the invoice turns to awaiting review',
    async ({ page, portal, pageErrors }) => {
      // Without a picture of its own, the first channel's QR is built on the image service's address.
      const [vietcombank] = portal.data.billing.payouts;
      if (vietcombank) vietcombank.qrCodeUrl = '';
      const qrRequests: { url: string; authorization: string | null }[] = [];
      await page.route('https://img.vietqr.io/**', async (route) => {
        qrRequests.push({
          url: route.request().url(),
          authorization: (await route.request().allHeaders())['authorization'] ?? null,
        });
        await route.fulfill({ status: 200, contentType: 'image/png', body: QR_PNG });
      });
      await signIn(page, 'clinic.admin@example.test');
      await invoiceBadge(page, true);
      await openPay(page);

      await expect(byTestId(page, 'pay-amount').innerText()).resolves.toBe(
        `${invoiceNumberOf(portal, 'inv-1')} · $120.00`,
      );
      await byTestId(page, 'channel-1').waitFor();
      await expect(byTestId(page, 'channel-2').innerText()).resolves.toContain('Routing Number (ABA):');
      await byTestId(page, 'qr-1').waitFor();
      await byTestId(page, 'paypal-failed').waitFor();
      await expect(byTestId(page, 'pay-sheet-close').getAttribute('aria-label')).resolves.toBe('Close payment');
      await screenshot(page, 'billing-payment-sheet');
      await expectAccessible(page, 'the payment sheet');
      expect(qrRequests.map((request) => request.url)).toContain(
        `https://img.vietqr.io/image/vcb-0071000412345-compact.png?amount=3000000&addInfo=${invoiceNumberOf(portal, 'inv-1')}&accountName=ORVANTA%20DESIGN%20LAB`,
      );
      expect(qrRequests.every((request) => request.authorization === null)).toBe(true);

      // Sent with nothing, the proof's notice shows by its button, down where the user is.
      await byTestId(page, 'pay-submit-proof').click();
      await expect(byTestId(page, 'pay-notice').innerText()).resolves.toBe('Choose a receipt file or paste a link.');
      await expectInSight(page, 'pay-notice');

      await byTestId(page, 'pay-proof-link').fill('http://drive.example/receipt.pdf');
      await expect(byTestId(page, 'pay-notice').count()).resolves.toBe(0);
      await byTestId(page, 'pay-submit-proof').click();
      await expect(byTestId(page, 'pay-proof-link-error').innerText()).resolves.toContain('https://');
      await expectInSight(page, 'pay-proof-link-error');
      await expect(focusedTestId(page)).resolves.toBe('pay-proof-link');
      expect(portal.requestsTo('POST', '/api/invoices/:id/pay')).toEqual([]);

      await byTestId(page, 'pay-proof-link').fill('https://drive.example/receipt-0401.pdf');
      await byTestId(page, 'pay-submit-proof').click();
      await byTestId(page, 'pay-waiting').waitFor();
      await expect(byTestId(page, 'pay-notice').innerText()).resolves.toContain(
        'Payment proof sent. The accountant will confirm it.',
      );
      await expectInSight(page, 'pay-notice');
      const [sent] = portal.requestsTo('POST', '/api/invoices/:id/pay');
      expect(sent?.path).toBe('/api/invoices/inv-1/pay');
      expect(sent?.body).toEqual({
        paymentMethod: 'bank_transfer',
        paymentReceiptUrl: 'https://drive.example/receipt-0401.pdf',
        bankInfoText: 'Proof Link: https://drive.example/receipt-0401.pdf',
      });
      await expect(byTestId(page, 'pay-submit-proof').count()).resolves.toBe(0);
      // The payment-changed signal makes the tab badge count the invoices again at once.
      await invoiceBadge(page, false);
      await screenshot(page, 'billing-payment-sheet-sent');

      await byTestId(page, 'pay-sheet-close').click();
      await expect(byTestId(page, 'pay-sheet').count()).resolves.toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    'a proof still on its way when the sheet is closed is not sent again from the sheet opened anew',
    async ({ page, portal, pageErrors }) => {
      const pay = routes.find((route) => route.method === 'POST' && route.path === '/api/invoices/:id/pay')?.handler;
      if (!pay) throw new Error('The fixture takes no transfer proofs');
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // The portal holds the proof's answer until the sheet has been closed and opened again.
      portal.inject('POST', '/api/invoices/:id/pay', async (ctx) => {
        await held;
        return pay(ctx);
      });
      await signIn(page, 'clinic.admin@example.test');
      await openPay(page);
      await byTestId(page, 'pay-proof-link').fill('https://drive.example/receipt-0402.pdf');
      await byTestId(page, 'pay-submit-proof').click();
      await proofsSent(portal, 1);
      await byTestId(page, 'pay-sheet-close').click();
      await byTestId(page, 'pay-sheet').waitFor({ state: 'detached' });

      // Opened again from its row.
      await byTestId(page, 'invoice-inv-1').click();
      await byTestId(page, 'pay-inv-1').click();
      await byTestId(page, 'pay-sheet').waitFor();
      await page.waitForTimeout(SHEET_GUARD_MS);
      const button = byTestId(page, 'pay-submit-proof');
      // Busy: a spinner in place of its label, and not pressable.
      await expect(button.getAttribute('aria-disabled')).resolves.toBe('true');
      await expect(button.innerText()).resolves.not.toContain('Submit Proof');
      await byTestId(page, 'pay-proof-link').fill('https://drive.example/receipt-0402.pdf');
      await button.click({ force: true });
      await page.waitForTimeout(SHEET_GUARD_MS);
      expect(portal.requestsTo('POST', '/api/invoices/:id/pay')).toHaveLength(1);

      // Once the first send ends, the list is read again and the sheet shows the proof awaiting review.
      release();
      await byTestId(page, 'pay-waiting').waitFor();
      expect(portal.requestsTo('POST', '/api/invoices/:id/pay')).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    },
  );
});

describe('topping up the balance', () => {
  flow(
    'the amount 1,000 reads its comma as the decimal point, asks for one dollar and opens that deposit',
    async ({ page, portal, pageErrors }) => {
      await signIn(page, 'clinic.admin@example.test');
      await byTestId(page, 'tab-invoices').click();
      await byTestId(page, 'invoices-list').waitFor();
      await byTestId(page, 'topup-open').click();
      await byTestId(page, 'topup-sheet').waitFor();
      await page.waitForTimeout(SHEET_GUARD_MS);
      await expect(byTestId(page, 'topup-sheet-close').getAttribute('aria-label')).resolves.toBe('Close menu');
      await byTestId(page, 'topup-amount').fill('1,000');
      await expect(byTestId(page, 'topup-amount-error').count()).resolves.toBe(0);
      await byTestId(page, 'topup-continue').click();
      await byTestId(page, 'pay-sheet').waitFor();
      expect(portal.requestsTo('POST', '/api/users/:userId/credit-topup').map((request) => request.body)).toEqual([
        { amount: '1.00' },
      ]);
      await expect(byTestId(page, 'pay-amount').innerText()).resolves.toMatch(/ · \$1\.00$/);
      expect(pageErrors).toEqual([]);
    },
  );
});
