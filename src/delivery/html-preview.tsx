import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPage } from '../platform/web-view';
import { hardenedWebViewProps, PREVIEW_BASE_URL, shouldStartPreviewLoad, withPreviewPolicy } from './preview-page';

export interface HtmlPreviewProps {
  html: string;
  /** Each time the page reports that it has loaded. */
  onLoaded: () => void;
  /** Once per viewer: a load error, an HTTP error, or the end of the page's process. */
  onFailed: () => void;
  testID?: string | undefined;
  accessibilityLabel?: string | undefined;
}

/** A design preview page in the locked web view: its scripts run, but it cannot leave the page. */
export function HtmlPreview({ html, onLoaded, onFailed, testID, accessibilityLabel }: HtmlPreviewProps) {
  const failed = useRef(false);
  const source = useMemo(() => ({ html: withPreviewPolicy(html), baseUrl: PREVIEW_BASE_URL }), [html]);
  const fail = () => {
    if (failed.current) return;
    failed.current = true;
    onFailed();
  };
  return (
    <View style={styles.fill} testID={testID}>
      <WebPage
        {...hardenedWebViewProps}
        originWhitelist={[...hardenedWebViewProps.originWhitelist]}
        source={source}
        onShouldStartLoadWithRequest={shouldStartPreviewLoad}
        onLoad={onLoaded}
        onError={fail}
        onHttpError={fail}
        onContentProcessDidTerminate={fail}
        onRenderProcessGone={fail}
        accessibilityLabel={accessibilityLabel}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
