import { join } from 'node:path';

import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { currentAgentMonth, shiftMonth } from '../../src/agent/data/months';
import { expectAccessible } from '../harness/axe';
import { ARTIFACTS_DIR, byTestId, expectInSight, screenshot, setupFlows, signIn } from '../harness/flow';
import { FIXTURE_PASSWORD, reply } from '../portal';
import { routes } from '../portal/routes/agent';

const { flow } = setupFlows(__filename);

/** An answer whose connection drops after its first bytes: the browser gets no body and does not send again. */
const cutOffAnswer = () =>
  reply.custom((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json', 'x-enc': '1' });
    res.write('{"_e":"', () => res.destroy());
  });

/** Waits until the element shows the text (a load may still be under way). */
const showing = (page: Page, testId: string, text: string) =>
  byTestId(page, testId).filter({ hasText: text }).waitFor();

const disabled = async (page: Page, testId: string) =>
  (await byTestId(page, testId).getAttribute('aria-disabled')) === 'true';

describe('the referral agent app', () => {
  flow(
    'sign-in shows the agent header and the spinner, then the customers tab',
    async ({ page, portal, pageErrors }) => {
      let release!: () => void;
      const held = new Promise<void>((done) => (release = done));
      portal.inject('GET', '/api/agent/me', async () => {
        await held;
        return reply.sealed({ success: true, agent: { fullName: 'Peter Novak' } });
      });
      await signIn(page, 'agent@example.test');
      await byTestId(page, 'agent-loading').waitFor();
      await byTestId(page, 'agent-sign-out').waitFor();
      await expect(byTestId(page, 'agent-app').innerText()).resolves.toContain('Agent Portal');
      await screenshot(page, 'agent-loading');
      release();
      await byTestId(page, 'agent-customer-5001').waitFor();
      expect(await byTestId(page, 'tab-more').count()).toBe(0);
      expect(new URL(page.url()).pathname).toBe('/slot0');
      expect(pageErrors).toEqual([]);
    },
  );

  flow('a terms-required agent sees the gate; accepting shows the tabs', async ({ page, portal }) => {
    await signIn(page, 'agent.terms@example.test');
    await byTestId(page, 'agent-terms-gate').waitFor();
    expect(await disabled(page, 'agent-terms-accept')).toBe(true);
    await screenshot(page, 'agent-terms-gate');
    await expectAccessible(page, 'the agent terms gate');
    await byTestId(page, 'agent-terms-checkbox').click();
    await expect(byTestId(page, 'agent-terms-checkbox').getAttribute('aria-checked')).resolves.toBe('true');
    await byTestId(page, 'agent-terms-accept').click();
    await byTestId(page, 'agent-tab-customers').waitFor();
    await byTestId(page, 'agent-customers-empty').waitFor();
    expect(portal.requestsTo('POST', '/api/agent/accept-terms').map((request) => request.body)).toEqual([
      { termsAccepted: true },
    ]);
  });

  flow('a terminated agent sees the terminated card and can still sign out', async ({ page }) => {
    await signIn(page, 'agent.ended@example.test');
    await byTestId(page, 'agent-terminated').waitFor();
    expect(await byTestId(page, 'agent-tab-customers').count()).toBe(0);
    await screenshot(page, 'agent-terminated');
    await byTestId(page, 'agent-sign-out').click();
    await byTestId(page, 'login-form').waitFor();
  });

  flow('a 403 on a tab while the agreement has ended brings the terminated card', async ({ page, portal }) => {
    await signIn(page, 'agent@example.test');
    await byTestId(page, 'agent-customer-5001').waitFor();
    const agent = portal.data.agents.find((entry) => entry.userId === 301);
    if (!agent) throw new Error('seeded agent missing');
    agent.state = 'terminated';
    await byTestId(page, 'agent-month-prev').click();
    await byTestId(page, 'agent-terminated').waitFor();
    expect(await byTestId(page, 'agent-tab-customers').count()).toBe(0);
  });

  flow(
    'customers show their totals and the month anchor, which stops at the current agent month',
    async ({ page, portal }) => {
      const month = currentAgentMonth();
      await signIn(page, 'agent@example.test');
      await byTestId(page, 'agent-customer-5001').waitFor();
      await expect(byTestId(page, 'agent-month').innerText()).resolves.toBe(month);
      expect(await disabled(page, 'agent-month-next')).toBe(true);
      await showing(page, 'agent-total-cases', '33');
      await showing(page, 'agent-total-collected', '$1,234.66');
      await showing(page, 'agent-total-commission', '$123.65');
      await byTestId(page, 'agent-provisional').waitFor();
      await screenshot(page, 'agent-customers');
      await expectAccessible(page, 'the agent customers tab');

      await byTestId(page, 'agent-month-prev').click();
      await expect(byTestId(page, 'agent-month').innerText()).resolves.toBe(shiftMonth(month, -1));
      await showing(page, 'agent-total-collected', '$1,250.30');
      expect(await disabled(page, 'agent-month-next')).toBe(false);
      expect(await byTestId(page, 'agent-provisional').count()).toBe(0);
      await byTestId(page, 'agent-month-next').click();
      await expect(byTestId(page, 'agent-month').innerText()).resolves.toBe(month);
      expect(await disabled(page, 'agent-month-next')).toBe(true);

      await byTestId(page, 'agent-customer-search').fill('e l');
      await byTestId(page, 'agent-customer-5001').waitFor({ state: 'detached' });
      await byTestId(page, 'agent-customer-5002').waitFor();
      const anchors = portal.requestsTo('GET', '/api/agent/customers').map((request) => request.query.get('anchor'));
      expect(anchors).toEqual([month, shiftMonth(month, -1), month]);
    },
  );

  flow(
    'at 320 points the stat tiles show whole amounts on one line, shrunk to fit',
    async ({ page, portal, pageErrors }) => {
      const customer = portal.data.agents
        .find((entry) => entry.userId === 301)
        ?.customers.find((entry) => entry.clientId === 5001);
      const figures = customer?.months[currentAgentMonth()];
      if (!figures) throw new Error('seeded customer missing');
      figures.collectedUsd = 98765432.1;
      figures.commissionUsd = 9876543.21;
      await page.setViewportSize({ width: 320, height: 568 });
      await signIn(page, 'agent@example.test');
      await byTestId(page, 'agent-customer-5001').waitFor();
      const shown = [
        ['agent-total-collected-value', '$98,765,432.20'],
        ['agent-total-commission-value', '$9,876,543.41'],
      ] as const;
      for (const [testId, amount] of shown) {
        await expect(byTestId(page, testId).innerText()).resolves.toBe(amount);
        // The whole figure inside its tile, on one line: nothing clipped, no second line.
        await page.waitForFunction((id) => {
          const text = document.querySelector(`[data-testid="${id}"]`);
          const tile = text?.closest(
            '[data-testid^="agent-total-"]:not([data-testid$="-value"]):not([data-testid$="-room"])',
          );
          if (!text || !tile) return false;
          const box = text.getBoundingClientRect();
          const room = tile.getBoundingClientRect();
          const size = parseFloat(getComputedStyle(text).fontSize);
          return (
            box.left >= room.left &&
            box.right <= room.right &&
            text.scrollWidth <= Math.ceil(box.width) &&
            box.height < size * 1.8
          );
        }, testId);
      }
      await screenshot(page, 'agent-customers-320');
      expect(pageErrors).toEqual([]);
    },
  );

  flow('orders page 25 at a time with a debounced search', async ({ page, portal }) => {
    await signIn(page, 'agent@example.test');
    await byTestId(page, 'agent-customer-5001').click();
    await byTestId(page, 'agent-orders-showing').waitFor();
    await expect(byTestId(page, 'agent-orders-showing').innerText()).resolves.toBe('Showing 1–25 of 30');
    await showing(page, 'agent-orders-total', '30');
    expect(await page.locator('[data-testid^="agent-order-LD-"]').count()).toBe(25);
    await screenshot(page, 'agent-orders');
    await expectAccessible(page, 'the agent orders view');

    await byTestId(page, 'agent-orders-pager-next').click();
    await showing(page, 'agent-orders-showing', 'Showing 26–30 of 30');
    expect(await page.locator('[data-testid^="agent-order-LD-"]').count()).toBe(5);

    const before = portal.requestsTo('GET', '/api/agent/customers/5001/orders').length;
    await byTestId(page, 'agent-orders-search').pressSequentially('ld-01', { delay: 60 });
    await showing(page, 'agent-orders-showing', 'Showing 1–10 of 10');
    await byTestId(page, 'agent-order-LD-019').waitFor();
    const searches = portal.requestsTo('GET', '/api/agent/customers/5001/orders').slice(before);
    expect(searches.map((request) => [request.query.get('q'), request.query.get('page')])).toEqual([['ld-01', '1']]);
    expect(Object.fromEntries(searches[0]?.query ?? [])).toMatchObject({
      pageSize: '25',
      status: 'all',
      sort: 'sent_desc',
      period: 'month',
    });

    await byTestId(page, 'agent-orders-back').click();
    await byTestId(page, 'agent-customer-5002').waitFor();
  });

  flow("the browser's back closes the orders view first, and the agent stays signed in", async ({ page }) => {
    await signIn(page, 'agent@example.test');
    await byTestId(page, 'agent-customer-5001').click();
    await byTestId(page, 'agent-orders-showing').waitFor();
    const address = page.url();
    await page.goBack();
    await byTestId(page, 'agent-customer-5002').waitFor();
    await expect(byTestId(page, 'agent-orders-showing').count()).resolves.toBe(0);
    expect(page.url()).toBe(address);
    // Closed by its own button, the view leaves no step behind: the next back does not reopen it.
    await byTestId(page, 'agent-customer-5001').click();
    await byTestId(page, 'agent-orders-back').click();
    await byTestId(page, 'agent-customer-5002').waitFor();
    await byTestId(page, 'agent-customer-5001').click();
    await byTestId(page, 'agent-orders-showing').waitFor();
    await page.goBack();
    await byTestId(page, 'agent-customer-5002').waitFor();
    await expect(byTestId(page, 'email').count()).resolves.toBe(0);
  });

  flow(
    'the chat polls every 8 s, sends a trimmed message and shows own and lab bubbles',
    async ({ page, portal }) => {
      await signIn(page, 'agent@example.test');
      await byTestId(page, 'agent-tab-chat').click();
      await byTestId(page, 'agent-msg-ac-1').waitFor();
      await expect(byTestId(page, 'agent-msg-ac-1').innerText()).resolves.toContain('Hoa Nguyen · Super Admin');
      await expect(byTestId(page, 'agent-msg-ac-2').innerText()).resolves.not.toContain('Referral Agent');

      await byTestId(page, 'agent-chat-input').fill('   Any news on Lotus?   ');
      await byTestId(page, 'agent-chat-send').click();
      await byTestId(page, 'agent-msg-ac-3').waitFor();
      await expect(byTestId(page, 'agent-chat-input').inputValue()).resolves.toBe('');
      const sent = portal.requestsTo('POST', '/api/agent-chats').map((request) => request.body);
      expect(sent).toEqual([{ agentId: '301', message: 'Any news on Lotus?' }]);
      await screenshot(page, 'agent-chat');
      await expectAccessible(page, 'the agent chat');

      // After the poll that follows the send, the poller's own schedule: polls 8 s apart.
      const mark = Date.now();
      await page.waitForTimeout(17500);
      const polls = portal
        .requestsTo('GET', '/api/agent-chats/301')
        .map((request) => request.time)
        .filter((time) => time > mark);
      const gaps = polls.slice(1).map((time, i) => time - (polls[i] ?? 0));
      expect(gaps.length).toBeGreaterThanOrEqual(1);
      for (const gap of gaps) expect(gap).toBeGreaterThan(7500);
      for (const gap of gaps) expect(gap).toBeLessThan(8800);
      expect(portal.requestsTo('GET', '/api/agent-chats/301')[1]?.query.get('after')).toMatch(/Z$/);
    },
    40000,
  );

  flow(
    'a chat send whose answer is lost keeps its text waiting, and the poll that shows it clears it, sent once',
    async ({ page, portal, pageErrors }) => {
      const post = routes.find((route) => route.method === 'POST' && route.path === '/api/agent-chats');
      if (!post) throw new Error('The fixture takes no agent chat messages');
      await signIn(page, 'agent@example.test');
      await byTestId(page, 'agent-tab-chat').click();
      await byTestId(page, 'agent-msg-ac-1').waitFor();
      // The portal stores the message, the connection drops while its answer comes, and the next poll fails.
      portal.inject('POST', '/api/agent-chats', async (ctx) => {
        await post.handler(ctx);
        ctx.portal.inject('GET', '/api/agent-chats/301', reply.proxyError(502));
        return cutOffAnswer();
      });
      await byTestId(page, 'agent-chat-input').fill('Did Lotus pay?');
      await byTestId(page, 'agent-chat-send').click();
      await byTestId(page, 'agent-chat-waiting').waitFor();
      await expect(byTestId(page, 'agent-chat-error').count()).resolves.toBe(0);
      await expect(byTestId(page, 'agent-chat-input').inputValue()).resolves.toBe('Did Lotus pay?');

      await byTestId(page, 'agent-chat-send').click();
      const ask = page.getByRole('dialog', { name: 'This message may already have been sent. Send it again?' });
      await ask.waitFor();
      await byTestId(page, 'agent-chat-resend-cancel').click();
      await ask.waitFor({ state: 'detached' });

      await byTestId(page, 'agent-msg-ac-3').waitFor({ timeout: 10000 });
      await byTestId(page, 'agent-chat-waiting').waitFor({ state: 'detached' });
      await expect(byTestId(page, 'agent-chat-input').inputValue()).resolves.toBe('');
      expect(portal.requestsTo('POST', '/api/agent-chats')).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    },
    30000,
  );

  flow(
    'the commission tab: rule, statements, the giveback example and its save, a withdrawal requested and cancelled',
    async ({ page, portal, pageErrors }) => {
      const month = currentAgentMonth();
      await signIn(page, 'agent@example.test');
      await byTestId(page, 'agent-tab-commission').click();
      await showing(page, 'agent-rule', 'Percent per tier: ≥ $0.00 → 10% · ≥ $1,000.00 → 12%');
      await byTestId(page, `agent-statement-${shiftMonth(month, -1)}`).waitFor();
      await showing(page, 'agent-current-month', '$1,234.66');
      await showing(page, 'withdrawal-available', '$101.01');
      await showing(page, 'withdrawal-wd-1', 'The PayPal account was closed.');
      await byTestId(page, 'withdrawal-receipt-wd-2').waitFor();
      await screenshot(page, 'agent-commission');
      await byTestId(page, 'withdrawal-card').screenshot({ path: join(ARTIFACTS_DIR, 'agent-withdrawal-card.png') });
      expect(await page.getByRole('heading', { level: 2 }).allInnerTexts()).toEqual([
        'Your commission',
        'Commission giveback',
        'Withdraw commission',
      ]);
      await expectAccessible(page, 'the agent commission tab');
      const download = page.waitForEvent('download');
      await byTestId(page, 'withdrawal-receipt-wd-2').click();
      expect((await download).suggestedFilename()).toBe('RC-0002.pdf');

      await byTestId(page, 'agent-giveback-input').fill('2');
      await showing(page, 'agent-giveback-example', 'With 2% giveback: the clinic pays $88.00, you earn $7.04');
      await byTestId(page, 'agent-giveback-confirm').click();
      await byTestId(page, 'agent-giveback-save').click();
      await showing(page, 'agent-giveback-msg', `Saved. It applies from ${shiftMonth(month, 1)}.`);
      // The notice scrolls itself into sight, below the save button at the foot of the tab.
      await expectInSight(page, 'agent-giveback-msg');
      await showing(page, 'agent-giveback-status', `From ${shiftMonth(month, 1)}: 2%.`);
      expect(portal.requestsTo('POST', '/api/agent/giveback').map((request) => request.body)).toEqual([{ percent: 2 }]);

      // The browser's own confirmation stands in for the system alert.
      const asked: string[] = [];
      page.on('dialog', (dialog) => {
        asked.push(dialog.message());
        void dialog.accept();
      });
      await byTestId(page, 'withdrawal-request').click();
      await showing(page, 'withdrawal-open', 'Waiting for payout: $101.01');
      await showing(page, 'withdrawal-available', '$0.00');
      expect(asked).toEqual(['Withdraw $101.01 to the PayPal account peter.novak@pay.example?']);
      // The request names no amount: the server pays out what is available.
      expect(portal.requestsTo('POST', '/api/agent/withdrawals').map((request) => request.body)).toEqual([undefined]);
      await byTestId(page, 'withdrawal-cancel').click();
      await byTestId(page, 'withdrawal-request').waitFor();
      expect(asked[1]).toBe('Cancel this withdrawal request?');
      expect(portal.requestsTo('POST', '/api/agent/withdrawals/wd-3/cancel')).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    'prices narrow by chip and search; the link copies; a PayPal change shows as pending',
    async ({ page, context, portal }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await signIn(page, 'agent@example.test');
      await byTestId(page, 'agent-tab-prices').click();
      await byTestId(page, 'agent-price-4').waitFor();
      await byTestId(page, 'agent-cat-Implants').click();
      await byTestId(page, 'agent-price-2').waitFor({ state: 'detached' });
      // The lab's list price of 55 less the agent's 10 %.
      await showing(page, 'agent-price-1', '$49.50');
      await byTestId(page, 'agent-prices-search').fill('  ABUTMENT ');
      await byTestId(page, 'agent-price-1').waitFor({ state: 'detached' });
      await showing(page, 'agent-price-0', 'Custom Abutment');
      await expectAccessible(page, 'the agent prices tab');

      await byTestId(page, 'agent-tab-link').click();
      await showing(page, 'agent-link-text', 'https://portal.orvanta.app/register?ref=PETER');
      await byTestId(page, 'agent-link-copy').click();
      await showing(page, 'agent-link-copy', 'Copied!');
      await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(
        'https://portal.orvanta.app/register?ref=PETER',
      );
      await showing(page, 'agent-link-copy', 'Copy link');
      await expectAccessible(page, 'the agent link tab');

      await byTestId(page, 'agent-tab-profile').click();
      await byTestId(page, 'agent-paypal-new').fill(' new.peter@pay.example ');
      await byTestId(page, 'agent-paypal-password').fill(FIXTURE_PASSWORD);
      await byTestId(page, 'agent-paypal-request').click();
      await showing(page, 'agent-paypal-pending', 'new.peter@pay.example');
      await showing(page, 'agent-profile-notice', 'Change requested.');
      await expectInSight(page, 'agent-profile-notice');
      expect(portal.requestsTo('POST', '/api/agent/paypal-email').map((request) => request.body)).toEqual([
        { paypalEmail: 'new.peter@pay.example', password: FIXTURE_PASSWORD },
      ]);
      await screenshot(page, 'agent-profile');
      await expectAccessible(page, 'the agent profile tab');
    },
  );

  flow(
    'a PayPal change asked while a password change is on its way goes out beside it, each once',
    async ({ page, portal, pageErrors }) => {
      const change = routes.find((route) => route.path === '/api/agent/change-password')?.handler;
      if (!change) throw new Error('The fixture changes no agent passwords');
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      portal.inject('POST', '/api/agent/change-password', async (ctx) => {
        await held;
        return change(ctx);
      });
      await signIn(page, 'agent@example.test');
      await byTestId(page, 'agent-tab-profile').click();
      await byTestId(page, 'agent-pw-current').fill(FIXTURE_PASSWORD);
      await byTestId(page, 'agent-pw-new').fill('peter-new-2027');
      await byTestId(page, 'agent-pw-save').click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="agent-pw-save"]')?.getAttribute('aria-disabled') === 'true',
      );
      await byTestId(page, 'agent-pw-save').click({ force: true });

      await byTestId(page, 'agent-paypal-new').fill('side.peter@pay.example');
      await byTestId(page, 'agent-paypal-password').fill(FIXTURE_PASSWORD);
      await expect(disabled(page, 'agent-paypal-request')).resolves.toBe(false);
      await byTestId(page, 'agent-paypal-request').click();
      await showing(page, 'agent-paypal-pending', 'side.peter@pay.example');

      release();
      await showing(page, 'agent-profile-notice', 'Password changed.');
      expect(portal.requestsTo('POST', '/api/agent/paypal-email')).toHaveLength(1);
      expect(portal.requestsTo('POST', '/api/agent/change-password')).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    },
  );
});
