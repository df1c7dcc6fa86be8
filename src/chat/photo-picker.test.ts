import { createFakeImageConverter, createFakeImagePicker } from '../platform/fakes';
import type { PickedImage } from '../platform/image-picker';
import { isHeic, jpegName, photoName, pickPhotoWith } from './photo-picker';

const image = (fields: Partial<PickedImage>): PickedImage => ({
  uri: 'file:///cache/p.jpg',
  fileName: 'p.jpg',
  mimeType: 'image/jpeg',
  size: 10,
  width: 4,
  height: 3,
  ...fields,
});

function deps(answer: PickedImage | null | Error, sizes: Record<string, number> = {}) {
  const picker = createFakeImagePicker(answer);
  const converter = createFakeImageConverter();
  return { picker, converter, sizeOf: async (uri: string) => sizes[uri] ?? 0 };
}

describe('photo names', () => {
  it.each([
    [' scan.png ', 'image/png', 'scan.png'],
    ['', 'image/PNG', 'photo-5.png'],
    [null, 'image/webp', 'photo-5.webp'],
    [null, null, 'photo-5.jpg'],
  ])('photoName(%j, %j)', (name, type, expected) => {
    expect(photoName(name, type, 5)).toBe(expected);
  });

  it.each([
    ['IMG_0042.HEIC', 'IMG_0042.jpg'],
    ['.heic', 'photo-5.jpg'],
    ['a.b.heif', 'a.b.jpg'],
  ])('jpegName(%j)', (name, expected) => {
    expect(jpegName(name, 5)).toBe(expected);
  });

  it.each([
    [{ mimeType: 'image/HEIF-sequence' }, true],
    [{ name: 'x.Heic' }, true],
    [{ uri: 'file:///a/b.heif?x=1' }, true],
    [{ uri: 'file:///a/b.heif.jpg', name: 'b.jpg', mimeType: 'image/jpeg' }, false],
  ])('isHeic(%j)', (photo, expected) => {
    expect(isHeic(photo)).toBe(expected);
  });
});

describe('pickPhotoWith', () => {
  it('re-encodes a HEIC photo as JPEG at quality 0.9 and takes the converted file size', async () => {
    const d = deps(image({ uri: 'file:///cache/IMG_1.HEIC', fileName: 'IMG_1.HEIC', mimeType: 'image/heic' }), {
      'file:///converted/1.jpg': 77,
    });
    await expect(pickPhotoWith(d, 'library')).resolves.toEqual({
      kind: 'picked',
      source: { uri: 'file:///converted/1.jpg', name: 'IMG_1.jpg', size: 77 },
    });
    expect(d.converter.calls[0]?.options).toEqual({ format: 'jpeg', compress: 0.9 });
    expect(d.picker.permissionRequests).toBe(0);
  });

  it('falls back to the size the picker reported', async () => {
    await expect(pickPhotoWith(deps(image({ size: 12 })), 'library')).resolves.toMatchObject({ source: { size: 12 } });
  });

  it('asks for camera permission and tells refusal, cancellation and failure apart', async () => {
    const refused = deps(image({}));
    refused.picker.setCameraPermission(false);
    await expect(pickPhotoWith(refused, 'camera')).resolves.toEqual({ kind: 'denied' });
    expect(refused.picker.requests).toEqual([]);
    await expect(pickPhotoWith(deps(null), 'camera')).resolves.toEqual({ kind: 'cancelled' });
    await expect(pickPhotoWith(deps(new Error('no picker')), 'other')).resolves.toEqual({ kind: 'unavailable' });
    const broken = deps(image({ mimeType: 'image/heic' }));
    broken.converter.answerWith(new Error('decode'));
    await expect(pickPhotoWith(broken, 'library')).resolves.toEqual({ kind: 'unavailable' });
  });
});
