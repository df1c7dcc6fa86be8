import { describe, expect } from '@jest/globals';

import { expectAccessible } from '../harness/axe';
import { byTestId, openInApp, screenshot, setupFlows, signIn } from '../harness/flow';

const { flow } = setupFlows(__filename);

// 15 January 2026 at 10:00 in Los Angeles: a bare expiry date would show a day early there if read as UTC midnight.
const CLOCK_START = new Date('2026-01-15T18:00:00Z');

describe('promotions', () => {
  flow('a super admin broadcasts a promotion for 30 days and deletes it, with the outcome banners', async ({ page, portal, pageErrors }) => {
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setTimezoneOverride', { timezoneId: 'America/Los_Angeles' });
    await page.clock.install({ time: CLOCK_START });
    await signIn(page, 'admin@example.test');
    await byTestId(page, 'dashboard-admin').waitFor();
    await openInApp(page, '/tab/promotions');
    await byTestId(page, 'promo-form').waitFor();
    await byTestId(page, 'promo-promo-spring').waitFor();
    await expect(byTestId(page, 'promo-promo-spring').innerText()).resolves.toContain('Expires: 12/31/2099');
    await expect(byTestId(page, 'promo-badge-promo-spring').innerText()).resolves.toBe('ACTIVE PROGRAM');
    await expectAccessible(page, 'the promotions screen');

    await byTestId(page, 'promo-title').fill('  Zirconia week ');
    await byTestId(page, 'promo-content').fill('15% off every zirconia crown this week.');
    await byTestId(page, 'promo-code').fill('ZW15');
    await byTestId(page, 'promo-post').click();
    await byTestId(page, 'promo-post-yes').click();
    await byTestId(page, 'promos-outcome').filter({ hasText: 'Promotion broadcast to all clinics.' }).waitFor();
    const sent = portal.requestsTo('POST', '/api/promotions').map((request) => request.body);
    expect(sent).toEqual([{ title: 'Zirconia week', content: '15% off every zirconia crown this week.', discountCode: 'ZW15', imageUrl: '', expiresAt: '2026-02-14' }]);
    const created = portal.data.operations.promotions.find((promo) => promo.title === 'Zirconia week');
    if (!created) throw new Error('the broadcast did not land');
    await byTestId(page, `promo-${created.id}`).waitFor();
    await expect(byTestId(page, `promo-${created.id}`).innerText()).resolves.toContain('Expires: 2/14/2026 · Broadcasted by: Hoa Nguyen');
    await expect(byTestId(page, 'promo-title').inputValue()).resolves.toBe('');
    await screenshot(page, 'promotions');

    await byTestId(page, `promo-delete-${created.id}`).click();
    await byTestId(page, 'promo-delete-yes').click();
    await byTestId(page, 'promos-outcome').filter({ hasText: 'Promotion deleted.' }).waitFor();
    await byTestId(page, `promo-${created.id}`).waitFor({ state: 'detached' });
    expect(portal.requestsTo('POST', `/api/promotions/${created.id}/delete`)).toHaveLength(1);
    await expectAccessible(page, 'the promotions screen after a delete');
    expect(pageErrors).toEqual([]);
  });
});
