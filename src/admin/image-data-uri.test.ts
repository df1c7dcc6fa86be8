import { createFakeImageConverter, createFakeImagePicker } from '../platform/fakes';
import type { PickedImage } from '../platform/image-picker';
import { pickImageDataUriWith } from './image-data-uri';

const image = (width: number, height: number): PickedImage => ({
  uri: 'file:///p.jpg',
  fileName: null,
  mimeType: null,
  size: null,
  width,
  height,
});

describe('pickImageDataUriWith', () => {
  it.each([
    [2000, 1000, 512, { width: 512 }],
    [100, 300, 128, { height: 128 }],
    [400, 400, 512, undefined],
  ])('a %d×%d image with largest side %d is scaled by %j', async (width, height, maxSide, resize) => {
    const picker = createFakeImagePicker(image(width, height));
    const converter = createFakeImageConverter();
    await expect(pickImageDataUriWith({ picker, converter }, maxSide)).resolves.toEqual({
      kind: 'picked',
      dataUri: 'data:image/png;base64,QUJD',
    });
    expect(converter.calls[0]?.options).toEqual({ format: 'png', base64: true, resize });
  });

  it('tells a refusal, a cancel and a failing converter apart', async () => {
    const converter = createFakeImageConverter();
    const denied = createFakeImagePicker(image(1, 1));
    denied.setLibraryPermission(false);
    await expect(pickImageDataUriWith({ picker: denied, converter }, 64)).resolves.toEqual({ kind: 'denied' });
    await expect(pickImageDataUriWith({ picker: createFakeImagePicker(null), converter }, 64)).resolves.toEqual({
      kind: 'cancelled',
    });
    converter.answerWith(new Error('no converter'));
    await expect(pickImageDataUriWith({ picker: createFakeImagePicker(image(1, 1)), converter }, 64)).resolves.toEqual({
      kind: 'unavailable',
    });
  });
});
