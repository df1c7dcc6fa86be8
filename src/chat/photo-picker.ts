import type { PickedFile } from '../core/uploads';
import { sizeOfFile } from '../core/uploads';
import { imageConverter, type ImageConverter } from '../platform/image-converter';
import { imagePicker, type ImagePickerAdapter } from '../platform/image-picker';

type PhotoSourceKind = 'camera' | 'library';

export type PhotoPickResult =
  { kind: 'picked'; source: PickedFile } | { kind: 'cancelled' } | { kind: 'denied' } | { kind: 'unavailable' };

const HEIC_TYPES = new Set(['image/heic', 'image/heif', 'image/heic-sequence', 'image/heif-sequence']);

/** Whether a picked photo is HEIC or HEIF, by its type, its name or its address. */
export function isHeic({
  name,
  mimeType,
  uri,
}: {
  name?: string | null;
  mimeType?: string | null;
  uri?: string | null;
}): boolean {
  if (mimeType && HEIC_TYPES.has(mimeType.toLowerCase())) return true;
  if (name && /\.(heic|heif)$/i.test(name)) return true;
  return uri ? /\.(heic|heif)(\?|$)/i.test(uri) : false;
}

function extensionOf(mimeType: string | null | undefined): string {
  const type = (mimeType ?? '').toLowerCase();
  if (type.includes('png')) return 'png';
  if (type.includes('gif')) return 'gif';
  if (type.includes('webp')) return 'webp';
  return 'jpg';
}

/** The name of a picked photo: its own, else one made from the time and the type. */
export function photoName(
  fileName: string | null | undefined,
  mimeType: string | null | undefined,
  now: number = Date.now(),
): string {
  const trimmed = (fileName ?? '').trim();
  return trimmed !== '' ? trimmed : `photo-${now}.${extensionOf(mimeType)}`;
}

/** The name of a photo re-encoded as JPEG. */
export function jpegName(name: string, now: number = Date.now()): string {
  const stem = name.trim().replace(/\.[A-Za-z0-9]+$/, '');
  return `${stem === '' ? `photo-${now}` : stem}.jpg`;
}

/** Photos can always be picked on the phone. */
export function photoPickerAvailable(): boolean {
  return true;
}

export interface PhotoPickerDeps {
  picker: ImagePickerAdapter;
  converter: ImageConverter;
  sizeOf(uri: string): Promise<number>;
}

/** Opens the camera or the library for one still picture; HEIC comes back as JPEG. Never rejects. */
export async function pickPhotoWith(deps: PhotoPickerDeps, source: string): Promise<PhotoPickResult> {
  const kind: PhotoSourceKind = source === 'camera' ? 'camera' : 'library';
  try {
    if (kind === 'camera' && !(await deps.picker.requestCameraPermission())) return { kind: 'denied' };
    const image = await deps.picker.pick(kind);
    if (!image) return { kind: 'cancelled' };
    let uri = image.uri;
    let name = photoName(image.fileName, image.mimeType);
    if (isHeic({ name, mimeType: image.mimeType, uri })) {
      const converted = await deps.converter.convert(uri, { format: 'jpeg', compress: 0.9 });
      uri = converted.uri;
      name = jpegName(name);
    }
    const measured = await deps.sizeOf(uri);
    const size = measured > 0 ? measured : (image.size ?? 0);
    return { kind: 'picked', source: { uri, name, size } };
  } catch {
    return { kind: 'unavailable' };
  }
}

export function pickPhoto(source: string): Promise<PhotoPickResult> {
  return pickPhotoWith({ picker: imagePicker, converter: imageConverter, sizeOf: sizeOfFile }, source);
}
