import { createSocket, type Socket } from 'node:dgram';

import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { withPreviewPolicy } from '../../src/delivery/preview-policy';
import { byTestId, openInApp, setupFlows, signIn } from '../harness/flow';
import type { Portal } from '../portal';
import { HOSTILE_PREVIEWS, hostilePreview, type HostilePreviewName } from '../portal/routes/pages';
import { previewFileId, stagePreview } from '../portal/seed/delivery';

const { flow } = setupFlows(__filename);

/** A UDP listener that counts the STUN binding requests a page sends it. */
async function stunListener(): Promise<{ port: number; count: () => number; close: () => void }> {
  const socket: Socket = createSocket('udp4');
  let received = 0;
  socket.on('message', () => {
    received += 1;
  });
  await new Promise<void>((ready) => socket.bind(0, '127.0.0.1', ready));
  return { port: socket.address().port, count: () => received, close: () => socket.close() };
}

function clinicCase(portal: Portal): string {
  const item = portal.data.cases.find((entry) => entry.clientId === '101' && entry.status === 'qc_review');
  if (!item) throw new Error('The seed holds no case of the clinic in QC review');
  return item.id;
}

/** Opens a case's preview in the web build, its download answered with the hostile page. */
async function openHostile(page: Page, portal: Portal, name: HostilePreviewName, stunPort = 0): Promise<void> {
  const caseId = clinicCase(portal);
  stagePreview(portal.data, caseId, 'loaded');
  portal.inject('GET', `/api/case-files/${previewFileId(caseId, 'loaded')}/download`, hostilePreview(name, stunPort), {
    times: 5,
  });
  await signIn(page, 'clinic.admin@example.test');
  await byTestId(page, 'tab-more').waitFor();
  await openInApp(page, `/design-preview/${caseId}?from=case`);
  await byTestId(page, 'preview-viewer').waitFor();
}

const frameResult = (page: Page) => page.frameLocator('[data-testid="preview-viewer"] iframe').locator('#result');
const settle = (page: Page) => page.waitForTimeout(1500);

describe('a preview page that tries to slip past its policy', () => {
  flow('reaches no STUN server through WebRTC in the web build’s frame', async ({ page, portal, pageErrors }) => {
    const stun = await stunListener();
    try {
      await openHostile(page, portal, 'webrtc', stun.port);
      const result = await frameResult(page).filter({ hasNotText: 'trying' }).innerText();
      expect(result).not.toContain('reached');
      expect(result).toContain('window refused');
      await settle(page);
      expect(stun.count()).toBe(0);
      expect(pageErrors).toEqual([]);
    } finally {
      stun.close();
    }
  });

  flow('reaches no STUN server through WebRTC as the phone’s top document', async ({ context }) => {
    const stun = await stunListener();
    const phone = await context.newPage();
    try {
      const html = withPreviewPolicy(HOSTILE_PREVIEWS.webrtc.replaceAll('{{stunPort}}', String(stun.port)));
      await phone.route('https://preview.orvanta.invalid/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
      );
      await phone.goto('https://preview.orvanta.invalid/');
      const result = await phone.locator('#result').filter({ hasNotText: 'trying' }).innerText();
      expect(result).not.toContain('reached');
      expect(result).toContain('window refused');
      await settle(phone);
      expect(stun.count()).toBe(0);
    } finally {
      stun.close();
      await phone.close();
    }
  });

  for (const name of ['metaRefresh', 'locationHref', 'locationReplace', 'baseClick'] as const) {
    flow(
      `cannot take the web build’s frame to another site (${name})`,
      async ({ page, context, portal, pageErrors }) => {
        // Static addresses fall back to the app's own page, which the portal does not record: the browser's view counts.
        const left: string[] = [];
        context.on('request', (request) => {
          if (request.url().includes('/outside/')) left.push(request.url());
        });
        await openHostile(page, portal, name);
        await settle(page);
        expect(left).toEqual([]);
        expect(portal.requestsTo('GET', /^\/outside\//)).toEqual([]);
        // The refused navigation's error page is a second load, which blanks the frame; a refused click leaves the page.
        if ((await page.locator('[data-testid="preview-viewer"] iframe').count()) > 0) {
          await expect(frameResult(page).innerText()).resolves.toBe('stayed');
        }
        expect(pageErrors).toEqual([]);
      },
    );
  }
});
