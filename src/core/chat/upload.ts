/*
 * Stores a picked file through the presign engine, then has the server confirm it and returns the
 * reference from that reply. The object key from the first step feeds the second, so confirming
 * cannot start earlier. Errors of the upload step pass through as they are.
 */
import { isRefusal } from '../api/errors';
import { requireSuccess } from '../api/reply';
import { isPlainObject, text } from '../api/values';
import { ensureCurrent, uploadViaPresign } from '../uploads/engine';
import { FRIENDLY_NETWORK_ERROR, UploadError } from '../uploads/errors';
import type { PickedFile, UploadEngineDeps } from '../uploads/types';

/** Uploads a chat attachment and gives the reference the message is then sent with. */
export async function uploadChatFile(
  services: UploadEngineDeps,
  file: PickedFile,
  options: { onProgress?: ((percent: number) => void) | undefined; signal?: AbortSignal | undefined } = {},
): Promise<string> {
  const uploaded = await uploadViaPresign(services, {
    presignPath: '/api/chat-files/presign',
    presignBody: {},
    source: file,
    contentType: 'application/octet-stream',
    onProgress: options.onProgress ?? (() => undefined),
    signal: options.signal,
  });
  // Stands between upload and confirm, outside the try: if it throws, nothing is confirmed and its
  // error is not rewrapped.
  ensureCurrent(services);
  let body: unknown;
  try {
    const reply = await services.api.request('/api/chat-files/confirm', {
      method: 'POST',
      body: { objectKey: uploaded.objectKey, fileName: file.name },
    });
    requireSuccess(reply, { passMessage: true, refuseSuccessFalse: true });
    body = reply.data;
  } catch (error) {
    // A refusal keeps its message and status; anything else thrown here is reported as a network
    // failure with the fixed text.
    if (isRefusal(error)) {
      throw new UploadError('rejected', error.message, error.status);
    }
    throw new UploadError('network', FRIENDLY_NETWORK_ERROR);
  }
  const fileRef = text(isPlainObject(body) ? body['fileRef'] : null);
  if (fileRef === '') throw new UploadError('rejected', 'Upload finished but could not be processed');
  return fileRef;
}
