import type { Role } from '../../../src/core/roles';

/**
 * One account per role, plus a team-lead designer (both designers work in the team "Crowns"), a second clinic's staff member, the owners of the cases' three
 * other clinics and two more agents (one with terms to accept, one whose agreement ended). Passwords are fixture-only.
 */

export type { Role };

/** A stored account: the session user the server sends, plus what only the server keeps. */
export interface SeededUser {
  id: number;
  email: string;
  password: string;
  role: Role;
  fullName: string;
  clinicName: string | null;
  isTeamLead: boolean;
  /** The lab team a designer works in; "" outside the design teams. */
  teamName: string;
  preferredLang: string | null;
  languagePrompted: boolean;
  parentId: number | null;
  discountDefaultType: 'percent' | 'fixed' | null;
  discountDefaultValue: number | null;
  country: string | null;
  timezone: string | null;
  status: 'active' | 'pending' | 'suspended';
}

declare module '../types' {
  interface PortalData {
    users: SeededUser[];
  }
}

export const FIXTURE_PASSWORD = 'fixture-pass-1';

function user(fields: Pick<SeededUser, 'id' | 'email' | 'role' | 'fullName'> & Partial<SeededUser>): SeededUser {
  return {
    password: FIXTURE_PASSWORD,
    clinicName: null,
    isTeamLead: false,
    teamName: '',
    preferredLang: 'en',
    languagePrompted: true,
    parentId: null,
    discountDefaultType: null,
    discountDefaultValue: null,
    country: 'VN',
    timezone: 'Asia/Ho_Chi_Minh',
    status: 'active',
    ...fields,
  };
}

export function seed(): { users: SeededUser[] } {
  return {
    users: [
      user({
        id: 101,
        email: 'clinic.admin@example.test',
        role: 'Client Admin',
        fullName: 'Dr. Mai Tran',
        clinicName: 'Riverside Dental',
        discountDefaultType: 'percent',
        discountDefaultValue: 5,
        country: 'US',
        timezone: 'America/New_York',
      }),
      user({
        id: 102,
        email: 'clinic.staff@example.test',
        role: 'Client Staff',
        fullName: 'Ana Lopez',
        clinicName: 'Riverside Dental',
        parentId: 101,
        country: 'US',
        timezone: 'America/New_York',
      }),
      user({
        id: 111,
        email: 'lotus.admin@example.test',
        role: 'Client Admin',
        fullName: 'Thu Ha',
        clinicName: 'Lotus Smile Clinic',
      }),
      user({
        id: 112,
        email: 'harbour.admin@example.test',
        role: 'Client Admin',
        fullName: 'Grace Wilson',
        clinicName: 'Harbour Dental',
        country: 'AU',
        timezone: 'Australia/Sydney',
      }),
      user({
        id: 113,
        email: 'alpen.admin@example.test',
        role: 'Client Admin',
        fullName: 'Jonas Keller',
        clinicName: 'Alpen Zahnklinik',
        country: 'DE',
        timezone: 'Europe/Berlin',
      }),
      user({ id: 201, email: 'accountant@example.test', role: 'Accountant', fullName: 'Linh Pham' }),
      user({ id: 202, email: 'manager@example.test', role: 'Super Manager', fullName: 'Quang Le' }),
      user({ id: 203, email: 'admin@example.test', role: 'Super Admin', fullName: 'Hoa Nguyen' }),
      user({ id: 204, email: 'support@example.test', role: 'Technical Support', fullName: 'Minh Do' }),
      user({
        id: 205,
        email: 'designer@example.test',
        role: 'Design Technician',
        fullName: 'Tuan Vo',
        teamName: 'Crowns',
      }),
      user({
        id: 206,
        email: 'lead.designer@example.test',
        role: 'Design Technician',
        fullName: 'Khanh Bui',
        isTeamLead: true,
        teamName: 'Crowns',
      }),
      user({ id: 207, email: 'qc@example.test', role: 'QC Technician', fullName: 'Thao Dang' }),
      user({
        id: 301,
        email: 'agent@example.test',
        role: 'Referral Agent',
        fullName: 'Peter Novak',
        country: 'CZ',
        timezone: 'Europe/Prague',
      }),
      user({ id: 302, email: 'agent.terms@example.test', role: 'Referral Agent', fullName: 'Lena Hoang' }),
      user({
        id: 303,
        email: 'agent.ended@example.test',
        role: 'Referral Agent',
        fullName: 'Tomas Berg',
        country: 'SE',
      }),
    ],
  };
}

/** The account as "/api/auth/me" and sign-in send it: everything but what only the server keeps. */
export type SessionUserWire = Omit<SeededUser, 'password' | 'status' | 'teamName'>;

export function sessionUserOf(account: SeededUser): SessionUserWire {
  const { password: _password, status: _status, teamName: _teamName, ...rest } = account;
  return rest;
}
