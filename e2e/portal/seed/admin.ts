/*
 * Seeds the administration side of the portal: five extra people, additions to account 101, its
 * secondary e-mail and the settings documents. `adminRecord` fills a complete user from a few
 * fields and `doc` wraps each settings value with its first version. The module also adds the
 * `admin` member to `PortalData`, and `seed` returns exactly that member, so the declared shape
 * and the data are checked against each other. Accounts are linked by id, both inside this data
 * and from other seeds.
 */
import type { PortalData } from '../types';
import { daysAgo } from './today';

/**
 * What user administration keeps beside the seeded accounts: more people in every role and state (pending,
 * suspended, locked), the profile members only the administration screens read, and the clinics' secondary e-mails.
 */

export type AdminStatus = 'active' | 'pending' | 'suspended';

/** A portal user as "/api/users" lists it to an administrator. */
export interface AdminRecord {
  id: number;
  fullName: string;
  email: string;
  role: string;
  /**
   * Kept apart from `isLocked`: the seed has a person who is suspended and locked (403) and one
   * who is suspended but not locked (405).
   */
  status: AdminStatus;
  isLocked: boolean;
  /**
   * Null for people who belong to no clinic, as with the seeded technicians.
   */
  clinicName: string | null;
  country: string | null;
  phone: string;
  address: string;
  taxCode: string;
  businessRegNo: string;
  billingPeriod: 'case' | 'weekly' | 'monthly';
  discountDefaultType: string | null;
  /**
   * Null together with `discountDefaultType` when no default discount is set, which keeps that
   * case distinct from a discount of 0.
   */
  discountDefaultValue: number | null;
  fixedDiscountOnly: boolean;
  teamName: string;
  isTeamLead: boolean;
  /**
   * The id of the account this one belongs under, or null for none: staff member 403 points to
   * clinic admin 402, so changing the id of 402 means changing it there too.
   */
  parentId: number | null;
  createdAt: string;
}

export interface AdminAlias {
  email: string;
  createdAt: string;
}

/**
 * Merges into the shared `PortalData` interface, so the member is typed wherever `PortalData` is
 * used without the types module having to list it.
 */
declare module '../types' {
  interface PortalData {
    admin: {
      /** People who never sign in in the flows, in the states the seeded accounts lack. */
      people: AdminRecord[];
      /** Members of seeded accounts that only the administration screens read or change. */
      overlay: Record<number, Partial<AdminRecord>>;
      /** Secondary e-mails by account id. */
      aliases: Record<number, AdminAlias[]>;
      /** The settings documents by their read path, each with the version a save raises. */
      settings: Record<string, SettingsDocument>;
    };
  }
}

/**
 * The value is left untyped because every settings path stores a different shape; a misspelt key
 * in a document is therefore not caught by the compiler.
 */
export interface SettingsDocument {
  version: number;
  value: Record<string, unknown>;
}

/**
 * Every seeded document starts at version 1, so a test can tell a save by the number having risen.
 */
const doc = (value: Record<string, unknown>): SettingsDocument => ({ version: 1, value });

/**
 * The four required fields have no sensible default; everything else does. The caller's fields are
 * spread last so that they win: 401 passes `status: 'pending'` and replaces 'active'. A key passed
 * explicitly as undefined would replace its default as well.
 */
export function adminRecord(
  fields: Pick<AdminRecord, 'id' | 'fullName' | 'email' | 'role'> & Partial<AdminRecord>,
): AdminRecord {
  return {
    status: 'active',
    isLocked: false,
    clinicName: null,
    country: 'Vietnam',
    phone: '',
    address: '',
    taxCode: '',
    businessRegNo: '',
    billingPeriod: 'case',
    discountDefaultType: null,
    discountDefaultValue: null,
    fixedDiscountOnly: false,
    teamName: '',
    isTeamLead: false,
    parentId: null,
    createdAt: daysAgo(300, 8),
    ...fields,
  };
}

/**
 * Builds new objects on each call, with dates counted from the moment of the call. Id 405 must
 * stay in step with the schedules seed, where an assignment names the same person and team. The
 * overlay and the aliases are keyed by account id, so 101 appears there without being among
 * `people`.
 */
export function seed(): { admin: PortalData['admin'] } {
  return {
    admin: {
      people: [
        adminRecord({
          id: 401,
          fullName: 'Dr. Binh Ho',
          email: 'binh.ho@example.test',
          role: 'Client Admin',
          status: 'pending',
          clinicName: 'Lotus Smile Clinic',
          createdAt: daysAgo(3, 9),
        }),
        adminRecord({
          id: 402,
          fullName: 'Dr. Chau Vu',
          email: 'chau.vu@example.test',
          role: 'Client Admin',
          clinicName: 'Bayside Dental',
          billingPeriod: 'monthly',
          // A clinic that joined today, so this week, month and year always count a new client.
          createdAt: daysAgo(0),
        }),
        adminRecord({
          id: 403,
          fullName: 'Duc Lam',
          email: 'duc.lam@example.test',
          role: 'Client Staff',
          status: 'suspended',
          isLocked: true,
          clinicName: 'Bayside Dental',
          parentId: 402,
          createdAt: daysAgo(0),
        }),
        adminRecord({
          id: 404,
          fullName: 'Yen Cao',
          email: 'yen.cao@example.test',
          role: 'QC Technician',
          status: 'pending',
          createdAt: daysAgo(10, 9),
        }),
        adminRecord({
          id: 405,
          fullName: 'Son Trinh',
          email: 'son.trinh@example.test',
          role: 'Design Technician',
          status: 'suspended',
          teamName: 'Bridges',
          createdAt: daysAgo(70, 9),
        }),
      ],
      overlay: {
        101: {
          phone: '+1 212 555 0101',
          address: '12 Riverside Drive, New York, NY',
          taxCode: 'US-TAX-0101',
          businessRegNo: 'BRN-77-0101',
          billingPeriod: 'weekly',
          createdAt: daysAgo(350, 9),
        },
      },
      aliases: { 101: [{ email: 'orders@riverside.example.test', createdAt: daysAgo(330, 8) }] },
      settings: {
        '/api/system-info': doc({
          systemName: 'Orvanta Design Lab',
          systemLogoUrl: '',
          siteIconUrl: '',
          contactEmail: 'hello@lab.example.test',
          contactPhone: '+84 28 5555 0100',
          contactAddress: '88 Nguyen Hue, District 1, Ho Chi Minh City',
        }),
        '/api/admin/cleanup-settings': doc({
          cleanupEnabled: true,
          cleanupMonths: 6,
          lastCleanupAt: daysAgo(30, 2),
          lastCleanupCount: 42,
          stats: { totalFiles: 1800, oldInputFiles: 120, oldOutputFiles: 75 },
        }),
        '/api/admin/backup-status': doc({
          minioConfigured: true,
          lastDbBackupAt: daysAgo(1, 1),
          lastDbBackupStatus: 'success',
          lastDbBackupMessage: 'Backup uploaded',
        }),
        '/api/email-connections': doc({
          connections: [
            {
              id: 'general',
              imapHost: 'imap.lab.example.test',
              imapPort: 993,
              imapUser: 'orders@lab.example.test',
              hasPassword: true,
              isEnabled: true,
            },
          ],
          systemMails: ['orders@lab.example.test'],
        }),
        '/api/admin/email-auto-download-setting': doc({ enabled: false }),
        '/api/booking-availability': doc({
          availability: [
            { id: 'w-1', dayOfWeek: 1, startTime: '09:00:00', endTime: '17:00:00', capacity: 3, isActive: true },
          ],
        }),
        '/api/ai-provider-config': doc({
          configs: [{ provider: 'gemini', model: 'gemini-2.5-flash', isActive: true, hasKey: true, isVerified: true }],
        }),
      },
    },
  };
}
