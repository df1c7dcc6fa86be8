import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

export type PhotoSource = 'camera' | 'library';

/** A still picture taken or chosen by the user; sizes are 0 or null when the system gives none. */
export type PickedImage = {
  uri: string;
  fileName: string | null;
  mimeType: string | null;
  size: number | null;
  width: number;
  height: number;
};

export interface ImagePickerAdapter {
  requestCameraPermission(): Promise<boolean>;
  requestLibraryPermission(): Promise<boolean>;
  /** One still picture at full quality; null when cancelled or nothing was chosen. */
  pick(source: PhotoSource): Promise<PickedImage | null>;
}

export const imagePicker: ImagePickerAdapter = {
  requestCameraPermission: async () => (await requestCameraPermissionsAsync()).granted,
  requestLibraryPermission: async () => (await requestMediaLibraryPermissionsAsync()).granted,
  async pick(source) {
    const options = { mediaTypes: ['images' as const], quality: 1, allowsMultipleSelection: false };
    const result = source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      fileName: asset.fileName ?? null,
      mimeType: asset.mimeType ?? null,
      size: typeof asset.fileSize === 'number' ? asset.fileSize : null,
      width: asset.width,
      height: asset.height,
    };
  },
};
