import { createUploadQueue } from './queue';
import type { UploadDeps } from './queue-types';

const STAND_BY: UploadDeps = {
  run: () => Promise.reject(new Error('Uploads are not available on this device')),
};

let installed: UploadDeps | null = null;

/** The one upload queue of the app; its content lives for one signed-in user. */
export const uploadQueue = createUploadQueue(() => installed ?? STAND_BY);

/** Installs the signed-in user's upload dependencies; null goes back to the stand-by set. */
export function setUploadDeps(deps: UploadDeps | null): void {
  installed = deps;
}

export function resetUploadState(): void {
  uploadQueue.reset();
}
