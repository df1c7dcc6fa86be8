import { imageConverter, type ImageConverter } from '../platform/image-converter';
import { imagePicker, type ImagePickerAdapter } from '../platform/image-picker';

export type ImagePick =
  { kind: 'picked'; dataUri: string } | { kind: 'denied' } | { kind: 'cancelled' } | { kind: 'unavailable' };

export interface ImagePickDeps {
  picker: ImagePickerAdapter;
  converter: ImageConverter;
}

/** One library image, no side longer than `maxSide`, as a PNG data text; never rejects. */
export async function pickImageDataUriWith(deps: ImagePickDeps, maxSide: number): Promise<ImagePick> {
  try {
    if (!(await deps.picker.requestLibraryPermission())) return { kind: 'denied' };
    const image = await deps.picker.pick('library');
    if (!image) return { kind: 'cancelled' };
    const width = image.width || maxSide;
    const height = image.height || maxSide;
    const resize =
      Math.max(width, height) > maxSide ? (width >= height ? { width: maxSide } : { height: maxSide }) : undefined;
    const converted = await deps.converter.convert(image.uri, { format: 'png', base64: true, resize });
    if (!converted.base64) return { kind: 'unavailable' };
    return { kind: 'picked', dataUri: `data:image/png;base64,${converted.base64}` };
  } catch {
    return { kind: 'unavailable' };
  }
}

export function pickImageDataUri(maxSide: number): Promise<ImagePick> {
  return pickImageDataUriWith({ picker: imagePicker, converter: imageConverter }, maxSide);
}
