import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect } from '@jest/globals';

import { byTestId, signIn, setupFlows } from '../harness/flow';
import { reply } from '../portal';
import { E2E_WEB_DIR } from '../settings';

const { flow } = setupFlows(__filename);

const SCRIPTS = join(E2E_WEB_DIR, '_expo/static/js/web');

/** The signed-in side's chunk: the largest script the page does not load at start. */
function signedInChunk(): string {
  const page = readFileSync(join(E2E_WEB_DIR, 'index.html'), 'utf8');
  const [name] = readdirSync(SCRIPTS)
    .filter((file) => file.endsWith('.js') && !page.includes(file))
    .sort((a, b) => statSync(join(SCRIPTS, b)).size - statSync(join(SCRIPTS, a)).size);
  return `/_expo/static/js/web/${name}`;
}

describe('a deploy under an open page', () => {
  flow(
    "the signed-in side's script answered as the page is fetched afresh, then the page reloads and says the app was updated",
    async ({ page, portal }) => {
      const chunk = signedInChunk();
      // A server that no longer has the file falls back to the app's page, as after a deploy.
      portal.inject('GET', chunk, reply.html(readFileSync(join(E2E_WEB_DIR, 'index.html'), 'utf8')), { times: 2 });
      const asked: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === chunk) asked.push(url.search);
      });
      await signIn(page, 'clinic.admin@example.test');
      await expect(byTestId(page, 'login-pending').innerText()).resolves.toContain(
        'The app was updated while you were signed in. Please sign in again.',
      );
      // Each fetch after a failure goes to a new address, past the loader's and the browser's caches; the reloaded
      // page starts over.
      expect(asked.slice(0, 2)).toEqual(['', '?attempt=1']);

      await signIn(page, 'clinic.admin@example.test');
      await byTestId(page, 'bell').waitFor();
      await expect(byTestId(page, 'login-pending').count()).resolves.toBe(0);
    },
  );
});
