import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { byTestId, screenshot, setupFlows, signIn } from '../harness/flow';
import { reply, type Portal } from '../portal';
import { routes } from '../portal/routes/chat';

const { flow } = setupFlows(__filename);

/** An answer whose connection drops after its first bytes: the browser gets no body and does not send again. */
const cutOffAnswer = () =>
  reply.custom((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json', 'x-enc': '1' });
    res.write('{"_e":"', () => res.destroy());
  });

// A reload of the web build signs out, so chat routes are opened inside the running app.
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

async function openChat(page: Page, email: string, path: string, landing = 'tab-more'): Promise<void> {
  await signIn(page, email);
  await byTestId(page, landing).waitFor();
  await openInApp(page, path);
  await byTestId(page, 'chat-messages').waitFor();
}

const thread = (portal: Portal, key: string) => portal.data.chat.threads[key] ?? [];

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

describe('the chat thread', () => {
  flow(
    'a case chat shows day pills, a sent message at once, and a message added on the server within the poll interval',
    async ({ page, portal, pageErrors }) => {
      await openChat(page, 'clinic.admin@example.test', '/chat/chat-case-1');
      await byTestId(page, 'bubble-cm-1').waitFor();
      await expect(page.getByRole('heading').count()).resolves.toBeGreaterThanOrEqual(2);
      // The unread message of the lab marks the thread read (the request may have gone out already).
      if (portal.requestsTo('POST', '/api/cases/chat-case-1/chats/read').length === 0) {
        await portal.waitForRequest('POST', '/api/cases/chat-case-1/chats/read');
      }

      await byTestId(page, 'chat-input').fill('Margins look good to me.');
      await byTestId(page, 'chat-send').click();
      const sentId = await page.waitForFunction(() =>
        document.querySelector('[data-testid^="bubble-new-"]')?.getAttribute('data-testid'),
      );
      expect(String(await sentId.jsonValue())).toMatch(/^bubble-new-/);
      await expect(byTestId(page, 'chat-input').inputValue()).resolves.toBe('');

      thread(portal, 'case:chat-case-1').push({
        id: 'from-lab',
        senderId: '205',
        senderName: 'Tuan Vo',
        senderRole: 'Design Technician',
        message: 'Great, I will finish it today.',
        createdAt: new Date().toISOString(),
        isRead: false,
      });
      await byTestId(page, 'bubble-from-lab').waitFor({ timeout: 7000 });
      await screenshot(page, 'chat-thread');
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    'a double tap on Send sends once and starts no dictation, and after a send the focus is back in the text field',
    async ({ page, portal, pageErrors }) => {
      await openChat(page, 'clinic.admin@example.test', '/chat/chat-case-1');
      await byTestId(page, 'bubble-cm-1').waitFor();
      await byTestId(page, 'chat-mic').waitFor();
      await byTestId(page, 'chat-input').fill('Two taps, one message.');
      const box = await byTestId(page, 'chat-send').boundingBox();
      if (!box) throw new Error('Send is not shown');
      const sent = portal.waitForRequest('POST', '/api/cases/chat-case-1/chats');
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(120);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await sent;
      await byTestId(page, 'chat-mic').waitFor();
      await page.waitForTimeout(300);
      expect(portal.requestsTo('POST', '/api/cases/chat-case-1/chats')).toHaveLength(1);
      await expect(byTestId(page, 'chat-mic').getAttribute('aria-label')).resolves.toBe('Dictate');
      await expect(byTestId(page, 'chat-error-banner').count()).resolves.toBe(0);

      await byTestId(page, 'chat-input').fill('And one more.');
      await byTestId(page, 'chat-send').click();
      await byTestId(page, 'chat-mic').waitFor();
      await expect(page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).resolves.toBe(
        'chat-input',
      );
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    'a send whose answer is lost keeps its draft waiting, asks before a second send, and the next poll settles it',
    async ({ page, portal, pageErrors }) => {
      const post = routes.find((route) => route.method === 'POST' && route.path === '/api/cases/:caseId/chats');
      if (!post) throw new Error('The fixture takes no case chat messages');
      // The portal stores the message, then the connection drops while its answer comes.
      portal.inject('POST', '/api/cases/chat-case-1/chats', async (ctx) => {
        await post.handler({ ...ctx, params: { caseId: 'chat-case-1' } });
        return cutOffAnswer();
      });
      await openChat(page, 'clinic.admin@example.test', '/chat/chat-case-1');
      await byTestId(page, 'bubble-cm-1').waitFor();
      const text = 'Is the margin on 36 fine?';
      await byTestId(page, 'chat-input').fill(text);
      await byTestId(page, 'chat-send').click();
      await byTestId(page, 'chat-send-waiting').waitFor();
      await expect(byTestId(page, 'chat-send-waiting').innerText()).resolves.toContain('may already have been sent');
      await expect(byTestId(page, 'chat-error-banner').count()).resolves.toBe(0);
      await expect(byTestId(page, 'chat-input').inputValue()).resolves.toBe(text);

      await byTestId(page, 'chat-send').click();
      const ask = page.getByRole('dialog', { name: 'This message may already have been sent. Send it again?' });
      await ask.waitFor();
      await expectAccessible(page, 'the question before sending a waiting message again');
      await byTestId(page, 'chat-resend-cancel').click();
      await ask.waitFor({ state: 'detached' });

      // The poll brings the stored message: the draft goes, and it was sent once.
      await byTestId(page, 'chat-send-waiting').waitFor({ state: 'detached', timeout: 8000 });
      await expect(byTestId(page, 'chat-input').inputValue()).resolves.toBe('');
      await expect(page.getByText(text).count()).resolves.toBe(1);
      expect(portal.requestsTo('POST', '/api/cases/chat-case-1/chats')).toHaveLength(1);
      expect(thread(portal, 'case:chat-case-1').filter((message) => message.message === text)).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    },
  );

  flow('a recall removes the message', async ({ page, portal }) => {
    await openChat(page, 'clinic.admin@example.test', '/chat/chat-case-1');
    await byTestId(page, 'recall-cm-2').click();
    await byTestId(page, 'chat-recall-confirm').click();
    await byTestId(page, 'bubble-cm-2').waitFor({ state: 'detached' });
    expect(portal.requestsTo('DELETE', '/api/cases/chat-case-1/chats/cm-2')).toHaveLength(1);
    expect(thread(portal, 'case:chat-case-1').map((message) => message.id)).not.toContain('cm-2');
  });

  flow('"@qc" lists the matching suggestions and a tap puts the token in the draft', async ({ page }) => {
    await openChat(page, 'clinic.admin@example.test', '/chat/chat-case-1');
    await byTestId(page, 'chat-input').fill('Please ask @qc');
    await byTestId(page, 'chat-mentions').waitFor();
    await byTestId(page, 'mention-qc').click();
    await expect(byTestId(page, 'chat-input').inputValue()).resolves.toBe('Please ask @QC ');
    await byTestId(page, 'chat-mentions').waitFor({ state: 'detached' });
    await byTestId(page, 'chat-input').fill('@ana');
    await byTestId(page, 'mention-staff-102').waitFor();
  });

  flow('a redo offer shows its buttons to a clinic user only', async ({ page, portal }) => {
    await openChat(page, 'clinic.admin@example.test', '/chat/chat-case-2');
    await byTestId(page, 'redo-cm-redo').waitFor();
    await byTestId(page, 'redo-agree').click();
    await expect(byTestId(page, 'redo-state').innerText()).resolves.toContain('RD-2099');
    expect(
      portal.requestsTo('POST', '/api/cases/chat-case-2/chats/cm-redo/card/respond').map((request) => request.body),
    ).toEqual([{ action: 'accept' }]);
  });

  flow('a lab user sees the redo offer without buttons', async ({ page }) => {
    await openChat(page, 'admin@example.test', '/chat/chat-case-2');
    await byTestId(page, 'redo-cm-redo').waitFor();
    await byTestId(page, 'redo-state').waitFor();
    await expect(byTestId(page, 'redo-agree').count()).resolves.toBe(0);
  });

  flow('an eligible case shows the review prompt, and a rating sends it', async ({ page, portal }) => {
    await openChat(page, 'clinic.admin@example.test', '/chat/chat-case-1');
    await byTestId(page, 'review-prompt').waitFor();
    await byTestId(page, 'review-star-5').click();
    await byTestId(page, 'review-comment').fill('  Lovely work ');
    await byTestId(page, 'review-submit').click();
    await byTestId(page, 'review-prompt').waitFor({ state: 'detached' });
    expect(portal.requestsTo('POST', '/api/cases/chat-case-1/review').map((request) => request.body)).toEqual([
      { rating: 5, comment: 'Lovely work' },
    ]);
  });

  flow('translate asks for consent once, then shows the translation caption', async ({ page, portal }) => {
    await openChat(page, 'clinic.admin@example.test', '/chat/chat-case-1');
    await byTestId(page, 'tr-run-cm-3').click();
    await byTestId(page, 'translate-consent-allow').click();
    await byTestId(page, 'tr-toggle-cm-3').waitFor();
    await expect(byTestId(page, 'text-cm-3').innerText()).resolves.toContain('Please check the margin again.');
    await byTestId(page, 'tr-run-cm-1').click();
    await byTestId(page, 'tr-toggle-cm-1').waitFor();
    // A text the lab's phrases lack comes back marked with the language asked for.
    await expect(byTestId(page, 'text-cm-1').innerText()).resolves.toContain('[English] ');
    await byTestId(page, 'translate-consent-allow').waitFor({ state: 'detached' });
    expect(portal.requestsTo('POST', '/api/translate')).toHaveLength(2);
  });

  flow('an image attachment uploads through presigned storage and shows as a thumbnail', async ({ page, portal }) => {
    await openChat(page, 'clinic.admin@example.test', '/chat/chat-case-1');
    await byTestId(page, 'chat-attach').click();
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'attach-file').click();
    await (await chooser).setFiles({ name: 'scan.png', mimeType: 'image/png', buffer: PNG });
    await byTestId(page, 'chat-draft').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="chat-send"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await byTestId(page, 'chat-send').click();
    const thumb = await page.waitForFunction(() =>
      document.querySelector('[data-testid^="thumb-new-"]')?.getAttribute('data-testid'),
    );
    const id = String(await thumb.jsonValue()).slice('thumb-'.length);
    const image = await portal.waitForRequest('GET', `/api/case-chats/${id}/attachment`);
    expect(image.headers.authorization).toMatch(/^Bearer /);
    expect(portal.requestsTo('POST', '/api/chat-files/confirm')).toHaveLength(1);
    expect(portal.requestsTo('POST', '/api/cases/chat-case-1/chats').at(-1)?.body).toMatchObject({
      message: '',
      attachmentName: 'scan.png',
    });
    await byTestId(page, 'chat-draft').waitFor({ state: 'detached' });
  });

  flow(
    "a clinic user cannot open another clinic's invoice chat, and nothing is asked of the server",
    async ({ page, portal }) => {
      await signIn(page, 'clinic.staff@example.test');
      await byTestId(page, 'tab-more').waitFor();
      await openInApp(page, '/protocol-chat/999');
      await byTestId(page, 'chat-not-found').waitFor();
      expect(portal.requestsTo('GET', '/api/protocol-chats/999')).toEqual([]);
      await openInApp(page, '/protocol-chat/101?name=Billing');
      await byTestId(page, 'bubble-pm-1').waitFor();
    },
  );
});
