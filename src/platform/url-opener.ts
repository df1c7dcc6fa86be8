import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

/** Opens addresses outside the app. */
export interface UrlOpener {
  /** Hands any address (web page, "mailto:", "tel:") to the system. */
  openUrl(url: string): Promise<void>;
  /** Shows a web page in the system browser over the app. */
  openWebPage(url: string): Promise<void>;
}

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

export async function openWebPage(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}

export const urlOpener: UrlOpener = { openUrl, openWebPage };
