import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { describedAs } from '../harness/described';
import { byTestId, screenshot, setupFlows, signIn } from '../harness/flow';

const { flow } = setupFlows(__filename);

const rowsShown = (page: Page) =>
  page
    .locator('[data-testid^="booking-b-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

/** Opens the bookings from the menu, inside the running app. */
async function openBookings(page: Page): Promise<void> {
  await byTestId(page, 'tab-more').click();
  await byTestId(page, 'nav-realtime-bookings').click();
  await byTestId(page, 'bookings-list').waitFor();
}

describe('the bookings', () => {
  flow('the status chips filter the list', async ({ page, pageErrors }) => {
    // The cases tab loads the case list, from which the rows take the clinics' names.
    await signIn(page, 'manager@example.test');
    await byTestId(page, 'tab-cases').click();
    await byTestId(page, 'cases-list').waitFor();
    await openBookings(page);
    await byTestId(page, 'booking-b-1').waitFor();
    await expect(rowsShown(page)).resolves.toEqual([
      'booking-b-1',
      'booking-b-2',
      'booking-b-3',
      'booking-b-4',
      'booking-b-5',
    ]);
    await expect(byTestId(page, 'booking-status-b-2').innerText()).resolves.toBe('Confirmed');
    await expect(byTestId(page, 'booking-b-3').innerText()).resolves.toContain('Lotus Smile Clinic');
    // The row's fixed label is its date, time and status: the clinic it shows is its description.
    await expect(describedAs(page, 'booking-b-3')).resolves.toContain('Lotus Smile Clinic');
    await expectAccessible(page, 'the bookings list');
    await screenshot(page, 'bookings-list');

    await byTestId(page, 'booking-filter-pending').click();
    await expect(rowsShown(page)).resolves.toEqual(['booking-b-1', 'booking-b-5']);
    await byTestId(page, 'booking-filter-cancelled').click();
    await expect(rowsShown(page)).resolves.toEqual(['booking-b-4']);
    await byTestId(page, 'booking-filter-all').click();
    await expect(rowsShown(page)).resolves.toHaveLength(5);
    expect(pageErrors).toEqual([]);
  });

  flow(
    'a super manager confirms a pending booking with a designer and a meeting link',
    async ({ page, portal, pageErrors }) => {
      await signIn(page, 'manager@example.test');
      await openBookings(page);
      await byTestId(page, 'booking-b-1').click();
      await page.waitForFunction(() => window.location.pathname === '/booking/b-1');
      await byTestId(page, 'booking-assign').waitFor();
      await byTestId(page, 'bchat-bc-2').waitFor();
      await expect(byTestId(page, 'booking-assign-save').getAttribute('aria-disabled')).resolves.toBe('true');
      await byTestId(page, 'booking-designer-205').click();
      await byTestId(page, 'booking-link-input').fill('  meet.example.test/rd-b1  ');
      await expectAccessible(page, 'the booking assignment');
      await byTestId(page, 'booking-assign-save').click();
      await expect(byTestId(page, 'booking-outcome').innerText()).resolves.toBe('Confirm & Notify Client');
      const [sent] = portal.requestsTo('POST', '/api/bookings/:id/assign');
      expect(sent?.body).toEqual({ designerId: '205', qcId: '202', meetingLink: 'meet.example.test/rd-b1' });
      await byTestId(page, 'booking-assign').waitFor({ state: 'detached' });
      await expect(byTestId(page, 'booking-status').innerText()).resolves.toBe('Confirmed');
      await expect(byTestId(page, 'booking-link').innerText()).resolves.toBe('https://meet.example.test/rd-b1');
      await expect(byTestId(page, 'booking-info').innerText()).resolves.toContain('CAD Designer: Tuan Vo');
      await screenshot(page, 'booking-confirmed');
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    'a client cancels a booking more than three hours ahead and cannot cancel one that starts sooner',
    async ({ page, portal, pageErrors }) => {
      await signIn(page, 'clinic.admin@example.test');
      await openBookings(page);
      await expect(rowsShown(page)).resolves.toEqual(['booking-b-1', 'booking-b-2']);
      await byTestId(page, 'booking-b-2').click();
      await byTestId(page, 'booking-info').waitFor();
      await expect(byTestId(page, 'booking-status').innerText()).resolves.toBe('Confirmed');
      await expect(byTestId(page, 'booking-cancel').count()).resolves.toBe(0);
      await expect(byTestId(page, 'booking-client-time').innerText()).resolves.toContain('(United States)');

      await page.goBack();
      await byTestId(page, 'booking-b-1').click();
      await page.waitForFunction(() => window.location.pathname === '/booking/b-1');
      await byTestId(page, 'booking-cancel').click();
      await page.getByRole('dialog', { name: 'Cancel Booking' }).waitFor();
      await expectAccessible(page, 'the cancel confirmation');
      await byTestId(page, 'booking-cancel-yes').click();
      await expect(byTestId(page, 'booking-outcome').innerText()).resolves.toBe('Cancelled');
      // The reload after the write shows the server's state (a poll that was under way may answer first).
      await byTestId(page, 'booking-cancel').waitFor({ state: 'detached' });
      await expect(byTestId(page, 'booking-status').innerText()).resolves.toBe('Cancelled');
      expect(portal.requestsTo('POST', '/api/bookings/:id/cancel').map((request) => request.path)).toEqual([
        '/api/bookings/b-1/cancel',
      ]);
      expect(portal.data.bookings.bookings.find((booking) => booking.id === 'b-1')?.status).toBe('cancelled');

      await byTestId(page, 'booking-chat-input').fill('  See you then.  ');
      await byTestId(page, 'booking-chat-send').click();
      await byTestId(page, 'bchat-bnew-1').waitFor();
      await expect(byTestId(page, 'booking-chat-input').inputValue()).resolves.toBe('');
      expect(portal.data.bookings.chats['b-1']?.at(-1)?.message).toBe('See you then.');
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    'a booking removed while its cancellation is being confirmed is reported as no longer available',
    async ({ page, portal, pageErrors }) => {
      await signIn(page, 'clinic.admin@example.test');
      await openBookings(page);
      await byTestId(page, 'booking-b-1').click();
      await byTestId(page, 'booking-cancel').click();
      await page.getByRole('dialog', { name: 'Cancel Booking' }).waitFor();
      // The lab removes the booking meanwhile.
      portal.data.bookings.bookings = portal.data.bookings.bookings.filter((booking) => booking.id !== 'b-1');
      await byTestId(page, 'booking-cancel-yes').click();
      await expect(byTestId(page, 'booking-notfound').innerText()).resolves.toBe('This case is no longer available.');
      expect(portal.requestsTo('POST', '/api/bookings/:id/cancel')).toEqual([]);
      expect(pageErrors).toEqual([]);
    },
  );
});
