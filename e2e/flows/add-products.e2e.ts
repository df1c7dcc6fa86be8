/*
 * Drives the add-products screen in a browser as a designer, against a fixture portal whose data
 * the tests read and change directly. Both flows find an open case in that data, sign in, open its
 * screen and pick the same crown group. The first confirms it and checks the request sent and the
 * case stored. The second changes the case's products behind the screen's back and checks that
 * nothing is sent. The case object is shared with the portal, so an edit to it is what the server
 * sees next.
 */
import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { byTestId, openInApp, screenshot, setupFlows, signIn } from '../harness/flow';
import type { Portal } from '../portal';
import type { FixtureCase } from '../portal/seed/cases';

const { flow } = setupFlows(__filename);

/** A case the seeded designer is assigned to whose products may still change. */
function designersOpenCase(portal: Portal): FixtureCase {
  // Returns the portal's own object, not a copy: later reads show what the portal stored, and
  // writes change what it serves. 205 is the designer's id in the seed.
  const found = portal.data.cases.find(
    (item) => item.designerId === '205' && !['completed', 'shipped'].includes(item.status),
  );
  if (!found) throw new Error('The seed holds no open case of the designer');
  return found;
}

async function openAddProducts(page: Page, id: string): Promise<void> {
  await signIn(page, 'designer@example.test');
  // The tab bar shows that sign-in is through; only then is the screen opened inside the running
  // app.
  await byTestId(page, 'tab-more').waitFor();
  await openInApp(page, `/add-products/${encodeURIComponent(id)}`);
  await byTestId(page, 'add-search').waitFor();
}

/** Picks a group of teeth 11 and 12 for the crown and adds it to the new items. */
async function addCrownGroup(page: Page): Promise<void> {
  await byTestId(page, 'add-product-Zirconia Crown').click();
  await byTestId(page, 'add-scope-group').click();
  await byTestId(page, 'tooth-11').click();
  await byTestId(page, 'tooth-12').click();
  await byTestId(page, 'add-item-confirm').click();
  // New items are numbered from 0, so this row shows that the group reached the list.
  await byTestId(page, 'add-list-0').waitFor();
}

/**
 * Serves as both the expected request body and the expected stored item, so any field added on the
 * way fails the first flow.
 */
const GROUP = { scope: 'group', serviceName: 'Zirconia Crown', quantity: 1, teeth: ['11', '12'] };

describe('adding products to a case', () => {
  flow(
    'a designer adds a crown group on teeth 11 and 12, sees the subtotal, confirms and the portal stores it',
    async ({ page, portal, pageErrors }) => {
      const target = designersOpenCase(portal);
      // Copied before the change, since target is the live case and its list would otherwise be
      // compared with itself.
      const before = [...target.lineItems];
      await openAddProducts(page, target.id);
      await expect(page.getByText(`${target.caseNumber} — ${target.patientName}`).count()).resolves.toBe(1);
      await addCrownGroup(page);
      await expect(byTestId(page, 'add-list-0').innerText()).resolves.toContain('[11,12]: Zirconia Crown');
      await expect(byTestId(page, 'add-subtotal').innerText()).resolves.toBe('List subtotal: $45.00');
      await screenshot(page, 'add-products');
      await expectAccessible(page, 'the add-products screen with a new item');

      await byTestId(page, 'add-submit').click();
      // The dialog is a named dialog once its fade has ended.
      await page.getByRole('dialog', { name: 'Add Products to Case' }).waitFor();
      await expectAccessible(page, 'the add-products confirmation');
      const path = `/api/cases/${target.id}/add-products`;
      // The wait is set up before the click, so a fast request cannot slip past between the two.
      const posted =
        portal.requestsTo('POST', path).length > 0 ? Promise.resolve() : portal.waitForRequest('POST', path);
      await byTestId(page, 'add-confirm-ok').click();
      await posted;
      // Comparing the whole list also proves that the confirmation sent exactly one request.
      expect(portal.requestsTo('POST', path).map((request) => request.body)).toEqual([{ lineItems: [GROUP] }]);
      // Done leaves the screen, back to where it was opened from.
      await page.waitForURL((url) => !url.pathname.startsWith('/add-products/'));
      // The group must come after the earlier items, which stay unchanged and in order.
      expect(target.lineItems).toEqual([...before, GROUP]);
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    'a list changed meanwhile gives the stale warning, shows the new list and keeps the new items',
    async ({ page, portal, pageErrors }) => {
      const target = designersOpenCase(portal);
      await openAddProducts(page, target.id);
      await addCrownGroup(page);
      // Existing rows count from 0, so the old length is the index of the row about to appear:
      // with two products, the new one is add-existing-2.
      const shown = target.lineItems.length;
      // Stands for someone else's edit after the screen loaded. The page still shows the old list
      // when the designer submits.
      target.lineItems = [...target.lineItems, { scope: 'case', serviceName: 'Study Model', quantity: 3 }];
      await byTestId(page, 'add-submit').click();
      await byTestId(page, 'add-confirm-ok').click();
      await expect(byTestId(page, 'add-outcome').innerText()).resolves.toBe(
        'The products of this case changed meanwhile. Check them and try again.',
      );
      await expect(byTestId(page, `add-existing-${shown}`).innerText()).resolves.toBe('Study Model x3');
      // The designer's unsent group must outlive the refresh, while the confirmation closes.
      await byTestId(page, 'add-list-0').waitFor();
      await byTestId(page, 'add-confirm').waitFor({ state: 'detached' });
      // The change is noticed before anything is posted, so the portal must have no add request at
      // all.
      expect(portal.requestsTo('POST', `/api/cases/${target.id}/add-products`)).toEqual([]);
      await expectAccessible(page, 'the add-products stale warning');
      expect(pageErrors).toEqual([]);
    },
  );
});
