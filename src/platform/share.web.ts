import { webFiles } from './file-system.web';
import type { ShareAdapter } from './share';

export type { ShareAdapter } from './share';

const UNAVAILABLE = 'Sharing is not available on this device';

function fileNameOf(uri: string): string {
  const name =
    uri
      .replace(/[?#].*$/, '')
      .split('/')
      .filter(Boolean)
      .pop() ?? '';
  try {
    return decodeURIComponent(name) || 'download';
  } catch {
    return name || 'download';
  }
}

/** The browser has no share sheet for files: the file is handed over as a browser download instead. */
async function shareFile(uri: string, mimeType?: string): Promise<void> {
  const bytes = uri.startsWith('memory:')
    ? webFiles.readAll(uri)
    : new Uint8Array(await (await (await fetch(uri)).blob()).arrayBuffer());
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], mimeType ? { type: mimeType } : {});
  const href = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = href;
    link.download = fileNameOf(uri);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Revoked after the click has been handled, so the browser can still read it.
    setTimeout(() => URL.revokeObjectURL(href), 30_000);
  }
}

export const share: ShareAdapter = {
  isAvailable: async () => typeof document !== 'undefined',
  shareFile,
  async shareText(text, title) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') throw new Error(UNAVAILABLE);
    await navigator.share(title ? { text, title } : { text });
  },
};
