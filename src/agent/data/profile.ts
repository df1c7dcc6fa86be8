import { isPlainObject, text, type RawRecord } from '../../core/api/values';
import type { AgentProfileFields } from './requests';

export interface AgentProfile extends AgentProfileFields {
  fullName: string;
  email: string;
  paypalEmail: string;
  /** A requested new payout address that waits for the lab; "" when none. */
  pendingPaypalEmail: string;
}

/** The profile of a profile reply, or null when the reply holds none. */
export function readProfile(data: RawRecord): AgentProfile | null {
  const raw = data['profile'];
  if (!isPlainObject(raw)) return null;
  return {
    fullName: text(raw['fullName']),
    email: text(raw['email']),
    phone: text(raw['phone']),
    country: text(raw['country']),
    taxCode: text(raw['taxCode']),
    address: text(raw['address']),
    paypalEmail: text(raw['paypalEmail']),
    pendingPaypalEmail: text(raw['pendingPaypalEmail']),
  };
}

export type ContactField = 'phone' | 'country' | 'taxCode' | 'address';
export type ContactEdits = Partial<Record<ContactField, string>>;

/** What each contact field shows and sends: its edit when one is held (an emptied field holds ""), else its loaded value. */
export function contactValues(profile: AgentProfileFields, edits: ContactEdits): AgentProfileFields {
  return {
    phone: edits.phone ?? profile.phone,
    country: edits.country ?? profile.country,
    taxCode: edits.taxCode ?? profile.taxCode,
    address: edits.address ?? profile.address,
  };
}
