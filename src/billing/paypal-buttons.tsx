/*
 * Asks the server for a PayPal client id, builds a checkout page from it and shows that page in a
 * web view. Messages from the page go through onMessage to handleBridgeMessage, which makes the
 * requests and answers through a host object built here. That object's callbacks do nothing after
 * unmount. The status starts at loading and moves on through the page's messages, the load timer,
 * a web view error or the outcome of the client id request.
 */
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { API_BASE_URL, type ApiClient } from '../core/api';
import { fetchPaypalClientId } from '../core/invoices';
import { useT } from '../i18n';
import { urlOpener } from '../platform/url-opener';
import { WebPage, type WebPageHandle, type WebPageProps, type WebViewMessageEvent } from '../platform/web-view';
import { SecondaryButton } from '../ui/controls';
import { useMounted } from '../ui/hooks';
import { fontWeight, theme } from '../ui/theme';
import { handleBridgeMessage, type BridgeHost, type CaptureCheck } from './paypal-bridge';
import { isAllowedNavigation, isOwnPage, paypalHtml } from './paypal-page';

/** The page has this long to report its buttons once the client id is known. */
export const PAYPAL_LOAD_TIMEOUT_MS = 12000;

/**
 * "off" comes from an empty client id. "failed" comes from a rejected request, the timeout, a web
 * view error or the page's own error message, and can still follow "ready".
 */
export type PaypalStatus = 'loading' | 'ready' | 'failed' | 'off';

export interface PaypalButtonsProps {
  api: ApiClient;
  invoiceId: string;
  /** Called after a capture succeeded. */
  onSettled: () => void;
}

const ORIGINS = ['https://*', 'about:blank'];
/**
 * The page is given this fixed height and scrolling is disabled, so its buttons have to fit within
 * it.
 */
const BUTTONS_HEIGHT = 56;

/** The platform's web view; the native module is looked up on first use, not when the app starts. */
/** @public */ export function loadWebView(): ComponentType<WebPageProps> {
  // useState calls a function passed to it as an initializer. Passing loadWebView makes React call
  // this function and store the component it returns.
  return WebPage;
}

// "failed" and "off" are final for the life of the section.
const advance =
  (next: PaypalStatus) =>
  (current: PaypalStatus): PaypalStatus =>
    current === 'failed' || current === 'off' ? current : next;

/**
 * The failure panel replaces the web view, but a note or a capture check stays visible beside it,
 * so an unclear payment is still reported after the page has failed.
 */
export function PaypalButtons({ api, invoiceId, onSettled }: PaypalButtonsProps) {
  const t = useT();
  const [clientId, setClientId] = useState<string | null>(null);
  const [status, setStatus] = useState<PaypalStatus>('loading');
  const [note, setNote] = useState('');
  const [check, setCheck] = useState<CaptureCheck>(null);
  const page = useRef<WebPageHandle | null>(null);
  const mounted = useMounted();
  const fallbackNote = t('paypalCheckoutErrorNote');
  // Lets messages use the props of the newest render, even from a handler the web view received
  // earlier.
  const latest = useRef({ api, invoiceId, onSettled, fallbackNote });
  // Taken on the first render, not when the app starts.
  const [WebView] = useState(loadWebView);

  useEffect(() => {
    latest.current = { api, invoiceId, onSettled, fallbackNote };
  });

  // Runs again when the client changes; the alive flag keeps an answer for the old client from
  // setting the status.
  useEffect(() => {
    let alive = true;
    fetchPaypalClientId(api).then(
      (id) => {
        if (!alive) return;
        // No client id is stored here, so neither the timer nor the web view starts.
        if (id === '') setStatus(advance('off'));
        else setClientId(id);
      },
      () => {
        if (alive) setStatus(advance('failed'));
      },
    );
    return () => {
      alive = false;
    };
  }, [api]);

  // The wait starts when the client id is known, so a slow id request does not use it up. A page
  // that reports ready after 3000 ms changes the status, and the cleanup cancels the remaining
  // 9000 ms.
  useEffect(() => {
    if (clientId === null || status !== 'loading') return undefined;
    const timer = setTimeout(
      () => setStatus((current) => (current === 'loading' ? 'failed' : current)),
      PAYPAL_LOAD_TIMEOUT_MS,
    );
    return () => clearTimeout(timer);
  }, [clientId, status]);

  // The empty string is a placeholder that is not displayed, since showsPage also requires a
  // client id.
  const html = useMemo(() => (clientId === null ? '' : paypalHtml(clientId)), [clientId]);

  const onMessage = (event: WebViewMessageEvent) => {
    // PayPal's own pages may load in this view too; only the page built here speaks for the checkout.
    if (!isOwnPage(event.nativeEvent.url, API_BASE_URL)) return;
    // Checks for unmounting when the callback is called, not when it is wrapped, because a request
    // can outlast the section.
    const live =
      <A extends unknown[]>(act: (...args: A) => void) =>
      (...args: A) => {
        if (mounted.current) act(...args);
      };
    // The spread fixes api, invoiceId and the fallback note for the whole message. The guarded
    // onSettled must come after it, or the unguarded one from the ref would stay in place.
    const host: BridgeHost = {
      ...latest.current,
      inject: live((script: string) => page.current?.injectJavaScript(script)),
      setStatus: live((next: 'ready' | 'failed') => setStatus(advance(next))),
      setNote: live(setNote),
      setCheck: live(setCheck),
      onSettled: live(() => latest.current.onSettled()),
    };
    void handleBridgeMessage(event.nativeEvent.data, host);
  };

  if (status === 'off') {
    return (
      <Text style={styles.off} testID="paypal-off">
        {t('pay.paypalNotReady')}
      </Text>
    );
  }

  // A failure unmounts the web view. The page ref is then null, and a reply that arrives later is
  // skipped by the optional call in inject.
  const showsPage = clientId !== null && status !== 'failed';
  return (
    <View testID="paypal-buttons" style={styles.container}>
      {showsPage ? (
        <View style={styles.frame}>
          <WebView
            ref={page}
            source={{ html, baseUrl: API_BASE_URL }}
            originWhitelist={ORIGINS}
            onShouldStartLoadWithRequest={(request) => isAllowedNavigation(request.url, API_BASE_URL)}
            onMessage={onMessage}
            // A page that cannot load at all will never report its buttons.
            onError={() => setStatus(advance('failed'))}
            javaScriptCanOpenWindowsAutomatically
            setSupportMultipleWindows={false}
            scrollEnabled={false}
            automaticallyAdjustContentInsets={false}
            contentInsetAdjustmentBehavior="never"
            style={styles.webView}
            accessibilityLabel="PayPal"
            testID="paypal-webview"
          />
          {status === 'loading' ? (
            <View style={styles.spinner} testID="paypal-loading">
              <ActivityIndicator color={theme.accent} />
            </View>
          ) : null}
        </View>
      ) : null}
      {note !== '' ? (
        <Text accessibilityRole="alert" style={styles.error} testID="paypal-error">
          {note}
        </Text>
      ) : null}
      {check !== null ? (
        <Text
          accessibilityRole="alert"
          style={check === 'checking' ? styles.checking : styles.unknown}
          testID={check === 'checking' ? 'paypal-checking' : 'paypal-unknown'}
        >
          {t(check === 'checking' ? 'pay.checking' : 'pay.unknown')}
        </Text>
      ) : null}
      {status === 'failed' ? (
        <View style={styles.failed} testID="paypal-failed">
          <Text style={styles.failedText}>{t('pay.paypalFailed')}</Text>
          <SecondaryButton
            label={t('pay.openWeb')}
            onPress={() => {
              // A rejected open is swallowed and the panel stays, so the button can be pressed
              // again.
              urlOpener.openUrl(API_BASE_URL).catch(() => undefined);
            }}
            testID="paypal-open-web"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The spinner is laid over the whole frame, so the page keeps its full size and goes on loading
 * underneath.
 */
const styles = StyleSheet.create({
  container: { gap: 8 },
  frame: { height: BUTTONS_HEIGHT },
  webView: { flex: 1, backgroundColor: 'transparent' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { fontSize: 13, color: theme.textSecondary },
  error: { fontSize: 12, color: theme.dangerText },
  checking: { fontSize: 12, color: theme.infoText },
  unknown: { fontSize: 12, color: theme.warningText, fontWeight: fontWeight.semibold },
  failed: { gap: 8 },
  failedText: { fontSize: 13, color: theme.textSecondary },
});
