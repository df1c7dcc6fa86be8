import { describe, expect } from '@jest/globals';

import { expectAccessible } from '../harness/axe';
import { describedAs, spokenAs } from '../harness/described';
import { byTestId, openInApp, screenshot, setupFlows, signIn } from '../harness/flow';
import type { Portal } from '../portal';
import { monthKey } from '../portal/seed/today';

const { flow } = setupFlows(__filename);

/** The seeded invoice's number, which carries the year it was made. */
const invoiceNumberOf = (portal: Portal, id: string): string =>
  portal.data.billing.invoices.find((invoice) => invoice.id === id)?.invoiceNumber ?? '';

// The sheet ignores touches for its first 250 ms, so the tap that opened it cannot land inside.
const SHEET_GUARD_MS = 300;
// The seed's open invoice was made nine days ago: not yet overdue.
const THIS_MONTH = monthKey(0);
const THIS_MONTH_NAME = new Date(`${THIS_MONTH}-15T00:00:00Z`).toLocaleString('en-US', {
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

describe('the invoices tab', () => {
  flow(
    "a clinic admin pays from the tab's pay link, sees the row turn to verifying, and finds the PDF and statements",
    async ({ page, portal, pageErrors }) => {
      await signIn(page, 'clinic.admin@example.test');
      await byTestId(page, 'tab-invoices').click();
      await byTestId(page, 'invoices-list').waitFor();
      // The balance is read after the list.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="balance-amount"]')?.textContent === '$12.50',
      );
      await expect(byTestId(page, 'invoices-owed-amount').innerText()).resolves.toBe('$180.00');
      await expect(byTestId(page, 'invoice-status-inv-1').innerText()).resolves.toBe('AWAITING PAYMENT');
      await screenshot(page, 'billing-invoices-tab');
      await expectAccessible(page, 'the invoices tab');
      // A row reads its number, status and amount; the date shown under the number follows as its hint.
      for (const id of ['inv-1', 'inv-2', 'inv-3']) {
        const shown = (await byTestId(page, `invoice-${id}`).innerText()).split('\n');
        const created = shown.find((line) => line.startsWith('Date Created: '));
        expect(created).toMatch(/^Date Created: \d+\/\d+\/\d{4}$/);
        await expect(describedAs(page, `invoice-${id}`)).resolves.toBe(created);
      }
      // The expanded row's Pay names the invoice it pays.
      await byTestId(page, 'invoice-inv-1').click();
      await expect(spokenAs(page, 'pay-inv-1')).resolves.toEqual({
        name: 'Pay',
        description: invoiceNumberOf(portal, 'inv-1'),
      });
      await byTestId(page, 'invoice-inv-1').click();
      await byTestId(page, 'invoice-detail-inv-1').waitFor({ state: 'detached' });

      // The dashboard's pay button opens this tab with a fresh `pay` value: the oldest payable invoice's sheet opens.
      await openInApp(page, `/slot2?pay=${Date.now()}`);
      await byTestId(page, 'pay-sheet').waitFor();
      await page.waitForTimeout(SHEET_GUARD_MS);
      await expect(byTestId(page, 'pay-amount').innerText()).resolves.toBe(
        `${invoiceNumberOf(portal, 'inv-1')} · $120.00`,
      );
      await byTestId(page, 'pay-proof-link').fill('https://drive.example/receipt-0401.pdf');
      await byTestId(page, 'pay-submit-proof').click();
      await byTestId(page, 'pay-waiting').waitFor();
      expect(portal.requestsTo('POST', '/api/invoices/:id/pay').map((request) => request.path)).toEqual([
        '/api/invoices/inv-1/pay',
      ]);
      await byTestId(page, 'pay-sheet-close').click();
      await byTestId(page, 'pay-sheet').waitFor({ state: 'detached' });

      // The sheet's payment reloads the list: the invoice now waits for the accountant and still counts as owed.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="invoice-status-inv-1"]')?.textContent === 'VERIFYING PAYMENT',
      );
      await expect(byTestId(page, 'invoices-owed-amount').innerText()).resolves.toBe('$180.00');

      await byTestId(page, 'invoice-inv-2').click();
      await byTestId(page, 'invoice-detail-inv-2').waitFor();
      await expect(byTestId(page, 'invoice-inv-2').getAttribute('aria-expanded')).resolves.toBe('true');
      await expect(describedAs(page, 'pdf-inv-2')).resolves.toBe(invoiceNumberOf(portal, 'inv-2'));
      const pdf = portal.waitForRequest('GET', '/api/invoices/:id/pdf');
      await byTestId(page, 'pdf-inv-2').click();
      await expect(pdf.then((request) => request.path)).resolves.toBe('/api/invoices/inv-2/pdf');

      await byTestId(page, 'statement-open').click();
      await page.getByRole('dialog', { name: 'Monthly statement' }).waitFor();
      await byTestId(page, `statement-${THIS_MONTH}`).waitFor();
      await expect(byTestId(page, `statement-${THIS_MONTH}`).innerText()).resolves.toContain(THIS_MONTH_NAME);
      await screenshot(page, 'billing-statement-sheet');
      await expectAccessible(page, 'the statement sheet');
      expect(pageErrors).toEqual([]);
    },
  );
});

describe('the master finance tab', () => {
  flow(
    'a manager sees the month by weeks and, for the whole year, the report by months',
    async ({ page, portal, pageErrors }) => {
      await signIn(page, 'manager@example.test');
      await byTestId(page, 'tab-master-finance').click();
      await byTestId(page, 'mf-content').waitFor();
      const [first] = portal.requestsTo('GET', '/api/finance/master');
      expect(first?.query.get('gran')).toBe('week');
      expect(first?.query.get('month')).toMatch(/^([1-9]|1[0-2])$/);
      await byTestId(page, 'mf-trend').waitFor();
      await screenshot(page, 'billing-master-finance');
      await expectAccessible(page, 'the master finance view');

      const before = portal.requestsTo('GET', '/api/finance/master').length;
      await byTestId(page, 'mf-period').click();
      await page.getByRole('dialog', { name: 'Year' }).waitFor();
      await page.waitForTimeout(SHEET_GUARD_MS);
      // Last year, whole: twelve months of the seed's figures.
      const lastYear = new Date().getFullYear() - 1;
      await byTestId(page, `mf-year-${lastYear}`).click();
      await byTestId(page, 'mf-month-all').click();
      await byTestId(page, 'mf-period-done').click();
      await page.getByRole('dialog', { name: 'Year' }).waitFor({ state: 'detached' });
      await page.waitForFunction(
        (year) => document.querySelector('[data-testid="mf-period-label"]')?.textContent === `${year} · All Months`,
        lastYear,
      );
      const after = portal.requestsTo('GET', '/api/finance/master');
      expect(after).toHaveLength(before + 1);
      expect([
        after.at(-1)?.query.get('year'),
        after.at(-1)?.query.get('month'),
        after.at(-1)?.query.get('gran'),
      ]).toEqual([String(lastYear), 'all', 'month']);
      await expect(page.locator('[data-testid^="mf-trend-"]:not([data-testid$="-fill"])').count()).resolves.toBe(12);
      await expect(page.locator('[data-testid^="mf-trend-"][data-testid$="-fill"]').count()).resolves.toBeGreaterThan(
        0,
      );
      await byTestId(page, 'mf-trend').scrollIntoViewIfNeeded();
      await screenshot(page, 'billing-master-finance-year');
      expect(pageErrors).toEqual([]);
    },
  );
});
