import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { byTestId, setupFlows, signIn } from '../harness/flow';
import { shortReach as reachShortOf, smallTargets } from '../harness/tap-targets';

const { flow } = setupFlows(__filename);

/**
 * Controls still short of 44 points, each with why; the check fails on any other. The tooth grid is measured on its
 * own (24 points a tooth).
 */
const STILL_SHORT: readonly { id: RegExp; why: string }[] = [
  { id: /^chip-(?!row-more$)[\w-]+$/, why: "a filter row's 28-point chips: the horizontal scroll clips their press area to the row" },
  { id: /^chip-row-more$/, why: "the chip row's 30-point scroll arrow, drawn over the row's end" },
  { id: /^(login-tabs|newcase-(cad|gender)|agent-period)-[\w-]+$/, why: '26-point segments, two points apart inside their box' },
  { id: /^agent-tab-[\w-]+$/, why: "the agent app's 28-point tab pills" },
  { id: /^(agent-sign-out|agent-month-(prev|next))$/, why: "the agent header's sign-out pill and the month steppers" },
  { id: /^(forgot-password|go-register|login-privacy)$/, why: "the sign-in's text links" },
  { id: /^newcase-(name|age|shade|search)$/, why: "the new-case form's 40-point inputs, bordered themselves" },
  { id: /^newcase-product-.+$/, why: 'the product picks, 42 points with a 4-point press area two points apart' },
  { id: /^(cases|agent-customer)-search$/, why: "search fields at a screen's top edge, where the screen's box clips the frame's press area" },
  { id: /^(dashboard-book|cases-new|cases-filter)$/, why: "buttons at the edge of a scrolling box, which clips their press area" },
  { id: /^switch "/, why: 'the 40×20 switch' },
];

const shortReach = (page: Page, screen: string) => reachShortOf(page, screen, STILL_SHORT);

describe('tap targets', () => {
  flow('the sign-in form', async ({ page }) => {
    await page.goto('/login');
    await byTestId(page, 'login-form').waitFor();
    expect(await shortReach(page, 'sign-in')).toEqual([]);
  });

  flow("a clinic's dashboard, case list and new case, the tooth grid keeping 24 points a tooth", async ({ page }) => {
    await signIn(page, 'clinic.admin@example.test');
    await byTestId(page, 'dashboard-client').waitFor();
    const short = await shortReach(page, 'client-dashboard');
    await byTestId(page, 'tab-cases').click();
    await byTestId(page, 'cases-list').waitFor();
    short.push(...(await shortReach(page, 'client-cases')));
    await byTestId(page, 'cases-new').click();
    await byTestId(page, 'newcase-name').waitFor();
    short.push(...(await shortReach(page, 'new-case')));
    await byTestId(page, 'newcase-product-Zirconia Crown').click();
    await byTestId(page, 'newcase-scope-tooth').click();
    await byTestId(page, 'tooth-11').scrollIntoViewIfNeeded();
    const teeth = await smallTargets(page, 24);
    expect(teeth.filter((target) => target.name.startsWith('tooth-'))).toEqual([]);
    expect(short).toEqual([]);
  });

  flow("a designer's case list", async ({ page }) => {
    await signIn(page, 'designer@example.test');
    await byTestId(page, 'tab-cases').click();
    await byTestId(page, 'cases-list').waitFor();
    expect(await shortReach(page, 'designer-cases')).toEqual([]);
  });

  flow("an agent's customers", async ({ page }) => {
    await signIn(page, 'agent@example.test');
    await byTestId(page, 'agent-customer-5001').waitFor();
    expect(await shortReach(page, 'agent-customers')).toEqual([]);
  });
});
