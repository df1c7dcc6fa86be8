import { useEffect, useRef, type CSSProperties } from 'react';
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
 * asked for its first load, and that load is reported. Later loads of the frame are the page navigating
 * itself, which a frame cannot veto; they are not reported as the page. Anything else (an address, a page
 * that talks to the app) cannot be held to the phone's rules in a frame, so the view stays empty and
 * reports a failure.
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
  useEffect(() => {
    loads.current = 0;
  }, [page?.html]);

  const reported = useRef(false);
  useEffect(() => {
    if (page !== null || reported.current || !props.onError) return;
    reported.current = true;
    const nativeEvent = { ...pageEvent(url), code: -1, description: DESCRIPTION, domain: 'web' };
    props.onError({ nativeEvent } as unknown as WebViewErrorEvent);
  }, [page, props, url]);

  if (!page || !allowed) return <View style={style} {...(testID === undefined ? {} : { testID })} />;
  const onLoad = () => {
    loads.current += 1;
    if (loads.current !== 1) return;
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
