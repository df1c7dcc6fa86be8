import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import type { Portal } from '../portal';
import type { ReportsFixture } from '../portal/seed/operations';
import { daysAgo } from '../portal/seed/today';
import { priceListRoute, reportCasesRoute, reportInvoicesRoute, reportUsersRoute } from '../portal/routes/operations';
import { expectAccessible } from '../harness/axe';
import { byTestId, openInApp, screenshot, setupFlows, signIn } from '../harness/flow';

const { flow } = setupFlows(__filename);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const dollars = (amount: number) => `$${Math.round(amount).toLocaleString('en-US')}`;

/** A report period: a whole year, or one month (0-11) of it. */
interface Period {
  year: number;
  month: number | null;
}
const within = (date: string, { year, month }: Period) =>
  new Date(date).getUTCFullYear() === year && (month === null || new Date(date).getUTCMonth() === month);
// The report set begins twelve months back, always in the year before this one.
const today = new Date(daysAgo(0));
const THIS_YEAR: Period = { year: today.getUTCFullYear(), month: null };
const FIRST_MONTH: Period = { year: today.getUTCFullYear() - 1, month: today.getUTCMonth() };

/** What the clinic's report shows for a period of the report set: its cases and its invoices' sums. */
function clinicFigures(reports: ReportsFixture, period: Period) {
  const cases = reports.cases.filter((item) => item.clientId === '101' && within(item.createdAt, period));
  const invoices = reports.invoices.filter(
    (invoice) => invoice.paymentStatus !== 'cancelled' && within(invoice.createdAt, period),
  );
  const sum = (rows: typeof invoices) => rows.reduce((total, invoice) => total + invoice.finalAmount, 0);
  return {
    cases: cases.length,
    expense: sum(invoices),
    paid: sum(invoices.filter((invoice) => invoice.paymentStatus === 'paid')),
    debt: sum(invoices.filter((invoice) => invoice.paymentStatus !== 'paid')),
    inMonth: (month: number) => cases.filter((item) => new Date(item.createdAt).getUTCMonth() === month).length,
  };
}

/** The clinics' owners that count in a period (made before it ended, neither pending nor deleted), and their sending. */
function senderFigures(reports: ReportsFixture, period: Period) {
  const end = period.month === null ? Date.UTC(period.year + 1, 0, 1) : Date.UTC(period.year, period.month + 1, 1);
  const owners = reports.users.filter(
    (user) =>
      user.role === 'Client Admin' && !['pending', 'deleted'].includes(user.status) && Date.parse(user.createdAt) < end,
  );
  const senders = (match: (date: string) => boolean) =>
    owners.filter((user) => reports.cases.some((item) => item.clientId === user.id && match(item.createdAt))).length;
  const sent = senders((date) => within(date, period));
  return { total: owners.length, sent, ever: senders(() => true), percent: Math.round((sent / owners.length) * 100) };
}

/** A month's row of the admin trend: the owners made in it and the owners that sent in it. */
function trendRow(reports: ReportsFixture, year: number, month: number): string {
  const period = { year, month };
  const owners = reports.users.filter(
    (user) => user.role === 'Client Admin' && !['pending', 'deleted'].includes(user.status),
  );
  const made = owners.filter((user) => within(user.createdAt, period)).length;
  const sending = owners.filter((user) =>
    reports.cases.some((item) => item.clientId === user.id && within(item.createdAt, period)),
  ).length;
  return `${MONTHS[month]}: New clients ${made}, Sending clients ${sending}`;
}

const testIds = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
const label = (page: Page, testId: string) => byTestId(page, testId).getAttribute('aria-label');

/** Opens the period sheet, presses the chips inside it and applies them with Done. */
async function choosePeriod(page: Page, prefix: string, chips: string[]): Promise<void> {
  await byTestId(page, `${prefix}-period`).click();
  const sheet = byTestId(page, `${prefix}-period-sheet`);
  await sheet.waitFor();
  // The sheet ignores touches for its first 250 ms.
  await page.waitForTimeout(300);
  for (const chip of chips) await sheet.getByTestId(chip).click();
  await sheet.getByTestId(`${prefix}-period-done`).click();
  await sheet.waitFor({ state: 'detached' });
}

function injectReports(portal: Portal): void {
  portal.inject('GET', '/api/cases', reportCasesRoute, { times: 100 });
  portal.inject('GET', '/api/users', reportUsersRoute, { times: 100 });
  portal.inject('GET', '/api/invoices', reportInvoicesRoute, { times: 100 });
}

describe('reports, audit log, price list and implant library', () => {
  flow(
    'a clinic admin reads the year, then the first month of the set in the year before',
    async ({ page, portal, pageErrors }) => {
      injectReports(portal);
      const { reports } = portal.data.operations;
      const year = clinicFigures(reports, THIS_YEAR);
      await signIn(page, 'clinic.admin@example.test');
      await byTestId(page, 'dashboard-client').waitFor();
      await openInApp(page, '/tab/reports-client');
      await byTestId(page, 'creport').waitFor();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="creport-expense"]')?.getAttribute('aria-label') !== 'Total expense: $0',
      );
      expect(await byTestId(page, 'creport-period-label').textContent()).toBe(`${THIS_YEAR.year} · All Months`);
      // The set keeps this month's cases and invoice, whatever the day.
      expect(year.cases).toBeGreaterThan(0);
      expect(await label(page, 'creport-cases')).toBe(`Cases sent: ${year.cases}`);
      expect(await label(page, 'creport-expense')).toBe(`Total expense: ${dollars(year.expense)}`);
      expect(await label(page, 'creport-paid')).toBe(`Paid Amount: ${dollars(year.paid)}`);
      expect(await label(page, 'creport-debt')).toBe(`Outstanding Debt: ${dollars(year.debt)}`);
      const month = today.getUTCMonth();
      expect(await label(page, `creport-trend-${month}`)).toBe(`${MONTHS[month]}: ${year.inMonth(month)}`);
      await screenshot(page, 'operations-client-reports');
      await expectAccessible(page, 'the client reports');

      const first = clinicFigures(reports, FIRST_MONTH);
      await choosePeriod(page, 'creport', [`creport-year-${FIRST_MONTH.year}`, `creport-month-${month + 1}`]);
      expect(await byTestId(page, 'creport-period-label').textContent()).toBe(`${MONTHS[month]} ${FIRST_MONTH.year}`);
      expect(await label(page, 'creport-cases')).toBe(`Cases sent: ${first.cases}`);
      expect(await label(page, `creport-trend-${month}`)).toBe(`${MONTHS[month]}: ${first.cases}`);
      // The set's first invoice was cancelled: it counts nowhere.
      expect(first.cases).toBe(2);
      expect(await label(page, 'creport-expense')).toBe('Total expense: $0');
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    'a super admin reads the sending share and trend, then pages through the audit log with its secrets masked',
    async ({ page, portal, pageErrors }) => {
      injectReports(portal);
      const { reports } = portal.data.operations;
      const year = senderFigures(reports, THIS_YEAR);
      const month = today.getUTCMonth();
      await signIn(page, 'admin@example.test');
      await byTestId(page, 'dashboard-admin').waitFor();
      await openInApp(page, '/tab/reports-admin');
      await byTestId(page, 'areport').waitFor();
      await byTestId(page, 'areport-ring').waitFor();
      expect(year.sent).toBeGreaterThan(0);
      expect(await label(page, 'areport-ring')).toBe(`${year.sent}/${year.total}, ${year.percent}%`);
      expect(await byTestId(page, 'areport-ever').textContent()).toBe(
        `${year.ever} of ${year.total} clients have sent at least one case.`,
      );
      expect(await byTestId(page, 'areport-trend').locator('[data-testid^="areport-month-"]').count()).toBe(12);
      expect(await label(page, `areport-month-${month}`)).toBe(trendRow(reports, THIS_YEAR.year, month));
      await screenshot(page, 'operations-admin-reports');
      await expectAccessible(page, 'the admin reports');

      const first = senderFigures(reports, FIRST_MONTH);
      await choosePeriod(page, 'areport', [`areport-year-${FIRST_MONTH.year}`, `areport-month-${month + 1}`]);
      expect(await byTestId(page, 'areport-period-label').textContent()).toBe(`${MONTHS[month]} ${FIRST_MONTH.year}`);
      expect(await label(page, 'areport-ring')).toBe(`${first.sent}/${first.total}, ${first.percent}%`);
      expect(await label(page, `areport-month-${month}`)).toBe(trendRow(reports, FIRST_MONTH.year, month));

      await openInApp(page, '/tab/audit-log');
      await byTestId(page, 'audit-list').waitFor();
      await byTestId(page, 'audit-au-1').waitFor();
      expect(await byTestId(page, 'audit-more').textContent()).toBe('Show all (50/73)');
      const firstRows = await byTestId(page, 'audit-list').innerText();
      expect(firstRows).toContain('passwordHash: "••••••" → "••••••"');
      expect(firstRows).toContain('imapPass: (none) → "••••••"');
      expect(firstRows).toContain(
        'webhook: (none) → {"url":"https://hooks.example.test","headers":{"Authorization":"••••••"},"smtp":{"passwd":"••••••"}}',
      );
      expect(firstRows).not.toMatch(
        /fixtureHash|sk-fixture|fixture-secret|fixture-token|fixture-imap|fixture-bearer|fixture-passwd/,
      );
      expect(await label(page, 'audit-au-5')).toBe('202. user.update. user 504');
      await screenshot(page, 'operations-audit-log');
      await expectAccessible(page, 'the audit log');
      await byTestId(page, 'audit-more').click();
      await byTestId(page, 'audit-more').waitFor({ state: 'detached' });
      expect(portal.requestsTo('GET', '/api/audit-log').map((request) => request.query.get('page'))).toEqual([
        '1',
        '2',
      ]);

      portal.inject('GET', '/api/catalog', priceListRoute, { times: 10 });
      await openInApp(page, '/tab/catalog');
      await byTestId(page, 'price-pl-1').waitFor();
      await byTestId(page, 'price-sort-price').click();
      await byTestId(page, 'price-sort-dir').click();
      expect((await testIds(page, 'price-pl-')).slice(0, 2)).toEqual(['price-pl-8', 'price-pl-7']);
      await byTestId(page, 'prices-search').fill('implants');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="price-pl-"]').length === 2);
      expect(await testIds(page, 'price-pl-')).toEqual(['price-pl-5', 'price-pl-4']);
      await byTestId(page, 'price-pl-5').click();
      expect(await byTestId(page, 'price-note-pl-5').textContent()).toBe('Includes the planning report.');
      await expectAccessible(page, 'the price list');
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    'a super admin uploads an implant file through the storage with its progress, and deletes a file after confirming',
    async ({ page, portal, pageErrors }) => {
      await signIn(page, 'admin@example.test');
      await byTestId(page, 'dashboard-admin').waitFor();
      await openInApp(page, '/tab/implant-library');
      await byTestId(page, 'implants-list').waitFor();
      expect(await testIds(page, 'implant-im-')).toEqual([
        'implant-im-5',
        'implant-im-2',
        'implant-im-4',
        'implant-im-1',
        'implant-im-3',
      ]);
      await byTestId(page, 'implants-search').fill('straumann');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="implant-im-"]').length === 2);
      await byTestId(page, 'implants-search').fill('');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="implant-im-"]').length === 5);

      // The storage holds its answer back, so the progress shows while the bytes go out.
      let releaseStorage: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        releaseStorage = resolve;
      });
      await page.route('**/storage/**', async (route) => {
        await held;
        await route.continue();
      });
      await byTestId(page, 'implant-brand').fill('Nobel Biocare');
      await byTestId(page, 'implant-model').fill('NobelParallel CC');
      const chooser = page.waitForEvent('filechooser');
      await byTestId(page, 'implant-upload').click();
      await (
        await chooser
      ).setFiles({ name: 'parallel-cc.stl', mimeType: 'model/stl', buffer: Buffer.alloc(300000, 7) });
      await byTestId(page, 'implant-progress').waitFor();
      expect(Number(await byTestId(page, 'implant-progress').getAttribute('aria-valuenow'))).toBeLessThan(100);
      expect(await label(page, 'implant-progress')).toMatch(/^Uploading… \d+%$/);
      releaseStorage();
      await byTestId(page, 'implants-outcome').waitFor();
      expect(await byTestId(page, 'implants-outcome').textContent()).toBe('Upload implant file');
      await byTestId(page, 'implant-progress').waitFor({ state: 'detached' });
      const stored = Object.values(portal.data.storage.objects).find((object) => object.fileName === 'parallel-cc.stl');
      expect(stored?.storedSize).toBe(300000);
      const added = portal.data.operations.implants.find((file) => file.fileName === 'parallel-cc.stl');
      expect(added).toMatchObject({ brand: 'Nobel Biocare', modelName: 'NobelParallel CC' });
      await byTestId(page, `implant-${added?.id ?? ''}`).waitFor();
      expect(await byTestId(page, 'implant-model').inputValue()).toBe('');
      expect(await byTestId(page, 'implant-brand').inputValue()).toBe('Nobel Biocare');
      await screenshot(page, 'operations-implant-library');
      expect(await page.getByRole('heading', { level: 2 }).allInnerTexts()).toEqual(
        expect.arrayContaining(['Nobel Biocare', '']),
      );
      await expectAccessible(page, 'the implant library');

      await byTestId(page, 'implant-delete-im-4').click();
      await page.getByRole('dialog').waitFor();
      await expectAccessible(page, 'the delete dialog');
      await byTestId(page, 'implant-delete-no').click();
      await byTestId(page, 'implant-delete-dialog').waitFor({ state: 'detached' });
      expect(portal.requestsTo('DELETE', '/api/implant-library/im-4')).toEqual([]);
      await byTestId(page, 'implant-delete-im-4').click();
      await byTestId(page, 'implant-delete-yes').click();
      await byTestId(page, 'implant-im-4').waitFor({ state: 'detached' });
      expect(portal.requestsTo('DELETE', '/api/implant-library/im-4')).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    },
  );
  flow(
    "a super admin deletes a second implant file while the first file's delete still runs",
    async ({ page, portal, pageErrors }) => {
      await signIn(page, 'admin@example.test');
      await byTestId(page, 'dashboard-admin').waitFor();
      await openInApp(page, '/tab/implant-library');
      await byTestId(page, 'implants-list').waitFor();

      // The first file's delete is held back at the portal.
      let releaseFirst: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        releaseFirst = resolve;
      });
      await page.route('**/api/implant-library/im-4', async (route) => {
        await held;
        await route.continue();
      });
      await byTestId(page, 'implant-delete-im-4').click();
      await byTestId(page, 'implant-delete-yes').click();
      await byTestId(page, 'implant-delete-dialog').waitFor({ state: 'detached' });
      await byTestId(page, 'implant-delete-im-1').click();
      await byTestId(page, 'implant-delete-yes').click();
      await byTestId(page, 'implant-im-1').waitFor({ state: 'detached' });
      expect(portal.requestsTo('DELETE', '/api/implant-library/im-1')).toHaveLength(1);
      expect(await byTestId(page, 'implant-im-4').count()).toBe(1);

      releaseFirst();
      await byTestId(page, 'implant-im-4').waitFor({ state: 'detached' });
      expect(portal.requestsTo('DELETE', '/api/implant-library/im-4')).toHaveLength(1);
      expect(await byTestId(page, 'implants-outcome').count()).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );

  flow('an empty implant file is refused with the size warning and nothing is uploaded', async ({ page, portal }) => {
    await signIn(page, 'admin@example.test');
    await byTestId(page, 'dashboard-admin').waitFor();
    await openInApp(page, '/tab/implant-library');
    await byTestId(page, 'implants-list').waitFor();
    await byTestId(page, 'implant-brand').fill('Nobel Biocare');
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'implant-upload').click();
    await (await chooser).setFiles({ name: 'empty.stl', mimeType: 'model/stl', buffer: Buffer.alloc(0) });
    await expect(byTestId(page, 'implants-outcome').innerText()).resolves.toBe(
      'This file is too large to upload from a phone.',
    );
    expect(portal.requestsTo('POST', '/api/implant-library/presign')).toEqual([]);
  });
});
