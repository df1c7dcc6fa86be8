import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { spokenAs } from '../harness/described';
import { byTestId, screenshot, setupFlows, signIn } from '../harness/flow';
import type { RouteHandler } from '../portal';
import { routes as caseRoutes } from '../portal/routes/cases';
import { AWAITING_LEAD_REVIEW, previewFileId, stageReviewCandidates } from '../portal/seed/delivery';

const { flow } = setupFlows(__filename);

const filesRoute = caseRoutes.find((route) => route.method === 'GET' && route.path === '/api/cases/:id/files');
const enabled = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([aria-disabled="true"])`);
const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="review-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.slice('review-row-'.length) ?? ''));

describe('the team-lead review tab', () => {
  flow(
    'a super manager sees the check run, lists the previews awaiting review and approves one from its bar',
    async ({ page, portal, pageErrors }) => {
      const waiting = stageReviewCandidates(portal.data, 2);
      const [first = '', second = ''] = waiting;
      // The second case's files answer only once the progress has been seen.
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const held: RouteHandler = async (ctx) => {
        await gate;
        if (!filesRoute) throw new Error('The cases area serves no case files');
        return filesRoute.handler({ ...ctx, params: { id: second } });
      };
      portal.inject('GET', `/api/cases/${second}/files`, held);

      await signIn(page, 'manager@example.test');
      await byTestId(page, 'tab-more').click();
      await byTestId(page, 'nav-team-lead-review').click();
      await byTestId(page, 'nav-menu').waitFor({ state: 'detached' });
      await byTestId(page, 'review-progress').waitFor();
      await expect(byTestId(page, 'review-progress').innerText()).resolves.toMatch(/^Checking cases… \d+ of \d+$/);
      release();
      await byTestId(page, 'review-list').waitFor();
      // The staged cases lead the case list; the seed's own waiting previews follow.
      await expect(rowIds(page)).resolves.toEqual([...waiting, ...AWAITING_LEAD_REVIEW.map((item) => item.id)]);
      await expect(byTestId(page, `review-row-${first}`).innerText()).resolves.toContain('Awaiting team lead review');
      await screenshot(page, 'team-lead-review');
      await expectAccessible(page, 'the team-lead review tab');

      await byTestId(page, `review-row-${first}`).click();
      await byTestId(page, 'review-bar').waitFor();
      await enabled(page, 'review-approve').waitFor();
      await byTestId(page, 'review-approve').click();
      await expect(byTestId(page, 'review-outcome').innerText()).resolves.toBe(
        'Preview approved and released to the client.',
      );
      const posts = portal.requestsTo('POST', `/api/cases/${first}/design-preview/team-lead-review`);
      expect(posts.map((request) => request.body)).toEqual([{ approve: true }]);
      const reviewed = portal.data.delivery.files[first]?.find((file) => file.id === previewFileId(first, 'loaded'));
      expect(reviewed?.teamLeadReviewedAt).not.toBeNull();
      expect(pageErrors).toEqual([]);
    },
  );

  // Reading the rows turns Chromium's accessibility on, which warns when a pressed row keeps the focus in the screen
  // the preview covers: this flow reads and leaves the list alone.
  flow('a row reads its case, then the designer line and the badge it shows', async ({ page, portal, pageErrors }) => {
    stageReviewCandidates(portal.data, 2);
    await signIn(page, 'manager@example.test');
    await byTestId(page, 'tab-more').click();
    await byTestId(page, 'nav-team-lead-review').click();
    await byTestId(page, 'review-list').waitFor();
    const ids = await rowIds(page);
    expect(ids.length).toBeGreaterThan(2);
    // A row reads the case; the designer line and the badge shown under it follow as its hint.
    for (const id of ids) {
      const [caseNumber, patient, designerLine, badge] = (await byTestId(page, `review-row-${id}`).innerText())
        .split('\n')
        .filter((line) => line.trim() !== '');
      expect(designerLine).toMatch(/^CAD Designer: /);
      await expect(spokenAs(page, `review-row-${id}`)).resolves.toEqual({
        name: `${caseNumber}. ${patient}`,
        description: `${designerLine}. ${badge}`,
      });
    }
    expect(pageErrors).toEqual([]);
  });
});
