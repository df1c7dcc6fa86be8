import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

/** The system share sheet. */
export interface ShareAdapter {
  /** Whether files can be shared on this device. */
  isAvailable(): Promise<boolean>;
  /** Opens the share sheet for a file; returns when the sheet's call returns. */
  shareFile(uri: string, mimeType?: string): Promise<void>;
  shareText(text: string, title?: string): Promise<void>;
}

export const share: ShareAdapter = {
  isAvailable: () => Sharing.isAvailableAsync(),
  shareFile: (uri, mimeType) => Sharing.shareAsync(uri, mimeType ? { mimeType } : {}),
  async shareText(text, title) {
    await Share.share(title ? { message: text, title } : { message: text });
  },
};
