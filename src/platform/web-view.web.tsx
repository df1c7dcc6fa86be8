import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShouldStartLoadRequest, WebPageProps, WebViewErrorEvent, WebViewNavigationEvent } from './web-view';

export type {
  ShouldStartLoadRequest,
  WebPageHandle,
  WebPageProps,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
} from './web-view';

const DESCRIPTION = 'Web pages cannot be shown inside the browser build';

/** Scripts run; the page gets an opaque origin, and no top navigation, pop-ups, forms or modals. */
export const FRAME_SANDBOX = 'allow-scripts';

/**
 * The app document's policy for its frames: a frame may hold its own page (srcdoc) but never load an address,
 * so a page's meta refresh, location change or link is refused before its request leaves.
 */
export const FRAME_NAVIGATION_POLICY = "frame-src 'none'";

// A policy once given to a document cannot be taken back, and the web build shows no frame of an address.
function lockFrameNavigation(): void {
  if (typeof document === 'undefined') return;
  const marker = 'data-frame-policy';
  if (document.head.querySelector(`meta[${marker}]`)) return;
  const policy = document.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = FRAME_NAVIGATION_POLICY;
  policy.setAttribute(marker, '');
  document.head.prepend(policy);
}

type HtmlSource = { html: string; baseUrl?: string | undefined };

function htmlSource(source: WebPageProps['source']): HtmlSource | null {
  return source && typeof source === 'object' && 'html' in source && typeof source.html === 'string'
    ? { html: source.html, baseUrl: source.baseUrl }
    : null;
}

function sourceUrl(source: WebPageProps['source']): string {
  return source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string' ? source.uri : '';
}

function pageEvent(url: string) {
  return { url, title: '', loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 0 };
}

function firstLoad(url: string): ShouldStartLoadRequest {
  return {
    ...pageEvent(url),
    navigationType: 'other',
    isTopFrame: true,
    mainDocumentURL: url,
  } as ShouldStartLoadRequest;
}

const FRAME_STYLE: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'transparent',
};

/**
 * In the browser build an HTML page without a message bridge shows in a sandboxed frame: the veto is
 * asked for its first load, and that load is reported. The document's frame policy refuses every address the
 * frame tries to load; any later load of the frame (a refused navigation's error page, a reload) is not the
 * page, and the frame is blanked. Anything else (an address, a page that talks to the app) cannot be held to
 * the phone's rules in a frame, so the view stays empty and reports a failure.
 */
export function WebPage(props: WebPageProps) {
  const { style, testID, source, onMessage, onShouldStartLoadWithRequest, accessibilityLabel } = props;
  const page = onMessage ? null : htmlSource(source);
  const url = page ? (page.baseUrl ?? 'about:blank') : sourceUrl(source);
  const allowed = page !== null && (onShouldStartLoadWithRequest?.(firstLoad(url)) ?? true);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const loads = useRef(0);
  // The page whose frame loaded something after it; a new page gets a frame again.
  const [blankedHtml, setBlankedHtml] = useState<string | null>(null);
  const blanked = page !== null && blankedHtml === page.html;
  useEffect(() => {
    loads.current = 0;
  }, [page?.html]);
  const shown = page !== null && allowed;
  // Before the frame's page can run a script that navigates it.
  useLayoutEffect(() => {
    if (shown) lockFrameNavigation();
  }, [shown]);

  const reported = useRef(false);
  useEffect(() => {
    if (page !== null || reported.current || !props.onError) return;
    reported.current = true;
    const nativeEvent = { ...pageEvent(url), code: -1, description: DESCRIPTION, domain: 'web' };
    props.onError({ nativeEvent } as unknown as WebViewErrorEvent);
  }, [page, props, url]);

  if (!page || !allowed || blanked) return <View style={style} {...(testID === undefined ? {} : { testID })} />;
  const onLoad = () => {
    loads.current += 1;
    if (loads.current !== 1) {
      setBlankedHtml(page.html);
      return;
    }
    const event = { nativeEvent: pageEvent(url) } as unknown as WebViewNavigationEvent;
    latest.current.onLoad?.(event);
    latest.current.onLoadEnd?.(event);
  };
  return (
    <View style={[styles.frame, style]} {...(testID === undefined ? {} : { testID })}>
      <iframe
        key={page.html}
        srcDoc={page.html}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        title={accessibilityLabel ?? ''}
        onLoad={onLoad}
        style={FRAME_STYLE}
        data-testid={testID === undefined ? undefined : `${testID}-frame`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
