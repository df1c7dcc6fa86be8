import { getDocumentAsync } from 'expo-document-picker';

/** A document the user picked: its address (a copy in the app cache on the phone), name and size. */
export type PickedDocument = { uri: string; name: string; size: number | null; mimeType: string | null };

export type PickDocumentsOptions = { mimeTypes?: string | string[] | undefined; multiple?: boolean | undefined };

export interface DocumentPickerAdapter {
  /** Opens the system picker; null when the user cancelled or chose nothing. */
  pick(options?: PickDocumentsOptions): Promise<PickedDocument[] | null>;
}

export const documentPicker: DocumentPickerAdapter = {
  async pick({ mimeTypes = '*/*', multiple = false } = {}) {
    const result = await getDocumentAsync({ type: mimeTypes, multiple, copyToCacheDirectory: true });
    if (result.canceled || !result.assets || result.assets.length === 0) return null;
    return result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.name,
      size: typeof asset.size === 'number' ? asset.size : null,
      mimeType: asset.mimeType ?? null,
    }));
  },
};
