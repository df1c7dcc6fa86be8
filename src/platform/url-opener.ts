import { Linking } from 'react-native';

/** Opens addresses outside the app. */
export interface UrlOpener {
  /** Hands any address (web page, "mailto:", "tel:") to the system. */
  openUrl(url: string): Promise<void>;
}

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

export const urlOpener: UrlOpener = { openUrl };
