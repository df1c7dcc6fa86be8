// AES-GCM in JavaScript, for pages the browser keeps Web Crypto from; fetched as a chunk of its own,
// only when such a page first seals or opens an envelope.
export const loadScriptAes = () => import('@noble/ciphers/aes.js');
