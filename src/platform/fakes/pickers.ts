import type { DocumentPickerAdapter, PickDocumentsOptions, PickedDocument } from '../document-picker';
import type { ConvertOptions, ConvertedImage, ImageConverter } from '../image-converter';
import type { ImagePickerAdapter, PhotoSource, PickedImage } from '../image-picker';

export type FakeDocumentPicker = DocumentPickerAdapter & {
  /** The options of every pick, oldest first. */
  readonly requests: PickDocumentsOptions[];
  /** What the next picks give: documents, null (cancelled) or an error (the picker fails). */
  answerWith(answer: PickedDocument[] | null | Error): void;
};

export function createFakeDocumentPicker(answer: PickedDocument[] | null | Error = null): FakeDocumentPicker {
  const requests: PickDocumentsOptions[] = [];
  let next = answer;
  return {
    requests,
    async pick(options = {}) {
      requests.push(options);
      if (next instanceof Error) throw next;
      // Null passes straight through, while an empty array is truthy and gives a new empty array.
      // The copies keep a caller that changes a picked document from altering the answer for the
      // next pick.
      return next && next.map((document) => ({ ...document }));
    },
    answerWith(value) {
      next = value;
    },
  };
}

export type FakeImagePicker = ImagePickerAdapter & {
  readonly requests: PhotoSource[];
  /**
   * Counts camera and library requests together, including those that reject.
   */
  readonly permissionRequests: number;
  setCameraPermission(granted: boolean | Error): void;
  setLibraryPermission(granted: boolean | Error): void;
  /** What the next picks give: a picture, null (cancelled) or an error. */
  answerWith(answer: PickedImage | null | Error): void;
};

export function createFakeImagePicker(answer: PickedImage | null | Error = null): FakeImagePicker {
  const requests: PhotoSource[] = [];
  let next = answer;
  // The two permissions are held apart, so a test can grant the library while refusing the camera.
  // Both start as granted.
  let permission: boolean | Error = true;
  let libraryPermission: boolean | Error = true;
  let permissionRequests = 0;
  return {
    requests,
    get permissionRequests() {
      return permissionRequests;
    },
    async requestCameraPermission() {
      permissionRequests += 1;
      if (permission instanceof Error) throw permission;
      return permission;
    },
    async requestLibraryPermission() {
      permissionRequests += 1;
      if (libraryPermission instanceof Error) throw libraryPermission;
      return libraryPermission;
    },
    async pick(source) {
      requests.push(source);
      if (next instanceof Error) throw next;
      return next && { ...next };
    },
    setCameraPermission(value) {
      permission = value;
    },
    setLibraryPermission(value) {
      libraryPermission = value;
    },
    answerWith(value) {
      next = value;
    },
  };
}

export type FakeImageConverter = ImageConverter & {
  readonly calls: { uri: string; options: ConvertOptions }[];
  /** What the next conversions give (by default a new ".jpg" or ".png" address of the same size, base64 "QUJD"). */
  answerWith(answer: ((uri: string, options: ConvertOptions) => ConvertedImage) | Error | null): void;
};

export function createFakeImageConverter(): FakeImageConverter {
  const calls: FakeImageConverter['calls'] = [];
  let answer: ((uri: string, options: ConvertOptions) => ConvertedImage) | Error | null = null;
  return {
    calls,
    async convert(uri, options) {
      calls.push({ uri, options });
      if (answer instanceof Error) throw answer;
      // Null is the only value that reaches the default result below; a function answers for each
      // call with that call's own arguments.
      if (answer) return answer(uri, options);
      const extension = options.format === 'png' ? 'png' : 'jpg';
      return {
        uri: `file:///converted/${calls.length}.${extension}`,
        width: options.resize?.width ?? 100,
        height: options.resize?.height ?? 100,
        base64: options.base64 ? 'QUJD' : null,
      };
    },
    answerWith(value) {
      answer = value;
    },
  };
}
