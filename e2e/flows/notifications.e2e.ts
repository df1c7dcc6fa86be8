import { describe, expect } from '@jest/globals';

import { NEWEST_NEW_CASES } from '../portal/seed/cases';
import { expectAccessible } from '../harness/axe';
import { byTestId, screenshot, setupFlows, signIn } from '../harness/flow';

const { flow } = setupFlows(__filename);

const CLUSTER = 'cluster-n-20';

describe('the notifications list', () => {
  flow(
    'three new cases within five minutes fold into one cluster, a tap marks one read and opens the case it names',
    async ({ page, portal, pageErrors }) => {
      await signIn(page, 'manager@example.test');
      await byTestId(page, 'bell-count').waitFor();
      await expect(byTestId(page, 'bell-count').innerText()).resolves.toBe('4');
      await byTestId(page, 'bell').filter({ visible: true }).click();
      await byTestId(page, CLUSTER).waitFor();
      await expect(byTestId(page, 'notif-unread-count').innerText()).resolves.toBe('4 unread');
      await expect(byTestId(page, `cluster-toggle-${CLUSTER}`).innerText()).resolves.toContain('3 new cases');
      // Folded: the cluster's members have no rows of their own; the run's neighbours stay single rows.
      await expect(byTestId(page, 'notification-n-20').count()).resolves.toBe(0);
      await byTestId(page, 'notification-n-23').waitFor();
      await byTestId(page, 'notification-n-24').waitFor();
      await expect(byTestId(page, 'unread-dot-n-24').count()).resolves.toBe(0);
      await expectAccessible(page, 'the notifications list');
      await screenshot(page, 'notifications-list');

      await byTestId(page, `cluster-toggle-${CLUSTER}`).click();
      await expect(byTestId(page, `cluster-toggle-${CLUSTER}`).getAttribute('aria-expanded')).resolves.toBe('true');
      for (const id of ['n-20', 'n-21', 'n-22']) await byTestId(page, `notification-${id}`).waitFor();
      await expectAccessible(page, 'an open cluster');

      await byTestId(page, 'notification-n-21').click();
      // Each new-case notification is about the case it names.
      await page.waitForFunction((path) => window.location.pathname === path, `/case/${NEWEST_NEW_CASES[1]}`);
      await byTestId(page, 'case-detail').getByText('RD-0049').first().waitFor();
      expect(new URL(page.url()).searchParams.get('from')).toBe('notifications');
      if (portal.requestsTo('POST', '/api/notifications/:id/read').length === 0)
        await portal.waitForRequest('POST', '/api/notifications/:id/read');
      expect(portal.requestsTo('POST', '/api/notifications/:id/read').map((request) => request.path)).toEqual([
        '/api/notifications/n-21/read',
      ]);
      expect(portal.data.notifications.find((item) => item.id === 'n-21')?.isRead).toBe(true);
      // The refresh that follows the tap may overtake the read mark's request; the next poll (20 s) settles the count.
      await page.waitForFunction(
        () =>
          Array.from(document.querySelectorAll('[data-testid="bell-count"]')).some(
            (node) => (node as HTMLElement).innerText === '3',
          ),
        null,
        { timeout: 25000 },
      );
      expect(pageErrors).toEqual([]);
    },
  );

  flow('mark all as read clears the bell and the unread marks', async ({ page, portal, pageErrors }) => {
    await signIn(page, 'manager@example.test');
    await byTestId(page, 'bell-count').waitFor();
    await byTestId(page, 'bell').filter({ visible: true }).click();
    await byTestId(page, 'mark-all-read').click();
    await byTestId(page, 'bell-count').waitFor({ state: 'detached' });
    await byTestId(page, 'mark-all-read').waitFor({ state: 'detached' });
    await expect(byTestId(page, 'notif-unread-count').innerText()).resolves.toBe('');
    await expect(byTestId(page, 'unread-dot-n-23').count()).resolves.toBe(0);
    const [sent] = portal.requestsTo('POST', '/api/notifications/read-all');
    expect(sent?.body).toEqual({ userId: '202' });
    expect(portal.data.notifications.filter((item) => item.userId === 202 && !item.isRead)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
