// The web export fetches a lazily loaded chunk through the bundler's global loader, which adds a script tag and
// keeps the loaded promise per path. A server that no longer has the file (after a deploy) may answer with the
// app's page instead: the script "loads", nothing registers, and the kept promise makes every retry reuse it.

type Loader = (path: string) => Promise<void>;
type LoaderGlobal = { __loadBundleAsync?: Loader };

/** The chunk came, but as something other than a script: the page a server falls back to, as a rule. */
class ChunkNotScript extends Error {}

/** The page was reloaded because the chunks it names are gone: the sign-in screen says the app was updated. */
const UPDATED_FLAG = 'orvanta.appUpdated';
const RELOAD_AFTER = 2;

let wrapped = false;
let attempt = 0;
let pageAnswers = 0;

function storage(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/** Fetches `url` through `original`, telling a reply that did not run as a script from a real one. */
async function loadWatched(original: Loader, url: string): Promise<void> {
  let notScript = false;
  // A script that is not JavaScript fails to parse, which the page reports under the script's address.
  const onError = (event: ErrorEvent) => {
    if (event.filename.endsWith(url)) {
      notScript = true;
      event.preventDefault();
    }
  };
  window.addEventListener('error', onError);
  try {
    await original(url);
  } finally {
    window.removeEventListener('error', onError);
  }
  if (notScript) throw new ChunkNotScript(`The chunk ${url} came as something other than a script`);
}

function watchLoader(): void {
  const host = globalThis as LoaderGlobal;
  const original = host.__loadBundleAsync;
  if (wrapped || original === undefined) return;
  wrapped = true;
  host.__loadBundleAsync = async (path) => {
    // After a failure a new address: past the loader's kept promise and the browser's cache.
    const url = attempt === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}attempt=${attempt}`;
    try {
      await loadWatched(original, url);
    } catch (error) {
      attempt += 1;
      if (error instanceof ChunkNotScript) answeredAsPage();
      throw error;
    }
  };
}

function answeredAsPage(): void {
  pageAnswers += 1;
  if (pageAnswers < RELOAD_AFTER) return;
  // The page that named the chunk is out of date: a fresh one names the chunks the server has now.
  storage()?.setItem(UPDATED_FLAG, '1');
  window.location.reload();
}

/** Runs `load`, an import of a lazily loaded module, with its chunk's fetch watched. */
export function loadChunk<M>(load: () => Promise<M>): Promise<M> {
  watchLoader();
  return load();
}

/** Whether this page was loaded again because the app was updated; reading it clears it. */
export function takeAppUpdated(): boolean {
  const kept = storage();
  if (kept?.getItem(UPDATED_FLAG) !== '1') return false;
  kept.removeItem(UPDATED_FLAG);
  return true;
}
