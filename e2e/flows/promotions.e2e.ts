import { describe, expect } from '@jest/globals';

import { expectAccessible } from '../harness/axe';
import { PHONE_VIEWPORT } from '../harness/browser';
import { spokenAs } from '../harness/described';
import { byTestId, openInApp, screenshot, setupFlows, signIn } from '../harness/flow';

const { flow } = setupFlows(__filename);

const CLOCK_START = new Date('2026-01-15T10:00:00Z');

describe('promotions', () => {
  flow(
    'a super admin broadcasts a promotion for 30 days and deletes it, with the outcome banners',
    async ({ page, portal, pageErrors }) => {
      await page.clock.install({ time: CLOCK_START });
      await signIn(page, 'admin@example.test');
      await byTestId(page, 'dashboard-admin').waitFor();
      await openInApp(page, '/tab/promotions');
      await byTestId(page, 'promo-form').waitFor();
      await byTestId(page, 'promo-promo-spring').waitFor();
      await expect(byTestId(page, 'promo-badge-promo-spring').innerText()).resolves.toBe('ACTIVE PROGRAM');
      await expectAccessible(page, 'the promotions screen');
      // Each card's Delete reads the promotion's title after its label.
      const deletes = [];
      for (const promo of portal.data.operations.promotions) {
        deletes.push(await spokenAs(page, `promo-delete-${promo.id}`));
      }
      expect(deletes).toEqual(
        portal.data.operations.promotions.map((promo) => ({ name: 'Delete', description: promo.title })),
      );
      expect(new Set(deletes.map((spoken) => spoken.description)).size).toBe(deletes.length);

      await byTestId(page, 'promo-title').fill('  Zirconia week ');
      await byTestId(page, 'promo-content').fill('15% off every zirconia crown this week.');
      await byTestId(page, 'promo-code').fill('ZW15');
      await byTestId(page, 'promo-post').click();
      await byTestId(page, 'promo-post-yes').click();
      await byTestId(page, 'promos-outcome').filter({ hasText: 'Promotion broadcast to all clinics.' }).waitFor();
      const sent = portal.requestsTo('POST', '/api/promotions').map((request) => request.body);
      expect(sent).toEqual([
        {
          title: 'Zirconia week',
          content: '15% off every zirconia crown this week.',
          discountCode: 'ZW15',
          imageUrl: '',
          expiresAt: '2026-02-14',
        },
      ]);
      const created = portal.data.operations.promotions.find((promo) => promo.title === 'Zirconia week');
      if (!created) throw new Error('the broadcast did not land');
      await byTestId(page, `promo-${created.id}`).waitFor();
      await expect(byTestId(page, `promo-${created.id}`).innerText()).resolves.toContain(
        'Expires: 2/14/2026 · Broadcasted by: Hoa Nguyen',
      );
      await expect(byTestId(page, 'promo-title').inputValue()).resolves.toBe('');
      await byTestId(page, 'promo-post-dialog').waitFor({ state: 'detached' });
      await screenshot(page, 'promotions');

      await byTestId(page, `promo-delete-${created.id}`).click();
      await byTestId(page, 'promo-delete-yes').click();
      await byTestId(page, 'promos-outcome').filter({ hasText: 'Promotion deleted.' }).waitFor();
      await byTestId(page, `promo-${created.id}`).waitFor({ state: 'detached' });
      expect(portal.requestsTo('POST', `/api/promotions/${created.id}/delete`)).toHaveLength(1);
      await byTestId(page, 'promo-delete-dialog').waitFor({ state: 'detached' });
      await expectAccessible(page, 'the promotions screen after a delete');
      expect(pageErrors).toEqual([]);
    },
  );

  flow('a bare expiry date shows as that day on a phone west of UTC', async ({ context, portal }) => {
    // The flows' phones run in UTC, where a date read as UTC midnight shows the right day by chance.
    const browser = context.browser();
    if (!browser) throw new Error('no browser');
    const west = await browser.newContext({
      baseURL: portal.url,
      viewport: PHONE_VIEWPORT,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      timezoneId: 'America/Los_Angeles',
    });
    try {
      const page = await west.newPage();
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
      });
      await signIn(page, 'admin@example.test');
      await byTestId(page, 'dashboard-admin').waitFor();
      await openInApp(page, '/tab/promotions');
      await byTestId(page, 'promo-promo-spring').waitFor();
      // The seed's bare date, as the phone's locale writes that day.
      const bare = portal.data.operations.promotions.find((promo) => promo.id === 'promo-spring')?.expiresAt ?? '';
      const [year, month, day] = bare.split('-').map(Number);
      await expect(byTestId(page, 'promo-promo-spring').innerText()).resolves.toContain(
        `Expires: ${month}/${day}/${year}`,
      );
      expect(problems).toEqual([]);
    } finally {
      await west.close();
    }
  });
});
