import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { currentAgentMonth, shiftMonth } from '../../src/agent/data/months';
import { expectAccessible } from '../harness/axe';
import { byTestId, screenshot, setupFlows, signIn } from '../harness/flow';
import { reply } from '../portal';

const { flow } = setupFlows(__filename);

/** Waits until the element shows the text (a load may still be under way). */
const showing = (page: Page, testId: string, text: string) => byTestId(page, testId).filter({ hasText: text }).waitFor();

const disabled = async (page: Page, testId: string) => (await byTestId(page, testId).getAttribute('aria-disabled')) === 'true';

describe('the referral agent app', () => {
  flow('sign-in shows the agent header and the spinner, then the customers tab', async ({ page, portal, pageErrors }) => {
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
  });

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
    expect(portal.requestsTo('POST', '/api/agent/accept-terms').map((request) => request.body)).toEqual([{ termsAccepted: true }]);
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

  flow('customers show their totals and the month anchor, which stops at the current agent month', async ({ page, portal }) => {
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
  });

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
    expect(Object.fromEntries(searches[0]?.query ?? [])).toMatchObject({ pageSize: '25', status: 'all', sort: 'sent_desc', period: 'month' });

    await byTestId(page, 'agent-orders-back').click();
    await byTestId(page, 'agent-customer-5002').waitFor();
  });

  flow('the chat polls every 8 s, sends a trimmed message and shows own and lab bubbles', async ({ page, portal }) => {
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
  }, 40000);

  flow('the tabs still to come show coming-soon cards', async ({ page }) => {
    await signIn(page, 'agent@example.test');
    for (const tab of ['commission', 'prices', 'link', 'profile']) {
      await byTestId(page, `agent-tab-${tab}`).click();
      await byTestId(page, `agent-coming-soon-${tab}`).waitFor();
    }
    await screenshot(page, 'agent-coming-soon');
  });
});
