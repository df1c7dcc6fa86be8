import { isIdentityMasked } from '../roles';

/** "Client #" and four digits from a 32-bit rolling hash, so masked staff can tell clients apart. */
export function maskClientId(id: string): string {
  let h = 0;
  for (let i = 0; i < id.length; i += 1) {
    h = (h * 31 + id.charCodeAt(i)) >>> 0;
  }
  return `Client #${String(h % 10000).padStart(4, '0')}`;
}

/** The name under which a client shows to `role`. */
export function clientDisplayName(role: string, clientId: string, clinicName: string): string {
  if (!isIdentityMasked(role)) return clinicName;
  return maskClientId(clientId !== '' ? clientId : clinicName);
}
