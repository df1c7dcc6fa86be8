/** PayPal's checkout script and the domains its buttons load from. */
const PAYPAL_SDK_ORIGIN = 'https://www.paypal.com';
const PAYPAL_DOMAINS: readonly string[] = ['paypal.com', 'paypalobjects.com', 'venmo.com'];

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeAttribute = (value: string): string => value.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);

const PROVIDER_HOST = new RegExp(
  String.raw`^https://(?:[a-z0-9-]+\.)*(?:${PAYPAL_DOMAINS.map((domain) => domain.replace(/\./g, '\\.')).join('|')})(?:/|$)`,
  'i',
);

export function checkoutScriptUrl(clientId: string): string {
  return `${PAYPAL_SDK_ORIGIN}/sdk/js?client-id=${encodeURIComponent(clientId)}&currency=USD&intent=capture`;
}

// Runs inside the web view: hands PayPal's two server steps to the app and waits for one reply each.
const PAGE_SCRIPT = `(function () {
  var waiting = {};
  var lastId = 0;
  function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
  function ask(type, extra) {
    lastId += 1;
    var id = lastId;
    return new Promise(function (resolve, reject) {
      waiting[id] = { resolve: resolve, reject: reject };
      var message = { id: id, type: type };
      for (var key in extra) if (Object.prototype.hasOwnProperty.call(extra, key)) message[key] = extra[key];
      post(message);
    });
  }
  window.__reply = function (id, ok, value) {
    if (!Object.prototype.hasOwnProperty.call(waiting, id)) return;
    var entry = waiting[id];
    delete waiting[id];
    if (ok) entry.resolve(value); else entry.reject(new Error(value));
  };
  if (!window.paypal) { post({ type: 'error' }); return; }
  try {
    window.paypal.Buttons({
      style: { layout: 'horizontal', height: 40, tagline: false },
      createOrder: function () { return ask('create', {}); },
      onApprove: function (data) { return ask('approve', { orderId: data && data.orderID }); },
      onCancel: function () { post({ type: 'cancel' }); },
      onError: function () { post({ type: 'error' }); }
    }).render('#b').then(function () { post({ type: 'ready' }); }, function () { post({ type: 'error' }); });
  } catch (error) {
    post({ type: 'error' });
  }
})();`;

/** The page of PayPal's buttons for a client id. */
export function paypalHtml(clientId: string): string {
  return [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>html,body{margin:0;padding:0;background:transparent;}</style>',
    '</head><body>',
    '<div id="b"></div>',
    `<script src="${escapeAttribute(checkoutScriptUrl(clientId))}"></script>`,
    `<script>${PAGE_SCRIPT}</script>`,
    '</body></html>',
  ].join('\n');
}

/** Whether the payment web view may load an address: a blank page, the portal, or PayPal over https. */
export function isAllowedNavigation(url: string, baseUrl: string): boolean {
  if (url === 'about:blank') return true;
  if (url === baseUrl || url.startsWith(`${baseUrl}/`)) return true;
  return PROVIDER_HOST.test(url);
}

/** Whether a bridge message comes from the page itself (loaded under the portal's address), not from PayPal's. */
export function isOwnPage(url: string | undefined, baseUrl: string): boolean {
  return url === baseUrl || url === `${baseUrl}/`;
}

export type BridgeMessage =
  | { type: 'ready' | 'error' | 'cancel' }
  | { type: 'create'; id: number }
  | { type: 'approve'; id: number; orderId: string }
  | { type: 'unknown' };

/** The page's message, or "unknown" for anything that is not one of its messages. */
export function readBridgeMessage(data: string): BridgeMessage {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { type: 'unknown' };
  }
  if (typeof parsed !== 'object' || parsed === null) return { type: 'unknown' };
  const message = parsed as Record<string, unknown>;
  const { type } = message;
  if (type === 'ready' || type === 'error' || type === 'cancel') return { type };
  const id = Number(message['id']);
  // Ids are written back into the page as script text: only plain whole numbers may go there.
  if (!Number.isSafeInteger(id)) return { type: 'unknown' };
  if (type === 'create') return { type, id };
  if (type === 'approve')
    return { type, id, orderId: typeof message['orderId'] === 'string' ? message['orderId'] : '' };
  return { type: 'unknown' };
}

/** The script that answers one of the page's requests. */
export function replyScript(id: number, ok: boolean, value: string): string {
  if (!Number.isSafeInteger(id)) throw new RangeError('A reply needs the whole-number id of its request');
  return `window.__reply(${id}, ${ok ? 'true' : 'false'}, ${JSON.stringify(String(value))}); true;`;
}
