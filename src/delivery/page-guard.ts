/**
 * The first script of every preview page, run before any script of the page itself. The content policy
 * does not cover WebRTC, so its constructors are removed; a frame would bring a fresh window that still has
 * them, so no frame may enter the page (a frame shows nothing under the policy anyway); and a link click is
 * refused where it starts, as the phone's navigation veto refuses it. Written as plain script text: it runs
 * in the page, not in the app.
 */
const GUARD = `(function () {
  'use strict';
  var win = window;
  ['RTCPeerConnection', 'webkitRTCPeerConnection', 'mozRTCPeerConnection', 'RTCDataChannel', 'RTCRtpSender',
    'RTCRtpReceiver'].forEach(function (name) {
    try { delete win[name]; } catch (ignored) {}
    if (name in win) Object.defineProperty(win, name, { value: undefined, writable: false, configurable: false });
  });

  var FRAMES = 'iframe,frame,frameset,object,embed,fencedframe,portal';
  var FRAME_TAG = /<\\/?\\s*(?:i?frame|frameset|object|embed|fencedframe|portal)[\\s/>]/i;
  var holdsFrame = function (node) {
    return node instanceof Node && ((node instanceof Element && node.matches(FRAMES)) ||
      (typeof node.querySelector === 'function' && node.querySelector(FRAMES) !== null));
  };
  var someNode = function (args) { return Array.prototype.some.call(args, holdsFrame); };
  var someText = function (args) { return Array.prototype.some.call(args, function (arg) { return FRAME_TAG.test(String(arg)); }); };
  var refuse = function () { throw new DOMException('A preview page cannot hold frames', 'NotSupportedError'); };
  var guardMethod = function (proto, name, check) {
    var original = proto && Object.getOwnPropertyDescriptor(proto, name);
    if (!original || typeof original.value !== 'function') return;
    Object.defineProperty(proto, name, {
      value: function () { if (check(arguments)) refuse(); return original.value.apply(this, arguments); },
      writable: true,
      configurable: true,
    });
  };
  var guardSetter = function (proto, name) {
    var original = proto && Object.getOwnPropertyDescriptor(proto, name);
    if (!original || !original.set) return;
    Object.defineProperty(proto, name, {
      get: original.get,
      set: function (value) { if (FRAME_TAG.test(String(value))) refuse(); original.set.call(this, value); },
      configurable: true,
    });
  };
  ['appendChild', 'insertBefore', 'replaceChild'].forEach(function (name) { guardMethod(Node.prototype, name, someNode); });
  [Element.prototype, Document.prototype, DocumentFragment.prototype, CharacterData.prototype, DocumentType.prototype]
    .forEach(function (proto) {
      ['append', 'prepend', 'before', 'after', 'replaceWith', 'replaceChildren', 'moveBefore', 'insertAdjacentElement']
        .forEach(function (name) { guardMethod(proto, name, someNode); });
    });
  guardMethod(Range.prototype, 'insertNode', someNode);
  guardMethod(Range.prototype, 'surroundContents', someNode);
  guardMethod(Element.prototype, 'insertAdjacentHTML', someText);
  guardMethod(Element.prototype, 'setHTMLUnsafe', someText);
  guardMethod(win.ShadowRoot && ShadowRoot.prototype, 'setHTMLUnsafe', someText);
  ['write', 'writeln', 'execCommand'].forEach(function (name) { guardMethod(Document.prototype, name, someText); });
  guardSetter(Element.prototype, 'innerHTML');
  guardSetter(Element.prototype, 'outerHTML');
  guardSetter(win.ShadowRoot && ShadowRoot.prototype, 'innerHTML');
  // A frame in the page's own markup leaves before the next script of the page runs.
  new MutationObserver(function (records) {
    records.forEach(function (record) {
      record.addedNodes.forEach(function (node) {
        if (node instanceof Element && node.matches(FRAMES)) node.remove();
        else if (node.querySelectorAll) node.querySelectorAll(FRAMES).forEach(function (frame) { frame.remove(); });
      });
    });
  }).observe(document, { childList: true, subtree: true });

  win.addEventListener('click', function (event) {
    var target = event.target instanceof Element ? event.target : null;
    if (target && target.closest('a,area')) event.preventDefault();
  }, true);
})();`;

/** The guard as the element that goes right after the page's content policy. */
export const PAGE_GUARD = `<script>${GUARD}</script>`;
