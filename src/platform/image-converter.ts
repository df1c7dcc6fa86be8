import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export type ConvertOptions = {
  format: 'jpeg' | 'png';
  /** 0 to 1, 1 keeping the most quality. */
  compress?: number | undefined;
  /** Scales to this width or height, keeping the aspect ratio when only one is given. */
  resize?: { width?: number | undefined; height?: number | undefined } | undefined;
  /** Also gives the encoded bytes as base64. */
  base64?: boolean | undefined;
};

/** The re-encoded picture, a new file in the converter's cache. */
export type ConvertedImage = { uri: string; width: number; height: number; base64: string | null };

export interface ImageConverter {
  convert(uri: string, options: ConvertOptions): Promise<ConvertedImage>;
}

export const imageConverter: ImageConverter = {
  async convert(uri, { format, compress, resize, base64 = false }) {
    const context = ImageManipulator.manipulate(uri);
    // The native context is released even when the picture cannot be read or scaled.
    try {
      if (resize) context.resize({ width: resize.width ?? null, height: resize.height ?? null });
      const image = await context.renderAsync();
      try {
        const result = await image.saveAsync({
          format: format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
          base64,
          ...(compress === undefined ? {} : { compress }),
        });
        return { uri: result.uri, width: result.width, height: result.height, base64: result.base64 ?? null };
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  },
};
