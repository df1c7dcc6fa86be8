/** @jest-environment jsdom */
import { loadChunk, takeAppUpdated } from './chunk-loads.web';

type Loader = (path: string) => Promise<void>;
const host = globalThis as { __loadBundleAsync?: Loader };

const CHUNK = '/_expo/static/js/web/signed-in-0123.js';

/**
 * The bundler's loader, keeping each address's promise as it does. A script answered as a page "loads" after
 * the page reports that it could not parse it.
 */
function fakeLoader(answers: ('script' | 'page' | 'offline')[]) {
  const asked: string[] = [];
  const kept = new Map<string, Promise<void>>();
  host.__loadBundleAsync = (path) => {
    const known = kept.get(path);
    if (known) return known;
    asked.push(path);
    const answer = answers.shift() ?? 'script';
    if (answer === 'page') {
      window.dispatchEvent(
        new ErrorEvent('error', { filename: `http://localhost${path}`, message: "Unexpected token '<'" }),
      );
    }
    const promise = answer === 'offline' ? Promise.reject(new Error('Loading module failed')) : Promise.resolve();
    kept.set(path, promise);
    promise.catch(() => kept.delete(path));
    return promise;
  };
  return asked;
}

const importChunk = () => loadChunk(() => host.__loadBundleAsync!(CHUNK).then(() => ({ screens: true })));

it('fetches a chunk answered as a page again at a new address, and reloads the page after a second such answer', async () => {
  const asked = fakeLoader(['page', 'offline', 'page', 'script']);
  // jsdom cannot navigate; the page's own reload is shown by the browser flow.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);

  await expect(importChunk()).rejects.toThrow('came as something other than a script');
  expect(takeAppUpdated()).toBe(false);
  await expect(importChunk()).rejects.toThrow('Loading module failed');
  await expect(importChunk()).rejects.toThrow('came as something other than a script');
  expect(takeAppUpdated()).toBe(true);
  expect(takeAppUpdated()).toBe(false);
  await expect(importChunk()).resolves.toEqual({ screens: true });
  expect(asked).toEqual([CHUNK, `${CHUNK}?attempt=1`, `${CHUNK}?attempt=2`, `${CHUNK}?attempt=3`]);
});
