// A DOM for page scripts that can still talk to the fixture portal over loopback: jsdom's window lacks
// the fetch classes and Web Crypto that the API client and the portal's fetch use, so Node's are lent to it,
// with Node's byte arrays, so that what Web Crypto hands back passes the cipher's ArrayBuffer checks.
const { TestEnvironment } = require('jest-environment-jsdom');

const LENT = [
  'Response',
  'Request',
  'Headers',
  'ReadableStream',
  'TextEncoder',
  'TextDecoder',
  'crypto',
  'structuredClone',
  'ArrayBuffer',
  'Uint8Array',
];

class JsdomLoopbackEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of LENT) {
      Object.defineProperty(this.global, name, { value: globalThis[name], configurable: true, writable: true });
    }
  }
}

module.exports = JsdomLoopbackEnvironment;
