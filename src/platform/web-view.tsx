import { createElement, type ComponentType, type Ref } from 'react';
import type { WebViewProps } from 'react-native-webview/lib/WebView';

export type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

/** What a page's owner can do with a mounted web view. */
export type WebPageHandle = {
  injectJavaScript(script: string): void;
  postMessage(data: string): void;
  reload(): void;
  stopLoading(): void;
};

export type WebPageProps = WebViewProps & { ref?: Ref<WebPageHandle> };

let WebViewImpl: ComponentType<WebPageProps> | null = null;

// Loaded on first render: the native view module is looked up when the package loads.
function load(): ComponentType<WebPageProps> {
  if (!WebViewImpl) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('react-native-webview') as typeof import('react-native-webview');
    WebViewImpl = loaded.WebView as ComponentType<WebPageProps>;
  }
  return WebViewImpl;
}

/** A web view: an HTML text or address, navigation veto, load and failure events, and the page's messages. */
export function WebPage(props: WebPageProps) {
  // The loaded component is the same on every render, so its state is kept.
  return createElement(load(), props);
}
