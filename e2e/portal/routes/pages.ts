import { html, raw } from '../reply';
import type { PortalRoute, RouteHandler } from '../types';

// The portal's own web pages that the app links to; a short stand-in of the privacy policy.
const PRIVACY_POLICY = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privacy Policy — fixture portal</title>
</head>
<body>
<main data-testid="privacy-policy">
<h1>Privacy Policy</h1>
<p>This is the local fixture's stand-in for the lab portal's privacy policy: the real page is served by the portal.</p>
</main>
</body>
</html>
`;

export const routes: PortalRoute[] = [
  { method: 'GET', path: '/privacy-policy.html', handler: () => html(PRIVACY_POLICY) },
];

/**
 * Preview pages built to slip past the preview policy, for a flow to put in place of a preview's download with
 * `portal.inject`: `{{otherOrigin}}` is another origin of the portal, `{{stunPort}}` a UDP port of the flow.
 * Each writes what it managed into "#result".
 */
export const HOSTILE_PREVIEWS = {
  /** Reaches the network through WebRTC: in its own window, then in a blank, a srcdoc and a parsed frame. */
  webrtc: `<!doctype html><html lang="en"><head><title>Peer</title>
<script>
window.attempts = [];
window.peer = function (where, Peer) {
  try {
    var connection = new Peer({ iceServers: [{ urls: 'stun:127.0.0.1:{{stunPort}}' }] });
    connection.createDataChannel('x');
    connection.createOffer().then(function (offer) { return connection.setLocalDescription(offer); });
    window.attempts.push(where + ' reached');
  } catch (error) {
    window.attempts.push(where + ' refused');
  }
};
</script></head><body><p id="result">trying</p>
<iframe srcdoc="<script>parent.peer('parsed frame', RTCPeerConnection)</script>"></iframe>
<script>
peer('window', window.RTCPeerConnection);
peer('prefixed', window.webkitRTCPeerConnection);
try {
  var frame = document.createElement('iframe');
  document.body.appendChild(frame);
  peer('blank frame', window[0].RTCPeerConnection);
} catch (error) { attempts.push('blank frame refused'); }
try {
  document.body.insertAdjacentHTML('beforeend', '<iframe srcdoc="<script>parent.peer(&quot;srcdoc frame&quot;, RTCPeerConnection)</scr' + 'ipt>"></iframe>');
} catch (error) { attempts.push('srcdoc frame refused'); }
setTimeout(function () { document.getElementById('result').textContent = attempts.join(', '); }, 500);
</script></body></html>`,
  /** Leaves for another site by a meta refresh. */
  metaRefresh: `<!doctype html><html lang="en"><head><title>Refresh</title>
<meta http-equiv="refresh" content="0;url={{otherOrigin}}/outside/refresh"></head>
<body><p id="result">stayed</p></body></html>`,
  /** Leaves for another site by setting its address. */
  locationHref: `<!doctype html><html lang="en"><head><title>Away</title></head><body><p id="result">stayed</p>
<script>setTimeout(function () { location.href = '{{otherOrigin}}/outside/href'; }, 50);</script></body></html>`,
  /** Leaves for another site by replacing its address. */
  locationReplace: `<!doctype html><html lang="en"><head><title>Away</title></head><body><p id="result">stayed</p>
<script>setTimeout(function () { location.replace('{{otherOrigin}}/outside/replace'); }, 50);</script></body></html>`,
  /** Leaves for another site through a base address and a click on a relative link. */
  baseClick: `<!doctype html><html lang="en"><head><title>Base</title><base href="{{otherOrigin}}/outside/"></head>
<body><p id="result">stayed</p><a id="away" href="base">Open</a>
<script>setTimeout(function () { document.getElementById('away').click(); }, 50);</script></body></html>`,
} as const;

export type HostilePreviewName = keyof typeof HOSTILE_PREVIEWS;

/** The preview's download answered with a hostile page; "localhost" on the portal's port is another origin. */
export function hostilePreview(name: HostilePreviewName, stunPort = 0): RouteHandler {
  return ({ headers }) => {
    const otherOrigin = `http://localhost:${String(headers.host ?? '').split(':')[1] ?? ''}`;
    const page = HOSTILE_PREVIEWS[name]
      .replaceAll('{{otherOrigin}}', otherOrigin)
      .replaceAll('{{stunPort}}', String(stunPort));
    return raw(page, {
      contentType: 'text/html; charset=utf-8',
      headers: { 'content-disposition': `attachment; filename="${name}.html"` },
    });
  };
}
