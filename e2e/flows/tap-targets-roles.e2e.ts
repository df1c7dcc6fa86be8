import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { byTestId, openInApp, setupFlows, signIn } from '../harness/flow';
import { shortReachWhole } from '../harness/tap-targets';
import { stagePreview } from '../portal/seed/delivery';

const { flow } = setupFlows(__filename);

/** Opens each screen inside the running app, waits for the element that shows it has drawn, and measures it. */
async function measureScreens(
  page: Page,
  who: string,
  screens: readonly (readonly [path: string, ready: string])[],
): Promise<string[]> {
  const short: string[] = [];
  for (const [path, ready] of screens) {
    await openInApp(page, path);
    await byTestId(page, ready).first().waitFor();
    short.push(...(await shortReachWhole(page, `${who} ${path}`)));
  }
  return short;
}

/** Opens each of a screen's own tabs, given by their test ids, and measures it once drawn. */
async function measureTabs(page: Page, who: string, tabs: readonly string[]): Promise<string[]> {
  const short: string[] = [];
  for (const tab of tabs) {
    await byTestId(page, tab).click();
    await page.waitForTimeout(800);
    short.push(...(await shortReachWhole(page, `${who} ${tab}`)));
  }
  return short;
}

/**
 * A control's press area (its box with the invisible one the web draws round it) where it lies past the window, and
 * how far the control answers a tap inside the window along the lines through its middle: its width and height.
 */
function reachInWindow(page: Page, testId: string): Promise<{ past: string[]; width: number; height: number }> {
  return page.evaluate((id) => {
    const control = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    if (!control) throw new Error(`${id} is not shown`);
    const own = control.getBoundingClientRect();
    let [left, top, right, bottom] = [own.left, own.top, own.right, own.bottom];
    for (const inner of Array.from(control.querySelectorAll('*'))) {
      const box = inner.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      [left, top] = [Math.min(left, box.left), Math.min(top, box.top)];
      [right, bottom] = [Math.max(right, box.right), Math.max(bottom, box.bottom)];
    }
    const past = [
      left < 0 ? 'left' : '',
      top < 0 ? 'top' : '',
      right > window.innerWidth ? 'right' : '',
      bottom > window.innerHeight ? 'bottom' : '',
    ].filter(Boolean);
    const answers = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && control.contains(hit);
    };
    const step = 0.5;
    let [width, height] = [0, 0];
    const [midX, midY] = [(own.left + own.right) / 2, (own.top + own.bottom) / 2];
    for (let x = Math.max(left, 0) + step / 2; x < Math.min(right, window.innerWidth); x += step)
      if (answers(x, midY)) width += step;
    for (let y = Math.max(top, 0) + step / 2; y < Math.min(bottom, window.innerHeight); y += step)
      if (answers(midX, y)) height += step;
    return { past, width, height };
  }, testId);
}

describe('tap targets of every role', () => {
  flow(
    "a clinic's case and its files, chats, invoices, design preview, deliveries, bookings, prices, account screens, notifications and menu",
    async ({ page, portal }) => {
      const inReview = portal.data.cases.find((item) => item.clientId === '101' && item.status === 'qc_review');
      if (!inReview) throw new Error('The seed holds no case of the clinic in QC review');
      stagePreview(portal.data, inReview.id, 'loaded');
      await signIn(page, 'clinic.admin@example.test');
      await byTestId(page, 'tab-more').waitFor();
      const short = await measureScreens(page, 'clinic', [
        ['/case/chat-case-1?from=cases', 'case-detail'],
        ['/tab/invoices', 'invoices-search'],
        ['/tab/pending-approval', 'pending-header'],
        [`/design-preview/${inReview.id}?from=case`, 'approve-button'],
        ['/tab/ready-to-download', 'ready-search'],
        ['/tab/realtime-bookings', 'booking-filter-all'],
        ['/tab/service-pricing', 'prices-search'],
        ['/tab/global-chat', 'chat-search'],
        ['/tab/protocol-chat', 'chat-messages'],
        ['/tab/staff', 'staff-form'],
        ['/tab/settings', 'settings-aliases'],
        ['/tab/reports-client', 'creport-period'],
        ['/notifications', 'notification-n-1'],
        ['/more', 'nav-menu-search'],
        ['/language', 'lang-en'],
      ]);
      await openInApp(page, '/case/chat-case-1?from=cases');
      await byTestId(page, 'case-tabs-files').click();
      await byTestId(page, 'file-f-11').waitFor();
      short.push(...(await shortReachWhole(page, 'clinic case files')));
      await openInApp(page, '/chat/chat-case-1');
      await byTestId(page, 'reply-cm-1').click();
      await byTestId(page, 'chat-replying').waitFor();
      short.push(...(await shortReachWhole(page, 'clinic chat replying')));
      expect(short).toEqual([]);
    },
  );

  flow(
    "a designer's queues, the implant library, adding products and a case's staff panel and uploads",
    async ({ page }) => {
      await signIn(page, 'designer@example.test');
      await byTestId(page, 'tab-more').waitFor();
      const short = await measureScreens(page, 'designer', [
        ['/tab/adjustment-list', 'adjustment-search'],
        ['/tab/implant-library', 'implants-search'],
        ['/tab/realtime-bookings', 'booking-filter-all'],
        ['/add-products/c-2', 'add-search'],
        ['/case/c-2?from=cases', 'case-detail'],
      ]);
      await byTestId(page, 'case-tabs-files').click();
      await byTestId(page, 'output-upload').waitFor();
      short.push(...(await shortReachWhole(page, 'designer case files')));
      expect(short).toEqual([]);
    },
  );

  flow(
    "a Super Admin's dashboards, operations, finance, bookings, users, settings tabs, prices, implants, reports and audit log",
    async ({ page }) => {
      await signIn(page, 'admin@example.test');
      await byTestId(page, 'dashboard-admin').waitFor();
      const short = await measureScreens(page, 'admin', [
        ['/slot0', 'dashboard-admin'],
        ['/tab/ops-command-center', 'ops-alerts'],
        ['/tab/master-finance', 'mf-search'],
        ['/tab/invoices', 'invoices-search'],
        ['/tab/qc-assignments', 'board-list'],
        ['/tab/realtime-bookings', 'booking-filter-all'],
        ['/booking/b-1', 'booking-info'],
        ['/tab/production', 'production'],
        ['/tab/promotions', 'promo-title'],
        ['/tab/users', 'users-search'],
        ['/tab/catalog', 'prices-search'],
        ['/tab/implant-library', 'implant-brand'],
        ['/tab/reports-admin', 'areport-period'],
        ['/tab/audit-log', 'audit-list'],
        ['/case/c-3?from=cases', 'case-detail'],
        // A new case, which shows the Super Admin its delete button.
        ['/case/c-7?from=cases', 'delete-case-button'],
      ]);
      await openInApp(page, '/tab/settings-admin');
      const settingsTabs = [
        'system',
        'storage',
        'email',
        'availability',
        'ai',
        'qcshifts',
        'loyalty',
        'categoryAssign',
      ];
      short.push(
        ...(await measureTabs(
          page,
          'admin settings',
          settingsTabs.map((tab) => `admin-tab-${tab}`),
        )),
      );
      expect(short).toEqual([]);
    },
  );

  const SINGLE_SCREENS: readonly (readonly [title: string, email: string, who: string, path: string, ready: string])[] =
    [
      ["a team lead's review", 'lead.designer@example.test', 'lead', '/tab/team-lead-review', 'review-list'],
      ["QC's board", 'qc@example.test', 'qc', '/tab/qc-assignments', 'board-list'],
      [
        "an accountant's invoice chats",
        'accountant@example.test',
        'accountant',
        '/tab/protocol-chat',
        'protocol-search',
      ],
    ];
  for (const [title, email, who, path, ready] of SINGLE_SCREENS) {
    flow(title, async ({ page }) => {
      await signIn(page, email);
      await byTestId(page, 'tab-more').waitFor();
      expect(await measureScreens(page, who, [[path, ready]])).toEqual([]);
    });
  }

  flow("a manager's notifications, a cluster of them open", async ({ page }) => {
    await signIn(page, 'manager@example.test');
    await byTestId(page, 'bell-count').waitFor();
    await openInApp(page, '/notifications');
    await byTestId(page, 'mark-all-read').waitFor();
    const short = await shortReachWhole(page, 'manager notifications', { byPoints: true });
    await byTestId(page, 'cluster-toggle-cluster-n-20').click();
    await byTestId(page, 'notification-n-20').waitFor();
    short.push(...(await shortReachWhole(page, 'manager open cluster', { byPoints: true })));
    expect(short).toEqual([]);
  });

  flow("a support agent's case chats, a clinic and its finished cases open", async ({ page }) => {
    await signIn(page, 'support@example.test');
    await byTestId(page, 'tab-global-chat').click();
    await byTestId(page, 'chat-client-101').click();
    await byTestId(page, 'chat-archive-101').click();
    await page.locator('[data-testid="chat-archive-101"][aria-expanded="true"]').waitFor();
    expect(await shortReachWhole(page, 'support case chats', { byPoints: true })).toEqual([]);
  });

  flow("an agent's other tabs", async ({ page }) => {
    await signIn(page, 'agent@example.test');
    await byTestId(page, 'agent-customer-5001').waitFor();
    const tabs = ['commission', 'prices', 'link', 'chat', 'profile'].map((tab) => `agent-tab-${tab}`);
    expect(await measureTabs(page, 'agent', tabs)).toEqual([]);
  });

  flow("an agent's orders view, and the agent header's pills inside the window", async ({ page }) => {
    await signIn(page, 'agent@example.test');
    await byTestId(page, 'agent-customer-5001').click();
    await byTestId(page, 'agent-orders-showing').waitFor();
    expect(await shortReachWhole(page, 'agent orders')).toEqual([]);
    for (const pill of ['language-button', 'agent-sign-out']) {
      const reach = await reachInWindow(page, pill);
      expect({ pill, past: reach.past }).toEqual({ pill, past: [] });
      expect(reach.width).toBeGreaterThanOrEqual(44);
      expect(reach.height).toBeGreaterThanOrEqual(44);
    }
  });
});
