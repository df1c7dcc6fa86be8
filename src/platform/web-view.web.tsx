import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageProps, WebViewErrorEvent } from './web-view';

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

function sourceUrl(source: WebPageProps['source']): string {
  return source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string' ? source.uri : '';
}

/**
 * The browser build shows no embedded pages: the navigation veto and the hardening settings of the
 * phone's web view cannot be enforced on a frame, so the view stays empty and reports a failure.
 */
export function WebPage({ style, testID, onError, source }: WebPageProps) {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current || !onError) return;
    reported.current = true;
    const url = sourceUrl(source);
    const nativeEvent = { url, title: '', loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 0, code: -1, description: DESCRIPTION, domain: 'web' };
    onError({ nativeEvent } as unknown as WebViewErrorEvent);
  }, [onError, source]);
  return <View style={style} {...(testID === undefined ? {} : { testID })} />;
}
